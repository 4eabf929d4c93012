import {
  CUSTOMER,
  DRIVER,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  openSignedInSandbox,
  type SignedInSandbox,
} from '../rides/signedInDrivers';

const PATH = 'Driver/getReview';
const ratings = [5, 0, 4, 3, 1, 5];

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox(ratings.map(() => ({ day: -3, time: '10:00', status: '37' })));
});
afterAll(() => s.close());

const addReviews = () => {
  const insert = s.db.prepare(
    `INSERT INTO reviews (ride_id, driver_id, customer_id, rating, description, domain_id, review_date)
     VALUES (?, ?, ?, ?, ?, '8', ?)`,
  );
  ratings.forEach((rating, i) =>
    insert.run(s.rideIds[i], DRIVER, CUSTOMER.id, rating, `review ${i}`, `2026-0${i + 1}-10`),
  );
};

describe('the reviews the driver wrote', () => {
  it('are none, with empty shares, before he writes any', async () => {
    expect(await s.send(PATH, { driver_id: DRIVER, domain_id: '8' })).toEqual({
      Code: 200,
      Data: [],
      review_percentage: { excellent: 0, great: 0, average: 0, poor: 0 },
    });
  });

  it('are his alone, newest first, with the share of each rating level', async () => {
    addReviews();
    const reply = await s.send(PATH, { driver_id: DRIVER, domain_id: '8' });
    expect(reply.Code).toBe(200);
    expect(reply.Data).toHaveLength(ratings.length);
    expect(reply.Data[0]).toEqual({
      customer_name: `${CUSTOMER.firstName} ${CUSTOMER.lastName}`,
      rating: 5,
      review_date: '2026-06-10',
      description: 'review 5',
    });
    expect(reply.Data.map((r: { description: string }) => r.description)).toEqual(
      [5, 4, 3, 2, 1, 0].map((i) => `review ${i}`),
    );
    // 5 and 5 excellent; 4 good; 3 average; 1 and 0 poor.
    expect(reply.review_percentage).toEqual({
      excellent: 0.3333,
      great: 0.1667,
      average: 0.1667,
      poor: 0.3333,
    });
  });

  it("leaves out the domain id and the seeded drivers' reviews", async () => {
    const reply = await s.send(PATH, { driver_id: DRIVER });
    expect(reply.Data).toHaveLength(ratings.length);
  });
});

describe('refusals', () => {
  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({ driver_id: DRIVER, domain_id: '8' }),
  );
  itRefusesBadBodies(() => s, PATH, [
    ['a domain id that is an object', () => ({ driver_id: DRIVER, domain_id: {} }), /domain_id/],
    ['a driver id of letters', () => ({ driver_id: 'me', domain_id: '8' }), /driver_id/],
  ]);
});
