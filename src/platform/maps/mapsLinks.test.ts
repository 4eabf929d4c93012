import { geoLink, webDirectionsLink } from './mapsLinks';

describe('maps links', () => {
  it.each([
    ['a plain place', 'Dubai Marina Mall', 'Dubai%20Marina%20Mall'],
    [
      'a place with a comma and brackets',
      'Dubai International Airport (DXB), Terminal 3',
      'Dubai%20International%20Airport%20(DXB)%2C%20Terminal%203',
    ],
    [
      'characters that would end the query',
      'Gate 5 & 6 #2?x=1',
      'Gate%205%20%26%206%20%232%3Fx%3D1',
    ],
    ['letters beyond ASCII', 'Café Zürich', 'Caf%C3%A9%20Z%C3%BCrich'],
  ])('carry %s whole as the destination', (_name, place, encoded) => {
    expect(geoLink(place)).toBe(`geo:0,0?q=${encoded}`);
    expect(webDirectionsLink(place)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${encoded}`,
    );
    expect(new URL(webDirectionsLink(place)).searchParams.get('destination')).toBe(place);
  });
});
