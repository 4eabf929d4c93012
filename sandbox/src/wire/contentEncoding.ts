/** Which stored encoding of a file to send for a request's Accept-Encoding header. */

export type ContentEncoding = 'br' | 'gzip';

/** The file name suffix of each precompressed copy. */
export const encodingSuffix: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

/** Preference when the client weighs both alike: Brotli is the smaller. */
const preference: ContentEncoding[] = ['br', 'gzip'];

/** The client's weight of each coding (RFC 9110 12.5.3); `*` stands for any coding not named. */
function weights(header: string): Map<string, number> {
  const weighed = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.trim().toLowerCase().split(';');
    const name = rawName.trim() === 'x-gzip' ? 'gzip' : rawName.trim();
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weighed.set(name, Number.isFinite(weight) ? weight : 0);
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
