/** The code points a CSS unicode-range names ("U+0020, U+0041-0045"). */
export function codePointsOf(unicodeRange: string): Set<number> {
  const codes = new Set<number>();
  for (const part of unicodeRange.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code += 1) codes.add(code);
  }
  return codes;
}
