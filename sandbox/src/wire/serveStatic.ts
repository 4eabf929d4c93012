/**
 * Serves the app's web build from one directory: no path outside the directory (symlinks
 * included), index.html for app routes that are not files, precompressed copies, and caching by
 * content hash and ETag.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { type FastifyReply } from 'fastify';

import { cacheControlFor } from './cachePolicy';
import { chooseEncoding, type ContentEncoding, encodingSuffix } from './contentEncoding';
import { refuse } from './envelopes';
import { webFileType } from './webFileTypes';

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

  // A name with a slash after it is a directory's: "/assets/app.css/" is not the file.
  const asDirectory = pathname.endsWith('/');
  const direct = isFile(candidate) && !asDirectory ? candidate : join(candidate, 'index.html');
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

/** The precompressed copies stored beside a file, each held to the build as the file is. */
const storedEncodings = (root: string, file: string) =>
  (Object.keys(encodingSuffix) as ContentEncoding[]).filter((coding) => {
    const copy = file + encodingSuffix[coding];
    return isFile(copy) && isInside(root, realpathSync(copy));
  });

const contentHashes = new Map<string, { size: number; mtimeMs: number; hash: string }>();

/**
 * A strong ETag from the file's content (read again only when the file changes); each encoding
 * is a representation of its own, so it carries its own tag.
 */
function entityTag(file: string, coding: ContentEncoding | null): string {
  const { size, mtimeMs } = statSync(file);
  let known = contentHashes.get(file);
  if (!known || known.size !== size || known.mtimeMs !== mtimeMs) {
    const hash = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27);
    known = { size, mtimeMs, hash };
    contentHashes.set(file, known);
  }
  return `"${known.hash}${coding ? `-${coding}` : ''}"`;
}

/** If-None-Match holds the tag (weak comparison, as RFC 9110 13.1.2 asks for GET). */
function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

/**
 * Sends a file of the build as a production host would: the Brotli or gzip copy the browser
 * accepts, a year's immutable caching for hashed names and revalidation by ETag for the rest.
 */
export function serveStatic(webDir: string, urlPath: string, reply: FastifyReply) {
  const file = resolveStaticFile(webDir, urlPath);
  if (file === 'outside') return reply.code(403).send(refuse(403, 'Forbidden'));
  if (file === null) return reply.code(404).send(refuse(404, 'Not found'));
  const { headers } = reply.request;
  const stored = storedEncodings(realpathSync(webDir), file);
  const coding = chooseEncoding(headers['accept-encoding'], stored);
  const tag = entityTag(file, coding);
  reply.header('Content-Type', webFileType(file).contentType);
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Cache-Control', cacheControlFor(file));
  reply.header('ETag', tag);
  if (stored.length) reply.header('Vary', 'Accept-Encoding');
  if (matchesTag(headers['if-none-match'], tag)) return reply.code(304).send();
  const sent = coding ? file + encodingSuffix[coding] : file;
  if (coding) reply.header('Content-Encoding', coding);
  reply.header('Content-Length', statSync(sent).size);
  return reply.send(createReadStream(sent));
}
