/** Which stored encoding of a file to send for a request's Accept-Encoding header. */

export type ContentEncoding = 'br' | 'gzip';

/** The file name suffix of each precompressed copy. */
export const encodingSuffix: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

/** Preference when the client weighs both alike: Brotli is the smaller. */
const preference: ContentEncoding[] = ['br', 'gzip'];

/** A qvalue as RFC 9110 12.4.2 writes it: 0 to 1, at most three decimals. */
const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The weight of one element's parameters: 1 without a `q`; a `q` read with any spaces round its
 * "=" or quotes round its value, as clients write it; a `q` that is no weight refuses the coding,
 * since the client plainly meant to weigh it.
 */
function weightOf(params: string[]): number {
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim() !== 'q') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return QVALUE.test(value) ? Number(value) : 0;
  }
  return 1;
}

/**
 * The client's weight of each coding (RFC 9110 12.5.3); `*` stands for any coding not named. A
 * coding named twice (two headers are joined into one list) takes its lower weight: a refusal
 * anywhere holds.
 */
function weights(header: string): Map<string, number> {
  const weighed = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim() === 'x-gzip' ? 'gzip' : rawName.trim();
    if (!name) continue;
    const weight = weightOf(params);
    weighed.set(name, Math.min(weight, weighed.get(name) ?? weight));
  }
  return weighed;
}

/**
 * The coding to send among those stored, or null for the file as it is: the client's highest
 * weighed one, Brotli first on a tie; a weight of 0 refuses a coding.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly ContentEncoding[],
): ContentEncoding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const weighed = weights(acceptEncoding);
  const any = weighed.get('*') ?? 0;
  let best: ContentEncoding | null = null;
  let bestWeight = 0;
  for (const coding of preference) {
    if (!available.includes(coding)) continue;
    const weight = weighed.get(coding) ?? any;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
