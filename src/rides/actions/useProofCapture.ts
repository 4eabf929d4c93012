/**
 * Fills a ride's photo slot from the camera. Only the photo taken last for a slot may fill it:
 * a slow read of an earlier photo never replaces a later one, and a photo nobody will show is
 * released.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type RideRecord } from '@pelmora/protocol';

import { camera } from '../../platform/camera';
import { rideKey, type ProofDraftEvent, type ProofSlot } from './proofDrafts';
import { captureProofPhoto } from './ProofPhoto';

export function useProofCapture(dispatch: (event: ProofDraftEvent) => void) {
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
      const outcome = await captureProofPhoto(promptMessage, () => {
        mine = ++serial.current;
        latest.current.set(key, mine);
      });
      if (outcome.kind !== 'photo') return;
      if (!mounted.current || latest.current.get(key) !== mine) {
        camera.releasePhoto(outcome.photo.uri);
        return;
      }
      dispatch({ type: 'photoRead', rideId, slot, photo: outcome.photo });
    },
    [dispatch],
  );
}
