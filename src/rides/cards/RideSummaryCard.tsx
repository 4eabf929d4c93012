/**
 * The card of one ride in the home and search lists. Memoised: a list re-renders only the cards
 * whose ride changed, so the handlers it is given must be stable.
 *
 * Home: the pick-up time at the top right, and the status name in red, which always opens the
 * upcoming calendar. Search: the pick-up date instead, a status badge (red for cancelled and
 * no-show rides, green otherwise) that opens the upcoming calendar only for an upcoming ride,
 * and the booking reference under it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { textSizeSteps } from '../../components/text/textSizeSteps';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { useFontScale } from '../../components/text/useFontScale';
import { type RideRecord, shownText } from '../rideRecord';
import { RideStatus, sameStatus } from '../rideStatus';
import { titleCaseName } from '../titleCaseName';
import { cardTexts as t } from './cardTexts';

export type RideSummaryCardVariant = 'home' | 'search';

export type RideSummaryCardProps = {
  ride: RideRecord;
  /** The name area: opens the passenger details of this ride. */
  onOpenDetails: (ride: RideRecord) => void;
  /** The status control: the host opens `Calendar_page` with "Upcoming" and "94". */
  onOpenStatus: (ride: RideRecord) => void;
  variant?: RideSummaryCardVariant;
};

const STATUS_RED = '#DA2D2D';
const BADGE_RED = '#FF523A';
const BADGE_GREEN = '#67C25F';
type BadgeColour = typeof BADGE_RED | typeof BADGE_GREEN;

/** The search card's badge: red and inert for cancelled and no-show rides, else green. */
export function searchBadge(status: unknown): { color: BadgeColour; opensUpcoming: boolean } {
  const red = sameStatus(status, RideStatus.cancelled) || sameStatus(status, RideStatus.noShow);
  return {
    color: red ? BADGE_RED : BADGE_GREEN,
    opensUpcoming: sameStatus(status, RideStatus.upcoming),
  };
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {shownText(value)}
    </Text>
  );
}

function StatusControl({
  ride,
  variant,
  onOpenStatus,
}: Pick<RideSummaryCardProps, 'ride' | 'variant' | 'onOpenStatus'>) {
  const name = shownText(ride.travel_status_name);
  if (variant === 'search') {
    const badge = searchBadge(ride.travel_status_id);
    const text = <Text style={styles.badgeText}>{name}</Text>;
    return badge.opensUpcoming ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={t.statusHint}
        onPress={() => onOpenStatus(ride)}
        style={[styles.badgeTarget, targets.badge]}
      >
        <View style={badgeStyles[badge.color]}>{text}</View>
      </Pressable>
    ) : (
      <View style={badgeStyles[badge.color]}>{text}</View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={t.statusHint}
      onPress={() => onOpenStatus(ride)}
      hitSlop={statusTarget.hitSlop}
      style={targets.status}
    >
      <Text style={styles.statusName}>{name}</Text>
    </Pressable>
  );
}

function RideSummaryCardView({
  ride,
  onOpenDetails,
  onOpenStatus,
  variant = 'home',
}: RideSummaryCardProps) {
  const name = titleCaseName(ride.contact_person_name);
  const search = variant === 'search';
  const nameOwnLine = useFontScale() >= textSizeSteps.nameOwnLine;
  return (
    <View style={styles.card}>
      <View style={[styles.top, nameOwnLine ? styles.topWrapping : null]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={t.detailsHint}
          onPress={() => onOpenDetails(ride)}
          style={[styles.nameArea, targets.name]}
        >
          <FontAwesome name="eye" size={16} color={ThemeColors.blue} />
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        <View style={styles.corner}>
          <Text style={search ? styles.cornerSmall : styles.cornerText}>
            {shownText(search ? ride.pickup_date : ride.pickup_time)}
          </Text>
        </View>
      </View>

      <Line label={t.pickup} value={ride.pickup_from} />
      <Line label={t.drop} value={ride.drop_at} />

      <View style={styles.separator} />
      <View style={styles.statusRow}>
        <Text style={[styles.statusLabel, search && styles.half]}>{t.status}</Text>
        <View style={search ? styles.half : undefined}>
          <StatusControl ride={ride} variant={variant} onOpenStatus={onOpenStatus} />
        </View>
      </View>

      {search ? (
        <>
          <View style={styles.separator} />
          <View style={styles.refRow}>
            <Text style={styles.statusLabel}>{t.refNo}</Text>
            <Text style={styles.line}>{shownText(ride.travel_reference_no)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

export const RideSummaryCard = memo(RideSummaryCardView);

// Finger-sized touch areas round the name's line, the status name and the status badge, within
// the card's padding and its separators' margins; their rows stand above the rows under them.
const nameTarget = touchTarget(
  { height: 31 },
  { size: ROOMY_FINGER, padding: { top: 4, bottom: 4 } },
);
const statusTarget = touchTarget({ height: 20 }, { size: ROOMY_FINGER, hitSlop: 8 });
const badgeTarget = touchTarget({ height: 24 });
// Registered once, as the card's own styles are: a card mounted by a keystroke in the search
// resolves no style object of its own.
const targets = StyleSheet.create({
  name: nameTarget.style,
  status: statusTarget.style,
  badge: badgeTarget.style,
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E2E2E2',
    backgroundColor: ThemeColors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  // A long name at a large text size takes a line of its own, the time or date the next.
  topWrapping: { flexWrap: 'wrap' },
  nameArea: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    marginLeft: 6,
    flexShrink: 1,
    color: ThemeColors.blue,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 15,
  },
  corner: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: '#F1F1F1',
  },
  cornerText: {
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  cornerSmall: {
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 11,
    color: ThemeColors.black,
  },
  line: {
    marginTop: 4,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  lineLabel: { fontFamily: ThemeFonts.fontFamily_600_value },
  separator: { height: 1, marginVertical: 8, backgroundColor: '#EDEDED' },
  statusRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  statusLabel: {
    marginRight: 10,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  statusName: { color: STATUS_RED, fontFamily: ThemeFonts.fontFamily_600_value, fontSize: 13 },
  half: { flex: 1 },
  badgeTarget: { alignSelf: 'flex-start' },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  badgeText: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 12,
  },
  refRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const badgeColours = StyleSheet.create({
  red: { backgroundColor: BADGE_RED },
  green: { backgroundColor: BADGE_GREEN },
});
/** The badge in each of its colours (searchBadge). */
const badgeStyles: Record<BadgeColour, StyleProp<ViewStyle>> = {
  [BADGE_RED]: [styles.badge, badgeColours.red],
  [BADGE_GREEN]: [styles.badge, badgeColours.green],
};
