/**
 * One count tile of the dashboard: an icon and a two-line label at the left, the count in large
 * figures at the right. It responds only when its count, read as an integer, is above 0; at 0
 * it looks the same and does nothing.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../components/images';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { ThemeFonts } from '../../components/theme/ThemeFonts';
import { shownText } from '../rideRecord';
import { type CountTile, isResponsiveCount, tileTints } from './countTiles';
import { TileIcon } from './TileIcon';

export type RideCountTileProps = {
  tile: CountTile;
  count: number | string;
  onPress: (tile: CountTile) => void;
};

// A browser names the tile from its three texts ("Upcoming Rides 12"), as a screen reader reads
// them. The same words as a label would not match what checkers see as its visible text (the
// two lines and the count run together), so the label is given only where no page text names it.
function RideCountTileView({ tile, count, onPress }: RideCountTileProps) {
  const tint = tileTints[tile.tint];
  const shown = shownText(count);
  const responds = isResponsiveCount(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : `${tile.firstLine} ${tile.secondLine} ${shown}`
      }
      disabled={!responds}
      onPress={() => onPress(tile)}
      style={[styles.tile, { borderColor: tint.border }]}
    >
      <View style={styles.left}>
        <TileIcon source={images[tile.icon]} style={styles.icon} />
        <View style={styles.label}>
          <Text style={styles.firstLine}>{tile.firstLine}</Text>
          <Text style={styles.secondLine}>{tile.secondLine}</Text>
        </View>
      </View>
      <View style={[styles.countBox, { backgroundColor: tint.box, borderColor: tint.border }]}>
        <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
          {shown}
        </Text>
      </View>
    </Pressable>
  );
}

export const RideCountTile = memo(RideCountTileView);

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 68,
    paddingVertical: 8,
    // Measures that leave a 360-wide phone room for "Completed" on one line.
    paddingHorizontal: 5,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: ThemeColors.white,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 22, height: 22 },
  label: { marginLeft: 4, flexShrink: 1 },
  firstLine: {
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 13,
    color: ThemeColors.black,
  },
  secondLine: { fontFamily: ThemeFonts.fontFamily_value, fontSize: 12, color: ThemeColors.black },
  countBox: {
    minWidth: 38,
    // Grows with larger text instead of cutting the count.
    minHeight: 48,
    marginLeft: 3,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: ThemeFonts.fontFamily_800_value, fontSize: 20, color: ThemeColors.black },
});
