import {
  openSignedInSandbox,
  DRIVER,
  SECOND,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  sqlTexts,
  type SignedInSandbox,
} from './signedInDrivers';

const PATH = 'Driver/driverAllBooking';
// A new year's day: the day list and the spans cross a year end.
const NOW = new Date('2027-01-01T09:00:00');
const day = (offset: number) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() + offset);
  return d.toISOString().slice(0, 10);
};
const TODAY = day(0);

const plan = [
  { day: -500, time: '10:00', status: '37' },
  { day: -365, time: '10:00', status: '37' },
  { day: -1, time: '09:00', status: '89' },
  { day: 0, time: '08:00', status: '36' },
  { day: 0, time: '06:00', status: '94' },
  { day: 0, time: '07:00', status: '37' },
  { day: 0, time: '12:00', status: '38' },
  { day: 1, time: '10:00', status: '94' },
  { day: 1, time: '09:00', status: '94' },
  { day: 31, time: '09:00', status: '94' },
  { day: 365, time: '09:00', status: '94' },
  { day: 700, time: '09:00', status: '94' },
];

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox(plan, { now: () => NOW });
});
afterAll(() => s.close());

/** Ride ids by their place in the plan. */
const ids = (...places: number[]) => places.map((i) => s.rideIds[i]);
const dayList = (...offsets: number[]) => offsets.map((o) => ({ pickup_date: day(o) }));

describe('the dashboard variant', () => {
  it('lists the upcoming and picked-up rides of the day with totals per status', async () => {
    const reply = await s.send(PATH, {
      date: TODAY,
      driver_id: DRIVER,
      count_type: 'dashboard',
      status_id: '94',
    });
    expect(reply.Code).toBe(200);
    expect(reply.Data.bookings.map((r: { id: number }) => r.id)).toEqual(ids(4, 3));
    expect(reply.Data.bookings[0]).toEqual({
      id: s.rideIds[4],
      customer_id: expect.any(Number),
      contact_person_name: 'passenger 4',
      pickup_date: TODAY,
      pickup_time: '06:00',
      pickup_from: 'from 4',
      drop_at: 'to 4',
      travel_status_id: '94',
      travel_status_name: 'Upcoming',
      travel_reference_no: 'REF-4',
      booking_type: 'Airport Transfer',
      trip_rate: 104,
    });
    // A ride under way still counts as upcoming: the upcoming list is where it is dropped off.
    expect(reply.Data.count).toEqual({
      '37': { travel_status_id: '37', total_count: 3 },
      '89': { travel_status_id: '89', total_count: 1 },
      '94': { travel_status_id: '94', total_count: 7 },
      '38': { travel_status_id: '38', total_count: 1 },
    });
  });
});

describe('the calendar variant', () => {
  it.each([
    { name: 'upcoming, as text', date: 0, status_id: '94', rides: [4, 3], days: [0, 1, 31, 365] },
    { name: 'upcoming, as a number', date: 0, status_id: 94, rides: [4, 3], days: [0, 1, 31, 365] },
    {
      name: 'upcoming, with a leading zero',
      date: 0,
      status_id: '094',
      rides: [4, 3],
      days: [0, 1, 31, 365],
    },
    { name: 'all, status left out', date: 0, rides: [4, 5, 3, 6], days: [-365, -1, 0, 1, 31, 365] },
    {
      name: 'all, as "0"',
      date: 0,
      status_id: '0',
      rides: [4, 5, 3, 6],
      days: [-365, -1, 0, 1, 31, 365],
    },
    { name: 'completed', date: 0, status_id: '37', rides: [5], days: [-365, 0] },
    { name: 'cancelled, on the day before', date: -1, status_id: '89', rides: [2], days: [-1] },
    { name: 'no show', date: 0, status_id: 38, rides: [6], days: [0] },
    { name: 'a day without rides', date: 2, status_id: '94', rides: [], days: [0, 1, 31, 365] },
    {
      name: 'two rides on one day, listed once',
      date: 1,
      status_id: '94',
      rides: [8, 7],
      days: [0, 1, 31, 365],
    },
    {
      name: 'a day far ahead reaches further',
      date: 365,
      status_id: '94',
      rides: [10],
      days: [0, 1, 31, 365, 700],
    },
  ])('$name', async ({ date, status_id, rides, days }) => {
    const body = { date: day(date), driver_id: DRIVER, count_type: 'calendar', status_id };
    const reply = await s.send(PATH, body);
    expect(reply.Code).toBe(200);
    expect(reply.Data.bookings.map((r: { id: number }) => r.id)).toEqual(ids(...rides));
    expect(reply.Data.count).toEqual(dayList(...days));
  });

  it('takes today when the date is left out', async () => {
    const reply = await s.send(PATH, {
      driver_id: String(DRIVER),
      count_type: 'calendar',
      status_id: '37',
    });
    expect(reply.Data.bookings.map((r: { id: number }) => r.id)).toEqual(ids(5));
  });
});

describe('the search variant', () => {
  it("lists every ride of the driver in pick-up order and no one else's", async () => {
    const reply = await s.send(PATH, { driver_id: DRIVER });
    expect(reply.Code).toBe(200);
    expect(reply.Data.bookings.map((r: { id: number }) => r.id)).toEqual(
      ids(0, 1, 2, 4, 5, 3, 6, 8, 7, 9, 10, 11),
    );
    expect(reply.Data).not.toHaveProperty('count');
    const second = await s.send(PATH, { driver_id: SECOND }, { token: s.secondToken });
    const mine = new Set(s.rideIds);
    expect(second.Data.bookings.length).toBeGreaterThan(0);
    expect(second.Data.bookings.filter((r: { id: number }) => mine.has(r.id))).toEqual([]);
  });
});

describe('refusals', () => {
  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({ date: TODAY, driver_id: DRIVER, count_type: 'calendar', status_id: '94' }),
  );

  const good = { date: TODAY, driver_id: DRIVER, count_type: 'calendar' };
  itRefusesBadBodies(() => s, PATH, [
    ['an unknown status', () => ({ ...good, status_id: '12' }), /status_id/],
    ['a status that is no number', () => ({ ...good, status_id: 'abc' }), /status_id/],
    ['a status of the wrong type', () => ({ ...good, status_id: [94] }), /status_id/],
    ['a day that does not exist', () => ({ ...good, date: '2027-02-29' }), /date/],
    ['a day of another form', () => ({ ...good, date: '01/01/2027' }), /date/],
    ['a day as a number', () => ({ ...good, date: 20270101 }), /date/],
    ['an unknown count_type', () => ({ ...good, count_type: 'weekly' }), /count_type/],
    ['a driver_id of the wrong type', () => ({ ...good, driver_id: true }), /driver_id/],
    ['a driver_id with SQL in it', () => ({ ...good, driver_id: `${DRIVER} OR 1=1` }), /driver_id/],
    ['no driver_id', () => ({ date: TODAY }), /driver_id/],
  ]);

  it.each(
    sqlTexts.flatMap((text) => ['date', 'status_id', 'count_type'].map((member) => [member, text])),
  )('refuses SQL in %s (%s) and leaves the rides alone', async (member, text) => {
    const before = s.db.prepare('SELECT COUNT(*) AS n FROM rides').get();
    const reply = await s.send(PATH, { ...good, status_id: '94', [member]: text });
    expect(reply.Code).toBe(400);
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM rides').get()).toEqual(before);
  });
});
