/**
 * The app's root: fonts, gesture and safe-area hosts, the root tree (the navigation container
 * and the root stack; RootTree.tsx) and the fault boundary round all of it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '../components/fonts/useAppFonts';
import { warmIconFonts } from '../components/fonts/warmIconFonts';
import { NoticeBanner } from '../components/notice/NoticeBanner';
import { nativeSplash } from '../platform/nativeSplash';
import { FaultBoundary } from './errors/FaultBoundary';
import { AppStatusBar } from './AppStatusBar';
import { StartAgainContext } from './errors/StartAgain';
import { GestureRoot } from './GestureRoot';
import { prefetchLaterScreens } from './laterScreens';
import { logger } from './log/logger';
import { webEntryState } from './navigation/webEntryState';
import { RootTree } from './RootTree';
import { SafeAreaRoot } from './SafeAreaRoot';

// The later screens' script is asked for while the splash's code still runs (in the browser).
prefetchLaterScreens();

function Root({ restarted }: { restarted: boolean }) {
  useEffect(() => {
    void warmIconFonts().then((failed) => {
      if (failed) logger.warn('icon fonts not fetched ahead', { failed });
    });
  }, []);
  // A start again begins at the splash screen, whatever the web address asked for at first.
  const [entryState] = useState(() => (restarted ? undefined : webEntryState()));
  return (
    <>
      <RootTree initialState={entryState} />
      {/* Over every screen: what an accepted action did, kept across the screen it opens. */}
      <NoticeBanner />
    </>
  );
}

/**
 * The root stack under the fault boundary. "Start again" on the fault page builds it anew from
 * the splash screen; the session is kept, so the splash leads a signed-in driver on as at start.
 */
function RestartableRoot() {
  const [start, setStart] = useState(0);
  const startAgain = useCallback(() => setStart((n) => n + 1), []);
  return (
    <StartAgainContext.Provider value={startAgain}>
      <FaultBoundary key={start} where="root">
        <Root restarted={start > 0} />
      </FaultBoundary>
    </StartAgainContext.Provider>
  );
}

export function App() {
  // Nothing is drawn until the Poppins faces can be: no screen shows in a fallback font first.
  const fontsReady = useAppFonts();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaRoot>
        {/* Every screen has a dark blue top (the splash, the sign-in pages, the header bars):
            light status bar icons, drawn over it edge to edge. */}
        <AppStatusBar />
        {/* The native splash stays up until the first screen (or the fault page) has laid
            out, so that no empty window shows in between. */}
        {fontsReady ? (
          <View
            style={styles.fill}
            onLayout={nativeSplash.hidesOnLayout ? nativeSplash.hide : undefined}
            testID="app-root"
          >
            <RestartableRoot />
          </View>
        ) : null}
      </SafeAreaRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
