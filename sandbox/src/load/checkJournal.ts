/**
 * Checks the database against what the drivers were told: every change answered with Code 200
 * is stored, none twice, each ride's status is one its transitions reach from where it started,
 * and every answered review is stored once. Changes and reviews whose reply never came (the
 * server died) may or may not be stored. Returns the faults found, empty when all holds.
 */
import { type Db } from '../db/openDatabase';
import { findTransition } from '../routes/travelStatus/statusTransitions';
import { type Journal } from './journal';

type RideRow = {
  id: number;
  travel_status_id: string;
  cancel_reason: string | null;
  no_show_reason: string | null;
  has_photos: number;
};
type ReviewRow = { id: number; ride_id: number; rating: number; description: string };

/** The statuses of the given rides, before a run. */
export function rideStatuses(db: Db, driverIds: readonly number[]): Map<number, string> {
  const rows = db
    .prepare(
      `SELECT id, travel_status_id FROM rides
       WHERE driver_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(driverIds)) as { id: number; travel_status_id: string }[];
  return new Map(rows.map((r) => [r.id, r.travel_status_id]));
}

/** Applies changes in the order the transitions allow; what cannot be applied is left over. */
function follow(start: string, targets: string[]): { status: string; left: string[] } {
  let status = start;
  let left = [...targets];
  for (;;) {
    const next = left.findIndex((to) => findTransition(status, to));
    if (next < 0) return { status, left };
    status = left[next];
    left = left.filter((_, i) => i !== next);
  }
}

export function checkJournal(db: Db, before: Map<number, string>, journal: Journal): string[] {
  const faults: string[] = [];
  const ids = JSON.stringify([...before.keys()]);
  const rides = new Map(
    (
      db
        .prepare(
          `SELECT id, travel_status_id, cancel_reason, no_show_reason,
             no_show_image1 IS NOT NULL AND no_show_image2 IS NOT NULL AS has_photos
           FROM rides WHERE id IN (SELECT value FROM json_each(?))`,
        )
        .all(ids) as RideRow[]
    ).map((r) => [r.id, r]),
  );

  for (const [rideId, start] of before) {
    const ride = rides.get(rideId);
    if (!ride) {
      faults.push(`ride ${rideId} is gone`);
      continue;
    }
    const sent = journal.changes.filter((c) => c.rideId === rideId);
    const answered = sent.filter((c) => c.outcome === 'answered').map((c) => c.status);
    const unknown = sent.filter((c) => c.outcome === 'unknown').map((c) => c.status);
    if (new Set(answered).size !== answered.length) {
      faults.push(`ride ${rideId}: one change answered twice (${answered.join(', ')})`);
    }
    const told = follow(start, answered);
    if (told.left.length > 0) {
      faults.push(
        `ride ${rideId}: answered ${answered.join(', ')}, which no run of transitions from ${start} gives`,
      );
    }
    // Beyond what was answered, only changes whose reply never came may have been stored.
    const reachable = new Set([told.status]);
    let frontier = told.status;
    for (;;) {
      const next = follow(frontier, unknown).status;
      if (next === frontier) break;
      reachable.add(next);
      frontier = next;
    }
    if (!reachable.has(ride.travel_status_id)) {
      faults.push(
        `ride ${rideId} is ${ride.travel_status_id} in the database; from ${start} the answered ` +
          `changes (${answered.join(', ') || 'none'}) give ${told.status}`,
      );
    }
    if (ride.travel_status_id === '89' && !ride.cancel_reason) {
      faults.push(`ride ${rideId} is cancelled without its reason`);
    }
    if (ride.travel_status_id === '38' && (!ride.no_show_reason || !ride.has_photos)) {
      faults.push(`ride ${rideId} is a no-show without its reason or photos`);
    }
  }

  const stored = db
    .prepare(
      `SELECT id, ride_id, rating, description FROM reviews
       WHERE ride_id IN (SELECT value FROM json_each(?))`,
    )
    .all(ids) as ReviewRow[];
  const byRide = new Map(stored.map((r) => [r.ride_id, r]));
  for (const sent of journal.reviews.filter((r) => r.outcome === 'answered')) {
    const row = byRide.get(sent.rideId);
    if (!row || row.id !== sent.reviewId) {
      faults.push(`review ${sent.reviewId} of ride ${sent.rideId} was answered but is not stored`);
    } else if (row.rating !== sent.rating || row.description !== sent.description) {
      faults.push(`review ${row.id} of ride ${sent.rideId} is not stored as sent`);
    }
  }
  const answeredRides = journal.reviews
    .filter((r) => r.outcome === 'answered')
    .map((r) => r.rideId);
  if (new Set(answeredRides).size !== answeredRides.length) {
    faults.push('a ride had two reviews answered with Code 200');
  }
  for (const row of stored) {
    const sent = journal.reviews.filter((r) => r.rideId === row.ride_id && r.outcome !== 'refused');
    if (sent.length === 0) faults.push(`review ${row.id} of ride ${row.ride_id} was never sent`);
    if (rides.get(row.ride_id)?.travel_status_id !== '37') {
      faults.push(`review ${row.id} belongs to ride ${row.ride_id}, which is not completed`);
    }
  }
  return faults;
}
