/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads with require() */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { App } from './App';

// The phone's insets are known at once, as they are on a device.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

it('draws light status bar icons over the dark screens, from the first frame', async () => {
  render(<App />);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  // The root then shows the splash screen, whose background is that dark blue.
  expect(await screen.findByText('VANTREL')).toBeOnTheScreen();
});
