// Metro: Expo's defaults, the web build's WOFF2 fonts as assets, and the icon sets cut down to
// the glyphs the app draws: for a web build made by scripts/build-web.mjs their maps and fonts
// (scripts/build-web-icons.mjs), for a phone's production bundle their maps (the fonts are
// assets outside the bundle and stay whole). Phone builds resolve everything else as Expo does.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Production bundles have the EXPO_PUBLIC_ settings written into each module that reads them,
// but Metro's transform cache does not tell settings apart: a bundle made after one with other
// settings would take its modules as they were (the tests' screen fault switch in a bundle for
// drivers, the sandbox's address for the platform's). The settings join the cache key.
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...inlinedSettings].join('\n');

// The transform cache of this checkout alone. Metro's default is one folder in the system's
// temporary directory for every checkout on the machine, where a module that reads an
// EXPO_PUBLIC_ setting could come back transformed with another checkout's value (another
// service address), and where one build's --clear empties the others' cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// The minifier goes over each module twice: what its first pass leaves (a name read once, a
// branch that a folded constant decides) it folds on the second.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// In the browser a module runs when first used, not when the bundle starts: the first paint
// waits only for what the splash needs. Phone bundles keep Expo's eager order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web'
    ? { ...base, transform: { ...base.transform, inlineRequires: true } }
    : base;
};

const iconsDir = process.env.PELMORA_WEB_ICONS;
const iconSetDir = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}`;
const vendorFile = /^\.\/vendor\/react-native-vector-icons\/(glyphmaps|Fonts)\/(\w+)\.(json|ttf)$/;
const iconButton = /(^|\/)icon-button$/;
const iconButtonStandIn = path.join(__dirname, 'scripts/webIconButton.js');
const iconSetStandIn = path.join(__dirname, 'scripts/webIconSet.js');

/** A package outside the icon sets that draws icons: its glyph names are out of the scan's sight. */
function checkIconUser(origin, moduleName) {
  if (
    moduleName.startsWith('@expo/vector-icons') &&
    origin.includes(`${path.sep}node_modules${path.sep}`) &&
    !origin.includes(iconSetDir)
  ) {
    throw new Error(`${origin} draws icons that the icon cut cannot see`);
  }
}

/**
 * The phone bundles' cut glyph maps, written before Metro looks at the files (it takes only files
 * it has seen): each set's map with the names the app draws, in this checkout's cache. A name the
 * scan cannot pin down fails a production bundle when it asks for a map; development bundles keep
 * the whole maps, so that an icon drawn since the server started shows.
 */
function phoneGlyphMaps() {
  if (iconsDir) return null;
  const { appGlyphs, cutGlyphMap, setFiles } = require('./scripts/iconGlyphCut.cjs');
  const dir = path.join(__dirname, 'node_modules/.cache/pelmora-phone-glyphs');
  mkdirSync(dir, { recursive: true });
  const { used, problems } = appGlyphs(__dirname);
  const maps = new Map();
  if (problems.length === 0) {
    for (const [set, names] of used) {
      const { mapName } = setFiles(set);
      const file = path.join(dir, `${mapName}.json`);
      const text = JSON.stringify(cutGlyphMap(set, names));
      // Rewritten only when it changes: Metro would take a new file time for a change.
      if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
      maps.set(mapName, file);
    }
  }
  return { maps, problems };
}
const phoneGlyphs = phoneGlyphMaps();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web' && iconsDir) {
    checkIconUser(origin, moduleName);
    // Every set carries an Icon.Button, which the app never draws (scripts/webIconButton.js).
    if (origin.includes(iconSetDir) && iconButton.test(moduleName)) {
      return { type: 'sourceFile', filePath: iconButtonStandIn };
    }
    // The sets' icon, with its font loaded without expo-font (scripts/webIconSet.js).
    if (origin.includes(iconSetDir) && moduleName === './createIconSet') {
      return { type: 'sourceFile', filePath: iconSetStandIn };
    }
    const vendor = origin.includes(iconSetDir) && moduleName.match(vendorFile);
    if (vendor) {
      const [, kind, name] = vendor;
      const cut = path.join(iconsDir, kind === 'glyphmaps' ? `${name}.json` : `${name}.woff2`);
      if (existsSync(cut)) return { type: 'sourceFile', filePath: cut };
    }
  } else if (platform !== 'web' && phoneGlyphs && !context.dev) {
    checkIconUser(origin, moduleName);
    const vendor = origin.includes(iconSetDir) && moduleName.match(vendorFile);
    if (vendor && vendor[1] === 'glyphmaps') {
      if (phoneGlyphs.problems.length > 0) {
        throw new Error(
          `The icon sets cannot be cut down:\n  ${phoneGlyphs.problems.join('\n  ')}`,
        );
      }
      // A set the scan found no element of keeps its whole map: it draws nothing of the app's.
      const cut = phoneGlyphs.maps.get(vendor[2]);
      if (cut) return { type: 'sourceFile', filePath: cut };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};
if (iconsDir) config.watchFolders = [...(config.watchFolders ?? []), iconsDir];

module.exports = config;
