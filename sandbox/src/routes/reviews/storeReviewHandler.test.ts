import {
  CUSTOMER,
  DRIVER,
  SECOND,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  openSignedInSandbox,
  sqlTexts,
  type SignedInSandbox,
} from '../rides/signedInDrivers';

const PATH = 'Driver/storeReview';
const NOW = new Date('2027-06-15T10:00:00');
const completed = { day: -1, time: '10:00', status: '37' };
// Places 0-10 are completed rides, one review each, and 11 one that is never reviewed; then one
// ride in each other status.
const SPARE = 11;
const plan = [
  ...Array.from({ length: 12 }, () => completed),
  { day: 0, time: '09:00', status: '94' },
  { day: 0, time: '08:00', status: '36' },
  { day: -2, time: '10:00', status: '89' },
  { day: -2, time: '11:00', status: '38' },
];
const FIRST_OTHER = 12;

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox(plan, { now: () => NOW });
});
afterAll(() => s.close());

let nextRide = 0;
/** A completed ride not yet reviewed. */
const freshRide = () => s.rideIds[nextRide++];
const review = (rideId: number, fields: object = {}) =>
  s.send(PATH, {
    domain_id: '8',
    ride_id: rideId,
    customer_id: CUSTOMER.id,
    description: 'Kind and on time',
    driver_id: DRIVER,
    rating: 4,
    ...fields,
  });
const storedReviews = (rideId: number) =>
  s.db
    .prepare(
      'SELECT driver_id, customer_id, rating, description, domain_id, review_date FROM reviews WHERE ride_id = ?',
    )
    .all(rideId);

describe('storing a review', () => {
  it('stores the rating and text of a completed ride once', async () => {
    const rideId = freshRide();
    expect(await review(rideId)).toEqual({
      Code: 200,
      Data: { review_id: expect.any(Number) },
      Message: 'Review stored',
    });
    const again = await review(rideId, { rating: 1, description: 'Changed my mind' });
    expect(again).toEqual({
      Code: 409,
      Data: { message: expect.any(String) },
      Message: 'This ride has been reviewed already',
    });
    expect(storedReviews(rideId)).toEqual([
      {
        driver_id: DRIVER,
        customer_id: CUSTOMER.id,
        rating: 4,
        description: 'Kind and on time',
        domain_id: '8',
        review_date: '2027-06-15',
      },
    ]);
  });

  it.each([
    { name: 'no stars', rating: 0, description: 'Fine' },
    { name: 'five stars', rating: 5, description: 'Great' },
    { name: 'an emptied review box', rating: 3, description: '' },
    { name: 'ids as text', rating: 2, description: 'ok', asText: true },
  ])('takes $name', async ({ rating, description, asText }) => {
    const rideId = freshRide();
    const ids = asText
      ? { ride_id: String(rideId), customer_id: String(CUSTOMER.id), driver_id: String(DRIVER) }
      : {};
    expect((await review(rideId, { rating, description, ...ids })).Code).toBe(200);
    expect(storedReviews(rideId)).toMatchObject([{ rating, description }]);
  });

  it.each(sqlTexts)('stores the text %s exactly as typed', async (text) => {
    const rideId = freshRide();
    expect((await review(rideId, { description: text, domain_id: text.slice(0, 32) })).Code).toBe(
      200,
    );
    expect(storedReviews(rideId)).toMatchObject([
      { description: text, domain_id: text.slice(0, 32) },
    ]);
  });
});

describe('refused reviews', () => {
  it.each([
    { name: 'an upcoming ride', place: FIRST_OTHER, code: 409 },
    { name: 'a ride under way', place: FIRST_OTHER + 1, code: 409 },
    { name: 'a cancelled ride', place: FIRST_OTHER + 2, code: 409 },
    { name: 'a no-show', place: FIRST_OTHER + 3, code: 409 },
  ])('refuses a review of $name', async ({ place, code }) => {
    const reply = await review(s.rideIds[place]);
    expect(reply).toEqual({
      Code: code,
      Data: { message: expect.any(String) },
      Message: 'Only a completed ride can be reviewed',
    });
    expect(storedReviews(s.rideIds[place])).toEqual([]);
  });

  it.each([
    { name: 'below no stars', rating: -1 },
    { name: 'above five stars', rating: 6 },
    { name: 'half a star', rating: 2.5 },
  ])('refuses a rating $name', async ({ rating }) => {
    const rideId = s.rideIds[SPARE];
    const reply = await review(rideId, { rating });
    expect(reply).toMatchObject({ Code: 400, Message: expect.stringMatching(/rating/) });
    expect(storedReviews(rideId)).toEqual([]);
  });

  it("refuses a customer who is not the ride's", async () => {
    const reply = await review(s.rideIds[SPARE], { customer_id: CUSTOMER.id + 1 });
    expect(reply).toMatchObject({ Code: 400, Message: expect.stringMatching(/customer_id/) });
  });

  it.each([
    [
      "the second driver's completed ride",
      () =>
        (
          s.db
            .prepare("SELECT id FROM rides WHERE driver_id = ? AND travel_status_id = '37' LIMIT 1")
            .get(SECOND) as { id: number }
        ).id,
    ],
    ['a ride that does not exist', () => 999999],
  ])('answers a review of %s as not found', async (_name, id) => {
    const rideId = id();
    const before = storedReviews(rideId);
    expect(await review(rideId)).toMatchObject({ Code: 404, Message: expect.any(String) });
    expect(storedReviews(rideId)).toEqual(before);
  });

  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({
      domain_id: '8',
      ride_id: s.rideIds[SPARE],
      customer_id: CUSTOMER.id,
      description: 'x',
      driver_id: DRIVER,
      rating: 3,
    }),
  );
  const good = () => ({
    domain_id: '8',
    ride_id: s.rideIds[SPARE],
    customer_id: CUSTOMER.id,
    description: 'x',
    driver_id: DRIVER,
    rating: 3,
  });
  itRefusesBadBodies(() => s, PATH, [
    ['a rating as text', () => ({ ...good(), rating: '4' }), /rating/],
    ['a ride id with SQL in it', () => ({ ...good(), ride_id: '1 OR 1=1' }), /ride_id/],
    ['a review text that is a number', () => ({ ...good(), description: 42 }), /description/],
    ['no review text', () => ({ ...good(), description: undefined }), /description/],
    ['a domain id that is a list', () => ({ ...good(), domain_id: ['8'] }), /domain_id/],
  ]);
});
