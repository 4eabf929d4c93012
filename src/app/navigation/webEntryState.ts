/**
 * The web build's entry to the two password pages, which no page of the app opens: the address
 * `#Login_Page` or `#Forgot_Password_Page` starts the root stack with that page above the
 * splash screen. Any other address starts at the splash screen as always.
 */
import { type InitialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type RootRoute } from '../routes';

const entryRoutes: readonly RootRoute[] = ['Login_Page', 'Forgot_Password_Page'];

export function entryStateForHash(hash: string): InitialState | undefined {
  const route = entryRoutes.find((name) => hash === `#${name}`);
  if (!route) return undefined;
  return { index: 1, routes: [{ name: 'SplashScreen' }, { name: route }] };
}

/** undefined off the web, or when the address names no entry page. */
export function webEntryState(): InitialState | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return entryStateForHash(window.location.hash);
}
