/**
 * The search page's own header band: the back button and the title on the left; on the right a
 * search ornament that does not respond, then the bell and calendar icons. The band also holds
 * the profile picture, which is never shown.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, ThemeColors, ThemeFonts } from '../../components';
import { searchTexts as t } from './searchTexts';

export type SearchHeaderBandProps = {
  title: string;
  onBack: () => void;
  /** The bell and the calendar icon lead to the same place. */
  onOpenBookings: () => void;
};

const ICON_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

function SearchHeaderBandView({ title, onBack, onOpenBookings }: SearchHeaderBandProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 14 }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={20} color={ThemeColors.main_color} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View
          style={styles.ornament}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <FontAwesome name="search" size={16} color={ThemeColors.white} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.bell}
          hitSlop={ICON_SLOP}
          onPress={onOpenBookings}
          style={styles.icon}
        >
          <FontAwesome name="bell" size={22} color={ThemeColors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.calendar}
          hitSlop={ICON_SLOP}
          onPress={onOpenBookings}
          style={styles.icon}
        >
          <FontAwesome name="calendar" size={22} color={ThemeColors.white} />
        </Pressable>
      </View>
      {/* Part of the band and never shown. */}
      <Image source={images.profile1} style={styles.hidden} accessible={false} />
    </View>
  );
}

export const SearchHeaderBand = memo(SearchHeaderBandView);

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    // Room for the search card, which overlaps the band's lower part.
    paddingBottom: 56,
    backgroundColor: ThemeColors.main_color,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 18,
  },
  ornament: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  icon: { marginLeft: 14, minWidth: 24, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
