/**
 * What a ride's proof draft holds: the reason and two photos that a driver gathers for a no-show
 * or cancellation, whose they are, and the sheet open on them (the store: proofDraftStore).
 */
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
export const savesDraft = (code: RideActionCode): code is SavedAction =>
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
