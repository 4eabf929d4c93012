#!/usr/bin/env node
// Writes the web build's Poppins faces to assets/fonts/web, cut from the TTF files of
// @expo-google-fonts/poppins to the Latin letters (Basic Latin, Latin-1 Supplement, Latin
// Extended-A, so that passengers' names keep their accents, and the typographic punctuation
// they may hold) and packed as WOFF2. Phones keep the full TTF files.
//
// Every face is a file fetched after the first paint. For that paint, the faces of the first
// screen also come cut to the letters of the splash's texts (SPLASH_TEXTS in
// src/shell/SplashLook.tsx; a unit test holds the two together), as Base64 in
// webFaces.json, which the script carries, so that no request stands between the script and
// the first paint. `--check` only reports stale or missing files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'assets/fonts/web');

// The name ThemeFonts draws with, and the face's folder in @expo-google-fonts/poppins.
const faces = [
  ['Poppins-Thin', '100Thin'],
  ['Poppins-Light', '300Light'],
  ['Poppins-Regular', '400Regular'],
  ['Poppins-Medium', '500Medium'],
  ['Poppins-SemiBold', '600SemiBold'],
  ['Poppins-Bold', '700Bold'],
  ['Poppins-ExtraBold', '800ExtraBold'],
  ['Poppins-Black', '900Black'],
];

// The faces the splash draws with (src/components/fonts/firstScreenFaces.ts names the same).
const firstScreen = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'];

// Printable Basic Latin, Latin-1 Supplement and Latin Extended-A, and dashes, quotes, bullet,
// ellipsis and the euro sign from the punctuation blocks.
const keptRanges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022],
  [0x2026],
  [0x20ac],
];
const kept = keptRanges.flatMap(([from, to = from]) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i),
);

function splashLetters() {
  const source = readFileSync(join(root, 'src/shell/SplashLook.tsx'), 'utf8');
  const table = source.match(/SPLASH_TEXTS = \{([^}]*)\}/)?.[1];
  if (!table) throw new Error('src/shell/SplashLook.tsx has no SPLASH_TEXTS table');
  const texts = [...table.matchAll(/'([^']*)'/g)].map(([, text]) => text).join('');
  return new Set([...texts].map((letter) => letter.codePointAt(0)));
}

/** Code points as CSS unicode-range writes them, runs joined: U+0020, U+0041-0045. */
function cssRange(codes) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  const runs = [];
  for (const code of [...codes].sort((a, b) => a - b)) {
    const last = runs.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

const letters = (codes) => String.fromCodePoint(...codes);

async function cut(folder, codes) {
  const source = require.resolve(`@expo-google-fonts/poppins/${folder}/Poppins_${folder}.ttf`);
  return subsetFont(readFileSync(source), letters(codes), {
    targetFormat: 'woff2',
    noHinting: true,
  });
}

const splash = kept.filter((code) => splashLetters().has(code));
const wanted = new Map();
const inline = {};
for (const [name, folder] of faces) {
  if (firstScreen.includes(name)) inline[name] = (await cut(folder, splash)).toString('base64');
  wanted.set(`${name}.woff2`, await cut(folder, kept));
}
const manifest = {
  unicodeRange: { firstScreen: cssRange(splash), all: cssRange(kept) },
  firstScreen: inline,
};
// Written as Prettier writes JSON, so that formatting the repository leaves it current.
wanted.set('webFaces.json', Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`));

const checkOnly = process.argv.includes('--check');
let problems = 0;
mkdirSync(outDir, { recursive: true });
for (const [name, bytes] of wanted) {
  const file = join(outDir, name);
  if (existsSync(file) && readFileSync(file).equals(bytes)) continue;
  if (checkOnly) {
    console.error(`stale: assets/fonts/web/${name} (run npm run fonts)`);
    problems += 1;
  } else {
    writeFileSync(file, bytes);
    console.log(`wrote assets/fonts/web/${name} (${(bytes.length / 1024).toFixed(1)} KiB)`);
  }
}
if (problems > 0) process.exit(1);
console.log(`${checkOnly ? 'Checked' : 'Built'} the ${faces.length} web font faces.`);
