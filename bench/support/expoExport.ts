/** Offline `expo export` of the app or the baseline, and the sizes of what it wrote. */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = join(__dirname, '../..');
const expoCli = join(repoRoot, 'node_modules/expo/bin/cli');

export function expoExport(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): void {
  // The app's web build goes through its own script (fonts and icon cuts come first).
  const args =
    projectRoot === repoRoot && platform === 'web'
      ? [join(repoRoot, 'scripts/build-web.mjs'), '--out', outDir]
      : [expoCli, 'export', '-p', platform, '--output-dir', outDir, '--clear'];
  const run = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (run.status !== 0) {
    throw new Error(
      `expo export -p ${platform} of ${projectRoot} failed:\n${run.stderr.slice(-4000)}`,
    );
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The web build's JavaScript files, each gzipped at the highest level, added up. */
export function webJsGzipBytes(outDir: string): number {
  return filesUnder(join(outDir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** The Hermes bytecode bundle(s) of an Android export. */
export function androidBundleBytes(outDir: string): number {
  return filesUnder(join(outDir, '_expo/static/js/android'))
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
