/**
 * What the root draws under the fault boundary, in the browser. The navigation code (the
 * container, the root stack and React Navigation) comes with the later screens' script
 * (laterScreens.web.ts), so that the first script holds only what the splash's first paint
 * needs: the root draws the splash's look at once, over where the stack will be, and mounts the
 * stack when that script has come. The splash route then takes the look over
 * (SplashScreen.web.tsx), which stays drawn as it is.
 */
import { type InitialState } from '@react-navigation/native';
import {
  createElement,
  memo,
  useCallback,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWait } from '../components/controls/ScreenWait';
import { readyAheadOfArrow } from '../shell/readyAheadOfArrow';
import { SplashLook } from '../shell/SplashLook';
import { createSplashStage, type SplashStage, SplashStageContext } from '../shell/splashStage';
import { fetchRootNavigation } from './laterScreens.web';
import { runRootStartupOnce } from './rootStartup';

type RootNavigation = Awaited<ReturnType<typeof fetchRootNavigation>>;

/**
 * The navigation, drawn after the first paint, once its script has come: even when the script
 * came before the root's first render, the splash is drawn first, without it.
 */
function useRootNavigation(): RootNavigation | null {
  const [navigation, setNavigation] = useState<RootNavigation | null>(null);
  useEffect(() => {
    let live = true;
    void fetchRootNavigation().then((component) => {
      // Drawing the whole stack is a long render: as a transition, React yields to a press
      // on the arrow meanwhile.
      if (live) startTransition(() => setNavigation(() => component));
    });
    return () => {
      live = false;
    };
  }, []);
  return navigation;
}

const frontRoute = (state: InitialState | undefined) =>
  state ? state.routes[state.index ?? state.routes.length - 1]?.name : 'SplashScreen';

/**
 * The look, over the stack, while the splash is in front; hidden, out of the accessibility
 * tree too, while another screen is. Drawn once: nothing the root does later redraws it.
 */
const StagedLook = memo(function StagedLook({ stage }: { stage: SplashStage }) {
  const inFront = useSyncExternalStore(stage.subscribe, stage.inFront);
  const waiting = useSyncExternalStore(stage.subscribe, stage.waiting);
  const pressArrow = useCallback(() => {
    void readyAheadOfArrow().then(() => stage.press());
  }, [stage]);
  return (
    <>
      <View
        style={[StyleSheet.absoluteFill, inFront ? null : styles.hidden]}
        aria-hidden={!inFront || waiting}
      >
        <SplashLook onArrow={pressArrow} />
      </View>
      {/* A press kept a while for the navigation: the spinner a later screen shows while its
          script is slow to come, where the driver would otherwise see the arrow do nothing. */}
      {waiting ? (
        <View style={StyleSheet.absoluteFill}>
          <ScreenWait spinnerAfterMs={0} />
        </View>
      ) : null}
    </>
  );
});

export function RootTree({ initialState }: { initialState: InitialState | undefined }) {
  const [stage] = useState(() => createSplashStage(frontRoute(initialState) === 'SplashScreen'));
  const Navigation = useRootNavigation();
  // The page's title names the screen in front (RootContainer.web.tsx), from the first paint.
  useEffect(() => {
    const title = frontRoute(initialState);
    if (title) document.title = title;
  }, [initialState]);
  // After the splash route's own effects, so the root's background handler wins.
  useEffect(() => {
    if (Navigation) runRootStartupOnce();
  }, [Navigation]);
  return (
    <SplashStageContext.Provider value={stage}>
      {Navigation ? (
        // One component for the life of the page, the later screens' script's own.
        createElement(Navigation, { initialState })
      ) : frontRoute(initialState) === 'SplashScreen' ? null : (
        // An address that starts at another page: that page's place until the stack comes.
        <ScreenWait />
      )}
      <StagedLook stage={stage} />
    </SplashStageContext.Provider>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
