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

it('tells the native splash to stay before the root is registered', () => {
  let splashCallsAtRegistration: string[] | undefined;
  jest.isolateModules(() => {
    // The port as the entry file reaches it (its fake, in this module registry).
    const { nativeSplash } = require('../platform/nativeSplash') as {
      nativeSplash: { calls: string[] };
    };
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      if (name === 'Pelmora') splashCallsAtRegistration = [...nativeSplash.calls];
      return name;
    });
    require('../../index');
  });
  expect(splashCallsAtRegistration).toEqual(['keepUntilHidden']);
});
