/** The name of the route in front of the app's root navigator, followed into nested ones. */
import { type NavigationState, type PartialState } from '@react-navigation/native';

import { rootNavigation } from '../../navigation/rootNavigation';

type AnyState = NavigationState | PartialState<NavigationState>;

export function focusedRoute(state: AnyState | undefined = rootNavigation.getRootState()): string {
  if (!state) return '';
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '';
  return route.state ? focusedRoute(route.state as AnyState) : route.name;
}
