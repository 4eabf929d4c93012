/* eslint-disable @typescript-eslint/no-require-imports -- the entry file runs when it is loaded */
import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

it('registers the root once, under the app\'s name "Pelmora"', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  const ours = register.mock.calls.filter(([, component]) => {
    // Expo, in development, registers a stand-in "main" of its own that a real entry replaces.
    const shown = component() as ComponentType & { name?: string };
    return shown.name !== 'AppEntryNotFound';
  });
  expect(ours.map(([name]) => name)).toEqual(['Pelmora']);
});
