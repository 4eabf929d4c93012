/**
 * Fills a ride's photo slot from the camera. Only the photo taken last for a slot may fill it:
 * a slow read of an earlier photo never replaces a later one, and a photo nobody will show is
 * released. The saved draft hears of the capture too, even when the sheet has gone meanwhile.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type RideRecord } from '@pelmora/protocol';

import { camera } from '../../platform/camera';
import { rideKey, type ProofDraftEvent, type ProofSlot } from './proofDrafts';
import { type CameraPrompt, captureProofPhoto, proofDataType } from './ProofPhoto';
import { type CaptureSaving } from './useSavedProofDraft';

export function useProofCapture(
  dispatch: (event: ProofDraftEvent) => void,
  saving: CaptureSaving,
  /** The "Camera" / "Cancel" prompt (the system alert unless given). */
  prompt?: CameraPrompt,
) {
  const latest = useRef(new Map<string, number>());
  const serial = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (rideId: RideRecord['id'], slot: ProofSlot, promptMessage: string) => {
      const key = `${rideKey(rideId)}/${slot}`;
      let mine = 0;
      const outcome = await captureProofPhoto(promptMessage, {
        prompt,
        beforeCamera: () => saving.beforeCamera(rideId, slot),
        onTaken: () => {
          mine = ++serial.current;
          latest.current.set(key, mine);
        },
      });
      if (outcome.kind !== 'photo') {
        // Nothing came of this camera (or it never opened): no slot waits for it any more.
        if (mine === 0 || latest.current.get(key) === mine) saving.captured(rideId, slot, null);
        return;
      }
      const { photo } = outcome;
      if (latest.current.get(key) !== mine) {
        camera.releasePhoto(photo.uri);
        return;
      }
      saving.captured(rideId, slot, { uri: photo.uri, type: proofDataType(photo.data) });
      // A sheet gone meanwhile shows nothing, but the saved draft is still copying the photo.
      if (!mounted.current) return;
      dispatch({ type: 'photoRead', rideId, slot, photo });
    },
    [dispatch, saving, prompt],
  );
}
