/**
 * How long a browser may keep a file of the web build. A file whose name carries a hash of its
 * content never changes under that name, so it is kept for a year without asking again; every
 * other file (index.html above all, which names the current scripts) is asked after each time,
 * cheaply, with its ETag.
 */
import { basename } from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The web export's hashed names: `index-<md5>.js` for scripts, `name.<md5>.png` and
 * `name.<md5>@2x.png` for assets; 16 or more hex digits set off by a dot, dash or underscore.
 */
const contentHash = /[.\-_][0-9a-f]{16,}(?=[.@])/;

export const hasContentHash = (file: string) => contentHash.test(basename(file));

export const cacheControlFor = (file: string) => (hasContentHash(file) ? IMMUTABLE : REVALIDATE);
