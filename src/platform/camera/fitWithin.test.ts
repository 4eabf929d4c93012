import { fitWithin } from './fitWithin';

describe('fitWithin a 300 × 550 box', () => {
  it.each([
    ['a landscape photo is bounded by the width', 4000, 3000, { width: 300, height: 225 }],
    ['a portrait photo is bounded by the height', 3000, 6000, { width: 275, height: 550 }],
    ['a tall narrow photo is bounded by the height', 600, 2200, { width: 150, height: 550 }],
    ['a photo that fits is left alone', 300, 550, null],
    ['a small photo is never enlarged', 120, 80, null],
    ['an unknown size is left alone', 0, 0, null],
  ])('%s', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 300, 550)).toEqual(expected);
  });
});
