import {
  DRIVER,
  SECOND,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  openSignedInSandbox,
  type SignedInSandbox,
} from '../rides/signedInDrivers';

const PATH = 'Driver/getPassengerDetails';
// Half an hour before midnight at a month's end; the clock moves per case.
const START = new Date('2027-03-31T23:30:00');
let clock = START;

const plan = [
  { day: 0, time: '23:45', status: '94', number: '+971 50 111 2222' },
  { day: 1, time: '06:00', status: '94', number: '+971 50 333 4444' },
  { day: -1, time: '10:00', status: '37', number: '+971 50 555 6666' },
];

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox(plan, { now: () => clock });
});
afterAll(() => s.close());
afterEach(() => {
  clock = START;
});

const lookUp = (place: number) => s.send(PATH, { id: s.rideIds[place], driver_id: DRIVER });

describe('the passenger details of a ride', () => {
  it('carries every member, the contact number on the pick-up day', async () => {
    expect(await lookUp(0)).toEqual({
      Code: 200,
      Data: [
        {
          contact_person_name: 'passenger 0',
          travel_reference_no: 'REF-0',
          pickup_from: 'from 0',
          drop_at: 'to 0',
          pickup_time: '23:45',
          pickup_date: '2027-03-31',
          contact_person_number: '+971 50 111 2222',
          customer_nationality_name: 'British',
          total_adult: 2,
          total_children: 1,
          total_infant: 0,
          transfer_note: 'note 0',
        },
      ],
    });
  });

  it.each([
    { name: 'on the day before the pick-up', place: 1, at: START, number: null },
    { name: 'on the day after the pick-up', place: 2, at: START, number: null },
    {
      name: 'just after midnight, the new pick-up day',
      place: 1,
      at: new Date('2027-04-01T00:10:00'),
      number: '+971 50 333 4444',
    },
    {
      name: 'just after midnight, the old pick-up day is over',
      place: 0,
      at: new Date('2027-04-01T00:10:00'),
      number: null,
    },
  ])('gives the contact number $number $name', async ({ place, at, number }) => {
    clock = at;
    const reply = await lookUp(place);
    expect(reply.Code).toBe(200);
    expect(reply.Data[0].contact_person_number).toBe(number);
    expect(reply.Data[0].contact_person_name).toBe(`passenger ${place}`);
  });

  it.each([
    [
      "the second driver's ride",
      () =>
        (
          s.db.prepare('SELECT id FROM rides WHERE driver_id = ? LIMIT 1').get(SECOND) as {
            id: number;
          }
        ).id,
    ],
    ['a ride that does not exist', () => 999999],
  ])('answers %s as not found, without its details', async (_name, id) => {
    const reply = await s.send(PATH, { id: id(), driver_id: DRIVER });
    expect(reply).toEqual({
      Code: 404,
      Data: { message: expect.any(String) },
      Message: expect.any(String),
    });
  });
});

describe('refusals', () => {
  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({ id: s.rideIds[0], driver_id: DRIVER }),
  );
  itRefusesBadBodies(() => s, PATH, [
    ['an id of letters', () => ({ id: 'abc', driver_id: DRIVER }), /"id"/],
    ['a negative id', () => ({ id: -1, driver_id: DRIVER }), /"id"/],
    ['a fractional id', () => ({ id: 1.5, driver_id: DRIVER }), /"id"/],
    ['an id as a list', () => ({ id: [1], driver_id: DRIVER }), /"id"/],
    ['an id with SQL in it', () => ({ id: "1' OR '1'='1", driver_id: DRIVER }), /"id"/],
    ['no id', () => ({ driver_id: DRIVER }), /"id"/],
  ]);
});
