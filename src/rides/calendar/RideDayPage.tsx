/**
 * The body of the calendar page and the upcoming rides page: the month calendar, the heading of
 * the selected day, its rides (each with its passenger details and status actions) or "No
 * Rides Found!", and the page's sheets and loader. The two pages differ only in settings.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ListRenderItem } from 'react-native';

import { type AnyNavigation } from '../../app/navigation/navigateTo';
import { type Send } from '../../app/request/createSend';
import { type RideWithPanel } from '../actions/offeredActions';
import { type RideActionCode, type RideActionTarget } from '../actions/RideAction';
import { RideActionSheet } from '../actions/RideActionSheet';
import { type RideActionSheetTexts } from '../actions/rideActionSheetTexts';
import { localDayNow } from '../localDay';
import { PassengerDetailsSheet } from '../passenger/PassengerDetailsSheet';
import { usePassengerDetails } from '../passenger/usePassengerDetails';
import { type CalendarRule } from '../query/rideListReply';
import { useCalendarDayList } from './useCalendarDayList';
import { type MonthCalendarLook } from './calendarLooks';
import { RideRow } from './RideRow';
import { type BadgeRule } from './rowBadge';
import { useRideDay } from './useRideDay';

export type RideDayPageSettings = {
  /** The `status_id` of the day queries ("0": all statuses). */
  filter: string;
  /** Which day a reply marks besides those of its `count`. */
  rule: CalendarRule;
  badgeRule: BadgeRule;
  look: MonthCalendarLook;
  sheetTexts: RideActionSheetTexts;
  closePanelsOnLoad: boolean;
  /** The blue band behind the calendar (the upcoming page; the calendar page has its header). */
  band: boolean;
};

export type RideDayPageProps = {
  settings: RideDayPageSettings;
  navigation: AnyNavigation;
  /** Above the calendar: the calendar page's own header band. */
  header?: ReactNode;
  /** A new value asks for the selected day again (a push message returned to the page). */
  requery?: string;
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function RideDayPage({ settings, navigation, header, requery, send }: RideDayPageProps) {
  const day = useRideDay({
    filter: settings.filter,
    rule: settings.rule,
    closePanelsOnLoad: settings.closePanelsOnLoad,
    send,
  });
  const { screen, list, reloadDay, togglePanel } = day;
  useRequery(requery, screen.driverId !== null, reloadDay);
  const passenger = usePassengerDetails(screen);
  const [target, setTarget] = useState<RideActionTarget | null>(null);

  const startAction = useCallback(
    (ride: RideWithPanel, code: RideActionCode) => setTarget({ ride, code }),
    [],
  );
  const closeSheet = useCallback(() => setTarget(null), []);

  const today = localDayNow();
  const { badgeRule, look } = settings;
  const openDetails = passenger.open;
  const renderRide = useCallback<ListRenderItem<RideWithPanel>>(
    ({ item }) => (
      <RideRow
        ride={item}
        today={today}
        badgeRule={badgeRule}
        onOpenDetails={openDetails}
        onToggle={togglePanel}
        onStartAction={startAction}
      />
    ),
    [today, badgeRule, openDetails, togglePanel, startAction],
  );

  return useCalendarDayList({
    day,
    look,
    band: settings.band,
    testID: 'day-rides',
    renderRide,
    header,
    children: (
      <>
        <PassengerDetailsSheet {...passenger.sheetProps} />
        <RideActionSheet
          target={target}
          onClose={closeSheet}
          texts={settings.sheetTexts}
          driverId={screen.driverId}
          request={screen.request}
          onReloadDay={reloadDay}
          navigation={navigation}
          rides={list.rides}
          onDraftRecovered={setTarget}
        />
      </>
    ),
  });
}

/**
 * Asks again when `requery` changes after the page was built. Before the first load has read
 * the driver id, that load is still on its way and will bring the fresh list itself.
 */
function useRequery(requery: string | undefined, loaded: boolean, reloadDay: () => void) {
  const seen = useRef(requery);
  useEffect(() => {
    if (requery === seen.current) return;
    seen.current = requery;
    if (loaded) reloadDay();
  }, [requery, loaded, reloadDay]);
}
