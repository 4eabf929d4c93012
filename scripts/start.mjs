#!/usr/bin/env node
// `npm start`: builds the web app and serves it, with a seeded sandbox service, on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runSandbox } from './runSandbox.mjs';
import { buildTalksTo, otherServiceUrls, sandboxBaseUrl } from './webBuildTarget.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const major = Number(process.versions.node.split('.')[0]);
if (major !== 20) {
  console.error(
    `Pelmora needs Node.js 20 (this is ${process.version}). Install Node 20 and run npm install again.`,
  );
  process.exit(1);
}
if (!existsSync(join(root, 'node_modules/expo'))) {
  console.error('Dependencies are missing: run npm install first.');
  process.exit(1);
}

const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const port = process.env.SANDBOX_PORT ?? '8787';
// The app in the browser talks to the sandbox that serves it, whatever port that is; a base URL
// set in the environment (another service) wins. .env's own address is not used here: it
// names the default port only.
const baseUrl = process.env.EXPO_PUBLIC_SERVICE_BASE_URL || sandboxBaseUrl(host, port);
const webDir = join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web app for ${baseUrl}…`);
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_BASE_URL: baseUrl },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const others = otherServiceUrls(webDir, baseUrl);
  if (others.length) {
    console.error(`The web build for ${baseUrl} calls other services too:\n${others.join('\n')}`);
    process.exit(1);
  }
} else if (!existsSync(join(webDir, 'index.html'))) {
  console.error('There is no web build in dist/ yet: run npm start without --no-build.');
  process.exit(1);
} else if (!buildTalksTo(webDir, baseUrl)) {
  console.warn(
    `Warning: the web build in dist/ was made for another service address than ${baseUrl}; ` +
      'run npm start without --no-build to build it for this one.',
  );
}

runSandbox({ SANDBOX_HOST: host, SANDBOX_PORT: port, SANDBOX_WEB_DIR: webDir });
