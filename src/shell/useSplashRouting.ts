/**
 * The splash screen's routing: on every focus it checks the network, stores the push token and
 * leads on to the sign-in or the drawer once the driver is confirmed; it installs the push
 * handlers; and it gives what the arrow button does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { sendDrawerLoadAhead } from '../app/laterScreens';
import { navigateTo } from '../app/navigation/navigateTo';
import { type RootScreenProps } from '../app/routes';
import { openUpcoming } from './openUpcoming';
import { splashDeps } from './splashDeps';
import { installSplashPushHandlers } from './splashPushHandlers';
import { runConfirmedRouting, runFocusRouting } from './splashRouting';

export function useSplashRouting(navigation: RootScreenProps<'SplashScreen'>['navigation']) {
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
          void sendDrawerLoadAhead(userId);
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

  // Where the arrow led, for the browser's root, which draws the arrow before this routing runs.
  return useCallback(() => runConfirmedRouting('arrow', deps), [deps]);
}
