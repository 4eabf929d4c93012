/**
 * The saved form of a ride's no-show or cancellation draft, kept on the phone while its sheet is
 * open: whose it is, the ride and the action, the photo slot whose camera is out, when it was last
 * changed, and the reason and photos (the photos as files kept beside the saved text). Read
 * defensively: the text may be cut short or come from another version of the app.
 */
import { type ProofSlot, proofSlots } from './proofDrafts';
import { type RideActionCode } from './RideAction';

export const SAVED_DRAFTS_VERSION = 1;
/** A draft older than this is discarded, never offered. */
export const DRAFT_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type SavedAction = Extract<RideActionCode, 'No_show' | 'Cancel_Ride'>;

/** Only the sheets that gather proof save it: the no-show and the cancellation. */
export const savesDraft = (code: RideActionCode): code is SavedAction =>
  code === 'No_show' || code === 'Cancel_Ride';

/** A photo kept in the draft folder: its file there, its MIME type, and the uri it was kept from. */
export type KeptPhoto = { file: string; type: string; source: string };

export type SavedProofDraft = {
  driverId: string;
  /** The ride's id as text. */
  rideId: string;
  action: SavedAction;
  /** The slot whose camera was opened and has not answered yet. */
  filling: ProofSlot | null;
  /** Milliseconds since 1970, at the last change. */
  savedAt: number;
  reason?: string;
  photos: Partial<Record<ProofSlot, KeptPhoto>>;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSlot = (value: unknown): value is ProofSlot => proofSlots.includes(value as ProofSlot);
// Kept files are named by the app; anything else in the text is not followed to a path.
const isKeptName = (value: unknown): value is string =>
  isText(value) && /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,119}$/.test(value);

function readPhoto(value: unknown): KeptPhoto | null {
  if (!isRecord(value)) return null;
  const { file, type, source } = value;
  if (!isKeptName(file) || !isText(type) || !isText(source)) return null;
  return { file, type, source };
}

function readDraft(value: unknown): SavedProofDraft | null {
  if (!isRecord(value)) return null;
  const { driverId, rideId, action, filling, savedAt, reason, photos } = value;
  if (!isText(driverId) || driverId === '' || !isText(rideId)) return null;
  if (action !== 'No_show' && action !== 'Cancel_Ride') return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  const draft: SavedProofDraft = {
    driverId,
    rideId,
    action,
    filling: isSlot(filling) ? filling : null,
    savedAt,
    photos: {},
  };
  if (isText(reason)) draft.reason = reason;
  if (isRecord(photos)) {
    for (const slot of proofSlots) {
      const photo = readPhoto(photos[slot]);
      if (photo) draft.photos[slot] = photo;
    }
  }
  return draft;
}

/** The drafts in a saved text; a text that cannot be read holds none. One draft per ride. */
export function readSavedDrafts(text: string | null): SavedProofDraft[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed) || parsed.version !== SAVED_DRAFTS_VERSION) return [];
  if (!Array.isArray(parsed.drafts)) return [];
  const byRide = new Map<string, SavedProofDraft>();
  for (const value of parsed.drafts) {
    const draft = readDraft(value);
    if (draft) byRide.set(draft.rideId, draft);
  }
  return [...byRide.values()];
}

export function savedDraftsText(drafts: readonly SavedProofDraft[]): string {
  return JSON.stringify({ version: SAVED_DRAFTS_VERSION, drafts });
}

/** Older than a day, or dated more than a day ahead (a clock put back): not offered. */
export function isStale(draft: Pick<SavedProofDraft, 'savedAt'>, now: number): boolean {
  return Math.abs(now - draft.savedAt) > DRAFT_LIFETIME_MS;
}

/** The drafts worth keeping: fresh ones, and when a driver is named, only that driver's. */
export function keptDrafts(
  drafts: readonly SavedProofDraft[],
  now: number,
  driverId?: string | null,
): SavedProofDraft[] {
  return drafts.filter(
    (draft) => !isStale(draft, now) && (driverId === undefined || draft.driverId === driverId),
  );
}

/** The draft to offer: the latest one that `canOffer` lets through. */
export function draftToOffer(
  drafts: readonly SavedProofDraft[],
  canOffer: (draft: SavedProofDraft) => boolean,
): SavedProofDraft | null {
  let offer: SavedProofDraft | null = null;
  for (const draft of drafts) {
    if (!canOffer(draft)) continue;
    if (!offer || draft.savedAt > offer.savedAt) offer = draft;
  }
  return offer;
}

/** Every file the drafts refer to. */
export function keptFileNames(drafts: readonly SavedProofDraft[]): Set<string> {
  const names = new Set<string>();
  for (const draft of drafts) {
    for (const slot of proofSlots) {
      const photo = draft.photos[slot];
      if (photo) names.add(photo.file);
    }
  }
  return names;
}

/** The drafts with `next` in place of the ride's draft, or added. */
export function withDraft(
  drafts: readonly SavedProofDraft[],
  next: SavedProofDraft,
): SavedProofDraft[] {
  return [...drafts.filter((draft) => draft.rideId !== next.rideId), next];
}

export function withoutDraft(
  drafts: readonly SavedProofDraft[],
  rideId: string,
): SavedProofDraft[] {
  return drafts.filter((draft) => draft.rideId !== rideId);
}
