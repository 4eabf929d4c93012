#!/usr/bin/env node
// Exports the web build to dist/ (or --out <dir>) without network access, then stores a Brotli
// and a gzip copy beside each compressible file for the host to send. Settings come from the
// environment first, then from .env (EXPO_PUBLIC_SERVICE_BASE_URL, ..._CLIENT_KEY).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { existsSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outDir = outIndex >= 0 ? args[outIndex + 1] : 'dist';

// First the web build's own fonts: the Poppins faces (rewritten only when stale) and the icon sets
// cut down to the glyphs the app draws, which metro.config.js takes from PELMORA_WEB_ICONS.
const iconsDir = join(root, 'dist-web-icons');
rmSync(iconsDir, { recursive: true, force: true });
for (const step of [['build-fonts.mjs'], ['build-web-icons.mjs', iconsDir]]) {
  const made = spawnSync(process.execPath, [join(root, 'scripts', step[0]), ...step.slice(1)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/expo/bin/cli'),
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    // For profiling a production build: its scripts' source maps beside them.
    ...(process.env.PELMORA_WEB_SOURCE_MAPS === '1' ? ['--source-maps'] : []),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      PELMORA_WEB_ICONS: iconsDir,
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
if (!existsSync(resolve(root, outDir, 'index.html'))) {
  console.error(`The web export finished but ${outDir}/index.html is missing.`);
  process.exit(1);
}

// Before the compressed copies are made, which must hold the hint too.
createRequire(import.meta.url)('./compileHints.cjs').hintLaterScripts(
  resolve(root, outDir, '_expo/static/js/web'),
);

// Last, so that it covers every file the export wrote.
const precompress = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/tsx/dist/cli.mjs'),
    join(root, 'sandbox/src/wire/precompress.ts'),
    outDir,
  ],
  { cwd: root, stdio: 'inherit' },
);
if (precompress.status !== 0) process.exit(precompress.status ?? 1);
