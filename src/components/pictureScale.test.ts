import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { atScale, pictureScale, pictureScales } from './pictureScale';

describe('pictureScale', () => {
  it.each([
    ['an ordinary screen', 1, 1],
    ['a zoomed-out page', 0.8, 1],
    ['an unknown ratio', Number.NaN, 1],
    ['a 1.5x screen', 1.5, 2],
    ["Lighthouse's phone", 1.75, 2],
    ['a 2x screen', 2, 2],
    ['a 2.625x phone', 2.625, 3],
    ['a 3x phone', 3, 3],
    ['a 4x screen, beyond the largest file', 4, 3],
  ])('%s (%s) takes the %sx file', (_name, ratio, scale) => {
    expect(pictureScale(ratio)).toBe(scale);
  });
});

describe('atScale', () => {
  it.each([
    ['the 1x file stays', '/assets/logo.484fa01e.png', 1, '/assets/logo.484fa01e.png'],
    ['2x after the hash', '/assets/logo.484fa01e.png', 2, '/assets/logo.484fa01e@2x.png'],
    ['3x of a photo', '/assets/profile1.9840334b.jpg', 3, '/assets/profile1.9840334b@3x.jpg'],
    ['a scaled file stays', '/assets/logo@2x.png', 3, '/assets/logo@2x.png'],
    ['no extension, no file to guess', '/assets/logo', 2, '/assets/logo'],
  ] as const)('%s', (_name, uri, scale, expected) => {
    expect(atScale(uri, scale)).toBe(expected);
  });
});

// The web build asks for the file of the screen's scale by name: a missing one is a broken picture.
it('every picture has its file at each scale', () => {
  const imageDir = join(__dirname, '../../assets/Image');
  const pictures = readdirSync(imageDir).flatMap((folder) =>
    readdirSync(join(imageDir, folder))
      .filter((name) => !name.includes('@'))
      .map((name) => join(imageDir, folder, name)),
  );
  expect(pictures.length).toBeGreaterThan(0);
  const missing = pictures.flatMap((file) =>
    pictureScales.map((scale) => atScale(file, scale)).filter((scaled) => !existsSync(scaled)),
  );
  expect(missing).toEqual([]);
});
