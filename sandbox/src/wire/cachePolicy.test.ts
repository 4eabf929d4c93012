import { hasContentHash } from './cachePolicy';

it.each([
  ['the export script', '_expo/static/js/web/index-f4df1649a104ce40226ae74842b215e4.js', true],
  ['a picture', 'assets/Image/Orlu/company_logo.39c22e9aea4adfabfe11f0ccdb8e0646.png', true],
  ['its 2x file', 'assets/Image/Orlu/company_logo.39c22e9aea4adfabfe11f0ccdb8e0646@2x.png', true],
  ['a font', 'assets/poppins/Poppins_700Bold.08c20a487911694291bd8c5de41315ad.ttf', true],
  ['a WOFF2 font', 'fonts/Poppins-Regular.08c20a487911694291bd8c5de41315ad.woff2', true],
  ['the index', 'index.html', false],
  ['the favicon', 'favicon.ico', false],
  ['a hash-like folder only', 'assets/39c22e9aea4adfabfe11f0ccdb8e0646/logo.png', false],
  ['a short number', 'assets/logo.2024.png', false],
  ['a long word', 'assets/abcdefabcdefabcdefgh.png', false],
])('%s', (_name, file, hashed) => {
  expect(hasContentHash(file)).toBe(hashed);
});
