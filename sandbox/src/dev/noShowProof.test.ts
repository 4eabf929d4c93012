import { DRIVER, openSignedInSandbox, type SignedInSandbox } from '../routes/rides/signedInDrivers';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(56, 7),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 9)]);
const photo = (bytes: Buffer, type: string) => `data:+${type};base64,${bytes.toString('base64')}`;
const REASON = 'Waited 40 min <img src=x onerror=alert(1)> & "no answer"';

let s: SignedInSandbox;
let noShow: number;
let pickedUp: number;
beforeAll(async () => {
  s = await openSignedInSandbox([
    { day: 0, time: '09:00', status: '94' },
    { day: 0, time: '10:00', status: '94' },
  ]);
  [noShow, pickedUp] = s.rideIds;
  const reported = await s.send('Driver/updateTravelStatus', {
    id: noShow,
    driver_id: DRIVER,
    status_id: '38',
    reason: REASON,
    image1: photo(PNG, 'image/png'),
    image2: photo(JPEG, 'image/jpeg'),
  });
  expect(reported.Code).toBe(200);
  await s.send('Driver/updateTravelStatus', { id: pickedUp, driver_id: DRIVER, status_id: '36' });
});
afterAll(() => s.close());

const photoPath = (ride: number | string, slot: number | string) =>
  `/console/no-shows/${ride}/photos/${slot}`;

describe("the console's view of the no-shows", () => {
  it('lists a reported no-show first, with its reason escaped and both photos', async () => {
    const page = (await s.get('/console')).text;
    const first = page.indexOf('<li aria-label="No-show of ride');
    expect(page.slice(first)).toMatch(new RegExp(`^<li aria-label="No-show of ride ${noShow}"`));
    expect(page).toContain(
      'Waited 40 min &lt;img src=x onerror=alert(1)&gt; &amp; &quot;no answer&quot;',
    );
    expect(page).not.toContain('<img src=x');
    expect(page).toContain(`<img src="${photoPath(noShow, 1)}" alt="Photo 1 of ride ${noShow}"`);
    expect(page).toContain(`<img src="${photoPath(noShow, 2)}" alt="Photo 2 of ride ${noShow}"`);
    expect(page).not.toContain(`No-show of ride ${pickedUp}"`);
  });

  it.each([
    [1, PNG, 'image/png'],
    [2, JPEG, 'image/jpeg'],
  ])('serves photo %i as it was sent, as the picture it is', async (slot, bytes, type) => {
    const reply = await fetch(s.url + photoPath(noShow, slot));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a ride that is no no-show', () => photoPath(pickedUp, 1)],
    ['a third photo', () => photoPath(noShow, 3)],
    ['a slot that is no number', () => photoPath(noShow, '1 OR 1=1')],
    ['a ride id that is no number', () => photoPath("1'--", 1)],
    ['a ride that does not exist', () => photoPath(999999, 1)],
  ])('has no photo for %s', async (_name, path) => {
    expect((await s.get(path())).status).toBe(404);
  });
});

describe('seeded no-shows without photos', () => {
  it('shows their reason and says that no photo came', async () => {
    const page = (await s.get('/console')).text;
    expect(page).toContain('Waited 45 minutes; passenger did not answer');
    expect(page).toContain('<p class="missing">No photo 1</p>');
  });
});
