/**
 * The top of every calendar-type page: a blue band with rounded lower corners behind the upper
 * part of the month calendar's white raised card, and the selected day's heading under it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { type DayMarks } from '../query/dayMarks';
import { type MonthCalendarLook } from './calendarLooks';
import { dayHeading } from './dayHeading';
import { MonthCalendar } from './MonthCalendar';
import { type PressableSpan } from './pressableDays';

export type CalendarCardProps = {
  marks: DayMarks;
  look: MonthCalendarLook;
  span: PressableSpan;
  selectedDay: string;
  onPressDay: (day: string) => void;
  /** The blue band behind the card; off under a header band of the page's own. */
  band?: boolean;
};

export const CalendarCard = memo(function CalendarCard({
  marks,
  look,
  span,
  selectedDay,
  onPressDay,
  band = true,
}: CalendarCardProps) {
  return (
    <View>
      {band ? <View style={styles.band} /> : null}
      <View style={styles.card}>
        <MonthCalendar marks={marks} look={look} span={span} onPressDay={onPressDay} />
      </View>
      <Text style={styles.heading} accessibilityRole="header" testID="day-heading">
        {dayHeading(selectedDay)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    backgroundColor: ThemeColors.blue,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  // Seven finger-wide days across a 360-wide screen: 336 of it inside the card.
  card: {
    marginHorizontal: 10,
    marginTop: 14,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  heading: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 16,
  },
});
