/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of a web
 * build, at the strongest settings, once at build time; the sandbox then sends the copy that a
 * browser accepts without compressing per request. A copy is kept only where it saves at least
 * a tenth. Run as `tsx sandbox/src/wire/precompress.ts <dir>` (the web build script does), or
 * with some files of `<dir>` after it to do only those.
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { type ContentEncoding, encodingSuffix } from './contentEncoding';
import { webFileType } from './webFileTypes';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compressors: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
};

const isCopy = (file: string) =>
  Object.values(encodingSuffix).some((suffix) => file.endsWith(suffix));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export type PrecompressSummary = { files: number; bytes: number; brotliBytes: number };

export async function precompressDir(dir: string): Promise<PrecompressSummary> {
  return precompressFiles(filesUnder(dir));
}

/** The same for some files only (a build's copy where only these files changed). */
export async function precompressFiles(paths: readonly string[]): Promise<PrecompressSummary> {
  const files = paths.filter((file) => !isCopy(file) && webFileType(file).compressible);
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0 };
  // All at once: zlib's asynchronous calls spread over libuv's worker threads.
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      for (const coding of Object.keys(compressors) as ContentEncoding[]) {
        const copy = file + encodingSuffix[coding];
        const packed = await compressors[coding](data);
        if (packed.length <= data.length * 0.9) writeFileSync(copy, packed);
        else rmSync(copy, { force: true });
        if (coding === 'br') {
          summary.files += 1;
          summary.bytes += data.length;
          summary.brotliBytes += Math.min(packed.length, data.length);
        }
      }
    }),
  );
  return summary;
}

if (require.main === module) {
  const [dir, ...only] = process.argv.slice(2);
  if (!dir || !statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    console.error('Usage: precompress.ts <web build directory> [only these files of it ...]');
    process.exit(2);
  }
  const outside = only.find((file) => relative(dir, file).startsWith('..'));
  if (outside) {
    console.error(`${outside} is not inside ${dir}`);
    process.exit(2);
  }
  (only.length ? precompressFiles(only) : precompressDir(dir)).then(
    ({ files, bytes, brotliBytes }) =>
      console.log(
        `Precompressed ${files} files: ${(bytes / 1024).toFixed(0)} KiB, ` +
          `${(brotliBytes / 1024).toFixed(0)} KiB as Brotli.`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
