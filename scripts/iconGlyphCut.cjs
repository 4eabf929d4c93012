// The icon sets cut down to the glyphs the app draws: the names come from the glyph scan of the
// app's own files (webIconGlyphs.cjs), each set's glyph map keeps those names. The web build
// (build-web-icons.mjs) and the phone bundles (metro.config.js) both carry these cut maps.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ts = require('typescript');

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

/** The glyph names each set is drawn with in the app's own files (src/, tests left out). */
function appGlyphs(root) {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, ts.sys);
  const files = config.fileNames.filter(
    (file) => file.includes('/src/') && !/\.test\.tsx?$/.test(file) && !file.includes('/testing/'),
  );
  return usedGlyphs(files, config.options, root);
}

/**
 * Each set's glyph map cut down to the names: `glyphs` is the set's whole map, or read from the
 * package when left out. A name the set has no glyph for fails, since it would draw nothing.
 */
function cutGlyphMap(set, names, glyphs = JSON.parse(readFileSync(setFiles(set).map, 'utf8'))) {
  const unknown = [...names].filter((name) => !Object.hasOwn(glyphs, name));
  if (unknown.length) throw new Error(`${set} has no glyph named ${unknown.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
}

module.exports = { appGlyphs, cutGlyphMap, setFiles };
