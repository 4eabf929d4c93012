/**
 * The app's one store of proof drafts, one per ride, which every page's sheet shows until the
 * service takes the ride's update. A draft whose sheet is open is kept on the phone too, for a
 * driver whose app Android ended during a capture: memory is the truth, the phone's copy follows.
 */
import { type RideRecord } from '@pelmora/protocol';

import { logger } from '../../app/log/logger';
import { camera } from '../../platform/camera';
import { draftFolder as folder } from '../../platform/draftFolder';
import {
  type CameraPrompt,
  captureProofPhoto,
  proofDataType,
  readProofPhoto,
  recoverProofPhoto,
} from './ProofPhoto';
import {
  isStale,
  type ProofDraft,
  type ProofSlot,
  proofSlots,
  readSavedDrafts,
  type RideDraft,
  type SavedAction,
  type SavedProofDraft,
  savedDraftsText,
} from './proofDrafts';

type Id = RideRecord['id'];
const keyOf = (rideId: Id) => String(rideId); // 7 and "7" are one ride
const noProof: ProofDraft = Object.freeze({});
// Never the reason or the photos in the log: they are the driver's and the passenger's.
const warn = (what: string) => (error: unknown) =>
  void logger.warn(`proof draft: ${what} failed`, { error: String(error) });

/**
 * A photo's kept file is named after the photo's own file, which the camera names afresh for each
 * photo; a kept file's copy for the screen has its name, so a photo brought back keeps its file.
 */
const keptName = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1).replace(/^\.|[^\w.-]/g, '_');

