/**
 * Renders the search page on top of a stand-in drawer (and, when asked, the calendar page it
 * was opened from), against a scripted service, signed in as driver "57".
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { fakes } from '../../platform/testing';
import { SearchPage } from '../search/SearchPage';
import { type RideService } from './rideService';

/**
 * The parameters are required for the calendar and search pages, while the drawer takes none.
 */
type TestRoutes = {
  DrawerNavigationRoutes: undefined;
  Calendar_page: { Pagename: string; status_id: string };
  Search_page: { Pagename: string; status_id: string };
};

const Stack = createNativeStackNavigator<TestRoutes>();

const searchParams = { Pagename: 'Search', status_id: '0' };

/**
 * Both options may be left out. Passing null as the driver id stores no id, whereas undefined
 * falls back to "57".
 */
export async function renderSearch(
  service: RideService,
  {
    driverId = '57',
    fromCalendar = false,
  }: { driverId?: string | null; fromCalendar?: boolean } = {},
) {
  // Awaited ahead of the render, so the id is already stored when the page mounts.
  if (driverId !== null) await fakes.keyValueStorage.setItem('user_id', driverId);
  const ref = createNavigationContainerRef<TestRoutes>();
  // The routes beneath the search page, bottom first; their order decides where going back leads.
  const below = fromCalendar
    ? [
        { name: 'DrawerNavigationRoutes' as const },
        { name: 'Calendar_page' as const, params: { Pagename: 'Booking', status_id: '0' } },
      ]
    : [{ name: 'DrawerNavigationRoutes' as const }];
  // The stack starts from a ready-made state, so no navigation has to run first. The index points
  // at the last route: with the calendar there are two routes below, so index 2 selects the search
  // page among three.
  const utils = render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: below.length,
        routes: [...below, { name: 'Search_page', params: searchParams }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DrawerNavigationRoutes" component={PlaceholderScreen} />
        <Stack.Screen name="Calendar_page" component={PlaceholderScreen} />
        <Stack.Screen name="Search_page">
          {(props) => <SearchPage {...(props as any)} send={service.send} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Gives name and parameter pairs from the bottom up, with null for a route without parameters
  // and an empty list while there is no navigation state.
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null]);
  return { ...utils, ref, routes };
}
