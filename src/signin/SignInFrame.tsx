/**
 * The look the sign-in pages share: the background pictures, the greeting beside the logo and
 * the white card (with its two dots) that holds the page's own content. The page around it sets
 * the screen's background.
 */
import { type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { images } from '../components/images';
import { padBy, useSystemBarInsets } from '../components/controls/systemBarInsets';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { useFontScale } from '../components/text/useFontScale';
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
  const below = greetingBelowLogo(useWindowDimensions().width, useFontScale());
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
          <View style={[styles.header, below && styles.headerStacked]}>
            <View style={styles.logoCircle}>
              <Image
                source={images.splace_screen_image_logo}
                style={styles.logo}
                resizeMode="contain"
                accessible={false}
              />
            </View>
            <View style={below ? styles.greetingBelow : styles.greeting}>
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
const SIDE_PADDING = 20;
const LOGO = 72;
const GREETING_GAP = 14;
const WELCOME_SIZE = 22;
/** The longest word of a greeting ("Password?", bold), in multiples of its font size. */
const LONGEST_GREETING_WORD_EMS = 5.7;

/**
 * The greeting stands beside the logo while its longest word fits there whole; at a text size
 * where it no longer does (200 % on a 360 wide phone), it takes the card's width below the logo.
 */
export function greetingBelowLogo(screenWidth: number, fontScale: number): boolean {
  const beside = screenWidth - 2 * SIDE_PADDING - LOGO - GREETING_GAP;
  return beside < LONGEST_GREETING_WORD_EMS * WELCOME_SIZE * fontScale;
}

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
    paddingHorizontal: SIDE_PADDING,
    paddingVertical: WAVE_CLEARANCE,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  headerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  logoCircle: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 52, height: 52 },
  greeting: { flex: 1, marginLeft: GREETING_GAP },
  greetingBelow: { alignSelf: 'stretch', marginTop: GREETING_GAP },
  welcome: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.fontFamily_700_value,
    fontSize: WELCOME_SIZE,
  },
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
