/** The phone's maps app, opened with a place as the destination. */
export type MapsPort = {
  /** The link that opens directions to a place, for platforms that render real links. */
  directionsLink(place: string): string;
  openDirections(place: string): Promise<void>;
};
