/**
 * The root stack the sign-in harnesses render their pages in: over the splash they start from,
 * with a drawer stand-in that shows what its first requests would find.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sessionToken } from '../../app/auth/sessionToken';
import { type Send } from '../../app/request/createSend';
import { type RootStackParamList } from '../../app/routes';
import { sessionStore } from '../../app/session/SessionStore';

/** What the drawer's first requests would carry and read. */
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

type Pages = Partial<Record<keyof RootStackParamList, ComponentType<any>>>;

/** Renders `pages` (the first of them in front, over the splash), each given `send`. */
export function renderSignInStack(pages: Pages, send: Send) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = Object.keys(pages) as (keyof RootStackParamList)[];
  const utils = render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'SplashScreen' }, { name: names[0]! }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen">{() => <Text>splash</Text>}</Stack.Screen>
        {names.map((name) => {
          const Page = pages[name]!;
          return (
            <Stack.Screen key={name} name={name}>
              {(props) => <Page {...props} send={send} />}
            </Stack.Screen>
          );
        })}
        <Stack.Screen name="DrawerNavigationRoutes" component={DrawerStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...utils, ref };
}
