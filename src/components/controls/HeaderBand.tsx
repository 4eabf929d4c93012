/**
 * The blue header band of the pages that open over the drawer: a round white back button, the
 * page title in white, and whatever the page puts at the right.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColors } from '../theme/ThemeColors';
import { textSizeSteps } from '../text/textSizeSteps';
import { useFontScale } from '../text/useFontScale';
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
  // A large text leaves the title no room between the buttons: it goes under them, and wraps
  // there if it must.
  const titleBelow = useFontScale() >= textSizeSteps.titleBelowButtons;
  const heading = (
    <Text style={[styles.title, titleBelow ? styles.titleBelow : null]} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={[styles.band, { paddingTop: insets.top + 14 }, style]}>
      <View style={styles.row}>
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
        {titleBelow ? <View style={styles.spacer} /> : heading}
        <View style={styles.right}>{children}</View>
      </View>
      {titleBelow ? heading : null}
    </View>
  );
}

const BACK = 38;
// The round button is drawn inside a finger-sized touch area, in the band's padding and short
// of the title.
const backTarget = touchTarget({ width: BACK, height: BACK }, { size: ROOMY_FINGER, hitSlop: 6 });

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 15,
    paddingBottom: 18,
    backgroundColor: ThemeColors.main_color,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  titleBelow: { flex: 0, marginLeft: 0, marginTop: 8 },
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
