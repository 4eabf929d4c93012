import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appGlyphs, cutGlyphMap } = require('./iconGlyphCut.cjs') as {
  appGlyphs: (root: string) => { used: Map<string, Set<string>> };
  cutGlyphMap: (set: string, names: Set<string>, glyphs?: Record<string, number>) => object;
};

const glyphs = { home: 0xe900, eye: 0xe901, star: 0xe902 };

describe("a set's glyph map cut down to the names drawn", () => {
  it.each([
    ['the names drawn, each with its code point', ['star', 'home'], { home: 0xe900, star: 0xe902 }],
    ['nothing for a set only warmed ahead', [], {}],
  ])('keeps %s', (_case, names, kept) => {
    expect(cutGlyphMap('AntDesign', new Set(names), glyphs)).toEqual(kept);
  });

  it.each([
    ['a name the set lacks', ['home', 'arrowright'], 'arrowright'],
    ["a name found on every object's prototype", ['constructor'], 'constructor'],
  ])('refuses %s, naming it', (_case, names, missing) => {
    expect(() => cutGlyphMap('AntDesign', new Set(names), glyphs)).toThrow(
      `AntDesign has no glyph named ${missing}`,
    );
  });
});

type Resolution = { type: string; filePath: string };
type Resolver = (
  context: { originModulePath: string; dev: boolean; resolveRequest: Resolver },
  moduleName: string,
  platform: string,
) => Resolution;

describe('the icon glyph maps the bundles resolve to', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolver } };
  const iconSetModule = require.resolve('@expo/vector-icons/build/AntDesign.js');
  const wholeMap = join(dirname(iconSetModule), 'vendor/react-native-vector-icons/glyphmaps');
  const resolve = (platform: string, dev: boolean, origin = iconSetModule, name?: string) =>
    config.resolver.resolveRequest(
      {
        originModulePath: origin,
        dev,
        resolveRequest: (_context, moduleName) => ({
          type: 'sourceFile',
          filePath: join(dirname(origin), moduleName),
        }),
      },
      name ?? './vendor/react-native-vector-icons/glyphmaps/AntDesign.json',
      platform,
    ).filePath;
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

  it("gives a phone's production bundle a map of the glyphs the app draws, as the whole one has them", () => {
    const cut = read(resolve('android', false));
    const whole = read(join(wholeMap, 'AntDesign.json'));
    const drawn = [...(appGlyphs(join(__dirname, '..')).used.get('AntDesign') ?? [])].sort();
    expect(drawn.length).toBeGreaterThan(0);
    expect(cut).toEqual(Object.fromEntries(drawn.map((name) => [name, whole[name]])));
  });

  it.each([
    ["a phone's development bundle, which shows icons drawn since it started", 'android', true],
    ['a web bundle built without the web icon cut', 'web', false],
  ])('leaves the whole map to %s', (_case, platform, dev) => {
    expect(resolve(platform, dev)).toBe(join(wholeMap, 'AntDesign.json'));
  });

  it("refuses, in a phone's production bundle, a package that draws icons the scan cannot see", () => {
    const origin = join(dirname(iconSetModule), '../../some-kit/index.js');
    expect(() => resolve('android', false, origin, '@expo/vector-icons/AntDesign')).toThrow(
      'draws icons that the icon cut cannot see',
    );
  });
});
