#!/usr/bin/env node
// Cuts the icon sets of the web build down to the glyphs the app draws. The TypeScript checker
// finds every icon element in src/ and the names its `name` can take; each set's glyph map keeps
// those names and its font those glyphs (as WOFF2), written to the folder given as the first
// argument, which metro.config.js reads from PELMORA_WEB_ICONS. A name the checker cannot pin
// down to literals fails the build, since its glyph would be missing in the browser. Phones
// keep the full sets.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { usedGlyphs } = require('./webIconGlyphs.cjs');

const vendor = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
);

/** The glyph map and font file each set's module imports (read from the module itself). */
function setFiles(set) {
  const module = readFileSync(require.resolve(`@expo/vector-icons/build/${set}.js`), 'utf8');
  const font = module.match(/from '\.\/vendor\/react-native-vector-icons\/Fonts\/(\w+)\.ttf'/)?.[1];
  const map = module.match(
    /from '\.\/vendor\/react-native-vector-icons\/glyphmaps\/(\w+)\.json'/,
  )?.[1];
  if (!font || !map) throw new Error(`@expo/vector-icons/${set} has no single font and glyph map`);
  return {
    font: join(vendor, '../Fonts', `${font}.ttf`),
    map: join(vendor, `${map}.json`),
    fontName: font,
    mapName: map,
  };
}

export async function buildWebIcons(outDir) {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, ts.sys);
  const files = config.fileNames.filter(
    (file) => file.includes('/src/') && !/\.test\.tsx?$/.test(file) && !file.includes('/testing/'),
  );
  const { used, problems } = usedGlyphs(files, config.options, root);
  if (problems.length > 0) {
    throw new Error(`The web icon sets cannot be cut down:\n  ${problems.join('\n  ')}`);
  }
  mkdirSync(outDir, { recursive: true });
  const summary = [];
  for (const [set, names] of used) {
    const { font, map, fontName, mapName } = setFiles(set);
    const glyphs = JSON.parse(readFileSync(map, 'utf8'));
    const kept = Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
    const unknown = [...names].filter((name) => glyphs[name] === undefined);
    if (unknown.length) throw new Error(`${set} has no glyph named ${unknown.join(', ')}`);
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
