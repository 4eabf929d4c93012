/**
 * The state of a ride page with a month calendar: the selected day, its rides, the day marks,
 * and the one day query that fills them (`Driver/driverAllBooking` with `count_type`
 * "calendar"). The page loads once, for today, when first shown; afterwards a day press or a
 * status action asks again. Every day query is of one request kind, so only the reply to the
 * newest one changes the page: a slow reply for an earlier day never shows under a later day's
 * heading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type WireId } from '@pelmora/protocol';

import { type Send } from '../../app/request/createSend';
import {
  type DataScreen,
  type ServiceRequestFn,
  useDataScreen,
} from '../../app/request/useDataScreen';
import { withPanelToggled, type RideWithPanel } from '../actions/offeredActions';
import { localDayNow } from '../localDay';
import { noDayMarks, type DayMarks } from '../query/dayMarks';
import { keepUnchangedRides } from '../query/keepUnchangedRides';
import { rideListBody } from '../query/rideListBody';
import { type CalendarRule, initialRideList, readCalendarReply } from '../query/rideListReply';

export const DAY_QUERY = 'dayQuery';

export type RideDayList = { rides: readonly RideWithPanel[]; empty: boolean };

export type RideDayOptions = {
  /** The status filter sent as `status_id` ("0": all statuses, sent without it). */
  filter: WireId;
  rule: CalendarRule;
  /** Every ride of a new list starts with its panel closed (the upcoming rides page). */
  closePanelsOnLoad?: boolean;
  send?: Send;
};

export type RideDay = {
  screen: DataScreen;
  selectedDay: string;
  list: RideDayList;
  marks: DayMarks;
  /** The driver pressed a day: it becomes the selected day and is asked for at once. */
  pressDay: (day: string) => void;
  /** Asks for the selected day again (after a pick-up, cancellation or no-show). */
  reloadDay: () => void;
  /** "Status +" (open) or "Status X" on a ride: at most one panel is open. */
  togglePanel: (ride: RideWithPanel, open: boolean) => void;
};

const closed = (rides: readonly RideWithPanel[]) =>
  rides.map((ride) => (ride.action === false ? ride : { ...ride, action: false }));

export function useRideDay({
  filter,
  rule,
  closePanelsOnLoad = false,
  send,
}: RideDayOptions): RideDay {
  // One day per page: the heading's. A load that finishes after midnight still asks for it.
  const [selectedDay, setSelectedDay] = useState(localDayNow);
  const day = useRef(selectedDay);
  const [list, setList] = useState<RideDayList>(initialRideList);
  const [marks, setMarks] = useState<DayMarks>(noDayMarks);

  const settings = useRef({ filter, rule, closePanelsOnLoad });
  useEffect(() => {
    settings.current = { filter, rule, closePanelsOnLoad };
  });

  const query = useCallback((request: ServiceRequestFn, asked: string, driverId: string | null) => {
    const { filter: shown, rule: marking, closePanelsOnLoad: close } = settings.current;
    void request(
      DAY_QUERY,
      'Driver/driverAllBooking',
      rideListBody({ kind: 'calendar', date: asked, driverId, filter: shown }),
      {
        onSuccess: (envelope) => {
          const reading = readCalendarReply(envelope.Data, asked, marking);
          if (reading === 'unreadable') return reading;
          if (reading.marks) setMarks(reading.marks);
          const next = reading.list;
          if (next) {
            const rides = close ? closed(next.rides) : next.rides;
            setList((before) => keepUnchangedRides(before, { rides, empty: next.empty }));
          }
          return undefined;
        },
      },
    );
  }, []);

  const screen = useDataScreen({
    load: {
      trigger: 'firstShow',
      onReady: (driverId, request) => query(request, day.current, driverId),
    },
    send,
  });
  const { request } = screen;

  const driverId = useRef(screen.driverId);
  useEffect(() => {
    driverId.current = screen.driverId;
  });

  const pressDay = useCallback(
    (pressed: string) => {
      day.current = pressed;
      setSelectedDay(pressed);
      query(request, pressed, driverId.current);
    },
    [query, request],
  );
  const reloadDay = useCallback(
    () => query(request, day.current, driverId.current),
    [query, request],
  );
  const togglePanel = useCallback(
    (ride: RideWithPanel, open: boolean) =>
      setList((shown) => ({ ...shown, rides: withPanelToggled(shown.rides, ride.id, open) })),
    [],
  );

  return { screen, selectedDay, list, marks, pressDay, reloadDay, togglePanel };
}
