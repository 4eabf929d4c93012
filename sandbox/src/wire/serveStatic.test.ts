import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { IMMUTABLE, REVALIDATE } from './cachePolicy';
import { precompressDir } from './precompress';

const hash = '0123456789abcdef0123456789abcdef';
const index =
  '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>app</title>' +
  '<style>html, body { height: 100%; } body { overflow: hidden; } #root { display: flex; ' +
  'height: 100%; flex: 1; }</style></head><body><noscript>You need to enable JavaScript to ' +
  'run this app.</noscript><div id="root"></div></body></html>';
// Large and repetitive enough that compression pays, as a real script and font do.
const script = 'console.log("the app script");\n'.repeat(200);
const font = Buffer.from('glyf\u0000'.repeat(2000), 'latin1');
const scriptPath = `/_expo/static/js/web/index-${hash}.js`;
const fontPath = `/assets/node_modules/@expo-google-fonts/poppins/Poppins_400Regular.${hash}.ttf`;
const woff2Path = `/assets/fonts/Poppins_400Regular.${hash}.woff2`;

let root: string;
let sandbox: TestSandbox;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'pelmora-static-'));
  const web = join(root, 'web');
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(join(web, path, '..'), { recursive: true });
    writeFileSync(join(web, path), content);
  };
  write('index.html', index);
  write('_expo/static/js/app.js', 'console.log(1)');
  write(scriptPath, script);
  write(fontPath, font);
  write(woff2Path, font);
  write('favicon.ico', 'ico');
  write('linked-copy.js', script);
  writeFileSync(join(root, 'secret.txt'), 'secret');
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked.txt'));
  await precompressDir(web);
  // A precompressed copy must not lead out of the build either.
  rmSync(join(web, 'linked-copy.js.br'));
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked-copy.js.br'));
  sandbox = await openTestSandbox({ webDir: web });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

type RawReply = { status: number; type?: string; headers: Record<string, unknown>; body: string };

/** A GET with the path sent exactly as written (fetch would normalise ".." and decompress). */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: 'GET', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const decoded =
            encoding === 'br'
              ? brotliDecompressSync(bytes)
              : encoding === 'gzip'
                ? gunzipSync(bytes)
                : bytes;
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            headers: res.headers,
            body: decoded.toString('latin1'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['/', 200, 'text/html', index],
  ['/index.html', 200, 'text/html', index],
  ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/favicon.ico', 200, 'image/x-icon', 'ico'],
  ['/Calendar_page', 200, 'text/html', index],
  ['/drawer/Home?x=1', 200, 'text/html', index],
])('serves %s', async (path, status, type, body) => {
  const reply = await rawGet(path);
  expect(reply).toMatchObject({ status, type: expect.stringContaining(type), body });
});

it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/_expo/../../secret.txt',
  '/%2e%2e%5csecret.txt',
  '/linked.txt',
  '/%00index.html',
])('refuses %s', async (path) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(403);
  expect(reply.body).not.toContain('secret');
});

it.each(['/_expo/static/js/app.js/', '/favicon.ico/', '/index.html/', `${scriptPath}/`])(
  'answers %s, a file named as a directory, with 404',
  async (path) => {
    const reply = await rawGet(path, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body)).toMatchObject({ Code: 404 });
  },
);

it('serves the app for an app route with a slash after it', async () => {
  expect(await rawGet('/Calendar_page/')).toMatchObject({ status: 200, body: index });
});

it('never sends a precompressed copy that leads out of the build', async () => {
  const reply = await rawGet('/linked-copy.js', { 'Accept-Encoding': 'br, gzip' });
  expect(reply).toMatchObject({ status: 200, body: script });
  expect(reply.headers['content-encoding']).toBe('gzip');
});

it('answers an undecodable path with a 400 envelope', async () => {
  const reply = await rawGet('/%E0%A4%A');
  expect(reply.status).toBe(400);
  expect(JSON.parse(reply.body)).toMatchObject({ Code: 400 });
});

it('answers a missing asset with 404, not the app', async () => {
  const reply = await rawGet('/_expo/static/js/missing.js');
  expect(reply.status).toBe(404);
  expect(JSON.parse(reply.body)).toMatchObject({ Code: 404 });
});

describe('compression and caching', () => {
  const chrome = 'gzip, deflate, br, zstd';
  it.each([
    ['the index', '/', chrome, 'br', REVALIDATE, index],
    ['an app route', '/Calendar_page', 'gzip', 'gzip', REVALIDATE, index],
    ['a script', scriptPath, chrome, 'br', IMMUTABLE, script],
    ['a script, gzip only', scriptPath, 'gzip;q=1, br;q=0', 'gzip', IMMUTABLE, script],
    ['a script, no coding accepted', scriptPath, 'identity', undefined, IMMUTABLE, script],
    ['a font', fontPath, chrome, 'br', IMMUTABLE, font.toString('latin1')],
    ['a WOFF2 font (compressed already)', woff2Path, chrome, undefined, IMMUTABLE, null],
  ])('%s', async (_name, path, accept, encoding, cacheControl, body) => {
    const reply = await rawGet(path, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.etag).toMatch(/^"[\w-]+"$/);
    if (body !== null) expect(reply.body).toBe(body);
    if (encoding) expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  it('answers the index with 304 while its ETag holds, per encoding', async () => {
    const first = await rawGet('/', { 'Accept-Encoding': 'br' });
    const tag = String(first.headers.etag);
    const again = await rawGet('/', { 'Accept-Encoding': 'br', 'If-None-Match': `"x", ${tag}` });
    expect(again).toMatchObject({ status: 304, body: '' });
    expect(again.headers).toMatchObject({ etag: tag, 'cache-control': REVALIDATE });

    const weak = await rawGet('/', { 'Accept-Encoding': 'br', 'If-None-Match': `W/${tag}` });
    expect(weak.status).toBe(304);
    // The gzip copy is another representation: the Brotli copy's tag does not cover it.
    const otherCoding = await rawGet('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect(otherCoding).toMatchObject({ status: 200, body: index });
  });
});
