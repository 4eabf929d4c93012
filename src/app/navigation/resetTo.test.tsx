import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { type RootStackParamList } from '../routes';
import { enterDrawer, resetTo } from './resetTo';
import { pressSystemBack } from './testing/pressSystemBack';

type Root = Pick<
  RootStackParamList,
  | 'SplashScreen'
  | 'Whatsapp_Login_Page'
  | 'Whatsapp_Login_Page_otp'
  | 'DrawerNavigationRoutes'
  | 'Calendar_page'
>;
const RootStack = createNativeStackNavigator<Root>();
const EntryStack = createNativeStackNavigator<{ HomePage: undefined }>();

/** Every screen can reset the stack; the splash also keeps something typed, to see it survive. */
function Screen() {
  const navigation = useNavigation();
  const [note, setNote] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="note" value={note} onChangeText={setNote} />
      <Pressable accessibilityRole="button" onPress={() => enterDrawer(navigation)}>
        <Text>enter</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => resetTo(navigation, [{ name: 'SplashScreen' }])}
      >
        <Text>fresh splash</Text>
      </Pressable>
    </>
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

function renderRoot() {
  render(
    <NavigationContainer ref={ref}>
      <RootStack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <RootStack.Screen name="DrawerNavigationRoutes" component={Entry} />
        <RootStack.Screen name="SplashScreen" component={Screen} />
        <RootStack.Screen name="Whatsapp_Login_Page" component={Screen} />
        <RootStack.Screen name="Whatsapp_Login_Page_otp" component={Screen} />
        <RootStack.Screen name="Calendar_page" component={Screen} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
const splashKey = () => ref.getRootState()?.routes[0]?.key;
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

/** The sign-in path: splash, code request, code verification. */
function signInPages() {
  renderRoot();
  fireEvent.changeText(screen.getByLabelText('note'), 'typed on the splash');
  act(() => ref.navigate('Whatsapp_Login_Page'));
  act(() =>
    ref.navigate('Whatsapp_Login_Page_otp', {
      Whatsapp_Number_value: '501234567',
      ISD_Code_value: '971',
      login_type: 'whatsapp',
    }),
  );
}

describe('resetting the root stack', () => {
  it('entering the drawer keeps the splash it started from and nothing of the sign-in', () => {
    signInPages();
    const splash = splashKey();
    press('enter');
    expect(rootRoutes()).toEqual(['SplashScreen', 'DrawerNavigationRoutes']);
    expect(splashKey()).toBe(splash);
    // The system back action from the drawer's first entry returns to that same splash.
    act(() => pressSystemBack());
    expect(rootRoutes()).toEqual(['SplashScreen']);
    expect(screen.getByLabelText('note')).toHaveDisplayValue('typed on the splash');
  });

  it('from a screen deep inside the drawer, a fresh splash replaces the whole stack', () => {
    signInPages();
    press('enter');
    act(() => ref.navigate('Calendar_page', { Pagename: 'Upcoming', status_id: '94' }));
    act(() => ref.goBack());
    const old = splashKey();
    press('fresh splash');
    expect(rootRoutes()).toEqual(['SplashScreen']);
    expect(splashKey()).not.toBe(old);
    expect(screen.getByLabelText('note')).toHaveDisplayValue('');
  });

  it('from outside any screen, through the root reference', () => {
    signInPages();
    act(() =>
      resetTo(ref, [
        { name: 'SplashScreen', keep: true },
        { name: 'DrawerNavigationRoutes' },
        { name: 'Calendar_page', params: { Pagename: 'Upcoming', status_id: '94' } },
      ]),
    );
    expect(ref.getRootState()?.routes.map((route) => [route.name, route.params ?? null])).toEqual([
      ['SplashScreen', null],
      ['DrawerNavigationRoutes', null],
      ['Calendar_page', { Pagename: 'Upcoming', status_id: '94' }],
    ]);
  });
});
