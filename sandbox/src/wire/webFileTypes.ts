/**
 * What the sandbox knows of a web build's file by its extension: the Content-Type it is sent
 * with, and whether it is worth compressing (pictures and WOFF fonts are compressed already).
 */
import { extname } from 'node:path';

type FileType = { contentType: string; compressible: boolean };

const text = (contentType: string): FileType => ({ contentType, compressible: true });
const packed = (contentType: string): FileType => ({ contentType, compressible: false });

const fileTypes: Record<string, FileType> = {
  '.html': text('text/html; charset=utf-8'),
  '.js': text('text/javascript; charset=utf-8'),
  '.mjs': text('text/javascript; charset=utf-8'),
  '.css': text('text/css; charset=utf-8'),
  '.json': text('application/json; charset=utf-8'),
  '.map': text('application/json; charset=utf-8'),
  '.txt': text('text/plain; charset=utf-8'),
  '.webmanifest': text('application/manifest+json'),
  '.svg': text('image/svg+xml'),
  '.ico': text('image/x-icon'),
  '.ttf': text('font/ttf'),
  '.otf': text('font/otf'),
  '.wasm': text('application/wasm'),
  '.png': packed('image/png'),
  '.jpg': packed('image/jpeg'),
  '.jpeg': packed('image/jpeg'),
  '.gif': packed('image/gif'),
  '.webp': packed('image/webp'),
  '.avif': packed('image/avif'),
  '.woff': packed('font/woff'),
  '.woff2': packed('font/woff2'),
};

const unknown = packed('application/octet-stream');

export const webFileType = (file: string): FileType =>
  fileTypes[extname(file).toLowerCase()] ?? unknown;
