import { isResponsiveCount, readCountInteger, tileColumns } from './countTiles';

describe('reading a count as an integer', () => {
  it.each([
    ['a number', 12, 12],
    ['its text', '12', 12],
    ['text with leading blanks', '  7', 7],
    ['text with a tab and a newline before it', '\t\n3', 3],
    ['a plus sign', '+5', 5],
    ['a minus sign', '-3', -3],
    ['digits followed by other text', '12 rides', 12],
    ['a fraction', 2.9, 2],
    ['a fraction as text', '0.5', 0],
    ['zero', '0', 0],
  ])('takes the leading integer of %s', (_name, count, value) => {
    expect(readCountInteger(count)).toBe(value);
  });

  it.each([
    ['no digits', 'many'],
    ['a blank between sign and digits', '- 3'],
    ['an empty text', ''],
    ['a missing count', null],
    ['a list', [4]],
  ])('reads nothing from %s', (_name, count) => {
    expect(readCountInteger(count)).toBeNaN();
    expect(isResponsiveCount(count)).toBe(false);
  });

  it.each([
    [12, true],
    ['1', true],
    [' 3 ', true],
    ['12 rides', true],
    [0, false],
    ['0', false],
    ['-3', false],
    ['0.9', false],
  ])('%p makes the tile respond: %p', (count, responds) => {
    expect(isResponsiveCount(count)).toBe(responds);
  });
});

describe('tiles a row', () => {
  it.each([
    [360, 1, 2],
    [390, 1, 2],
    [360, 1.15, 1],
    [390, 1.3, 1],
    [360, 2, 1],
    [390, 2, 1],
    // A tablet keeps its two columns at the largest size.
    [800, 2, 2],
  ])('on a %i wide screen at text size %f: %i', (width, scale, columns) => {
    expect(tileColumns(width, scale)).toBe(columns);
  });
});
