/**
 * Replaces the whole root stack, so that the system back action cannot return to screens that
 * are done with (a spent sign-in, the last driver's rides). navigateTo only adds or returns.
 */
import { type NavigationAction } from '@react-navigation/native';

import { type RootRoute, type RootStackParamList } from '../routes';

export type ResetRoute = {
  [R in RootRoute]: {
    name: R;
    params?: RootStackParamList[R];
    /** Keeps the open screen of this route (its state, and the params unless new ones are given) instead of building a new one. */
    keep?: boolean;
  };
}[RootRoute];

type OpenRoute = { key: string; name: string };
type OpenState = { key: string; routes: readonly OpenRoute[] };
type Dispatch = (action: NavigationAction) => void;

/** A screen's navigation prop (at any depth), or the root navigation container. */
export type ResettableNavigation =
  | { dispatch: Dispatch; getState(): OpenState | undefined; getParent(): unknown }
  | { dispatch: Dispatch; getRootState(): OpenState | undefined };

type ScreenNavigation = Extract<ResettableNavigation, { getParent(): unknown }>;

function rootOf(navigation: ResettableNavigation): { dispatch: Dispatch; state?: OpenState } {
  if ('getRootState' in navigation) {
    return { dispatch: navigation.dispatch, state: navigation.getRootState() };
  }
  let at: ScreenNavigation = navigation;
  for (let up = at.getParent(); up; up = at.getParent()) at = up as ScreenNavigation;
  return { dispatch: at.dispatch, state: at.getState() };
}

export function resetTo(navigation: ResettableNavigation, routes: readonly ResetRoute[]): void {
  const root = rootOf(navigation);
  const open = root.state?.routes ?? [];
  const next = routes.map((route) => {
    const kept = route.keep ? open.find((candidate) => candidate.name === route.name) : undefined;
    if (!kept) return { name: route.name, params: route.params };
    // A kept screen is handed the new parameters, as a return to it would hand them.
    return route.params ? { ...kept, params: route.params } : kept;
  });
  root.dispatch({
    type: 'RESET',
    payload: { index: next.length - 1, routes: next },
    // Addressed to the root stack even when it comes from a screen deep inside the drawer.
    target: root.state?.key,
  });
}

/** The stack of a signed-in driver: the splash he started from, and the drawer over it. */
export function enterDrawer(navigation: ResettableNavigation): void {
  resetTo(navigation, [{ name: 'SplashScreen', keep: true }, { name: 'DrawerNavigationRoutes' }]);
}
