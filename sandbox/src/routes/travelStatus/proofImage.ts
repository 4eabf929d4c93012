/**
 * Reads a no-show proof photo as the app sends it, "data:+<type>;base64,<data>", into its bytes,
 * and checks that the bytes are an image of an accepted kind and within the size limit.
 */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;

export type ProofImage = { type: string; bytes: Buffer };
export type ProofImageResult = { ok: true; image: ProofImage } | { ok: false; problem: string };

/** Image kinds by their leading bytes; the declared type must name the same kind. */
const kinds: { type: string; aliases: string[]; matches: (b: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    aliases: ['image/jpg', 'image/pjpeg'],
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    aliases: [],
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    aliases: [],
    matches: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  {
    type: 'image/heic',
    aliases: ['image/heif'],
    matches: (b) =>
      b.toString('latin1', 4, 8) === 'ftyp' &&
      ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1'].includes(b.toString('latin1', 8, 12)),
  },
];

/** The kinds a stored proof photo can be of: the only types it is ever served as. */
export const proofImageTypes: readonly string[] = kinds.map((k) => k.type);

// The plain "data:" form of a data URI is read too: both carry the same photo.
const dataText = /^data:\+?([a-z0-9.+-]{1,64}\/[a-z0-9.+-]{1,64});base64,/i;
const base64Body = /^[A-Za-z0-9+/]*={0,2}$/;

export function readProofImage(text: string, label: string): ProofImageResult {
  const head = dataText.exec(text);
  if (!head) return { ok: false, problem: `${label} must be a "data:+<type>;base64," photo` };
  const declared = head[1].toLowerCase();
  const kind = kinds.find((k) => k.type === declared || k.aliases.includes(declared));
  if (!kind) return { ok: false, problem: `${label} is of type ${declared}, not a photo` };
  const body = text.slice(head[0].length).replace(/\s+/g, '');
  if (body.length === 0 || body.length % 4 !== 0 || !base64Body.test(body)) {
    return { ok: false, problem: `${label} is not valid Base64` };
  }
  if ((body.length / 4) * 3 > MAX_PHOTO_BYTES + 2) {
    return { ok: false, problem: `${label} is larger than ${MAX_PHOTO_BYTES / 1024 / 1024} MiB` };
  }
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) {
    return { ok: false, problem: `${label} is larger than ${MAX_PHOTO_BYTES / 1024 / 1024} MiB` };
  }
  if (!kind.matches(bytes))
    return { ok: false, problem: `${label} is not an image of type ${declared}` };
  return { ok: true, image: { type: kind.type, bytes } };
}
