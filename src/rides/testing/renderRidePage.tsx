/**
 * Renders a ride page against a scripted service, signed in as driver "57": the calendar page
 * on the root stack over the drawer, or a drawer page as an entry beside a second one. Stand-ins
 * take the routes the pages lead to, so tests can follow where a page goes.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { type Send } from '../../app/request/createSend';
import { type RootStackParamList } from '../../app/routes';
import { fakes } from '../../platform/testing';
import { CalendarPage } from '../calendar/CalendarPage';
import { type RideService } from './rideService';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type DrawerRoutes = { Page: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerRoutes>();

type Opened =
  /** `Calendar_page` with these route parameters, on top of the drawer. */
  | { calendar: RootStackParamList['Calendar_page'] }
  /** A drawer page, as the first of two entries. */
  | { entry: ComponentType<any> };

export async function renderRidePage(
  service: RideService,
  opened: Opened,
  driverId: string | null = '57',
) {
  if (driverId !== null) await fakes.keyValueStorage.setItem('user_id', driverId);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const send: Send = service.send;
  const Entry = 'entry' in opened ? opened.entry : PlaceholderScreen;

  function DrawerStandIn() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Page">{(props) => <Entry {...props} send={send} />}</Drawer.Screen>
        <Drawer.Screen name="Elsewhere" component={PlaceholderScreen} />
      </Drawer.Navigator>
    );
  }

  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={'calendar' in opened ? 'Calendar_page' : 'DrawerNavigationRoutes'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="DrawerNavigationRoutes" component={DrawerStandIn} />
          <Stack.Screen
            name="Calendar_page"
            initialParams={'calendar' in opened ? opened.calendar : undefined}
          >
            {(props) => <CalendarPage {...props} send={send} />}
          </Stack.Screen>
          <Stack.Screen name="Search_page" component={PlaceholderScreen} />
          <Stack.Screen name="Write_Feedback_Page" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null]);
  /** Leaves a drawer page for the other entry and comes back to it. */
  const leaveAndReturn = async () => {
    act(() => (ref as any).navigate('DrawerNavigationRoutes', { screen: 'Elsewhere' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Elsewhere'));
    act(() => (ref as any).navigate('DrawerNavigationRoutes', { screen: 'Page' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Page'));
  };
  return { ...utils, ref, routes, leaveAndReturn };
}
