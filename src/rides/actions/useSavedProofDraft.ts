/**
 * The sheet's side of the saved draft. While a no-show or cancellation sheet is open its draft is
 * saved on every change, with the slot whose camera is out; the driver's cancel and an accepted
 * update discard it. Given the page's rides, a draft saved before the app was ended is brought
 * back for the driver who saved it and its sheet opened again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type RideRecord } from '@pelmora/protocol';

import { alerts } from '../../platform/alert';
import { localDayNow } from '../localDay';
import { offeredActions } from './offeredActions';
import { type DraftHolder, proofDraftKeeper } from './proofDraftKeeper';
import {
  draftOf,
  type ProofDraftEvent,
  type ProofDrafts,
  type ProofSlot,
  rideKey,
} from './proofDrafts';
import { type RideActionCode, type RideActionTarget } from './RideAction';
import { savesDraft } from './savedProofDraft';

export type SavedProofDraftOptions = {
  target: RideActionTarget | null;
  driverId: string | null;
  drafts: ProofDrafts;
  dispatch: (event: ProofDraftEvent) => void;
  /** The page's rides; without them nothing is offered back. */
  rides?: readonly RideRecord[];
  /** Opens the sheet on a draft brought back. */
  onRecovered?: (target: RideActionTarget) => void;
};

/** What the sheet's capture tells the saved draft. */
export type CaptureSaving = {
  /** The camera is about to open for the slot: resolves once that is saved. */
  beforeCamera: (rideId: RideRecord['id'], slot: ProofSlot) => Promise<void>;
  /** The camera for the slot answered, with the photo as read, or with none. */
  captured: (
    rideId: RideRecord['id'],
    slot: ProofSlot,
    photo: { uri: string; type: string } | null,
  ) => void;
};

export function useSavedProofDraft({
  target,
  driverId,
  drafts,
  dispatch,
  rides,
  onRecovered,
}: SavedProofDraftOptions) {
  const keeper = proofDraftKeeper;
  // This sheet, as the keeper knows it, for as long as it is mounted.
  const holder = useRef<DraftHolder>({ alive: true });
  useEffect(() => {
    const sheet = holder.current;
    sheet.alive = true;
    return () => {
      sheet.alive = false;
      keeper.release(sheet);
    };
  }, [keeper]);

  const draft = target ? draftOf(drafts, target.ride.id) : null;
  useEffect(() => {
    if (!target || !draft || driverId === null || !savesDraft(target.code)) return;
    keeper.save(holder.current, {
      driverId,
      rideId: target.ride.id,
      action: target.code,
      draft,
    });
  }, [keeper, target, driverId, draft]);

  // The latest values, for an offer that answers some time after it was asked.
  const latest = useRef({ target, rides, onRecovered, dispatch });
  useEffect(() => {
    latest.current = { target, rides, onRecovered, dispatch };
  });

  // Asked again only when the page lists other rides, not when a panel opens or closes.
  const rideIds = useMemo(
    () => (rides ? JSON.stringify(rides.map((ride) => rideKey(ride.id))) : null),
    [rides],
  );
  useEffect(() => {
    const listed = latest.current.rides;
    if (rideIds === null || !listed || listed.length === 0 || driverId === null) return;
    if (latest.current.target) return;
    const sheet = holder.current;
    // As the ride's panel would offer it today: a ride no longer upcoming, or a no-show whose
    // pick-up day has passed, is not offered.
    const today = localDayNow();
    const canStart = (ride: RideRecord, action: RideActionCode) =>
      offeredActions(ride, true, today).includes(action);
    void keeper.offer(sheet, driverId, listed, canStart).then((found) => {
      if (!found || !sheet.alive) return;
      const now = latest.current;
      now.dispatch({ type: 'draftRestored', rideId: found.ride.id, draft: found.draft });
      if (!now.target) now.onRecovered?.({ ride: found.ride, code: found.action });
      if (found.alert) alerts.showAlert(found.alert);
    });
  }, [keeper, rideIds, driverId]);

  const discard = useCallback(
    (rideId: RideRecord['id']) => void keeper.discard(holder.current, rideId),
    [keeper],
  );

  const saving: CaptureSaving = useMemo(
    () => ({
      beforeCamera: (rideId, slot) => keeper.markFilling(holder.current, rideId, slot),
      captured: (rideId, slot, photo) => void keeper.captured(rideId, slot, photo),
    }),
    [keeper],
  );

  return { discard, saving };
}
