/**
 * The first screen: greets the driver and, on every focus, checks the network, stores the push
 * token and leads on to the sign-in or the drawer once the driver is confirmed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendDrawerLoadAhead } from '../app/laterScreens';
import { navigateTo } from '../app/navigation/navigateTo';
import { type RootScreenProps } from '../app/routes';
import { useSystemBarInsets } from '../components/controls/systemBarInsets';
import { images } from '../components/images';
import { ThemeColors } from '../components/theme/ThemeColors';
import { ThemeFonts } from '../components/theme/ThemeFonts';
import { openUpcoming } from './openUpcoming';
import { SplashArrow } from './SplashArrow';
import { SplashPicture } from './SplashPicture';
import { splashDeps } from './splashDeps';
import { installSplashPushHandlers } from './splashPushHandlers';
import { runConfirmedRouting, runFocusRouting } from './splashRouting';

export const SPLASH_TEXTS = {
  welcome: 'Welcome to ',
  brand: 'VANTREL ',
  tagline: 'Explore the world ',
  arrowLabel: 'Continue',
} as const;

export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const insets = useSystemBarInsets();
  const deps = useMemo(
    () =>
      splashDeps((destination, userId) => {
        // A routing that finishes after something else took the front (a push message opened
        // the calendar meanwhile) leaves it there.
        if (!navigation.isFocused()) return;
        // Home's first request goes now, while the drawer and Home are being drawn: only for a
        // drawer drawn afresh, as one already in the stack is returned to, and Home asks anew.
        const drawerOpen = navigation
          .getState()
          .routes.some((route) => route.name === 'DrawerNavigationRoutes');
        if (destination === 'DrawerNavigationRoutes' && userId && !drawerOpen) {
          sendDrawerLoadAhead(userId);
        }
        navigateTo(navigation, destination);
      }),
    [navigation],
  );

  useEffect(() => {
    installSplashPushHandlers(() => void openUpcoming());
  }, []);

  useFocusEffect(
    useCallback(() => {
      void runFocusRouting(deps);
    }, [deps]),
  );

  const onArrow = () => {
    // The moment a press reaches the app, for the start-up benchmark (bench/blankFloor); not
    // every runtime's `performance` has marks (Jest's has none).
    performance.mark?.('splash-arrow-pressed');
    void runConfirmedRouting('arrow', deps);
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
        <SplashArrow label={SPLASH_TEXTS.arrowLabel} onPress={onArrow} />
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
