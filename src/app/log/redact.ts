/**
 * Makes values safe for the diagnostic log: members that hold secrets (passwords, one-time
 * codes, keys, tokens) are masked wherever they sit, and registered secret texts (the client
 * key) are masked even inside free text.
 */
const secretMember =
  /pass(word)?|^otp$|otp_?code|secret|token|firebase_key|^authori[sz]ations?$|client_?key/i;

const MASK = '[redacted]';
const secretTexts = new Set<string>();

/** Texts never to be written, wherever they appear (e.g. the client key). */
export function registerSecretText(text: string | undefined | null): void {
  if (text && text.length >= 6) secretTexts.add(text);
}

function maskText(text: string): string {
  let out = text;
  for (const secret of secretTexts) out = out.split(secret).join(MASK);
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = secretMember.test(key) && member != null ? MASK : redact(member, depth + 1);
  }
  return out;
}
