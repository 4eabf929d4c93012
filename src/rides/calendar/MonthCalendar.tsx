/**
 * The month calendar of every ride page: the month title "MMMM yyyy", arrows and a sideways
 * swipe to change the month (which asks the service nothing), the page's day marks, and the
 * days the page lets the driver press (worked out at each of the page's draws, so the range
 * follows the clock).
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { localDayNow } from '../localDay';
import { type DayMark, type DayMarks } from '../query/dayMarks';
import { type MonthCalendarLook } from './calendarLooks';
import { MonthHeader } from './MonthHeader';
import { monthOf, monthTitle, monthWeeks, shiftMonth } from './monthWeeks';
import { isInSpan, type PressableSpan } from './pressableDays';
import { isSidewaysMove, swipeStep } from './swipeStep';

export type MonthCalendarProps = {
  marks: DayMarks;
  look: MonthCalendarLook;
  /** The days that can be pressed (usePressableSpan of the look's range, at the page's draw). */
  span: PressableSpan;
  /** A day that can be pressed was pressed: its "YYYY-MM-DD". */
  onPressDay: (day: string) => void;
  testID?: string;
};

type DayCellProps = {
  day: string;
  number: number;
  outsideMonth: boolean;
  pressable: boolean;
  mark: DayMark | undefined;
  look: MonthCalendarLook;
  onPress: (day: string) => void;
  testID: string;
};

const DayCell = memo(function DayCell({
  day,
  number,
  outsideMonth,
  pressable,
  mark,
  look,
  onPress,
  testID,
}: DayCellProps) {
  const selected = mark?.selected === true;
  const numberColour = selected
    ? ThemeColors.black
    : !pressable
      ? look.disabledColour
      : outsideMonth
        ? look.outsideMonthColour
        : ThemeColors.black;
  const label = `${dayjs(day).format('dddd D MMMM YYYY')}${mark?.marked ? ', rides' : ''}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !pressable, selected }}
      disabled={!pressable}
      onPress={() => onPress(day)}
      style={styles.target}
    >
      <View
        style={[
          styles.cell,
          selected ? [styles.selected, { backgroundColor: mark.selectedColor }] : null,
        ]}
      >
        <Text
          style={[
            styles.number,
            { color: numberColour },
            look.dayWeight ? { fontFamily: ThemeFonts.fontFamily_600_value } : null,
          ]}
        >
          {number}
        </Text>
        {mark?.marked ? <View style={[styles.dot, { backgroundColor: mark.dotColor }]} /> : null}
      </View>
    </Pressable>
  );
});

export function MonthCalendar({
  marks,
  look,
  span,
  onPressDay,
  testID = 'calendar',
}: MonthCalendarProps) {
  // Opens on the month of today by the app's own clock, the one the pressable days are
  // reckoned by.
  const [month, setMonth] = useState(() => monthOf(localDayNow()));
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const title = monthTitle(month);

  const addMonth = useCallback((count: number) => {
    setMonth((shown) => shiftMonth(shown, count));
  }, []);

  // Screen readers hear each new month; the first one is read with the page.
  const turned = useRef(false);
  useEffect(() => {
    if (turned.current) AccessibilityInfo.announceForAccessibility(title);
    turned.current = true;
  }, [title]);

  const pressDay = useCallback(
    (day: string) => {
      // A neighbouring month's day brings its month into view, as turning the page would.
      setMonth(monthOf(day));
      onPressDay(day);
    },
    [onPressDay],
  );

  // Claims only a sideways move, so the page around the calendar still scrolls up and down.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => isSidewaysMove(move),
        onPanResponderRelease: (_event, move) => {
          const step = swipeStep(move);
          if (step !== 0) addMonth(step);
        },
      }),
    [addMonth],
  );

  return (
    <View testID={testID} style={styles.calendar} {...swipe.panHandlers}>
      <MonthHeader title={title} addMonth={addMonth} testID={`${testID}.header`} />
      {weeks.map((week) => (
        <View key={week[0].day} style={styles.week}>
          {week.map(({ day, number, inMonth }) => (
            <View key={day} style={styles.dayContainer}>
              {inMonth || look.showNeighbourDays ? (
                <DayCell
                  testID={`${testID}.day_${day}`}
                  day={day}
                  number={number}
                  outsideMonth={!inMonth}
                  pressable={isInSpan(day, span)}
                  mark={marks[day]}
                  look={look}
                  onPress={pressDay}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const CELL = 34;

const styles = StyleSheet.create({
  calendar: {
    paddingBottom: 6,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
  },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayContainer: { flex: 1, alignItems: 'center' },
  // A finger-sized touch area (the browser has no hit slop) around the drawn cell; the rows'
  // spacing is the space it leaves around the cell. Both grow with a larger text.
  target: {
    alignSelf: 'stretch',
    minHeight: CELL + 2 * 7,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    minWidth: CELL,
    minHeight: CELL,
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
