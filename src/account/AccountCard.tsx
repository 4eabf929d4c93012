/**
 * The top of the account pages: the blue band with rounded lower corners under the header bar,
 * and the yellow card over a decorative picture that overlaps it and holds the page's own content.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';

export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.card}>
        <Image
          source={images.splacescreen_image1}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          importantForAccessibility="no"
        />
        {children}
      </View>
    </View>
  );
}

const BAND = 90;

const styles = StyleSheet.create({
  band: {
    height: BAND,
    backgroundColor: ThemeColors.main_color,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  card: {
    marginTop: -BAND + 16,
    marginHorizontal: 18,
    borderRadius: 16,
    backgroundColor: ThemeColors.yellow,
    overflow: 'hidden',
    padding: 18,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
