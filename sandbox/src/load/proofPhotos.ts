/** Two proof photos as the app sends them: PNG bytes of a phone photo's order of size, in Base64. */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function proofPhotos(bytes = 48 * 1024): [string, string] {
  const photo = (fill: number) =>
    `data:+image/png;base64,${Buffer.concat([PNG_SIGNATURE, Buffer.alloc(bytes - 8, fill)]).toString('base64')}`;
  return [photo(1), photo(2)];
}
