/**
 * What a ride's proof draft holds (kept by proofDraftStore), and its saved form in the draft
 * folder, read defensively: the text may be cut short or come from another version of the app.
 */
import { isRecord } from '../../app/request/replyValues';
import { isKeptName } from '../../platform/draftFolder/types';
import { type RideActionCode } from './RideAction';

export type ProofSlot = 'Image1' | 'Image2';
export const proofSlots: readonly ProofSlot[] = ['Image1', 'Image2'];

/** A filled photo slot: the local file for its thumbnail and the text that goes to the service. */
export type ProofPhoto = {
  uri: string;
  /** "data:+<MIME type>;base64,<the whole file>" */
  data: string;
};

/** Absent members were never filled; a reason typed and erased is an empty text. */
export type ProofDraft = { reason?: string; Image1?: ProofPhoto; Image2?: ProofPhoto };

/** The actions whose sheet gathers proof and is kept on the phone while open. */
export type SavedAction = Extract<RideActionCode, 'No_show' | 'Cancel_Ride'>;
export const savesDraft = (code: unknown): code is SavedAction =>
  code === 'No_show' || code === 'Cancel_Ride';

export type RideDraft = ProofDraft & {
  /** Who gathered it; null: nobody was signed in, and it is never saved. */
  driverId: string | null;
  /** The sheet open on it, kept on the phone while set; null once the driver closed it. */
  open: SavedAction | null;
  /** The slot whose camera is out. */
  filling: ProofSlot | null;
  /** Milliseconds since 1970, at the last change. */
  savedAt: number;
};

const VERSION = 1;
export const DRAFT_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type SavedProofDraft = Pick<RideDraft, 'filling' | 'savedAt' | 'reason'> & {
  driverId: string;
  rideId: string;
  action: SavedAction;
  /** Each photo's file kept in the draft folder, and its MIME type. */
  photos: Partial<Record<ProofSlot, { file: string; type: string }>>;
};

const isText = (value: unknown): value is string => typeof value === 'string';

function readDraft(value: unknown): SavedProofDraft | null {
  if (!isRecord(value)) return null;
  const { driverId, rideId, action, filling, savedAt, reason, photos } = value;
  if (!isText(driverId) || driverId === '' || !isText(rideId) || !savesDraft(action)) return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  const slot = proofSlots.find((name) => name === filling) ?? null;
  const draft: SavedProofDraft = { driverId, rideId, action, filling: slot, savedAt, photos: {} };
  if (isText(reason)) draft.reason = reason;
  for (const name of proofSlots) {
    const { file, type } = isRecord(photos) && isRecord(photos[name]) ? photos[name] : {};
    // Kept files are named by the app; anything else in the text is not followed to a path.
    if (isText(file) && isKeptName(file) && isText(type)) draft.photos[name] = { file, type };
  }
  return draft;
}

/** The drafts in a saved text; a text that cannot be read holds none. One draft per ride. */
export function readSavedDrafts(text: string | null): SavedProofDraft[] {
  try {
    const parsed: unknown = JSON.parse(text ?? 'null');
    if (!isRecord(parsed) || parsed.version !== VERSION || !Array.isArray(parsed.drafts)) return [];
    const drafts = parsed.drafts.map(readDraft).filter((draft) => draft !== null);
    return [...new Map(drafts.map((draft) => [draft.rideId, draft])).values()];
  } catch {
    return [];
  }
}

export function savedDraftsText(drafts: readonly SavedProofDraft[]): string {
  return JSON.stringify({ version: VERSION, drafts });
}

/** Older than a day, or dated more than a day ahead (a clock put back): not offered. */
export function isStale(draft: Pick<SavedProofDraft, 'savedAt'>, now: number): boolean {
  return Math.abs(now - draft.savedAt) > DRAFT_LIFETIME_MS;
}
