/**
 * Links that hand a place to a maps app as the destination: Android's `geo:` intent, which every
 * maps app on the phone answers, and a maps search URL for a browser.
 */
export const geoLink = (place: string): string => `geo:0,0?q=${encodeURIComponent(place)}`;

export const webDirectionsLink = (place: string): string =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}`;
