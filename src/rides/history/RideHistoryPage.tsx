/**
 * `RideHistoryPage`: a look back at the rides of one outcome (completed, cancelled, no-show) on
 * a month calendar, built once per drawer entry from its settings. It loads today once, when
 * first shown; afterwards only a day press asks again. It offers no details and no actions.
 */
import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';

import { type Send } from '../../app/request/createSend';
import { useCalendarDayList } from '../calendar/useCalendarDayList';
import { useRideDay } from '../calendar/useRideDay';
import { type RideRecord } from '../rideRecord';
import { historyPages, type HistoryPageSettings, type HistoryRoute } from './historyPages';
import { RideHistoryItem } from './RideHistoryItem';

export type RideHistoryPageProps = {
  settings: HistoryPageSettings;
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function RideHistoryPage({ settings, send }: RideHistoryPageProps) {
  const day = useRideDay({
    filter: settings.statusId,
    rule: 'calendarPage',
    send,
  });
  const { badgeColour, look } = settings;
  const renderRide = useCallback<ListRenderItem<RideRecord>>(
    ({ item }) => <RideHistoryItem ride={item} badgeColour={badgeColour} />,
    [badgeColour],
  );
  return useCalendarDayList({ day, look, testID: 'history-rides', renderRide });
}

/** A drawer entry's screen: the history page with the settings of its route. */
function historyPage(route: HistoryRoute) {
  function HistoryEntry({ send }: { send?: Send }) {
    return <RideHistoryPage settings={historyPages[route]} send={send} />;
  }
  HistoryEntry.displayName = route;
  return HistoryEntry;
}

export const CompletedRidesPage = historyPage('Completed_Rides_Page');
export const CancelledRidesPage = historyPage('Cancelled_Rides_Page');
export const NoShowRidesPage = historyPage('No_Show_Rides_Page');
