// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); browsers are never downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  "Chromium is needed for the browser tests. Install Debian's package: sudo apt-get install chromium " +
  '(or set CHROMIUM_PATH to a Chromium or Chrome executable).';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}
