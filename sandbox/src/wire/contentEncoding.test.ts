import { chooseEncoding, type ContentEncoding } from './contentEncoding';

const both: ContentEncoding[] = ['br', 'gzip'];

it.each<[string, string | undefined, ContentEncoding[], ContentEncoding | null]>([
  ["Chromium's header", 'gzip, deflate, br, zstd', both, 'br'],
  ['no header', undefined, both, null],
  ['an empty header', '', both, null],
  ['gzip only', 'gzip', both, 'gzip'],
  ['x-gzip, the old name', 'x-gzip', both, 'gzip'],
  ['Brotli refused by q=0', 'br;q=0, gzip', both, 'gzip'],
  ['gzip weighed higher', 'br;q=0.5, gzip;q=0.8', both, 'gzip'],
  ['any coding', '*', both, 'br'],
  ['any but Brotli', '*, br;q=0', both, 'gzip'],
  ['identity only', 'identity', both, null],
  ['every coding refused', 'br;q=0, gzip;q=0', both, null],
  ['upper case and spaces', ' GZIP ; Q=1 ', both, 'gzip'],
  ['only a gzip copy stored', 'br, gzip', ['gzip'], 'gzip'],
  ['Brotli refused, spaces round the "="', 'br;q= 0', both, null],
  ['Brotli refused, spaces everywhere', 'br ; q = 0 , gzip', both, 'gzip'],
  ['Brotli refused by a quoted weight', 'br;q="0"', both, null],
  ['Brotli refused with three decimals', 'br;q=0.000, gzip', both, 'gzip'],
  ['Brotli refused in one of two headers', 'br;q=0, br', both, null],
  ['Brotli refused after another parameter', 'br;level=5;q=0, gzip', both, 'gzip'],
  ['a weight that is no weight', 'br;q=high, gzip;q=2', both, null],
  ['a weight of 1.000', 'gzip;q=1.000', both, 'gzip'],
  ['no copy stored', 'br, gzip', [], null],
])('%s', (_name, header, available, expected) => {
  expect(chooseEncoding(header, available)).toBe(expected);
});
