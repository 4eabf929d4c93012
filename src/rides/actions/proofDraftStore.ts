/**
 * The app's one store of proof drafts, one per ride: every page's sheet shows and changes a ride's
 * draft here (read with useSyncExternalStore) until the service takes the ride's update. While a
 * sheet is open on a draft it is kept on the phone too, so that a driver whose app Android ended
 * during a capture finds it again. Memory is the truth; the phone's copy follows it, one
 * operation after another.
 */
import { type RideRecord } from '@pelmora/protocol';

import { logger } from '../../app/log/logger';
import { camera } from '../../platform/camera';
import { draftFolder as folder } from '../../platform/draftFolder';
import {
  type CameraPrompt,
  cameraAlert,
  captureProofPhoto,
  PROOF_PHOTO_OPTIONS,
  proofDataType,
  readProofPhoto,
} from './ProofPhoto';
import {
  type ProofDraft,
  type ProofSlot,
  proofSlots,
  type RideDraft,
  type SavedAction,
  isStale,
  readSavedDrafts,
  type SavedProofDraft,
  savedDraftsText,
} from './proofDrafts';
import { sheetTexts } from './rideActionSheetTexts';

/** An open draft brought back for one of the page's rides, and what its camera left to say. */
export type OfferedDraft = { ride: RideRecord; action: SavedAction; alert: string | null };

type Id = RideRecord['id'];
const keyOf = (rideId: Id) => String(rideId); // 7 and "7" are one ride
const noProof: ProofDraft = Object.freeze({});
const isSaved = (draft: RideDraft) => draft.open !== null && draft.driverId !== null;
const warn =
  (what: string) =>
  (error: unknown): undefined => {
    // Never the reason or the photos: they are the driver's and the passenger's.
    logger.warn(`proof draft: ${what} failed`, { error: String(error) });
  };

