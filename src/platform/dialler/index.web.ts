/** The dialler from a browser: a "tel:" link that the system hands to its phone app. */
import { telLink } from './telLink';
import { type DiallerPort } from './types';

export const dialler = {
  telLink,
  async dial(number: string): Promise<void> {
    window.location.href = telLink(number);
  },
} satisfies DiallerPort;
