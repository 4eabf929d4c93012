/** Five stars showing a rating; with onChange each star is a button that reports its number. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

export type StarRatingProps = {
  rating: number;
  size: number;
  /** Called with 1 to 5; without it the stars only show the rating. */
  onChange?: (rating: number) => void;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_COLOUR = '#febc00';

function glyph(star: number, rating: number) {
  if (rating >= star) return 'star';
  if (rating >= star - 0.5) return 'star-half-o';
  return 'star-o';
}

export function StarRating({ rating, size, onChange, testID }: StarRatingProps) {
  const shown = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  const icon = (star: number) => (
    <FontAwesome name={glyph(star, shown)} size={size} color={STAR_COLOUR} />
  );

  if (!onChange) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${shown} of 5 stars`}
        style={styles.row}
        testID={testID}
      >
        {STARS.map((star) => (
          <View key={star} style={styles.star}>
            {icon(star)}
          </View>
        ))}
      </View>
    );
  }

  // Each star a touch area of at least 48 by 48, side by side without overlapping, so a
  // thumb always lands on one star; the star itself stays its size, centred in its area.
  const cell = Math.max(48, size + 4);
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`Rate ${star} of 5`}
          accessibilityState={{ selected: star <= shown }}
          onPress={() => onChange(star)}
          style={[styles.cell, { width: cell, height: cell }]}
        >
          {icon(star)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { margin: 2 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
