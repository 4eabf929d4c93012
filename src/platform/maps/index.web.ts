/** Maps from a browser: a maps search for the place, in a new tab. */
import { webDirectionsLink } from './mapsLinks';
import { type MapsPort } from './types';

export const maps = {
  directionsLink: webDirectionsLink,
  async openDirections(place: string): Promise<void> {
    window.open(webDirectionsLink(place), '_blank', 'noopener,noreferrer');
  },
} satisfies MapsPort;
