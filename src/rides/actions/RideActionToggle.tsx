/** "Status +" / "Status X": opens and closes an upcoming ride's action panel. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROOMY_FINGER, touchTarget } from '../../components/touchTarget';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { actionColours } from './actionColours';
import { hasStatusToggle, type RideWithPanel } from './offeredActions';

export type RideActionToggleProps = {
  ride: RideWithPanel;
  /** The ride's `action` flag. */
  open: boolean;
  /** Called with the ride and the state asked for: true for "Status +", false for "Status X". */
  onToggle: (ride: RideWithPanel, open: boolean) => void;
};

/** Draws nothing for a ride that is not upcoming: its row shows the status badge instead. */
export const RideActionToggle = memo(function RideActionToggle({
  ride,
  open,
  onToggle,
}: RideActionToggleProps) {
  if (!hasStatusToggle(ride)) return null;
  const label = open ? 'Status X' : 'Status +';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      hitSlop={target.hitSlop}
      onPress={() => onToggle(ride, !open)}
      style={target.style}
    >
      <View style={styles.toggle}>
        <Text style={styles.text}>{label}</Text>
      </View>
    </Pressable>
  );
});

// The badge is drawn inside a finger-sized touch area; the row's card has room above and below.
const target = touchTarget({ height: 28 }, { size: ROOMY_FINGER, hitSlop: 8 });

const styles = StyleSheet.create({
  toggle: {
    backgroundColor: actionColours.toggle,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 28,
    justifyContent: 'center',
  },
  text: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 12 },
});
