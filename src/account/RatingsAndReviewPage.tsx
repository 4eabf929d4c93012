/**
 * The reviews the service returns for the driver: the four-level summary as bars and the list of
 * reviews in the reply's order, loaded once when the page is first shown.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type Send } from '../app/request/createSend';
import { useDataScreen } from '../app/request/useDataScreen';
import { LoaderOverlay } from '../components/controls/LoaderOverlay';
import { padBy, useSystemBarInsets } from '../components/controls/systemBarInsets';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { AccountCard } from './AccountCard';
import { accountTexts } from './accountTexts';
import { type ReviewEntry, readReviews } from './reviewEntries';
import { REVIEW_DOMAIN_ID } from './reviewDomainId';
import { ReviewItem, ReviewSeparator } from './ReviewItem';
import { type BarShares, emptyBars, ratingLevels, readBarShares } from './reviewSummary';
import { ShareBar } from './ShareBar';

type Props = {
  /** Replaces the service sender (tests). */
  send?: Send;
};

function Summary({ bars }: { bars: BarShares }) {
  return (
    <AccountCard>
      <Text style={styles.heading} accessibilityRole="header">
        {accountTexts.reviewsHeading}
      </Text>
      {ratingLevels.map(({ label, member, colour }) => (
        <View key={member} style={styles.level}>
          <Text style={styles.levelLabel}>{label}</Text>
          <ShareBar label={label} share={bars[member]} colour={colour} />
        </View>
      ))}
    </AccountCard>
  );
}

export function RatingsAndReviewPage({ send }: Props) {
  // Edge to edge, the page's end scrolls up from under the navigation bar.
  const insets = useSystemBarInsets();
  const [reviews, setReviews] = useState<ReviewEntry[]>([]);
  const [bars, setBars] = useState<BarShares>(emptyBars);
  const { loading } = useDataScreen({
    send,
    load: {
      trigger: 'firstShow',
      onReady: (driverId, request) =>
        void request(
          'reviews',
          'Driver/getReview',
          { driver_id: driverId, domain_id: REVIEW_DOMAIN_ID },
          {
            onSuccess: (envelope) => {
              const read = readReviews(envelope.Data);
              if (read === 'unreadable') return 'unreadable';
              setReviews(read);
              setBars(readBarShares(envelope.review_percentage));
              return undefined;
            },
          },
        ),
    },
  });

  return (
    <View style={styles.screen}>
      <FlatList
        data={reviews}
        keyExtractor={(review) => review.key}
        renderItem={({ item }) => <ReviewItem review={item} />}
        ItemSeparatorComponent={ReviewSeparator}
        ListHeaderComponent={<Summary bars={bars} />}
        ListHeaderComponentStyle={styles.summary}
        contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
        // Nothing in the list takes focus, so the list itself does: a keyboard can scroll it.
        tabIndex={0}
      />
      <LoaderOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  content: { paddingBottom: 32 },
  summary: { marginBottom: 12 },
  heading: {
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: 17,
    marginBottom: 10,
  },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  levelLabel: {
    flexShrink: 1,
    marginRight: 12,
    color: ThemeColors.black,
    fontFamily: ThemeFonts.fontFamily_500_value,
    fontSize: 14,
  },
});
