/**
 * Which rides a search text finds: those whose passenger name contains the text as one run of
 * characters, both upper-cased by the full Unicode rules of no locale (so "ß" finds "SS" and a
 * Turkish "i" is an English one). Nothing is trimmed, and a ride without a name matches no text.
 */
import { type RideRecord } from '../rideRecord';

/** A name as the search compares it, or null when the ride has none. */
export function searchKey(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  // toUpperCase, not toLocaleUpperCase: the driver's locale must not change what is found.
  return name.toUpperCase();
}

export function matchesSearch(name: unknown, text: string): boolean {
  if (text === '') return true;
  const key = searchKey(name);
  return key !== null && key.includes(text.toUpperCase());
}

/** The loaded rides with their names upper-cased once, so a keystroke only compares. */
export type SearchIndex = {
  rides: readonly RideRecord[];
  keys: readonly (string | null)[];
};

export function searchIndex(rides: readonly RideRecord[]): SearchIndex {
  return { rides, keys: rides.map((ride) => searchKey(ride.contact_person_name)) };
}

/**
 * The rides the text finds, in their loaded order; the empty text finds them all. The rides
 * are the loaded objects themselves, so the rows that stay keep their props and do not render.
 */
export function searchRides(index: SearchIndex, text: string): readonly RideRecord[] {
  if (text === '') return index.rides;
  const wanted = text.toUpperCase();
  const found: RideRecord[] = [];
  for (let i = 0; i < index.rides.length; i += 1) {
    if (index.keys[i]?.includes(wanted)) found.push(index.rides[i]);
  }
  return found;
}
