/**
 * The maps app on the phone, opened through Android's `geo:` link with the place as its query;
 * without a maps app, the web directions in the browser.
 */
import { Linking } from 'react-native';

import { geoLink, webDirectionsLink } from './mapsLinks';
import { type MapsPort } from './types';

export const maps = {
  directionsLink: geoLink,
  async openDirections(place: string): Promise<void> {
    // No canOpenURL first: Android 11 answers false unless the manifest declares a query for it.
    // openURL itself rejects when no app takes the link.
    try {
      await Linking.openURL(geoLink(place));
      return;
    } catch {
      // No maps app on this phone: the browser shows the same directions.
    }
    try {
      await Linking.openURL(webDirectionsLink(place));
    } catch {
      // Not even a browser: nothing is left to hand the place to.
    }
  },
} satisfies MapsPort;
