/**
 * Where every push message leads: the upcoming rides of Calendar_page. For a signed-in driver
 * whose drawer is not open yet (a cold start from a notification), the drawer opens first and
 * the calendar on top of it, so the calendar's back leads into the drawer, not to the splash.
 * Nobody signed in: the message leads nowhere, since every page it could open needs a driver
 * (the splash's routing still leads to the sign-in).
 */
import { logger } from '../app/log/logger';
import { navigateTo } from '../app/navigation/navigateTo';
import { resetTo } from '../app/navigation/resetTo';
import { rootNavigation } from '../app/navigation/rootNavigation';
import { type RootStackParamList } from '../app/routes';
import { sessionStore } from '../app/session/SessionStore';

export const UPCOMING: RootStackParamList['Calendar_page'] = {
  Pagename: 'Upcoming',
  status_id: '94',
};

async function signedIn(): Promise<boolean> {
  try {
    return Boolean(await sessionStore.read('user_id'));
  } catch {
    return false;
  }
}

const drawerOpen = () =>
  (rootNavigation.getRootState()?.routes ?? []).some(
    (route) => route.name === 'DrawerNavigationRoutes',
  );

let pushes = 0;

export async function openUpcoming(): Promise<void> {
  if (!rootNavigation.isReady()) return;
  if (!(await signedIn())) {
    logger.info('push message while nobody is signed in: not opened');
    return;
  }
  // A new value per message: a calendar already open with these parameters asks again.
  pushes += 1;
  const params = { ...UPCOMING, push_id: String(pushes) };
  if (!drawerOpen()) {
    resetTo(rootNavigation, [
      { name: 'SplashScreen', keep: true },
      { name: 'DrawerNavigationRoutes' },
      { name: 'Calendar_page', params, keep: true },
    ]);
    return;
  }
  navigateTo(rootNavigation, 'Calendar_page', params);
}
