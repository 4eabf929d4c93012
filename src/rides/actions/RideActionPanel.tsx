/**
 * The action area at the bottom of a ride row: the buttons the ride offers by its status, its
 * panel and whether today is its pick-up day.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { touchTarget } from '../../components/touchTarget';
import { actionColours, labelColourOn } from './actionColours';
import { offeredActions, type RideWithPanel } from './offeredActions';
import { RideAction, type RideActionCode } from './RideAction';

export type RideActionPanelProps = {
  ride: RideWithPanel;
  /** The ride's `action` flag. */
  open: boolean;
  /** Today's local date, "YYYY-MM-DD". */
  today: string;
  /** A button was pressed: the host opens its sheet on this ride and action. */
  onStartAction: (ride: RideWithPanel, code: RideActionCode) => void;
};

function ActionButton(props: { code: RideActionCode; colour: string; onPress: () => void }) {
  const { label } = RideAction[props.code];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={props.onPress}
      style={[styles.target, target.style]}
    >
      <View style={[styles.button, { backgroundColor: props.colour }]}>
        <Text style={[styles.label, { color: labelColourOn(props.colour) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export const RideActionPanel = memo(function RideActionPanel({
  ride,
  open,
  today,
  onStartAction,
}: RideActionPanelProps) {
  const codes = offeredActions(ride, open, today);
  if (codes.length === 0) return null;
  const button = (code: RideActionCode, colour: string) => (
    <ActionButton
      key={code}
      code={code}
      colour={colour}
      onPress={() => onStartAction(ride, code)}
    />
  );
  const sideBySide = codes.filter((code) => code === 'Picked_Up' || code === 'No_show');
  const fullWidth = codes.filter((code) => code === 'Cancel_Ride' || code === 'Drop_OFF');
  return (
    <View style={styles.area}>
      {sideBySide.length > 0 ? (
        <View style={styles.row}>
          {sideBySide.map((code) => button(code, actionColours.darkBlue))}
        </View>
      ) : null}
      {fullWidth.map((code) => (
        <View key={code} style={styles.row}>
          {button(code, actionColours.red)}
        </View>
      ))}
    </View>
  );
});

// Each button drawn 40 high in a touch area of 44: the areas of two rows stay 4 apart.
const target = touchTarget({ height: 40 });

const styles = StyleSheet.create({
  area: { marginTop: 10, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  target: { flex: 1 },
  button: {
    flexGrow: 1,
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 14 },
});
