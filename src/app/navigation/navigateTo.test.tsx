import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { type RootStackParamList } from '../routes';
import { navigateTo } from './navigateTo';

// A root stack shaped like the app's: an entry stack nested under the first root route, and
// the root screens that open on top of it.
type Root = Pick<RootStackParamList, 'DrawerNavigationRoutes' | 'Calendar_page' | 'Search_page'>;
const RootStack = createNativeStackNavigator<Root>();
const EntryStack = createNativeStackNavigator<{ HomePage: undefined }>();

function Screen() {
  const navigation = useNavigation();
  const route = useRoute();
  const go = (action: () => void, label: string) => (
    <Pressable accessibilityRole="button" onPress={action}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      {go(
        () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Booking', status_id: '0' }),
        'bell',
      )}
      {go(
        () => navigateTo(navigation, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' }),
        'push',
      )}
      {go(
        () => navigateTo(navigation, 'Search_page', { Pagename: 'Search', status_id: '0' }),
        'search',
      )}
      {go(() => navigateTo(navigation, 'DrawerNavigationRoutes'), 'back to drawer')}
    </View>
  );
}

function Entry() {
  return (
    <EntryStack.Navigator screenOptions={{ headerShown: false }}>
      <EntryStack.Screen name="HomePage" component={Screen} />
    </EntryStack.Navigator>
  );
}

const ref = createNavigationContainerRef<Root>();

function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="DrawerNavigationRoutes" component={Entry} />
        <RootStack.Screen name="Calendar_page" component={Screen} />
        <RootStack.Screen name="Search_page" component={Screen} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('navigating to a route', () => {
  it('from a nested entry screen reaches the root route and pushes it', () => {
    renderApp();
    press('bell');
    expect(rootRoutes()).toEqual([
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', { Pagename: 'Booking', status_id: '0' }],
    ]);
  });

  it('already open returns to it with the new parameters, closing what lies above', () => {
    renderApp();
    press('bell');
    press('search');
    expect(rootRoutes().map(([name]) => name)).toEqual([
      'DrawerNavigationRoutes',
      'Calendar_page',
      'Search_page',
    ]);
    press('push');
    expect(rootRoutes()).toEqual([
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', { Pagename: 'Upcoming', status_id: '94' }],
    ]);
  });

  it('that is on top keeps one copy and takes the new parameters', () => {
    renderApp();
    press('bell');
    press('push');
    expect(rootRoutes()).toHaveLength(2);
    expect(screen.getAllByTestId('shown').at(-1)).toHaveTextContent(
      'Calendar_page {"Pagename":"Upcoming","status_id":"94"}',
    );
  });

  it('to the drawer from a screen above it returns to the drawer', () => {
    renderApp();
    press('bell');
    press('search');
    press('back to drawer');
    expect(rootRoutes().map(([name]) => name)).toEqual(['DrawerNavigationRoutes']);
  });

  it('when a push arrives from outside any screen, no second calendar is stacked', () => {
    renderApp();
    press('push');
    act(() => navigateTo(ref, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' }));
    expect(rootRoutes().filter(([name]) => name === 'Calendar_page')).toHaveLength(1);
  });
});
