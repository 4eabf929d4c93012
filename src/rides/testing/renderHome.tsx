/**
 * Renders the home dashboard in a stack with the calendar page it leads to and a page to leave
 * for, against a scripted service, signed in as driver "57".
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { fakes } from '../../platform/testing';
import { HomePage } from '../home/HomePage';
import { type RideService } from './rideService';

export const LIST = 'Driver/driverAllBooking';
export const LOOKUP = 'Driver/getPassengerDetails';

type TestRoutes = {
  HomePage: undefined;
  Calendar_page: { Pagename: string; status_id: string };
  Elsewhere: undefined;
};

const Stack = createNativeStackNavigator<TestRoutes>();

export async function renderHome(service: RideService, driverId: string | null = '57') {
  if (driverId !== null) await fakes.keyValueStorage.setItem('user_id', driverId);
  const ref = createNavigationContainerRef<TestRoutes>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage">
          {(props) => <HomePage {...(props as any)} send={service.send} />}
        </Stack.Screen>
        <Stack.Screen name="Calendar_page" component={PlaceholderScreen} />
        <Stack.Screen name="Elsewhere" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null]);
  /** Leaves the dashboard and comes back to it: it gains focus again. */
  const leaveAndReturn = async () => {
    act(() => ref.navigate('Elsewhere'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Elsewhere'));
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomePage'));
  };
  return { ...utils, ref, routes, leaveAndReturn };
}
