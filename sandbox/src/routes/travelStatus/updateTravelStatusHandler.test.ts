import {
  DRIVER,
  SECOND,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  openSignedInSandbox,
  sqlTexts,
  type SignedInSandbox,
} from '../rides/signedInDrivers';
import { MAX_PHOTO_BYTES } from './proofImage';
import { TRAVEL_STATUS_BODY_LIMIT } from './updateTravelStatusHandler';

const PATH = 'Driver/updateTravelStatus';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (size = 64) => Buffer.concat([Buffer.from(PNG_SIGNATURE), Buffer.alloc(size - 8, 7)]);
const jpeg = (size = 64) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 9)]);
/** A photo as the app sends it. */
const photo = (bytes: Buffer, type = 'image/png') =>
  `data:+${type};base64,${bytes.toString('base64')}`;

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox([{ day: 0, time: '09:00', status: '94' }]);
});
afterAll(() => s.close());

type RideRow = {
  travel_status_id: string;
  cancel_reason: string | null;
  canceled_by: string | null;
  no_show_reason: string | null;
  no_show_image1: Buffer | null;
  no_show_image1_type: string | null;
  no_show_image2: Buffer | null;
  no_show_image2_type: string | null;
};
const ride = () => s.rideIds[0];
const stored = () =>
  s.db
    .prepare(
      `SELECT travel_status_id, cancel_reason, canceled_by, no_show_reason, no_show_image1,
         no_show_image1_type, no_show_image2, no_show_image2_type FROM rides WHERE id = ?`,
    )
    .get(ride()) as RideRow;
/** Puts the ride in a status with nothing reported on it yet. */
const reset = (status: string) =>
  s.db
    .prepare(
      `UPDATE rides SET travel_status_id = ?, cancel_reason = NULL, canceled_by = NULL,
         no_show_reason = NULL, no_show_image1 = NULL, no_show_image1_type = NULL,
         no_show_image2 = NULL, no_show_image2_type = NULL WHERE id = ?`,
    )
    .run(status, ride());
const update = (fields: object) => s.send(PATH, { id: ride(), driver_id: DRIVER, ...fields });

describe('the status changes a driver reports', () => {
  it.each([
    { name: 'a pick-up', from: '94', body: { status_id: '36' }, after: { travel_status_id: '36' } },
    {
      name: 'a drop-off',
      from: '36',
      body: { status_id: '37' },
      after: { travel_status_id: '37' },
    },
    {
      name: 'a pick-up by a numeric status',
      from: '94',
      body: { status_id: 36 },
      after: { travel_status_id: '36' },
    },
    {
      name: 'a cancellation with its reason',
      from: '94',
      body: { status_id: '89', reason: 'Flight cancelled', canceled_by: 'Flight cancelled' },
      after: {
        travel_status_id: '89',
        cancel_reason: 'Flight cancelled',
        canceled_by: 'Flight cancelled',
      },
    },
    {
      name: 'a no-show with its reason and photos',
      from: '94',
      body: {
        status_id: '38',
        reason: 'Not at the gate',
        image1: photo(png()),
        image2: photo(jpeg(), 'image/jpeg'),
      },
      after: {
        travel_status_id: '38',
        no_show_reason: 'Not at the gate',
        no_show_image1: png(),
        no_show_image1_type: 'image/png',
        no_show_image2: jpeg(),
        no_show_image2_type: 'image/jpeg',
      },
    },
  ])('stores $name', async ({ from, body, after }) => {
    reset(from);
    const reply = await update(body);
    expect(reply).toMatchObject({ Code: 200, Data: { travel_status_id: after.travel_status_id } });
    expect(stored()).toMatchObject(after);
  });

  it('takes two photos of 3 MiB each within the body limit', async () => {
    reset('94');
    const big = png(3 * 1024 * 1024);
    const reply = await update({
      status_id: '38',
      reason: 'No one came',
      image1: photo(big),
      image2: photo(big),
    });
    expect(reply.Code).toBe(200);
    expect(stored().no_show_image2?.length).toBe(big.length);
  });

  it.each(sqlTexts)('stores the reason %s exactly as typed', async (text) => {
    reset('94');
    const reply = await update({ status_id: '89', reason: text, canceled_by: text });
    expect(reply.Code).toBe(200);
    expect(stored()).toMatchObject({ cancel_reason: text, canceled_by: text });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM rides WHERE driver_id = ?').get(DRIVER)).toEqual(
      { n: 1 },
    );
  });
});

