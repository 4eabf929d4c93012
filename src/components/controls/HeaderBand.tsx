/**
 * The blue header band of the pages that open over the drawer: a round white back button, the
 * page title in white, and whatever the page puts at the right.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColors } from '../theme/ThemeColors';
import { ThemeFonts } from '../theme/ThemeFonts';
import { ROOMY_FINGER, touchTarget } from '../touchTarget';

export type HeaderBandProps = {
  title: string;
  onBack: () => void;
  backLabel?: string;
  /** The right side of the band: icons, buttons. */
  children?: ReactNode;
  /** Added to the band's own style (more room below it for a card that overlaps it, say). */
  style?: StyleProp<ViewStyle>;
};

export function HeaderBand({
  title,
  onBack,
  backLabel = 'Back',
  children,
  style,
}: HeaderBandProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 14 }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={backTarget.hitSlop}
        onPress={onBack}
        style={backTarget.style}
      >
        <View style={styles.back}>
          <AntDesign name="arrow-left" size={20} color={ThemeColors.main_color} />
        </View>
      </Pressable>
      {/* A title longer than the band at a large text size wraps, and the band grows. */}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

const BACK = 38;
// The round button is drawn inside a finger-sized touch area, in the band's padding and short
// of the title.
const backTarget = touchTarget({ width: BACK, height: BACK }, { size: ROOMY_FINGER, hitSlop: 6 });

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 18,
    backgroundColor: ThemeColors.main_color,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_600_value,
    fontSize: 17,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
