/** The proof draft store as a sheet uses it. */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { type RideRecord } from '@pelmora/protocol';

import { alerts } from '../../platform/alert';
import { localDayNow } from '../localDay';
import { offeredActions } from './offeredActions';
import { proofDraftStore } from './proofDraftStore';
import { type RideActionSheetProps } from './RideActionSheet';

export function useProofDraft(driverId: string | null, rideId: RideRecord['id'] | undefined) {
  const read = () => proofDraftStore.draftOf(driverId, rideId);
  return useSyncExternalStore(proofDraftStore.subscribe, read, read);
}

/**
 * Given the page's rides, opens the sheet (`onDraftRecovered`) on the driver's draft for one of
 * them that a sheet left open when the app was ended or its screens torn down. Only a page in
 * front with no sheet open asks: a page under another opens no sheet of its own on a draft that
 * the page in front shows.
 */
export function useDraftOffer(
  options: Pick<RideActionSheetProps, 'driverId' | 'rides' | 'target' | 'onDraftRecovered'>,
) {
  const { driverId, rides } = options;
  const focused = useIsFocused();
  const latest = useRef<typeof options | null>(options);
  // Once the page is gone, an answer that comes later opens nothing and says nothing.
  useEffect(() => {
    latest.current = options;
    return () => {
      latest.current = null;
    };
  });

  // Asked again only when the page lists other rides, not when a panel opens or closes.
  const rideIds = rides?.map((ride) => String(ride.id)).join(' ');
  useEffect(() => {
    const listed = latest.current?.rides;
    if (!focused || !listed?.length || driverId === null || latest.current?.target) return;
    // As the ride's panel would offer it today: a ride no longer upcoming, or a no-show whose
    // pick-up day has passed, is not offered.
    const canStart = (ride: RideRecord, code: string) =>
      offeredActions(ride, true, localDayNow()).some((offered) => offered === code);
    void proofDraftStore.offer(driverId, listed, canStart).then((found) => {
      const now = latest.current;
      if (!found || !now) return;
      if (!now.target) now.onDraftRecovered?.({ ride: found.ride, code: found.action });
      if (found.alert) alerts.showAlert(found.alert);
    });
  }, [rideIds, driverId, focused]);
}
