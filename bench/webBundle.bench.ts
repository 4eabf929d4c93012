/**
 * The web build's weight: the JavaScript a browser downloads before the splash screen shows,
 * against a budget. Prints the ratio; above 1 means over budget.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BUDGET_BYTES = 3 * 1024 * 1024;
const root = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const out = mkdtempSync(join(tmpdir(), 'pelmora-bench-web-'));
try {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs'), '--out', out], {
    cwd: root,
    stdio: 'ignore',
  });
  if (build.status !== 0) throw new Error('the web build failed; run npm run build:web to see why');
  const scripts = filesUnder(out).filter((file) => file.endsWith('.js'));
  const bytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `web JavaScript ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${scripts.length} file(s); ` +
      `budget ${(BUDGET_BYTES / 1024 / 1024).toFixed(0)} MiB; ratio ${(bytes / BUDGET_BYTES).toFixed(2)}`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
