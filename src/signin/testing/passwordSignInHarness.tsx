/**
 * Renders the password sign-in and reset pages in a real root stack with a scripted service in
 * place of the network, and a drawer stand-in that shows what its first requests would find.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sessionToken } from '../../app/auth/sessionToken';
import { type RootStackParamList } from '../../app/routes';
import { sessionStore } from '../../app/session/SessionStore';
import { ForgotPasswordPage } from '../ForgotPasswordPage';
import { LoginPage } from '../LoginPage';
import { accepted, createServiceDouble, type ServiceDouble } from './signInHarness';

/** The destination list as the password page reads it: the country code as label and value. */
export const countryCodes = accepted({
  destination: [
    {
      destinationName_isd_code: 'United Arab Emirates (+971)',
      phone_code: '971',
      country_isd_code: '+971',
    },
    { destinationName_isd_code: 'India (+91)', phone_code: '91', country_isd_code: '+91' },
  ],
});

export function createPasswordPageService(): ServiceDouble {
  const service = createServiceDouble();
  service.reply('TravelBooking/getTravelDestination', countryCodes);
  return service;
}

function DrawerStandIn() {
  const [seen, setSeen] = useState<string>();
  useEffect(() => {
    void Promise.all([sessionToken.read(), sessionStore.read('user_id')]).then(([token, id]) =>
      setSeen(`token ${token} user ${id}`),
    );
  }, []);
  return <Text testID="drawer">{seen ?? 'drawer'}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderPasswordPages(service: ServiceDouble) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'SplashScreen' }, { name: 'Login_Page' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen">{() => <Text>splash</Text>}</Stack.Screen>
        <Stack.Screen name="Login_Page">
          {(props) => <LoginPage {...props} send={service.send} />}
        </Stack.Screen>
        <Stack.Screen name="Forgot_Password_Page" component={ForgotPasswordPage} />
        <Stack.Screen name="DrawerNavigationRoutes" component={DrawerStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...utils, ref, routes };
}
