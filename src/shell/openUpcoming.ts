/**
 * Where every push message leads: the upcoming rides of Calendar_page. For a signed-in driver
 * whose drawer is not open yet (a cold start from a notification), the drawer opens first and
 * the calendar on top of it, so the calendar's back leads into the drawer, not to the splash.
 */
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

export async function openUpcoming(): Promise<void> {
  if (!rootNavigation.isReady()) return;
  if (!drawerOpen() && (await signedIn()) && !drawerOpen()) {
    resetTo(rootNavigation, [
      { name: 'SplashScreen', keep: true },
      { name: 'DrawerNavigationRoutes' },
      { name: 'Calendar_page', params: UPCOMING, keep: true },
    ]);
    return;
  }
  navigateTo(rootNavigation, 'Calendar_page', UPCOMING);
}
