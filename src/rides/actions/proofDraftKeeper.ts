/**
 * Keeps the no-show and cancellation drafts on the phone while their sheet is open, so that a
 * driver whose app Android ended during a capture finds his reason and photos again, and the photo
 * he had just taken in its slot. One saved text and the photo files, in the draft folder; every
 * change is one operation after the one before it, reading and writing the text afresh.
 *
 * A sheet works on a saved draft as its holder: while a live sheet holds a ride's draft, no other
 * sheet is offered it. A sheet that goes away (its page closed, or the app's screens torn down
 * while the camera was in front) lets go, and its draft can be offered again.
 */
import { type RideRecord } from '@pelmora/protocol';

import { logger } from '../../app/log/logger';
import { camera as cameraPort } from '../../platform/camera';
import { type CameraPort } from '../../platform/camera/types';
import { draftFolder } from '../../platform/draftFolder';
import { type DraftFolderPort } from '../../platform/draftFolder/types';
import { fileBase64 as fileBase64Port } from '../../platform/fileBase64';
import { type FileBase64Port } from '../../platform/fileBase64/types';
import {
  type ProofDraft,
  type ProofPhoto,
  type ProofSlot,
  proofSlots,
  rideKey,
} from './proofDrafts';
import { cameraAlert, PROOF_PHOTO_OPTIONS, proofDataText, proofDataType } from './ProofPhoto';
import { sheetTexts } from './rideActionSheetTexts';
import {
  draftToOffer,
  keptDrafts,
  keptFileNames,
  type KeptPhoto,
  readSavedDrafts,
  type SavedAction,
  type SavedProofDraft,
  savedDraftsText,
  withDraft,
  withoutDraft,
} from './savedProofDraft';

/** One sheet, as the keeper knows it: `alive` turns false when the sheet goes away. */
export type DraftHolder = { alive: boolean };

/** A sheet's draft as it stands: saved whenever it changes while the sheet is open. */
export type DraftSnapshot = {
  driverId: string;
  rideId: RideRecord['id'];
  action: SavedAction;
  draft: ProofDraft;
};

/** A saved draft brought back for one of the page's rides, and what its camera left to say. */
export type RecoveredDraft = {
  ride: RideRecord;
  action: SavedAction;
  draft: ProofDraft;
  /** The alert for a capture that was out and ended badly; null when there is nothing to say. */
  alert: string | null;
};

export type ProofDraftKeeperDeps = {
  folder: DraftFolderPort;
  camera: Pick<CameraPort, 'recoverPendingPhoto'>;
  fileBase64: FileBase64Port;
  now: () => number;
};

const extensionOf = (uri: string) => /\.([A-Za-z0-9]{1,5})$/.exec(uri)?.[1]?.toLowerCase();

