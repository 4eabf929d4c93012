/** The dialler from a browser: a "tel:" link that the system hands to its phone app. */
import { type DiallerPort } from './types';

const telLink = (number: string) => `tel:${number}`;

export const dialler = {
  telLink,
  async dial(number: string): Promise<void> {
    window.location.href = telLink(number);
  },
} satisfies DiallerPort;
