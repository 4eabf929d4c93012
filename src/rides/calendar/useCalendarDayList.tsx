/**
 * The body of every page with a month calendar: the calendar and the selected day's heading over
 * the day's rides, or "No Rides Found!", with the page's sheets and the loader over it all.
 * A hook that the page's render calls, not a component of its own: as one, its list took several
 * times longer to settle after each day press (measured in the pages' tests).
 */
import { type ReactNode, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { LoaderOverlay } from '../../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../../components/controls/systemBarInsets';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { type RideWithPanel } from '../actions/offeredActions';
import { NoRidesPlaceholder } from '../cards/NoRidesPlaceholder';
import { rideKey } from '../rideRecord';
import { CalendarCard } from './CalendarCard';
import { type MonthCalendarLook } from './calendarLooks';
import { type RideDay } from './useRideDay';
import { usePressableSpan } from './usePressableSpan';

export type CalendarDayListOptions = {
  day: Pick<RideDay, 'screen' | 'selectedDay' | 'list' | 'marks' | 'pressDay'>;
  look: MonthCalendarLook;
  /** The blue band behind the calendar (off under a header band of the page's own). */
  band?: boolean;
  testID: string;
  renderRide: ListRenderItem<RideWithPanel>;
  /** Above the calendar: a page's own header band. */
  header?: ReactNode;
  /** The page's sheets, under the loader. */
  children?: ReactNode;
};

export function useCalendarDayList({
  day,
  look,
  band,
  testID,
  renderRide,
  header,
  children,
}: CalendarDayListOptions) {
  const { screen, selectedDay, list, marks, pressDay } = day;
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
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
        band={band}
      />
    ),
    [marks, look, span, selectedDay, pressDay, band],
  );

  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        testID={testID}
        data={list.rides as RideWithPanel[]}
        keyExtractor={rideKey}
        renderItem={renderRide}
        ListHeaderComponent={top}
        ListEmptyComponent={list.empty ? <NoRidesPlaceholder /> : null}
        contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
      />
      {children}
      <LoaderOverlay loading={screen.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 24 },
});
