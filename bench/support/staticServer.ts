/**
 * Serves one web build on a loopback port of the system's choosing, gzipping text and TTF files
 * for clients that accept it, as a production host would. The app and the baseline are served
 * by the same code, so that the serving never makes the difference between them.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, [type: string, compress: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.woff': ['font/woff', false],
  '.woff2': ['font/woff2', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.ico': ['image/x-icon', false],
};

export type StaticServer = {
  origin: string;
  /** The directory to serve; set once the build is there (requests before it get 404). */
  serve: (dir: string) => void;
  close: () => Promise<void>;
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export async function startStaticServer(): Promise<StaticServer> {
  let root: string | null = null;
  const gzipped = new Map<string, Buffer>();

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = root && resolve(root, '.' + path);
    const target = file && isFile(file) ? file : file && join(file, 'index.html');
    if (!root || !target || !target.startsWith(root + sep) || !isFile(target)) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const [type, compressible] = types[extname(target)] ?? ['application/octet-stream', false];
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    let body: Buffer = readFileSync(target);
    if (compressible && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(target);
      if (!packed) gzipped.set(target, (packed = gzipSync(body, { level: 9 })));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (dir) => {
      root = resolve(dir);
      gzipped.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
