// Every body form the app sends passes the request schemas (a schema stricter than the app
// would lock drivers out); what the paths then decide is their own tests' business.
import { demoDriver } from '../seed/demoDrivers';
import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let token: string;
let rideId: number;
let customerId: number;
const photo = `data:+image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;
const stamp = '2026-05-04 09:15:00';

beforeAll(async () => {
  sandbox = await openTestSandbox({ otpClientLimit: 100 });
  token = await sandbox.signIn();
  ({ id: rideId, customer_id: customerId } = sandbox.db
    .prepare("SELECT id, customer_id FROM rides WHERE driver_id = ? AND travel_status_id = '94'")
    .get(demoDriver.id) as { id: number; customer_id: number });
});
afterAll(() => sandbox.close());

const customer = (fields: object) => ({
  email_id: '',
  password: '',
  mobile_number: '',
  ...fields,
  otp_date: stamp,
  user_type: 'Customer',
});

describe.each(['57', 57, null])('with driver_id %p', (driverId) => {
  const bodies: [string, string, () => object][] = [
    [
      'the dashboard',
      'Driver/driverAllBooking',
      () => ({ date: '2026-05-04', driver_id: driverId, count_type: 'dashboard', status_id: '94' }),
    ],
    [
      'a calendar of all rides',
      'Driver/driverAllBooking',
      () => ({ date: '2026-05-04', driver_id: driverId, count_type: 'calendar' }),
    ],
    [
      'a calendar by status',
      'Driver/driverAllBooking',
      () => ({ date: '2026-05-04', driver_id: driverId, count_type: 'calendar', status_id: '38' }),
    ],
    ['the search', 'Driver/driverAllBooking', () => ({ driver_id: driverId })],
    [
      'passenger details',
      'Driver/getPassengerDetails',
      () => ({ id: rideId, driver_id: driverId }),
    ],
    [
      'a no-show',
      'Driver/updateTravelStatus',
      () => ({
        id: rideId,
        driver_id: driverId,
        status_id: '38',
        reason: 'gone',
        image1: photo,
        image2: photo,
      }),
    ],
    [
      'a cancellation',
      'Driver/updateTravelStatus',
      () => ({ id: rideId, driver_id: driverId, status_id: '89', reason: 'r', canceled_by: 'r' }),
    ],
    [
      'a pick-up',
      'Driver/updateTravelStatus',
      () => ({ id: rideId, driver_id: driverId, status_id: '36' }),
    ],
    [
      'a review without stars',
      'Driver/storeReview',
      () => ({
        domain_id: '8',
        ride_id: rideId,
        customer_id: customerId,
        description: '',
        driver_id: driverId,
        rating: 0,
      }),
    ],
    ['the reviews', 'Driver/getReview', () => ({ driver_id: driverId, domain_id: '8' })],
    ['the profile', 'Driver/getDriverDetailsById', () => ({ driver_id: driverId })],
  ];

  it.each(bodies)('passes the schema: %s', async (_name, path, body) => {
    const reply = await sandbox.post(path, body(), { token });
    expect(reply.body).toHaveProperty('Code');
    expect(String(reply.body.Message ?? '')).not.toMatch(/^Invalid request/);
    if (driverId === null) expect(reply.body.Code).not.toBe(200);
  });
});

it.each([
  [
    'password',
    customer({ email_id: 'a@b.cc', password: 'p', is_mobile: '0', is_email: '1', type: 'email' }),
  ],
  [
    'Email',
    customer({
      email_id: 'a@b.cc',
      is_mobile: '0',
      is_email: '1',
      otp: '',
      otp_type: 'otp',
      type: 'email',
    }),
  ],
  [
    'Email_OTP',
    customer({
      email_id: 'a@b.cc',
      is_mobile: '0',
      is_email: '1',
      otp: '123456',
      otp_type: 'otp',
      type: 'email',
    }),
  ],
  [
    'Whatsapp',
    customer({
      mobile_number: '501234567',
      isd_code: '971',
      is_mobile: '1',
      is_email: '0',
      otp: '',
      otp_type: 'otp',
      type: 'mobile',
    }),
  ],
  [
    'Whatsapp_OTP',
    customer({
      mobile_number: '501234567',
      isd_code: '971',
      is_mobile: '1',
      is_email: '0',
      otp: '1234',
      otp_type: 'otp',
      type: 'mobile',
    }),
  ],
])('Customer/userLogin in mode %s passes the schema', async (_mode, body) => {
  const reply = await sandbox.post('Customer/userLogin', body);
  expect(String(reply.body.Message ?? '')).not.toMatch(/^Invalid request/);
});
