/**
 * A horizontal progress bar with rounded ends on a white track, filled to a share between 0 and
 * 1; assistive technology reads it as a progress bar with its value in per cent.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '../components/theme/ThemeColors';

type Props = {
  label: string;
  /** Between 0 and 1 (the caller keeps it there). */
  share: number;
  colour: string;
};

export function ShareBar({ label, share, colour }: Props) {
  const percent = Math.round(share * 100);
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colour }]} />
    </View>
  );
}

const HEIGHT = 6;

const styles = StyleSheet.create({
  track: {
    width: 150,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: ThemeColors.white,
    overflow: 'hidden',
  },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});
