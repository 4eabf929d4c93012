/**
 * Random JSON for the fuzz test: values of every type, nested, with huge and unicode strings,
 * member names the service knows and ones it does not, and good bodies with members spoiled.
 */
import { type Random } from '../seed/seededRandom';

/** Every member name a request body of the ten paths uses, and a few that mean harm. */
export const knownMembers = [
  'date',
  'driver_id',
  'count_type',
  'status_id',
  'id',
  'reason',
  'canceled_by',
  'image1',
  'image2',
  'domain_id',
  'ride_id',
  'customer_id',
  'description',
  'rating',
  'email_id',
  'password',
  'mobile_number',
  'isd_code',
  'is_mobile',
  'is_email',
  'otp_date',
  'user_type',
  'otp',
  'otp_type',
  'type',
  'email',
  'firebase_key',
  'device_id',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  '',
  ' ',
];

const pieces = [
  'a',
  'Z',
  '0',
  '9',
  ' ',
  '-',
  "'",
  '"',
  '\\',
  '/',
  ';',
  '%',
  '_',
  '\u0000',
  '\n',
  '\t',
  'é',
  'ß',
  'مرحبا',
  '日本',
  '😀',
  '\u{1F468}\u200D\u{1F469}',
  '\u202E',
  '\uFFFD',
  '\uD83D',
  "' OR '1'='1",
  '; DROP TABLE rides; --',
  '<script>',
  '${x}',
  '%s%n',
  'data:+image/png;base64,',
  'iVBORw0KGgo',
  '94',
  '36',
  '37',
  '89',
  '38',
  '0',
  'whatsapp',
  'email',
  'mobile',
  'otp',
  'dashboard',
  'calendar',
  '2027-01-01',
  '2027-02-30',
  '57',
  '58',
  '971',
  '501234567',
];

const numbers = [0, 1, -1, 2.5, 5, 6, 36, 37, 38, 57, 58, 89, 94, 1e21, -1e21, 2 ** 53, 1e308, -0];

export function randomString(r: Random): string {
  if (r.chance(0.02)) return r.pick(pieces).repeat(1 + r.below(40_000));
  const parts: string[] = [];
  for (let i = r.below(6); i >= 0; i -= 1) parts.push(r.pick(pieces));
  return parts.join('');
}

export function randomValue(r: Random, depth = 0): unknown {
  const kinds = depth > 3 ? 5 : 7;
  switch (r.below(kinds)) {
    case 0:
      return null;
    case 1:
      return r.chance(0.5);
    case 2:
      return r.chance(0.5) ? r.pick(numbers) : (r.next() - 0.5) * 10 ** r.below(12);
    case 3:
    case 4:
      return randomString(r);
    case 5:
      return Array.from({ length: r.below(5) }, () => randomValue(r, depth + 1));
    default:
      return randomObject(r, depth + 1);
  }
}

export function randomObject(r: Random, depth = 0): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (let i = r.below(8); i > 0; i -= 1) {
    const name = r.chance(0.7) ? r.pick(knownMembers) : randomString(r).slice(0, 50);
    body[name] = randomValue(r, depth);
  }
  return body;
}

/** A good body with members replaced, removed or added. */
export function spoiled(r: Random, good: Record<string, unknown>): Record<string, unknown> {
  const body = { ...good };
  const names = Object.keys(body);
  for (let i = 1 + r.below(3); i > 0; i -= 1) {
    const choice = r.below(3);
    if (choice === 0 && names.length > 0) body[r.pick(names)] = randomValue(r);
    else if (choice === 1 && names.length > 0) delete body[r.pick(names)];
    else body[r.pick(knownMembers)] = randomValue(r);
  }
  return body;
}

/** A good body whose members take other values of the same JSON type, so most pass the schema. */
export function retyped(r: Random, good: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(good)) {
    if (!r.chance(0.5)) body[name] = value;
    else if (typeof value === 'string') body[name] = randomString(r);
    else if (typeof value === 'number') body[name] = r.pick(numbers);
    else body[name] = randomValue(r);
  }
  return body;
}

/** Any JSON text at all: an object most of the time, else another value or broken text. */
export function randomBodyText(r: Random, good: Record<string, unknown>): string {
  const roll = r.below(20);
  if (roll < 6) return JSON.stringify(retyped(r, good));
  if (roll < 11) return JSON.stringify(spoiled(r, good));
  if (roll < 16) return JSON.stringify(randomObject(r));
  if (roll < 18) return JSON.stringify(randomValue(r)) ?? 'null';
  const text = JSON.stringify(randomObject(r));
  return text.slice(0, r.below(text.length + 1));
}
