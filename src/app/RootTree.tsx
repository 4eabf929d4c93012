/**
 * What the root draws under the fault boundary: on a phone, the navigation container and the
 * root stack (the browser's twin, RootTree.web.tsx, draws the splash before they have come).
 */
import { type InitialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { RootNavigation } from './RootNavigation';
import { runRootStartupOnce } from './rootStartup';

export function RootTree({ initialState }: { initialState: InitialState | undefined }) {
  // Runs after the splash screen's own effects, so the root's background handler wins.
  useEffect(runRootStartupOnce, []);
  return <RootNavigation initialState={initialState} />;
}