export function createProofDraftKeeper({ folder, camera, fileBase64, now }: ProofDraftKeeperDeps) {
  let tail: Promise<unknown> = Promise.resolve();
  const holders = new Map<string, DraftHolder>();
  /** The latest snapshot of each ride whose save has not run yet: keystrokes coalesce. */
  const unsaved = new Map<string, DraftSnapshot>();
  let serial = 0;

  /** Runs after every earlier operation; a failure is logged and gives `fallback`. */
  function enqueue<T>(what: string, fallback: T, operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation).catch((error: unknown) => {
      // Never the reason or the photos: they are the driver's and the passenger's.
      logger.warn(`proof draft: ${what} failed`, { error: String(error) });
      return fallback;
    });
    tail = result;
    return result;
  }

  const isHeld = (key: string) => holders.get(key)?.alive === true;

  async function load(): Promise<SavedProofDraft[]> {
    return readSavedDrafts(await folder.readText());
  }

  /** Writes the drafts, then removes the files none of them refers to any more. */
  async function store(drafts: readonly SavedProofDraft[]): Promise<void> {
    if (drafts.length === 0) {
      await folder.clear();
      return;
    }
    await folder.writeText(savedDraftsText(drafts));
    const wanted = keptFileNames(drafts);
    for (const name of await folder.listFiles()) {
      if (!wanted.has(name)) await folder.removeFile(name);
    }
  }

  /** Copies a photo into the folder; the slot keeps what it had when the copy fails. */
  async function keep(
    slot: ProofSlot,
    photo: { uri: string; type: string },
    had: KeptPhoto | undefined,
  ): Promise<KeptPhoto | undefined> {
    if (had?.source === photo.uri) return had;
    serial += 1;
    const extension = extensionOf(photo.uri);
    const file = `${slot}-${now()}-${serial}${extension ? `.${extension}` : ''}`;
    try {
      await folder.keepFile(photo.uri, file);
      return { file, type: photo.type, source: photo.uri };
    } catch (error) {
      logger.warn('proof draft: a photo was not kept', { error: String(error) });
      return had;
    }
  }

  async function saveNow(key: string): Promise<void> {
    const snapshot = unsaved.get(key);
    unsaved.delete(key);
    if (!snapshot) return;
    const drafts = await load();
    const found = drafts.find((draft) => draft.rideId === key);
    const base = found?.driverId === snapshot.driverId ? found : undefined;
    const next: SavedProofDraft = {
      driverId: snapshot.driverId,
      rideId: key,
      action: snapshot.action,
      filling: base?.filling ?? null,
      savedAt: now(),
      photos: { ...base?.photos },
    };
    const reason = snapshot.draft.reason ?? base?.reason;
    if (reason !== undefined) next.reason = reason;
    for (const slot of proofSlots) {
      const photo = snapshot.draft[slot];
      if (!photo) continue;
      const kept = await keep(
        slot,
        { uri: photo.uri, type: proofDataType(photo.data) },
        next.photos[slot],
      );
      if (kept) next.photos[slot] = kept;
    }
    await store(withDraft(drafts, next));
  }

  /** Reads a kept photo back as the sheet holds it: a copy to show, and its data text. */
  async function restorePhoto(kept: KeptPhoto): Promise<ProofPhoto | null> {
    try {
      const uri = await folder.copyOut(kept.file);
      return { uri, data: proofDataText(kept.type, await fileBase64.readBase64(uri)) };
    } catch (error) {
      logger.warn('proof draft: a kept photo could not be read', { error: String(error) });
      return null;
    }
  }

  return {
    /** The sheet's draft changed (or the sheet opened): saved soon, the latest change winning. */
    save(holder: DraftHolder, snapshot: DraftSnapshot): void {
      const key = rideKey(snapshot.rideId);
      holders.set(key, holder);
      const queued = unsaved.has(key);
      unsaved.set(key, snapshot);
      if (!queued) void enqueue('save', undefined, () => saveNow(key));
    },

    /** The camera is about to open for a slot: resolves once that is saved. Never rejects. */
    markFilling(holder: DraftHolder, rideId: RideRecord['id'], slot: ProofSlot): Promise<void> {
      const key = rideKey(rideId);
      if (holders.get(key) !== holder) return Promise.resolve();
      return enqueue('camera mark', undefined, async () => {
        const drafts = await load();
        const found = drafts.find((draft) => draft.rideId === key);
        if (!found) return;
        await store(withDraft(drafts, { ...found, filling: slot, savedAt: now() }));
      });
    },

    /**
     * The camera for a slot answered (null: with no photo). Saved even when the sheet has gone
     * meanwhile, so that the photo is there when the sheet is offered again.
     */
    captured(
      rideId: RideRecord['id'],
      slot: ProofSlot,
      photo: { uri: string; type: string } | null,
    ): Promise<void> {
      const key = rideKey(rideId);
      return enqueue('capture', undefined, async () => {
        const drafts = await load();
        const found = drafts.find((draft) => draft.rideId === key);
        if (!found) return;
        const next: SavedProofDraft = {
          ...found,
          filling: found.filling === slot ? null : found.filling,
          savedAt: now(),
          photos: { ...found.photos },
        };
        if (photo) {
          const kept = await keep(slot, photo, found.photos[slot]);
          if (kept) next.photos[slot] = kept;
        }
        await store(withDraft(drafts, next));
      });
    },

    /** The driver cancelled the sheet, or the service took its update: the saved draft goes. */
    discard(holder: DraftHolder, rideId: RideRecord['id']): Promise<void> {
      const key = rideKey(rideId);
      if (holders.get(key) !== holder) return Promise.resolve();
      holders.delete(key);
      unsaved.delete(key);
      return enqueue('discard', undefined, async () => {
        const drafts = await load();
        if (drafts.some((draft) => draft.rideId === key)) await store(withoutDraft(drafts, key));
      });
    },

    /** The sheet is hidden or gone: what it held may be offered again. */
    release(holder: DraftHolder): void {
      for (const [key, held] of holders) if (held === holder) holders.delete(key);
    },

    /**
     * The saved draft of one of the page's rides that no live sheet holds, brought back for the
     * driver, with the photo of a capture that was out when the app was ended in its slot.
     * Drafts of other drivers and stale ones are discarded on the way; a draft whose ride no
     * longer offers its action waits (until it is a day old).
     */
    offer(
      holder: DraftHolder,
      driverId: string,
      rides: readonly RideRecord[],
      /** Whether the ride still offers the action (a ride no longer upcoming does not). */
      canStart: (ride: RideRecord, action: SavedAction) => boolean,
    ): Promise<RecoveredDraft | null> {
      return enqueue('offer', null, async () => {
        const saved = await load();
        const drafts = keptDrafts(saved, now(), driverId);
        if (drafts.length !== saved.length) await store(drafts);
        const byId = new Map(rides.map((ride) => [rideKey(ride.id), ride]));
        const offered = draftToOffer(drafts, (draft) => {
          const listed = byId.get(draft.rideId);
          return !!listed && !isHeld(draft.rideId) && canStart(listed, draft.action);
        });
        const ride = offered && byId.get(offered.rideId);
        if (!offered || !ride || !holder.alive) return null;
        holders.set(offered.rideId, holder);

        const draft: ProofDraft = {};
        if (offered.reason !== undefined) draft.reason = offered.reason;
        const photos: SavedProofDraft['photos'] = {};
        for (const slot of proofSlots) {
          const kept = offered.photos[slot];
          const photo = kept && (await restorePhoto(kept));
          if (!kept || !photo) continue;
          draft[slot] = photo;
          photos[slot] = { ...kept, source: photo.uri };
        }

        let alert: string | null = null;
        const slot = offered.filling;
        if (slot) {
          const pending = await camera.recoverPendingPhoto(PROOF_PHOTO_OPTIONS);
          if (pending.kind === 'error') alert = cameraAlert(pending);
          if (pending.kind === 'photo') {
            const { photo } = pending;
            try {
              const data = proofDataText(photo.type, await fileBase64.readBase64(photo.uri));
              draft[slot] = { uri: photo.uri, data };
              const kept = await keep(slot, photo, photos[slot]);
              if (kept) photos[slot] = kept;
            } catch (error) {
              logger.warn('proof draft: the recovered photo could not be read', {
                error: String(error),
              });
              alert = sheetTexts.photoUnreadable;
            }
          }
        }
        await store(withDraft(drafts, { ...offered, filling: null, savedAt: now(), photos }));
        return { ride, action: offered.action, draft, alert };
      });
    },

    /**
     * Discards stale drafts and, when a driver is named, every draft of another driver (null:
     * nobody is signed in, so no draft is anyone's).
     */
    tidy(driverId?: string | null): Promise<void> {
      return enqueue('tidy', undefined, async () => {
        const saved = await load();
        const drafts = keptDrafts(saved, now(), driverId);
        if (drafts.length !== saved.length || drafts.length === 0) await store(drafts);
      });
    },
  };
}

export type ProofDraftKeeper = ReturnType<typeof createProofDraftKeeper>;

/** The app's one keeper. */
export const proofDraftKeeper: ProofDraftKeeper = createProofDraftKeeper({
  folder: draftFolder,
  camera: cameraPort,
  fileBase64: fileBase64Port,
  now: () => Date.now(),
});
