/**
 * The splash route in the browser: the root has drawn the splash's look before the navigation
 * code came (RootTree.web.tsx), and this route takes it over as it is, with no second drawing:
 * the look shows while this route is in front, and its arrow runs this route's routing (a
 * press that came before is acted on now, once).
 */
import { useContext, useEffect, useLayoutEffect } from 'react';

import { SceneInFrontContext } from '../app/navigation/sceneInFront';
import { type RootScreenProps } from '../app/routes';
import { type ConfirmedRoutingOutcome } from './splashRouting';
import { SplashStageContext } from './splashStage';
import { useSplashRouting } from './useSplashRouting';

const STAYED: readonly ConfirmedRoutingOutcome[] = ['stayed', 'store_unreadable'];

export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const stage = useContext(SplashStageContext);
  const inFront = useContext(SceneInFrontContext);
  const routeArrow = useSplashRouting(navigation);
  useEffect(
    () => stage?.takeOver(() => routeArrow().then((outcome) => !STAYED.includes(outcome))),
    [stage, routeArrow],
  );
  // Before the browser paints: the look and the screen that comes in front change together.
  useLayoutEffect(() => {
    stage?.setInFront(inFront);
  }, [stage, inFront]);
  useLayoutEffect(() => () => stage?.setInFront(false), [stage]);
  return null;
}
