/**
 * Test harness: a root stack shaped like the app's, with the real splash screen and drawer and
 * stand-ins for the pages they lead to; the drawer's entry screens count how often they are built.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigation } from '../../app/navigation/rootNavigation';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { type RootStackParamList } from '../../app/routes';
import { DrawerNavigator } from '../DrawerNavigator';
import { SplashScreen } from '../SplashScreen';

type ShellRoutes = Pick<
  RootStackParamList,
  | 'DrawerNavigationRoutes'
  | 'SplashScreen'
  | 'Whatsapp_Login_Page'
  | 'Calendar_page'
  | 'Search_page'
>;

const Stack = createNativeStackNavigator<ShellRoutes>();
// The app's own root reference: the splash's push handlers navigate through it.
export const shellRef = rootNavigation;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function AfterFirstShow({ run, children }: { run?: () => void; children: ReactNode }) {
  useEffect(() => run?.(), [run]);
  return children;
}

/**
 * `afterFirstShow` runs after the splash's effects, as the app's root one-time step does;
 * `insets` are the system bars' (none unless given).
 */
export function renderShell(afterFirstShow?: () => void, insets = metrics.insets) {
  return render(
    <SafeAreaProvider initialMetrics={{ ...metrics, insets }}>
      <AfterFirstShow run={afterFirstShow}>
        <NavigationContainer ref={shellRef}>
          <Stack.Navigator
            initialRouteName="SplashScreen"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="DrawerNavigationRoutes" component={DrawerNavigator} />
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="Whatsapp_Login_Page" component={PlaceholderScreen} />
            <Stack.Screen name="Calendar_page" component={PlaceholderScreen} />
            <Stack.Screen name="Search_page" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AfterFirstShow>
    </SafeAreaProvider>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack as [route, params] pairs, bottom first. */
export function rootRoutes(): [string, unknown][] {
  const routes = shellRef.getRootState()?.routes ?? [];
  return routes.map((route) => [route.name, route.params ?? null]);
}

/** The route in front, followed down through the nested navigators. */
export function focusedRouteName(state: AnyState | undefined = shellRef.getRootState()): string {
  if (!state) return '';
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '';
  return route.state ? focusedRouteName(route.state as AnyState) : route.name;
}

/** Whether the drawer's side menu is open. */
export function isMenuOpen(): boolean {
  const routes = shellRef.getRootState()?.routes ?? [];
  const drawer = routes.find((route) => route.name === 'DrawerNavigationRoutes');
  const history = (drawer?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}
