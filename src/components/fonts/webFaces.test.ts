import manifest from '../../../assets/fonts/web/webFaces.json';
import { ThemeFonts } from '../theme/ThemeFonts';
import { firstScreenFaces } from './firstScreenFaces';
import { codePointsOf } from './unicodeRange';
import { firstScreenParts, laterParts } from './webFaces';

const kept = codePointsOf(manifest.unicodeRange.all);
const letters = (text: string) => [...text].map((letter) => letter.codePointAt(0)!);

describe('the web build faces', () => {
  it('carry in the script exactly the faces the first screen draws with', () => {
    expect(firstScreenParts.map((part) => part.name).sort()).toEqual([...firstScreenFaces].sort());
  });

  it.each(Object.values(ThemeFonts))('fetch %s whole once the first screen is drawn', (face) => {
    expect(laterParts.filter((part) => part.name === face)).toEqual([
      expect.objectContaining({ unicodeRange: manifest.unicodeRange.all }),
    ]);
  });

  it('keep Basic Latin, Latin-1 Supplement and Latin Extended-A, and only a cut in the script', () => {
    // Passengers' names keep their accents: é, ñ, ü, ą, ł, ő, ž.
    for (const code of letters('AZaz09 éñüąłőž’€')) expect(kept).toContain(code);
    const inline = codePointsOf(manifest.unicodeRange.firstScreen);
    expect([...inline].filter((code) => !kept.has(code))).toEqual([]);
    expect(inline.size).toBeLessThan(kept.size / 4);
  });
});

describe('codePointsOf', () => {
  it.each([
    ['one code point', 'U+0041', [0x41]],
    ['a run', 'U+0041-0043', [0x41, 0x42, 0x43]],
    ['a list', 'U+0020, U+0061-0062, U+20AC', [0x20, 0x61, 0x62, 0x20ac]],
  ])('reads %s', (_name, range, codes) => {
    expect([...codePointsOf(range)]).toEqual(codes);
  });
});
