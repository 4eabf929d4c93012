/**
 * What the splash screen draws: the pictures, the greeting and the arrow button. Where its arrow
 * leads is the splash screen's routing (useSplashRouting.ts), handed in as `onArrow`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSystemBarInsets } from '../components/controls/systemBarInsets';
import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { SplashArrow } from './SplashArrow';
import { SplashPicture } from './SplashPicture';

export const SPLASH_TEXTS = {
  welcome: 'Welcome to ',
  brand: 'VANTREL ',
  tagline: 'Explore the world ',
  arrowLabel: 'Continue',
} as const;

export function SplashLook({ onArrow }: { onArrow: () => void }) {
  const insets = useSystemBarInsets();
  const pressArrow = () => {
    // The moment a press reaches the app, for the start-up benchmark (bench/blankFloor); not
    // every runtime's `performance` has marks (Jest's has none).
    performance.mark?.('splash-arrow-pressed');
    onArrow();
  };

  return (
    <View style={styles.screen}>
      <SplashPicture
        source={images.splacescreen_image1}
        style={[styles.decoration, styles.top]}
        resizeMode="cover"
      />
      <SplashPicture
        source={images.splacescreen_image2}
        style={[styles.decoration, styles.bottom]}
        resizeMode="cover"
      />

      <View style={styles.centre}>
        <View style={styles.circles}>
          <View style={[styles.circle, styles.front]}>
            <SplashPicture
              source={images.splace_screen_image_logo}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.circle, styles.behind]}>
            <SplashPicture
              source={images.splace_screen_image_car}
              style={styles.car}
              resizeMode="contain"
            />
          </View>
        </View>
        <Text style={styles.heading}>
          <Text style={styles.welcome}>{SPLASH_TEXTS.welcome}</Text>
          <Text style={styles.brand}>{SPLASH_TEXTS.brand}</Text>
        </Text>
        <Text style={styles.tagline}>{SPLASH_TEXTS.tagline}</Text>
      </View>

      {/* 7 % above the navigation bar, which the splash draws under edge to edge. */}
      <View style={[styles.arrowPlace, { marginBottom: insets.bottom }]} pointerEvents="box-none">
        <SplashArrow label={SPLASH_TEXTS.arrowLabel} onPress={pressArrow} />
      </View>
    </View>
  );
}

const CIRCLE = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#163562', overflow: 'hidden' },
  decoration: { position: 'absolute', left: 0, right: 0, width: '100%' },
  top: { top: 0, height: 400 },
  bottom: { bottom: 0, height: 300 },
  centre: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
  circles: { flexDirection: 'row' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: { zIndex: 1, elevation: 1 },
  behind: { marginLeft: -40 },
  logo: { width: 60, height: 60 },
  car: { width: 80, height: 40 },
  heading: { marginTop: 20, color: ThemeColors.white, textAlign: 'center' },
  welcome: { fontFamily: ThemeFonts.fontFamily_500_value, fontSize: 22, color: ThemeColors.white },
  brand: { fontFamily: ThemeFonts.fontFamily_700_value, fontSize: 25, color: ThemeColors.white },
  tagline: {
    marginTop: 10,
    fontFamily: ThemeFonts.fontFamily_value,
    fontSize: 17,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  arrowPlace: { position: 'absolute', bottom: '7%', left: 0, right: 0, alignItems: 'center' },
});