export function createProofDraftStore() {
  const drafts = new Map<string, RideDraft>();
  const listeners = new Set<() => void>();
  const lastTaken = new Map<string, string>();
  let tail: Promise<unknown> | null = null;
  // Memory changed since the phone's copy was last written. A start counts as one: its first write
  // rewrites the copy, and stale drafts, and files that no readable text refers to, leave it then.
  let dirty = true;

  /** Runs after every earlier operation, the first being the read of the phone's copy. */
  function enqueue<T>(what: string, operation: () => Promise<T>): Promise<T | undefined> {
    const result = (tail ?? restore().catch(warn('read'))).then(operation).catch(warn(what));
    tail = result;
    return result;
  }

  /** Puts a ride's draft in place (null: gone), releasing the photos it no longer shows. */
  function set(key: string, next: RideDraft | null): Promise<void> {
    for (const slot of proofSlots) {
      const uri = drafts.get(key)?.[slot]?.uri;
      if (uri && uri !== next?.[slot]?.uri) camera.releasePhoto(uri);
    }
    if (next) drafts.set(key, next);
    else drafts.delete(key);
    listeners.forEach((listener) => listener());
    // A save after every change; one that finds the copy up to date writes nothing, so many
    // quick changes (the keystrokes of a reason) are written once.
    dirty = true;
    return enqueue('save', write);
  }

  /** Changes the driver's draft of a ride; another driver's draft there gives way to a new one. */
  function change(driverId: string | null, rideId: Id, patch: Partial<RideDraft>) {
    const found = drafts.get(keyOf(rideId));
    const draft = found?.driverId === driverId ? found : { driverId, open: null, filling: null };
    return set(keyOf(rideId), { ...draft, ...patch, savedAt: Date.now() });
  }

  /** The phone's copy as memory stands: the open drafts of a driver, and only their files. */
  async function write(): Promise<void> {
    if (!dirty) return;
    dirty = false;
    const present = await folder.listFiles();
    const saved: SavedProofDraft[] = [];
    for (const [rideId, { driverId, open, filling, savedAt, reason, ...proof }] of [...drafts]) {
      if (open === null || driverId === null) continue;
      const photos: SavedProofDraft['photos'] = {};
      for (const slot of proofSlots) {
        const photo = proof[slot];
        const file = photo && keptName(photo.uri);
        if (!file || !(present.includes(file) || (await keep(photo.uri, file)))) continue;
        photos[slot] = { file, type: proofDataType(photo.data) };
      }
      saved.push({ driverId, rideId, action: open, filling, savedAt, reason, photos });
    }
    if (saved.length === 0) return folder.clear();
    await folder.writeText(savedDraftsText(saved));
    const keeping = saved.flatMap(({ photos }) => Object.values(photos).map(({ file }) => file));
    // Listed again: a copy cut short goes too, never to pass for its photo at the next save.
    for (const name of await folder.listFiles()) {
      if (!keeping.includes(name)) await folder.removeFile(name);
    }
  }

  /** Copies a photo into the folder; the draft is saved without it when the copy fails. */
  const keep = (uri: string, file: string) =>
    folder.keepFile(uri, file).then(() => true, warn('a photo copy'));

  /** The drafts the phone kept, brought into memory; a ride changed meanwhile keeps its own. */
  async function restore(): Promise<void> {
    for (const { rideId, action, photos, ...saved } of readSavedDrafts(await folder.readText())) {
      if (drafts.has(rideId) || isStale(saved, Date.now())) continue;
      const draft: RideDraft = { ...saved, open: action };
      for (const slot of proofSlots) {
        const kept = photos[slot];
        const uri = kept && (await folder.copyOut(kept.file).catch(warn('a kept photo')));
        const photo = uri && kept && (await readProofPhoto({ uri, type: kept.type }));
        if (photo) draft[slot] = photo;
      }
      void set(rideId, draft);
    }
  }

  /** Discards stale drafts and, when a driver is named, every other driver's (null: all). */
  function tidy(driverId?: string | null): Promise<void> {
    return enqueue('tidy', async () => {
      for (const [key, draft] of [...drafts]) {
        const other = driverId !== undefined && draft.driverId !== driverId;
        if (other || isStale(draft, Date.now())) void set(key, null);
      }
      await write();
    });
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

    open: (driverId: string, rideId: Id, action: SavedAction) =>
      void change(driverId, rideId, { open: action }),

    setReason: (driverId: string | null, rideId: Id, reason: string) =>
      void change(driverId, rideId, { reason }),

    /** The driver closed the sheet: the phone's copy goes, the proof stays with the ride. */
    close(rideId: Id): void {
      const draft = drafts.get(keyOf(rideId));
      if (draft?.open) void set(keyOf(rideId), { ...draft, open: null, filling: null });
    },

    /** The service took the ride's update: its proof is spent, photos and all. */
    discard(rideId: Id): void {
      if (drafts.has(keyOf(rideId))) void set(keyOf(rideId), null);
    },

    /**
     * Fills a slot from the camera, saved as filling from before it opens to its answer. Only the
     * photo taken last for the slot fills it: a slow read of an earlier one never replaces it.
     */
    async capture(
      driverId: string | null,
      rideId: Id,
      slot: ProofSlot,
      prompt: string,
      cameraPrompt?: CameraPrompt,
    ) {
      const key = `${keyOf(rideId)}/${slot}`;
      const outcome = await captureProofPhoto(prompt, {
        prompt: cameraPrompt,
        beforeCamera: () => change(driverId, rideId, { filling: slot }),
        onTaken: (uri) => lastTaken.set(key, uri),
      });
      const photo = outcome.kind === 'photo' ? outcome.photo : undefined;
      if (photo && lastTaken.get(key) !== photo.uri) return camera.releasePhoto(photo.uri);
      if (photo) void change(driverId, rideId, { [slot]: photo });
      if (drafts.get(keyOf(rideId))?.filling === slot)
        void change(driverId, rideId, { filling: null });
    },

    /**
     * The driver's latest open draft for one of the page's rides that still offers its action,
     * with the photo of a capture that the app was ended during, and what that camera left to say.
     */
    offer(
      driverId: string,
      rides: readonly RideRecord[],
      canStart: (ride: RideRecord, action: SavedAction) => boolean,
    ) {
      void tidy(driverId);
      return enqueue('offer', async () => {
        const latestFirst = [...drafts].sort(([, a], [, b]) => b.savedAt - a.savedAt);
        for (const [key, { open, filling }] of latestFirst) {
          const ride = rides.find(({ id }) => keyOf(id) === key);
          if (!ride || !open || !canStart(ride, open)) continue;
          const { photo, alert } = filling ? await recoverProofPhoto() : {};
          if (filling && photo) void change(driverId, ride.id, { [filling]: photo });
          void change(driverId, ride.id, { filling: null });
          return { ride, action: open, alert: alert ?? null };
        }
        return null;
      }).then((found) => found ?? null);
    },

    tidy,
  };
}

export type ProofDraftStore = ReturnType<typeof createProofDraftStore>;

export const proofDraftStore: ProofDraftStore = createProofDraftStore();
