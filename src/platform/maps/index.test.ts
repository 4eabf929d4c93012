/** The maps adapter on a phone, with React Native's Linking answering as Android's does. */
import { Linking } from 'react-native';

import { type MapsPort } from './types';

// jest.setup.ts puts the maps fake in place of this module for component tests.
const { maps } = jest.requireActual<{ maps: MapsPort }>('./index');

const place = 'Dubai Mall, Gate 3';
const geo = 'geo:0,0?q=Dubai%20Mall%2C%20Gate%203';
const web = 'https://www.google.com/maps/dir/?api=1&destination=Dubai%20Mall%2C%20Gate%203';

it.each<[string, string[], string[]]>([
  ['a maps app takes the geo: link', [], [geo]],
  ['no maps app: the browser shows the directions', ['geo:'], [geo, web]],
  ['neither a maps app nor a browser: nothing more, and no error', ['geo:', 'https:'], [geo, web]],
])('%s', async (_name, unanswered, opened) => {
  const asked: string[] = [];
  // IntentModule.openURL rejects when startActivity finds no app for the link.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    asked.push(url);
    if (unanswered.some((scheme) => url.startsWith(scheme))) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    }
    return true;
  });
  await expect(maps.openDirections(place)).resolves.toBeUndefined();
  expect(asked).toEqual(opened);
});
