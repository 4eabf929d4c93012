/**
 * The passenger details sheet's state for a host page: its visibility and values, and the
 * opening of the sheet for a ride (clear the values, show the sheet, send the lookup). The
 * lookup goes through the host's requests, so the host's one loader covers it; a newer opening
 * supersedes the reply of an older one.
 */
import { type WireId } from '@pelmora/protocol';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type DataScreen } from '../../app/request/useDataScreen';
import { localDayNow } from '../localDay';
import {
  emptyPassengerDisplay,
  passengerLookupBody,
  readPassengerDetails,
} from './passengerLookup';
import { type PassengerDetailsSheetProps } from './PassengerDetailsSheet';

export const PASSENGER_LOOKUP = 'passengerLookup';

export type PassengerDetailsHandle = {
  /** Opens the sheet for a ride; stable, so memoised rows can take it. */
  open: (ride: { id: WireId }) => void;
  sheetProps: PassengerDetailsSheetProps;
};

export function usePassengerDetails(
  screen: Pick<DataScreen, 'driverId' | 'request'>,
): PassengerDetailsHandle {
  const { driverId, request } = screen;
  const [visible, setVisible] = useState(false);
  const [details, setDetails] = useState(emptyPassengerDisplay);
  const driverIdRef = useRef(driverId);
  useEffect(() => {
    driverIdRef.current = driverId;
  }, [driverId]);

  const open = useCallback(
    (ride: { id: WireId }) => {
      setDetails(emptyPassengerDisplay);
      setVisible(true);
      void request(
        PASSENGER_LOOKUP,
        'Driver/getPassengerDetails',
        passengerLookupBody(ride.id, driverIdRef.current),
        {
          onSuccess: (envelope) => {
            // The disclosure is decided once, on the day the reply arrives.
            const read = readPassengerDetails(envelope.Data, localDayNow());
            if (read === 'unreadable') return 'unreadable';
            setDetails(read);
            return undefined;
          },
        },
      );
    },
    [request],
  );
  const onClose = useCallback(() => setVisible(false), []);

  const sheetProps = useMemo(() => ({ visible, details, onClose }), [visible, details, onClose]);
  return { open, sheetProps };
}
