// The web build's later scripts (every one but the entry's) open with V8's compile hint, so that
// Chromium compiles all their functions as each script arrives, off the main thread, instead of
// each function on the main thread when it first runs. Their code runs when the driver leaves
// the splash (the navigation, the drawer, Home), in the frames where the first press and Home's
// first render wait for it. The entry's script is left as it is: hinted, its compile would hold
// back the first paint. A source map beside a script is moved down the one line added.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Hints the later scripts in a web build's script folder; the names of those it hinted. */
function hintLaterScripts(scriptDir) {
  const hinted = [];
  for (const name of readdirSync(scriptDir)) {
    if (!name.endsWith('.js') || name.startsWith('index-')) continue;
    const file = join(scriptDir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted.push(name);
  }
  return hinted;
}

module.exports = { HINT, hintLaterScripts };
