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
  ['no copy stored', 'br, gzip', [], null],
])('%s', (_name, header, available, expected) => {
  expect(chooseEncoding(header, available)).toBe(expected);
});