describe('refused status changes', () => {
  const allowed = new Set(['94>36', '36>37', '94>89', '94>38']);
  const statuses = ['94', '36', '37', '89', '38'];
  const refused = statuses.flatMap((from) =>
    ['36', '37', '89', '38']
      .filter((to) => !allowed.has(`${from}>${to}`))
      .map((to) => ({ from, to })),
  );
  const complete = {
    reason: 'Because',
    canceled_by: 'Because',
    image1: photo(png()),
    image2: photo(png()),
  };

  it.each(refused)('refuses $from to $to and keeps the ride as it was', async ({ from, to }) => {
    reset(from);
    const reply = await update({ status_id: to, ...complete });
    expect(reply).toEqual({
      Code: 409,
      Data: { message: expect.any(String) },
      Message: expect.any(String),
    });
    expect(stored().travel_status_id).toBe(from);
  });

  it.each([
    { name: 'back to upcoming', status_id: '94' },
    { name: 'to the "all" filter', status_id: '0' },
    { name: 'to an unknown status', status_id: '12' },
    { name: 'to SQL', status_id: "36'--" },
  ])('refuses a change $name', async ({ status_id }) => {
    reset('36');
    const reply = await update({ status_id, ...complete });
    expect(reply.Code).toBe(400);
    expect(stored().travel_status_id).toBe('36');
  });

  const tooBig = png(MAX_PHOTO_BYTES + 1);
  it.each([
    { name: 'a cancellation without a reason', body: { status_id: '89' }, message: 'Enter Reason' },
    {
      name: 'a cancellation with a blank reason',
      body: { status_id: '89', reason: '  \n ' },
      message: 'Enter Reason',
    },
    {
      name: 'a no-show without photos',
      body: { status_id: '38', reason: 'x' },
      message: 'Select Image 1',
    },
    {
      name: 'a no-show with one photo',
      body: { status_id: '38', reason: 'x', image1: photo(png()) },
      message: 'Select Image 2',
    },
    {
      name: 'a no-show without a reason',
      body: { status_id: '38', image1: photo(png()), image2: photo(png()) },
      message: 'Enter Reason',
    },
    {
      name: 'a photo that is no data text',
      body: { status_id: '38', reason: 'x', image1: 'my photo', image2: photo(png()) },
      message: /image1/,
    },
    {
      name: 'a photo that is text',
      body: {
        status_id: '38',
        reason: 'x',
        image1: photo(png()),
        image2: photo(Buffer.from('hello'), 'text/plain'),
      },
      message: /image2.*not a photo/,
    },
    {
      name: 'a photo whose bytes are no image',
      body: {
        status_id: '38',
        reason: 'x',
        image1: photo(Buffer.alloc(64, 1)),
        image2: photo(png()),
      },
      message: /image1 is not an image of type image\/png/,
    },
    {
      name: 'a JPEG sent as a PNG',
      body: { status_id: '38', reason: 'x', image1: photo(jpeg()), image2: photo(png()) },
      message: /image1 is not an image of type image\/png/,
    },
    {
      name: 'a photo that is not Base64',
      body: {
        status_id: '38',
        reason: 'x',
        image1: 'data:+image/png;base64,@@@@',
        image2: photo(png()),
      },
      message: /Base64/,
    },
    {
      name: 'a photo over the size limit',
      body: { status_id: '38', reason: 'x', image1: photo(png()), image2: photo(tooBig) },
      message: /image2 is larger than 4 MiB/,
    },
  ])('refuses $name', async ({ body, message }) => {
    reset('94');
    const reply = await update(body);
    expect(reply.Code).toBe(400);
    expect(reply.Message).toMatch(message);
    expect(stored()).toMatchObject({
      travel_status_id: '94',
      no_show_image1: null,
      cancel_reason: null,
    });
  });

  it.each([
    [
      "the second driver's ride",
      () =>
        (
          s.db
            .prepare('SELECT id FROM rides WHERE driver_id = ? AND travel_status_id = ?')
            .get(SECOND, '94') as { id: number }
        ).id,
    ],
    ['a ride that does not exist', () => 999999],
  ])('answers a change of %s as not found and changes nothing', async (_name, id) => {
    const rideId = id();
    const before = s.db.prepare('SELECT travel_status_id FROM rides WHERE id = ?').get(rideId);
    const reply = await s.send(PATH, { id: rideId, driver_id: DRIVER, status_id: '36' });
    expect(reply.Code).toBe(404);
    expect(s.db.prepare('SELECT travel_status_id FROM rides WHERE id = ?').get(rideId)).toEqual(
      before,
    );
  });

  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({ id: ride(), driver_id: DRIVER, status_id: '36' }),
    TRAVEL_STATUS_BODY_LIMIT,
  );
  itRefusesBadBodies(() => s, PATH, [
    [
      'an id of the wrong type',
      () => ({ id: { n: 1 }, driver_id: DRIVER, status_id: '36' }),
      /"id"/,
    ],
    [
      'a status of the wrong type',
      () => ({ id: ride(), driver_id: DRIVER, status_id: true }),
      /status_id/,
    ],
    [
      'a reason that is a number',
      () => ({ id: ride(), driver_id: DRIVER, status_id: '89', reason: 5 }),
      /reason/,
    ],
    [
      'a photo that is a list',
      () => ({
        id: ride(),
        driver_id: DRIVER,
        status_id: '38',
        reason: 'x',
        image1: [],
        image2: '',
      }),
      /image1/,
    ],
    ['no status', () => ({ id: ride(), driver_id: DRIVER }), /status_id/],
  ]);
});
