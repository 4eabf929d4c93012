/** The maps app on the phone, opened through Android's `geo:` link with the place as its query. */
import { Linking } from 'react-native';

import { geoLink } from './mapsLinks';
import { type MapsPort } from './types';

export const maps = {
  directionsLink: geoLink,
  async openDirections(place: string): Promise<void> {
    // No canOpenURL first: Android 11 answers false unless the manifest declares a query for it.
    try {
      await Linking.openURL(geoLink(place));
    } catch {
      // A phone without a maps app: nothing to hand the place to, and nothing to tell.
    }
  },
} satisfies MapsPort;
