import { type ServicePath, servicePaths } from '@pelmora/protocol';

import { demoCustomers } from '../seed/demoCustomers';
import { demoDriver } from '../seed/demoDrivers';
import { openTestSandbox, type TestSandbox, TEST_CLIENT_KEY } from '../testing/testSandbox';
import { issueSession } from '../wire/sessions';
import { seededRandom } from '../seed/seededRandom';
import { randomBodyText } from './randomJson';

const RUNS = 6000;
const PARALLEL = 16;
const SEED = Number(process.env.FUZZ_SEED ?? 20270101);

const PNG =
  'data:+image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const id = demoDriver.id;
/** A good body per path, for the spoiled variants to start from. */
const goodBodies: Record<ServicePath, Record<string, unknown>> = {
  'TravelBooking/getTravelDestination': {},
  'Customer/userLogin': {
    email_id: demoCustomers[0].email,
    password: 'test-password-1',
    mobile_number: '',
    is_mobile: '0',
    is_email: '1',
    otp_date: '2027-01-01 10:00:00',
    user_type: 'Customer',
    type: 'email',
  },
  'Driver/loginWithOtp': { email: demoDriver.email, type: 'email' },
  'Driver/driverBymobileNumber': {
    email: demoDriver.email,
    otp: '123456',
    firebase_key: 'k',
    device_id: 'd',
    type: 'email',
  },
  'Driver/driverAllBooking': {
    date: '2027-01-01',
    driver_id: id,
    count_type: 'calendar',
    status_id: '94',
  },
  'Driver/getPassengerDetails': { id: 14, driver_id: id },
  'Driver/updateTravelStatus': {
    id: 15,
    driver_id: id,
    status_id: '38',
    reason: 'r',
    image1: PNG,
    image2: PNG,
  },
  'Driver/storeReview': {
    domain_id: '8',
    ride_id: 11,
    customer_id: 301,
    description: 'd',
    driver_id: id,
    rating: 3,
  },
  'Driver/getReview': { driver_id: id, domain_id: '8' },
  'Driver/getDriverDetailsById': { driver_id: id },
};

type Failure = { path: string; headers: string; body: string; reply: string };

let s: TestSandbox;
let token: string;
beforeAll(async () => {
  // Enough sends that the code paths run past the send limit only now and then.
  s = await openTestSandbox({ otpClientLimit: 50 });
  token = issueSession(s.db, { driverId: id }, new Date());
});
afterAll(() => s.close());

/** Sends one random request; returns what went wrong with its reply, if anything. */
async function probe(
  r: ReturnType<typeof seededRandom>,
  seen: Map<string, Set<number>>,
): Promise<Failure | null> {
  const path = r.pick(servicePaths);
  const headers: Record<string, string> = {};
  // Mostly the right key and the driver's session, so that bodies reach the handlers.
  const headerMode = r.below(10);
  if (headerMode > 0) headers.Authorizations = headerMode === 1 ? 'wrong' : TEST_CLIENT_KEY;
  if (headerMode === 3) headers.Authorization = `Bearer ${'x'.repeat(43)}`;
  if (headerMode > 3) headers.Authorization = `Bearer ${token}`;
  if (r.chance(0.9)) headers['Content-Type'] = 'application/json';
  if (r.chance(0.5)) Object.assign(headers, { domainId: '1', lang: 'en' });
  const body = randomBodyText(r, goodBodies[path]);
  const reply = await fetch(s.apiBase + path, { method: 'POST', headers, body });
  const text = await reply.text();
  let envelope: { Code?: unknown; Data?: unknown } | null = null;
  try {
    envelope = JSON.parse(text);
  } catch {
    envelope = null;
  }
  const sound =
    reply.status === 200 &&
    reply.headers.get('content-type')?.startsWith('application/json') &&
    envelope !== null &&
    typeof envelope === 'object' &&
    typeof envelope.Code === 'number' &&
    // 500 is what the server answers when a handler threw: a fault, not a refusal.
    envelope.Code !== 500 &&
    'Data' in envelope;
  if (sound) {
    seen.set(path, (seen.get(path) ?? new Set()).add(envelope!.Code as number));
    return null;
  }
  return {
    path,
    headers: Object.keys(headers).join(','),
    body: body.slice(0, 300),
    reply: `${reply.status} ${text.slice(0, 300)}`,
  };
}

it(`answers ${RUNS} random requests over the ten paths with envelopes only`, async () => {
  const r = seededRandom(SEED);
  const failures: Failure[] = [];
  const seen = new Map<string, Set<number>>();
  let sent = 0;
  const worker = async () => {
    while (sent < RUNS) {
      sent += 1;
      const failure = await probe(r, seen);
      if (failure) failures.push(failure);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  expect({ failed: failures.length, first: failures.slice(0, 5) }).toEqual({
    failed: 0,
    first: [],
  });

  // Still up, and still right.
  const after = await s.post('Driver/getDriverDetailsById', { driver_id: id }, { token });
  expect(after.body).toMatchObject({ Code: 200, Data: { driver_id: id } });
  // The spoiled good bodies get past the wire checks into every handler (the verification's
  // good body carries a code nobody sent, so it stops at the check of the code).
  const reached = servicePaths.filter((path) =>
    [...(seen.get(path) ?? [])].some((code) => code !== 400 && code !== 401),
  );
  expect(reached).toEqual(servicePaths.filter((path) => path !== 'Driver/driverBymobileNumber'));
}, 60_000);
