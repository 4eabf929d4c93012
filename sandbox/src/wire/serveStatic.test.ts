import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';

let root: string;
let sandbox: TestSandbox;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'pelmora-static-'));
  const web = join(root, 'web');
  mkdirSync(join(web, '_expo/static/js'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, '_expo/static/js/app.js'), 'console.log(1)');
  writeFileSync(join(web, 'favicon.ico'), 'ico');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked.txt'));
  sandbox = await openTestSandbox({ webDir: web });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawGet(path: string): Promise<{ status: number; type?: string; body: string }> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
  ['/index.html', 200, 'text/html', '<!doctype html><title>app</title>'],
  ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/favicon.ico', 200, 'image/x-icon', 'ico'],
  ['/Calendar_page', 200, 'text/html', '<!doctype html><title>app</title>'],
  ['/drawer/Home?x=1', 200, 'text/html', '<!doctype html><title>app</title>'],
])('serves %s', async (path, status, type, body) => {
  const reply = await rawGet(path);
  expect(reply).toEqual({ status, type: expect.stringContaining(type), body });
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
