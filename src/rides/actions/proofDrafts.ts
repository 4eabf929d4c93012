/**
 * The proof a driver gathers for a ride before confirming: its reason and two photos, kept per
 * ride so that another ride's sheet never shows or sends them. Plain serialisable values and
 * pure transitions, so that the drafts can be kept on the phone while a sheet is open.
 */
import { type RideRecord } from '@pelmora/protocol';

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

/** Drafts by ride id (as text: 7 and "7" are one ride). */
export type ProofDrafts = Readonly<Record<string, ProofDraft>>;

export type ProofDraftEvent =
  | { type: 'reasonChanged'; rideId: RideRecord['id']; reason: string }
  | { type: 'photoRead'; rideId: RideRecord['id']; slot: ProofSlot; photo: ProofPhoto }
  /** The service took the ride's update: its proof is spent. */
  | { type: 'updateAccepted'; rideId: RideRecord['id'] }
  /** The draft saved on the phone before the app was ended, brought back whole. */
  | { type: 'draftRestored'; rideId: RideRecord['id']; draft: ProofDraft };

export const noProof: ProofDraft = Object.freeze({});

export const rideKey = (rideId: RideRecord['id']) => String(rideId);

export function draftOf(drafts: ProofDrafts, rideId: RideRecord['id']): ProofDraft {
  return drafts[rideKey(rideId)] ?? noProof;
}

export function proofDraftsReducer(drafts: ProofDrafts, event: ProofDraftEvent): ProofDrafts {
  const key = rideKey(event.rideId);
  const draft = drafts[key] ?? noProof;
  switch (event.type) {
    case 'reasonChanged':
      return { ...drafts, [key]: { ...draft, reason: event.reason } };
    case 'photoRead':
      return { ...drafts, [key]: { ...draft, [event.slot]: event.photo } };
    case 'draftRestored':
      return { ...drafts, [key]: event.draft };
    case 'updateAccepted': {
      if (!(key in drafts)) return drafts;
      const { [key]: _spent, ...rest } = drafts;
      return rest;
    }
  }
}

/** Every photo file a set of drafts shows. */
export function photoUris(drafts: ProofDrafts): Set<string> {
  const uris = new Set<string>();
  for (const draft of Object.values(drafts)) {
    for (const slot of proofSlots) {
      const photo = draft[slot];
      if (photo) uris.add(photo.uri);
    }
  }
  return uris;
}

/** The photo files that `before` showed and `after` no longer does: replaced or cleared. */
export function droppedPhotoUris(before: ProofDrafts, after: ProofDrafts): string[] {
  if (before === after) return [];
  const kept = photoUris(after);
  return [...photoUris(before)].filter((uri) => !kept.has(uri));
}
