/**
 * The status ids of a ride. The service may send an id as a number or as text; the app sends
 * them as text and compares them by value, so 94 and "94" are the same status.
 */
import { type RideStatusFilter } from '@pelmora/protocol';

export const RideStatus = {
  upcoming: '94',
  pickedUp: '36',
  completed: '37',
  cancelled: '89',
  noShow: '38',
  /** A filter value only: all statuses. Never the status of a ride. */
  all: '0',
} as const satisfies Record<string, RideStatusFilter>;

/** The id's value as text: 94, "94" and " 094 " all give "94"; anything else gives null. */
export function statusValue(id: unknown): string | null {
  let text: string;
  if (typeof id === 'number') {
    if (!Number.isInteger(id)) return null;
    text = String(id);
  } else if (typeof id === 'string') {
    text = id.trim();
  } else {
    return null;
  }
  if (!/^[0-9]+$/.test(text)) return null;
  return String(Number(text));
}

/** Whether two status ids have the same value. An id that is no status equals nothing. */
export function sameStatus(a: unknown, b: unknown): boolean {
  const value = statusValue(a);
  return value !== null && value === statusValue(b);
}
