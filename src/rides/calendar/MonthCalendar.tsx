/**
 * The month calendar of every ride page, over the platform's calendar control: the month title
 * "MMMM yyyy", arrows and a sideways swipe to change the month (which asks the service
 * nothing), the page's day marks, and the days the page lets the driver press (worked out at
 * each of the page's draws, so the range follows the clock).
 */
import dayjs from 'dayjs';
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// By path: the package's index also loads its agenda, timeline and list calendars.
import Calendar from 'react-native-calendars/src/calendar';
import { type DateData } from 'react-native-calendars/src/types';

import { ThemeColors, ThemeFonts } from '../../components';
import { localDayNow } from '../localDay';
import { type DayMark, type DayMarks } from '../query/dayMarks';
import { type MonthCalendarLook } from './calendarLooks';
import { MonthHeader } from './MonthHeader';
import { isInSpan, type PressableSpan } from './pressableDays';

export type MonthCalendarProps = {
  marks: DayMarks;
  look: MonthCalendarLook;
  /** The days that can be pressed (usePressableSpan of the look's range, at the page's draw). */
  span: PressableSpan;
  /** A day that can be pressed was pressed: its "YYYY-MM-DD". */
  onPressDay: (day: string) => void;
  testID?: string;
};

type DayRules = { span: PressableSpan; look: MonthCalendarLook };

// The control draws each day through a component of its choosing; the rules reach it here, so
// the component itself stays the same from draw to draw.
const DayRulesContext = createContext<DayRules>({ span: {}, look: {} as MonthCalendarLook });

type DayCellProps = {
  date?: DateData;
  /** 'disabled' for the days of a neighbouring month (the control's own range is unused). */
  state?: string;
  marking?: { selected?: boolean; marked?: boolean; selectedColor?: string; dotColor?: string };
  onPress?: (date?: DateData) => void;
  testID?: string;
};

const DayCell = memo(function DayCell({ date, state, marking, onPress, testID }: DayCellProps) {
  const { span, look } = useContext(DayRulesContext);
  if (!date) return null;
  const day = date.dateString;
  const pressable = isInSpan(day, span);
  const outsideMonth = state === 'disabled';
  const selected = marking?.selected === true;
  const dotted = marking?.marked === true;
  const numberColour = selected
    ? ThemeColors.black
    : !pressable
      ? look.disabledColour
      : outsideMonth
        ? look.outsideMonthColour
        : ThemeColors.black;
  const label = `${dayjs(day).format('dddd D MMMM YYYY')}${dotted ? ', rides' : ''}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pressable, selected }}
      disabled={!pressable}
      onPress={() => onPress?.(date)}
      style={[
        styles.cell,
        selected ? [styles.selected, { backgroundColor: marking?.selectedColor }] : null,
      ]}
    >
      <Text
        maxFontSizeMultiplier={1.3}
        style={[
          styles.number,
          { color: numberColour },
          look.dayWeight ? { fontFamily: ThemeFonts.fontFamily_600_value } : null,
        ]}
      >
        {date.day}
      </Text>
      {dotted ? <View style={[styles.dot, { backgroundColor: marking?.dotColor }]} /> : null}
    </Pressable>
  );
});

const theme = { calendarBackground: ThemeColors.white };

export function MonthCalendar({
  marks,
  look,
  span,
  onPressDay,
  testID = 'calendar',
}: MonthCalendarProps) {
  const rules = useMemo(() => ({ span, look }), [span, look]);
  // The month of today by the app's own clock, the one the pressable days are reckoned by.
  const [startMonth] = useState(localDayNow);
  return (
    <DayRulesContext.Provider value={rules}>
      <Calendar
        testID={testID}
        current={startMonth}
        markedDates={marks as Record<string, DayMark>}
        dayComponent={DayCell}
        onDayPress={(date: DateData) => {
          if (isInSpan(date.dateString, span)) {
            onPressDay(date.dateString);
          }
        }}
        hideExtraDays={!look.showNeighbourDays}
        enableSwipeMonths
        customHeader={MonthHeader}
        theme={theme}
        style={styles.calendar}
      />
    </DayRulesContext.Provider>
  );
}

const CELL = 34;

const styles = StyleSheet.create({
  calendar: { borderRadius: 12, paddingBottom: 6 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderRadius: CELL / 2, borderColor: 'transparent' },
  number: { fontFamily: ThemeFonts.fontFamily_value, fontSize: 14 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
});
