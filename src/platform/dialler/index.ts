/** The phone's dialler, opened with the number ready to call. */
import { Linking } from 'react-native';

import { telLink } from './telLink';
import { type DiallerPort } from './types';

export const dialler = {
  telLink,
  async dial(number: string): Promise<void> {
    // No canOpenURL first: Android 11 answers false unless the manifest declares a query for it.
    try {
      await Linking.openURL(telLink(number));
    } catch {
      // A device without a dialler: nothing to hand the number to, and nothing to tell.
    }
  },
} satisfies DiallerPort;
