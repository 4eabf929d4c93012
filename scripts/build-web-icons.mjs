#!/usr/bin/env node
// Cuts the icon sets of the web build down to the glyphs the app draws. The TypeScript checker
// finds every icon element in src/ and the names its `name` can take; each set's glyph map keeps
// those names and its font those glyphs (as WOFF2), written to the folder given as the first
// argument, which metro.config.js reads from PELMORA_WEB_ICONS. A name the checker cannot pin
// down to literals fails the build, since its glyph would be missing in the browser. Phone
// production bundles carry the same cut maps (metro.config.js) beside the whole fonts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { appGlyphs, cutGlyphMap, setFiles } = require('./iconGlyphCut.cjs');

export async function buildWebIcons(outDir) {
  const { used, problems } = appGlyphs(root);
  if (problems.length > 0) {
    throw new Error(`The web icon sets cannot be cut down:\n  ${problems.join('\n  ')}`);
  }
  mkdirSync(outDir, { recursive: true });
  const summary = [];
  for (const [set, names] of used) {
    const { font, fontName, mapName } = setFiles(set);
    const kept = cutGlyphMap(set, names);
    const text = String.fromCodePoint(...new Set(Object.values(kept)));
    writeFileSync(join(outDir, `${mapName}.json`), JSON.stringify(kept));
    writeFileSync(
      join(outDir, `${fontName}.woff2`),
      await subsetFont(readFileSync(font), text, { targetFormat: 'woff2', noHinting: true }),
    );
    summary.push(`${set} ${names.size}`);
  }
  return summary;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/build-web-icons.mjs <folder>');
    process.exit(2);
  }
  try {
    console.log(`Web icon glyphs: ${(await buildWebIcons(outDir)).join(', ')}.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
