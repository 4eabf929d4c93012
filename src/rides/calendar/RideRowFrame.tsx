/**
 * The frame of a ride row on the calendar-type pages: the pick-up time over the route marker at
 * the left (above the name, at a large text size), and a grey card with the top line (name and a status control), "Pickup -" and
 * "Drop -" lines, and whatever the row puts under them.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../components/images';
import { textSizeSteps } from '../../components/text/textSizeSteps';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { useFontScale } from '../../components/text/useFontScale';
import { cardTexts } from '../cards/cardTexts';
import { type RideRecord, rideKey, shownText } from '../rideRecord';

export type RideRowFrameProps = {
  ride: RideRecord;
  /** The passenger's name, as text or as a control that opens the details. */
  name: ReactNode;
  /** At the right of the name: the toggle or the status badge. */
  status: ReactNode;
  /** Under the pickup and drop lines: the action area. */
  children?: ReactNode;
};

// The labels are followed by the place with nothing added between them.
const pickupLabel = cardTexts.pickup.trimEnd();
const dropLabel = cardTexts.drop.trimEnd();

export function RideRowFrame({ ride, name, status, children }: RideRowFrameProps) {
  // A larger text than the time column holds: the time goes above the name, in the card, and
  // the card takes the row's whole width.
  const timeAbove = useFontScale() >= textSizeSteps.timeAboveName;
  const time = <Text style={styles.time}>{shownText(ride.pickup_time)}</Text>;
  return (
    <View style={styles.row} testID={`ride-${rideKey(ride)}`}>
      {timeAbove ? null : (
        <View style={styles.left}>
          {time}
          <Image
            source={images.redandgreen}
            style={styles.marker}
            accessible={false}
            importantForAccessibility="no"
          />
        </View>
      )}
      <View style={styles.card}>
        {timeAbove ? time : null}
        <View style={[styles.top, timeAbove ? styles.topWrapping : null]}>
          <View style={styles.name}>{name}</View>
          {status}
        </View>
        <Text style={styles.line}>{`${pickupLabel}${shownText(ride.pickup_from)}`}</Text>
        <Text style={styles.line}>{`${dropLabel}${shownText(ride.drop_at)}`}</Text>
        {children}
      </View>
    </View>
  );
}

export function StatusBadge({
  text,
  colour,
  textColour = ThemeColors.white,
}: {
  text: string;
  colour: string;
  textColour?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={[styles.badgeText, { color: textColour }]}>{text}</Text>
    </View>
  );
}

export const rowNameStyle = StyleSheet.create({
  text: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 15,
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 },
  left: { width: 52, alignItems: 'center', paddingTop: 6 },
  time: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 12, color: ThemeColors.black },
  marker: { width: 10, height: 60, marginTop: 6, resizeMode: 'contain' },
  card: { flex: 1, padding: 12, borderRadius: 10, backgroundColor: '#F6F6F6' },
  // Above the lines under it, which the touch areas of the name and the status control reach over.
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    zIndex: 1,
  },
  // A long name takes a line of its own, the status control the next.
  topWrapping: { flexWrap: 'wrap', rowGap: 4 },
  name: { flexShrink: 1 },
  line: {
    marginTop: 4,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6 },
  badgeText: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 12 },
});
