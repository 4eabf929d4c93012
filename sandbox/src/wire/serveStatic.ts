/**
 * Serves the app's web build from one directory: a fixed content-type table, no path outside
 * the directory (symlinks included), and index.html for app routes that are not files.
 */
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { type FastifyReply } from 'fastify';

import { refuse } from './envelopes';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const isInside = (dir: string, file: string) => file === dir || file.startsWith(dir + sep);

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file to send for a URL path, 'outside' for traversal, or null when there is none. */
export function resolveStaticFile(webDir: string, urlPath: string): string | 'outside' | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return 'outside';
  }
  if (pathname.includes('\0') || pathname.includes('\\')) return 'outside';
  const root = realpathSync(webDir);
  const candidate = resolve(root, '.' + pathname);
  if (!isInside(root, candidate)) return 'outside';

  const direct = isFile(candidate) ? candidate : join(candidate, 'index.html');
  if (isFile(direct)) {
    // A symlink inside the build must not lead out of it.
    return isInside(root, realpathSync(direct)) ? direct : 'outside';
  }
  // App routes (no file extension) are the single-page app's own: send its index.html.
  if (!extname(pathname)) {
    const index = join(root, 'index.html');
    return existsSync(index) ? index : null;
  }
  return null;
}

export function serveStatic(webDir: string, urlPath: string, reply: FastifyReply) {
  const file = resolveStaticFile(webDir, urlPath);
  if (file === 'outside') return reply.code(403).send(refuse(403, 'Forbidden'));
  if (file === null) return reply.code(404).send(refuse(404, 'Not found'));
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.header('Content-Type', type);
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Cache-Control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
  return reply.send(createReadStream(file));
}