export function createProofDraftStore() {
  let drafts = new Map<string, RideDraft>();
  const listeners = new Set<() => void>();
  /** The photos copied into the folder: the uri shown, and the kept file's name. */
  let kept = new Map<string, string>();
  /** The capture that took the latest photo of each ride's slot. */
  let lastTaken = new Map<string, object>();
  let tail: Promise<unknown> | null = null;
  let [dirty, queued, copies] = [false, false, 0];

  /** Runs after every earlier operation, the first being the read of the phone's copy. */
  function enqueue<T>(what: string, fallback: T, operation: () => Promise<T>): Promise<T> {
    tail ??= restore().catch(warn('read'));
    const result = tail.then(operation).catch((error: unknown) => {
      warn(what)(error);
      return fallback;
    });
    tail = result;
    return result;
  }

  /** Puts a ride's draft in place (null: gone), releasing the photos it no longer shows. */
  function set(key: string, next: RideDraft | null): void {
    for (const slot of proofSlots) {
      const uri = drafts.get(key)?.[slot]?.uri;
      if (uri && uri !== next?.[slot]?.uri) camera.releasePhoto(uri);
    }
    if (next) drafts.set(key, next);
    else drafts.delete(key);
    listeners.forEach((listener) => listener());
    dirty = true;
    if (queued) return;
    queued = true;
    void enqueue('save', undefined, async () => {
      queued = false;
      await write();
    });
  }

  /** Changes the driver's draft of a ride; another driver's draft there gives way to a new one. */
  function change(driverId: string | null, rideId: Id, edit: (draft: RideDraft) => RideDraft) {
    const found = drafts.get(keyOf(rideId));
    const draft = found?.driverId === driverId ? found : undefined;
    set(keyOf(rideId), {
      ...edit(draft ?? { driverId, open: null, filling: null, savedAt: 0 }),
      savedAt: Date.now(),
    });
  }

  /** The phone's copy as memory stands: the open drafts of a driver, and only their files. */
  async function write(): Promise<void> {
    if (!dirty) return;
    dirty = false;
    const saved: SavedProofDraft[] = [];
    const keeping = new Map<string, string>();
    for (const [rideId, { driverId, open, Image1, Image2, ...rest }] of [...drafts]) {
      if (open === null || driverId === null) continue;
      const entry: SavedProofDraft = { ...rest, driverId, rideId, action: open, photos: {} };
      const proof = { Image1, Image2 };
      for (const slot of proofSlots) {
        const photo = proof[slot];
        const file = photo && (kept.get(photo.uri) ?? (await keep(slot, photo.uri)));
        if (!photo || !file) continue;
        entry.photos[slot] = { file, type: proofDataType(photo.data), source: photo.uri };
        keeping.set(photo.uri, file);
      }
      saved.push(entry);
    }
    kept = keeping;
    if (saved.length === 0) return folder.clear();
    await folder.writeText(savedDraftsText(saved));
    const wanted = new Set(keeping.values());
    for (const name of await folder.listFiles()) {
      if (!wanted.has(name)) await folder.removeFile(name);
    }
  }

  /** Copies a photo into the folder; the draft is saved without it when the copy fails. */
  async function keep(slot: ProofSlot, uri: string): Promise<string | undefined> {
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(uri)?.[1]?.toLowerCase();
    const file = `${slot}-${Date.now()}-${(copies += 1)}${extension ? `.${extension}` : ''}`;
    return folder.keepFile(uri, file).then(() => file, warn('a photo copy'));
  }

  /** The drafts the phone kept, brought into memory; a ride changed meanwhile keeps its own. */
  async function restore(): Promise<void> {
    for (const { rideId, action, photos, ...saved } of readSavedDrafts(await folder.readText())) {
      // A stale draft is not brought back, and the next write leaves it off the phone.
      if (isStale(saved, Date.now())) dirty = true;
      if (drafts.has(rideId) || isStale(saved, Date.now())) continue;
      const draft: RideDraft = { ...saved, open: action };
      for (const slot of proofSlots) {
        const file = photos[slot]?.file;
        const uri = file && (await folder.copyOut(file).catch(warn('a kept photo')));
        const photo = uri && (await readProofPhoto({ uri, type: photos[slot]?.type ?? '' }));
        if (!file || !photo) continue;
        draft[slot] = photo;
        kept.set(photo.uri, file);
      }
      drafts.set(rideId, draft);
    }
    listeners.forEach((listener) => listener());
  }

  /** Discards stale drafts and, when a driver is named, every other driver's (null: all). */
  async function tidyNow(driverId?: string | null): Promise<void> {
    for (const [key, draft] of [...drafts]) {
      const other = driverId !== undefined && draft.driverId !== driverId;
      if (other || isStale(draft, Date.now())) set(key, null);
    }
    // Files that no readable text refers to go too.
    if (![...drafts.values()].some(isSaved)) dirty = true;
    await write();
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** The driver's draft of a ride (the same object until it changes), or no proof. */
    draftOf(driverId: string | null, rideId: Id | undefined): ProofDraft {
      const draft = rideId === undefined ? undefined : drafts.get(keyOf(rideId));
      return draft?.driverId === driverId ? draft : noProof;
    },

    /** A no-show or cancellation sheet opened on the ride: kept on the phone from now on. */
    open: (driverId: string, rideId: Id, action: SavedAction) =>
      change(driverId, rideId, (draft) => ({ ...draft, open: action })),

    setReason: (driverId: string | null, rideId: Id, reason: string) =>
      change(driverId, rideId, (draft) => ({ ...draft, reason })),

    /** The driver closed the sheet: the phone's copy goes, the proof stays with the ride. */
    close(rideId: Id): void {
      const draft = drafts.get(keyOf(rideId));
      if (draft?.open) set(keyOf(rideId), { ...draft, open: null, filling: null });
    },

    /** The service took the ride's update: its proof is spent, photos and all. */
    discard(rideId: Id): void {
      if (drafts.has(keyOf(rideId))) set(keyOf(rideId), null);
    },

    /**
     * Fills a slot from the camera, the slot saved as filling before it opens. Only the photo
     * taken last for the slot fills it: a slow read of an earlier one never replaces it.
     */
    async capture(
      driverId: string | null,
      rideId: Id,
      slot: ProofSlot,
      prompt: string,
      /** The "Camera" / "Cancel" prompt (the system alert unless given). */
      cameraPrompt?: CameraPrompt,
    ) {
      const [key, mine] = [`${keyOf(rideId)}/${slot}`, {}];
      let taken = false;
      const outcome = await captureProofPhoto(prompt, {
        prompt: cameraPrompt,
        beforeCamera: () => {
          change(driverId, rideId, (draft) => ({ ...draft, filling: slot }));
          return enqueue('camera mark', undefined, async () => undefined);
        },
        onTaken: () => {
          taken = true;
          lastTaken.set(key, mine);
        },
      });
      const photo = outcome.kind === 'photo' ? outcome.photo : undefined;
      if (taken && lastTaken.get(key) !== mine) {
        if (photo) camera.releasePhoto(photo.uri);
      } else if (photo || drafts.get(keyOf(rideId))?.filling === slot) {
        change(driverId, rideId, (draft) => ({
          ...draft,
          ...(photo && { [slot]: photo }),
          filling: draft.filling === slot ? null : draft.filling,
        }));
      }
    },

    /**
     * The latest open draft of the driver for one of the page's rides that still offers its
     * action, with the photo of a capture that was out when the app was ended in its slot.
     * Other drivers' drafts and stale ones are discarded on the way.
     */
    offer(
      driverId: string,
      rides: readonly RideRecord[],
      canStart: (ride: RideRecord, action: SavedAction) => boolean,
    ): Promise<OfferedDraft | null> {
      return enqueue('offer', null, async () => {
        await tidyNow(driverId);
        const listed = new Map(rides.map((ride) => [keyOf(ride.id), ride]));
        const [key, draft] =
          [...drafts]
            .filter(
              ([key, { open }]) => open && listed.has(key) && canStart(listed.get(key)!, open),
            )
            .sort(([, a], [, b]) => b.savedAt - a.savedAt)[0] ?? [];
        const ride = key && listed.get(key);
        if (!ride || !draft?.open) return null;
        let alert: string | null = null;
        const slot = draft.filling;
        const pending = slot ? await camera.recoverPendingPhoto(PROOF_PHOTO_OPTIONS) : null;
        if (pending?.kind === 'error') alert = cameraAlert(pending);
        const photo = pending?.kind === 'photo' ? await readProofPhoto(pending.photo) : undefined;
        if (photo === null) alert = sheetTexts.photoUnreadable;
        change(driverId, ride.id, (now) => ({
          ...now,
          ...(slot && photo && { [slot]: photo }),
          filling: null,
        }));
        return { ride, action: draft.open, alert };
      });
    },

    /** Discards stale drafts and, when a driver is named, every other driver's (null: all). */
    tidy: (driverId?: string | null): Promise<void> =>
      enqueue('tidy', undefined, () => tidyNow(driverId)),

    /** Back to a new process's store (tests): nothing in memory, the phone's copy read again. */
    forget(): void {
      [drafts, kept, lastTaken, tail] = [new Map(), new Map(), new Map(), null];
      [dirty, queued] = [false, false];
    },
  };
}

export type ProofDraftStore = ReturnType<typeof createProofDraftStore>;

export const proofDraftStore: ProofDraftStore = createProofDraftStore();
