/**
 * Every sheet and dialog on an edge-to-edge phone: a status bar of 24 and a three-button
 * navigation bar of 48 (insets of the app's SafeAreaProvider), and the keyboard.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ServiceRequestFn } from '../app/request/useDataScreen';
import { AlertDialog, SearchDropdown } from '../components';
import { clearance, showKeyboardUnder } from '../components/testing/edgeClearance';
import { RideActionSheet, rideActionSheetTexts } from './actions';
import { ride } from './actions/testing/renderActionHost';
import { emptyPassengerDisplay } from './passenger/passengerLookup';
import { PassengerDetailsSheet } from './passenger/PassengerDetailsSheet';

/**
 * The checks below read their lower bounds from here: a control needs at least 24 clear at the top
 * and 48 at the bottom. The zero sides leave the full width of 390 to the layout.
 */
const insets = { top: 24, bottom: 48, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

/**
 * A promise that never settles: a request sent through it gets neither a reply nor an error, so no
 * answer can change the sheet while it is measured.
 */
const never: ServiceRequestFn = () => new Promise(() => undefined);
const navigation = { navigate: () => undefined };

// The action sheet asks whether its page is in front, so it is shown on a screen of a stack.
const Stack = createNativeStackNavigator();
/**
 * One element serves two tests. It only describes the tree, so each render mounts a new navigator
 * and sheet, and no state passes from one test to the other.
 */
const actionSheet = (
  <NavigationContainer key="action">
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Calendar_page">
        {() => (
          <RideActionSheet
            target={{ ride: ride(), code: 'Cancel_Ride' }}
            onClose={() => undefined}
            texts={rideActionSheetTexts.calendar}
            driverId="57"
            request={never}
            onReloadDay={() => undefined}
            navigation={navigation}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * With initialMetrics the provider knows its insets on the first render. Without them it holds its
 * children back until a native layout event, and the queries that follow at once would find
 * nothing.
 */
function showWithInsets(element: ReactElement) {
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

// Each row gives the test name, the element, the accessible names of the buttons to measure, and
// the screen edges they must clear.
it.each<[string, ReactElement, string[], 'Top' | 'Bottom' | 'both']>([
  [
    'the status action sheet, at the bottom: "Cancel" and "Confirm" above the navigation bar',
    actionSheet,
    ['Cancel', 'Confirm'],
    'Bottom',
  ],
  [
    'the passenger details, across the top: the close button below the status bar',
    <PassengerDetailsSheet
      key="passenger"
      visible
      details={emptyPassengerDisplay}
      onClose={() => undefined}
    />,
    ['Close passenger details'],
    'Top',
  ],
  [
    'the warning dialog, in the middle',
    <AlertDialog key="warning" show title="WARNING" message="Enter Reason" />,
    ['Ok'],
    'both',
  ],
])('%s', (_name, element, buttons, sides) => {
  showWithInsets(element);
  for (const name of buttons) {
    const button = screen.getByRole('button', { name });
    // "both" passes this condition and the next, so "Ok" must clear 24 above and 48 below; "Top"
    // and "Bottom" are each measured on one side only.
    if (sides !== 'Bottom') expect(clearance(button, 'Top')).toBeGreaterThanOrEqual(insets.top);
    if (sides !== 'Top') {
      expect(clearance(button, 'Bottom')).toBeGreaterThanOrEqual(insets.bottom);
    }
  }
});

it('the open list of a dropdown stays between the bars', () => {
  showWithInsets(
    <SearchDropdown
      search
      placeholder="ISD code"
      searchPlaceholder="Search"
      data={[{ label: '+971', value: '971' }]}
      onChange={() => undefined}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'ISD code' }));
  // The query goes by the label, not the value "971", and throws if the press did not open the
  // list.
  const option = screen.getByText('+971');
  expect(clearance(option, 'Top')).toBeGreaterThanOrEqual(insets.top);
  expect(clearance(option, 'Bottom')).toBeGreaterThanOrEqual(insets.bottom);
});

it('the reason field and both buttons of the sheet rise above the keyboard', async () => {
  showWithInsets(actionSheet);
  const reason = screen.getByPlaceholderText('Kindly enter the reason');
  // 844 repeats the frame height in metrics: a keyboard of 300 leaves its upper edge at 544.
  // Change both together.
  await showKeyboardUnder(reason, 300, 844);
  for (const control of [
    reason,
    screen.getByRole('button', { name: 'Cancel' }),
    screen.getByRole('button', { name: 'Confirm' }),
  ]) {
    // The bound is 300, not 348: the keyboard's height is measured from the screen's end, so it
    // already covers the bar's 48.
    expect(clearance(control, 'Bottom')).toBeGreaterThanOrEqual(300);
  }
});
