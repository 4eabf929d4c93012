/** The app's root: fonts, navigation container, gesture and safe-area hosts, and the root stack. */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../components/fonts/useAppFonts';
import { warmIconFonts } from '../components/fonts/warmIconFonts';
import { NoticeBanner } from '../components/notice/NoticeBanner';
import { GestureRoot } from './GestureRoot';
import { prefetchLaterScreens } from './laterScreens';
import { logger } from './log/logger';
import { rootNavigation } from './navigation/rootNavigation';
import { webEntryState } from './navigation/webEntryState';
import { RootNavigator } from './RootNavigator';
import { runRootStartupOnce } from './rootStartup';

function Root() {
  // Runs after the splash screen's own effects, so the root's background handler wins.
  useEffect(runRootStartupOnce, []);
  useEffect(prefetchLaterScreens, []);
  useEffect(() => {
    void warmIconFonts().then((failed) => {
      if (failed) logger.warn('icon fonts not fetched ahead', { failed });
    });
  }, []);
  const [entryState] = useState(webEntryState);
  return (
    <>
      <NavigationContainer ref={rootNavigation} initialState={entryState}>
        <RootNavigator />
      </NavigationContainer>
      {/* Over every screen: what an accepted action did, kept across the screen it opens. */}
      <NoticeBanner />
    </>
  );
}

export function App() {
  // Nothing is drawn until the Poppins faces can be: no screen shows in a fallback font first.
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        {/* Every screen has a dark blue top (the splash, the sign-in pages, the header bars):
            light status bar icons, drawn over it edge to edge. */}
        <StatusBar style="light" />
        {fontsReady ? <Root /> : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}
