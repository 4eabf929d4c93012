/** The proof of the reported no-shows, as the dispatcher reviews it: reason and two photos. */
import { type Db } from '../db/openDatabase';
import { proofImageTypes } from '../routes/travelStatus/proofImage';

export type NoShowProof = {
  rideId: number;
  driverName: string;
  passenger: string;
  referenceNo: string;
  pickupDate: string;
  pickupTime: string;
  reason: string | null;
  reportedAt: string | null;
  /** Which of the two photos are stored. */
  photos: [boolean, boolean];
};

export const PROOF_LIST_LIMIT = 50;

type Row = Omit<NoShowProof, 'photos'> & { photo1: number; photo2: number };

/** The latest no-shows first (those reported through the app before the seeded ones). */
export function listNoShowProof(db: Db, limit = PROOF_LIST_LIMIT): NoShowProof[] {
  const rows = db
    .prepare(
      `SELECT r.id AS rideId, d.name AS driverName, r.contact_person_name AS passenger,
         r.travel_reference_no AS referenceNo, r.pickup_date AS pickupDate,
         r.pickup_time AS pickupTime, r.no_show_reason AS reason,
         r.status_updated_at AS reportedAt,
         r.no_show_image1 IS NOT NULL AS photo1, r.no_show_image2 IS NOT NULL AS photo2
       FROM rides r JOIN drivers d ON d.id = r.driver_id
       WHERE r.travel_status_id = '38'
       ORDER BY r.status_updated_at IS NULL, r.status_updated_at DESC, r.id DESC
       LIMIT ?`,
    )
    .all(limit) as Row[];
  return rows.map(({ photo1, photo2, ...proof }) => ({
    ...proof,
    photos: [photo1 === 1, photo2 === 1],
  }));
}

export type StoredPhoto = { type: string; bytes: Buffer };

// One fixed statement per slot: nothing from the request reaches the SQL text.
const photoQueries = {
  1: `SELECT no_show_image1 AS bytes, no_show_image1_type AS type
      FROM rides WHERE id = ? AND travel_status_id = '38'`,
  2: `SELECT no_show_image2 AS bytes, no_show_image2_type AS type
      FROM rides WHERE id = ? AND travel_status_id = '38'`,
} as const;

/** One stored proof photo of a no-show, or null; a type outside the photo kinds is never served. */
export function readNoShowPhoto(db: Db, rideId: number, slot: 1 | 2): StoredPhoto | null {
  const row = db.prepare(photoQueries[slot]).get(rideId) as
    { bytes: Buffer | null; type: string | null } | undefined;
  if (!row?.bytes || !row.type || !proofImageTypes.includes(row.type)) return null;
  return { type: row.type, bytes: row.bytes };
}
