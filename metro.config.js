// Metro: Expo's defaults, the web build's WOFF2 fonts as assets, and, for a web build made by
// scripts/build-web.mjs, the icon sets cut down to the glyphs the app draws (see
// scripts/build-web-icons.mjs). Phone builds resolve everything as Expo does.
const { existsSync } = require('node:fs');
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

if (iconsDir) {
  config.watchFolders = [...(config.watchFolders ?? []), iconsDir];
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      const origin = context.originModulePath;
      if (
        moduleName.startsWith('@expo/vector-icons') &&
        origin.includes(`${path.sep}node_modules${path.sep}`) &&
        !origin.includes(iconSetDir)
      ) {
        // Its glyph names are out of the scan's sight: they would be missing in the browser.
        throw new Error(`${origin} draws icons that the web icon cut cannot see`);
      }
      // Every set carries an Icon.Button, which the app never draws (scripts/webIconButton.js).
      if (origin.includes(iconSetDir) && iconButton.test(moduleName)) {
        return { type: 'sourceFile', filePath: iconButtonStandIn };
      }
      const vendor = origin.includes(iconSetDir) && moduleName.match(vendorFile);
      if (vendor) {
        const [, kind, name] = vendor;
        const cut = path.join(iconsDir, kind === 'glyphmaps' ? `${name}.json` : `${name}.woff2`);
        if (existsSync(cut)) return { type: 'sourceFile', filePath: cut };
      }
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
