/** The maps app: remembers every place it was asked for directions to. */
import { geoLink } from '../maps/mapsLinks';
import { type MapsPort } from '../maps/types';

export function createMapsFake() {
  const fake = {
    opened: [] as string[],
    directionsLink: geoLink,
    async openDirections(place: string): Promise<void> {
      fake.opened.push(place);
    },
    reset(): void {
      fake.opened = [];
    },
  } satisfies MapsPort & Record<string, unknown>;
  return fake;
}
