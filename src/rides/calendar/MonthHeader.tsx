/**
 * The month calendar's header: the arrows, the month title "MMMM yyyy" as a heading, and the
 * day names.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textSizeSteps } from '../../components/text/textSizeSteps';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { useFontScale } from '../../components/text/useFontScale';

export type MonthHeaderProps = {
  /** The month shown, "MMMM yyyy". */
  title: string;
  /** Shows the month `count` months later (earlier when negative). */
  addMonth: (count: number) => void;
  testID?: string;
};

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/** The day names' grey, dark enough to read on white (4.5:1 and more). */
export const DAY_NAME_GREY = '#6B6B6B';

function Arrow({
  direction,
  onPress,
  testID,
}: {
  direction: 'left' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      hitSlop={10}
      onPress={onPress}
      style={styles.arrow}
      testID={testID}
    >
      <AntDesign name={direction} size={20} color={ThemeColors.black} />
    </Pressable>
  );
}

export function MonthHeader({ title, addMonth, testID = 'calendar.header' }: MonthHeaderProps) {
  // A seventh of a phone's width holds three letters up to a size; then each day's initial.
  const initials = useFontScale() >= textSizeSteps.weekdayInitials;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow direction="left" onPress={() => addMonth(-1)} testID={`${testID}.leftArrow`} />
        <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        <Arrow direction="right" onPress={() => addMonth(1)} testID={`${testID}.rightArrow`} />
      </View>
      {/* Each day says its own weekday to a screen reader; the names are for the eye. */}
      <View style={styles.week} testID={`${testID}.dayNames`} aria-hidden>
        {DAY_NAMES.map((day) => (
          <Text key={day} style={styles.dayName}>
            {initials ? day[0] : day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  // A finger-sized box (the browser has no hit slop); the negative margin keeps the arrow where
  // it was drawn.
  arrow: { padding: 14, margin: -4 },
  title: {
    flexShrink: 1,
    margin: 10,
    textAlign: 'center',
    color: ThemeColors.blue,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 16,
  },
  week: { marginTop: 7, flexDirection: 'row' },
  dayName: {
    flex: 1,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    color: DAY_NAME_GREY,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 13,
  },
});
