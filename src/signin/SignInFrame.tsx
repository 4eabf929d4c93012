/**
 * The look the sign-in pages share: the background pictures, the greeting beside the logo and
 * the white card (with its two dots) that holds the page's own content. The page around it sets
 * the screen's background.
 */
import { type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images, padBy, ThemeColors, ThemeFonts, useSystemBarInsets } from '../components';
import { signinTexts } from './signinTexts';

type Props = {
  children: ReactNode;
  /** The greeting beside the logo; the sign-in pages' own when not given. */
  heading?: string;
  subheading?: string;
};

export function SignInFrame({
  children,
  heading = signinTexts.welcome,
  subheading = signinTexts.glad,
}: Props) {
  const insets = useSystemBarInsets();
  return (
    <View style={styles.fill}>
      <Image
        source={images.login_background_top}
        style={[styles.background, styles.backgroundTop]}
        resizeMode="stretch"
        accessible={false}
      />
      <Image
        source={images.login_background_bottom}
        style={[styles.background, styles.backgroundBottom]}
        resizeMode="stretch"
        accessible={false}
      />
      {/* The form rises above the keyboard on a small phone; edge to edge, Android no longer
          resizes the window for it. */}
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          contentContainerStyle={padBy(styles.content, 'bottom', insets.bottom)}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.header}>
            <View style={styles.logoCircle}>
              <Image
                source={images.splace_screen_image_logo}
                style={styles.logo}
                resizeMode="contain"
                accessible={false}
              />
            </View>
            <View style={styles.greeting}>
              <Text style={styles.welcome} accessibilityRole="header">
                {heading}
              </Text>
              <Text style={styles.glad}>{subheading}</Text>
            </View>
          </View>
          <View style={styles.card}>
            <View style={[styles.dot, styles.dotTop]} />
            {children}
            <View style={styles.divider} />
            <View style={[styles.dot, styles.dotBottom]} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const DOT = 10;
/** Below the lowest point of the top picture's wave line (about 60 % of its 160). */
const WAVE_CLEARANCE = 96;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, width: '100%', height: 160 },
  backgroundTop: { top: 0 },
  backgroundBottom: { bottom: 0 },
  // Room above the greeting for the top picture's wave line, which would run through its text
  // when the page is taller than a small screen; as much below, so that a page that fits stays
  // centred where it was.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: WAVE_CLEARANCE,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  logoCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 52, height: 52 },
  greeting: { flex: 1, marginLeft: 14 },
  welcome: { color: ThemeColors.white, fontFamily: ThemeFonts.fontFamily_700_value, fontSize: 22 },
  glad: { color: ThemeColors.white, fontFamily: ThemeFonts.fontFamily_value, fontSize: 15 },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingTop: 26,
    paddingBottom: 26,
  },
  dot: {
    position: 'absolute',
    alignSelf: 'center',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: ThemeColors.main_color,
  },
  dotTop: { top: 8 },
  dotBottom: { bottom: 8 },
  divider: { height: 1, backgroundColor: '#d9d9d9', marginTop: 18 },
});
