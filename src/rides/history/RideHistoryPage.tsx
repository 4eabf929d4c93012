/**
 * `RideHistoryPage`: a look back at the rides of one outcome (completed, cancelled, no-show) on
 * a month calendar, built once per drawer entry from its settings. It loads today once, when
 * first shown; afterwards only a day press asks again. It offers no details and no actions.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Send } from '../../app/request/createSend';
import { LoaderOverlay, padBy, ThemeColors, useSystemBarInsets } from '../../components';
import { CalendarCard } from '../calendar/CalendarCard';
import { useRideDay } from '../calendar/useRideDay';
import { usePressableSpan } from '../calendar/usePressableSpan';
import { NoRidesPlaceholder } from '../cards/NoRidesPlaceholder';
import { type RideRecord, rideKey } from '../rideRecord';
import { historyPages, type HistoryPageSettings, type HistoryRoute } from './historyPages';
import { RideHistoryItem } from './RideHistoryItem';

export type RideHistoryPageProps = {
  settings: HistoryPageSettings;
  /** Replaces the service sender (tests). */
  send?: Send;
};

export function RideHistoryPage({ settings, send }: RideHistoryPageProps) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const { screen, selectedDay, list, marks, pressDay } = useRideDay({
    filter: settings.statusId,
    rule: 'calendarPage',
    send,
  });
  const { badgeColour, look } = settings;

  const renderRide = useCallback<ListRenderItem<RideRecord>>(
    ({ item }) => <RideHistoryItem ride={item} badgeColour={badgeColour} />,
    [badgeColour],
  );
  // At every draw of the page: drawn again after midnight, it moves its range.
  const span = usePressableSpan(look.range);
  const top = useMemo(
    () => (
      <CalendarCard
        marks={marks}
        look={look}
        span={span}
        selectedDay={selectedDay}
        onPressDay={pressDay}
      />
    ),
    [marks, look, span, selectedDay, pressDay],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="history-rides"
        data={list.rides as RideRecord[]}
        keyExtractor={rideKey}
        renderItem={renderRide}
        ListHeaderComponent={top}
        ListEmptyComponent={list.empty ? <NoRidesPlaceholder /> : null}
        contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
      />
      <LoaderOverlay loading={screen.loading} />
    </View>
  );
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 24 },
});
