/** One review of the list: the customer's name, the stars, the month and the review text. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../components/controls/StarRating';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { ProfilePicture } from './ProfilePicture';
import { type ReviewEntry } from './reviewEntries';

export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewEntry }) {
  return (
    <View style={styles.item}>
      <View style={styles.top}>
        <ProfilePicture size={48} />
        <View style={styles.middle}>
          <Text style={styles.name}>{review.customerName}</Text>
          <StarRating rating={review.rating} size={15} />
        </View>
        <Text style={styles.month}>{review.month}</Text>
      </View>
      <Text style={styles.description}>{review.description}</Text>
    </View>
  );
});

export function ReviewSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 12 },
  name: { color: ThemeColors.black, fontFamily: ThemeFonts.fontFamily_700_value, fontSize: 15 },
  month: {
    marginLeft: 8,
    color: '#9D9D9D',
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 13,
  },
  description: {
    marginTop: 8,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 14,
  },
  separator: { height: 1, backgroundColor: '#d9d9d9', marginHorizontal: 20 },
});
