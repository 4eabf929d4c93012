/*
 * Mounts a real navigation container with a splash below a dashboard whose requests are all
 * refused with 401, then checks what the sign-out leaves behind. The container must be given
 * rootNavigation as its ref, because the sign-out resets the stack through it and skips the reset
 * when it is not ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '../../platform/testing';
import { rootNavigation } from '../navigation/rootNavigation';
import { type RootStackParamList } from '../routes';
import { type Send } from './createSend';
import { SIGNED_OUT } from './sessionRejection';
import { useDataScreen } from './useDataScreen';

// The sandbox's answer to a token that is missing, expired or another driver's.
const signInAgain: Send = async () => ({
  kind: 'refused',
  envelope: {
    Code: 401,
    Data: { message: 'Not signed in as this driver: sign in again' },
    Message: 'Not signed in as this driver: sign in again',
  },
});

/** A drawer screen that loads two things at once, as the home dashboard will. */
function Dashboard() {
  const { request } = useDataScreen({
    load: {
      trigger: 'firstShow',
      onReady: (driverId) => {
        // Neither request is awaited, so the second is sent without waiting for the first one's
        // refusal, the situation in which a second alert could appear.
        void request(
          'rides',
          'Driver/driverAllBooking',
          { driver_id: driverId },
          {
            onSuccess: () => undefined,
          },
        );
        void request(
          'reviews',
          'Driver/getReview',
          { driver_id: driverId, domain_id: '1' },
          {
            onSuccess: () => undefined,
          },
        );
      },
    },
    send: signInAgain,
  });
  return <Text>dashboard</Text>;
}

type Routes = Pick<RootStackParamList, 'SplashScreen' | 'DrawerNavigationRoutes'>;
const Stack = createNativeStackNavigator<Routes>();

/**
 * Waits one event loop turn inside act, so pending promises and the renders they cause are done
 * before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

it('a refused session ends it, leaves one new splash and tells the driver once', async () => {
  await fakes.keyValueStorage.setItem('user_id', '57');
  await fakes.keyValueStorage.setItem('user_Name', 'sam');
  await fakes.secureStorage.setItem('pelmora.session_token', 'expired-token');
  // Index 1 puts the dashboard on top with a splash already beneath it, which gives the test an
  // old splash to compare with.
  render(
    <NavigationContainer
      ref={rootNavigation}
      initialState={{
        index: 1,
        routes: [{ name: 'SplashScreen' }, { name: 'DrawerNavigationRoutes' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen">{() => <Text>splash</Text>}</Stack.Screen>
        <Stack.Screen name="DrawerNavigationRoutes" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read before settle lets the replies through, while the first splash is still in the stack.
  const oldSplash = rootNavigation.getRootState()?.routes[0]?.key;
  await settle();

  expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'SplashScreen',
  ]);
  // The route name alone would also match after going back to the old splash; a different key
  // shows that the stack was rebuilt.
  expect(rootNavigation.getRootState()?.routes[0]?.key).not.toBe(oldSplash);
  expect(screen.queryByText('dashboard')).toBeNull();
  // Two refusals, one text: the reply handled second belongs to a session that has already ended.
  expect(fakes.alert.messages).toEqual([SIGNED_OUT]);
  expect(fakes.keyValueStorage.snapshot()).toEqual({});
  expect(fakes.secureStorage.snapshot()).toEqual({});
});
