/**
 * Test support for the driver-scoped paths: a sandbox with a driver of the test's own whose
 * rides the test plants, a live session of his and of the seeded second driver, and the access
 * and size refusals every such path must give.
 */
import { type ServicePath } from '@pelmora/protocol';

import { demoCustomers } from '../../seed/demoCustomers';
import { secondDriver } from '../../seed/demoDrivers';
import { rideInserter } from '../../seed/rideInserter';
import { DEFAULT_BODY_LIMIT } from '../../server';
import { type StartOptions } from '../../startSandbox';
import { openTestSandbox, type PostOptions, type TestSandbox } from '../../testing/testSandbox';
import { addDays } from '../../wire/localDay';
import { issueSession } from '../../wire/sessions';

/** The test's own driver, and the seeded driver whose rides he must never reach. */
export const DRIVER = 900;
export const SECOND = secondDriver.id;
export const CUSTOMER = demoCustomers[0];

/** A ride to plant: its pick-up day as an offset from the sandbox's today. */
export type PlannedRide = { day: number; time: string; status: string; number?: string };

export type SignedInSandbox = TestSandbox & {
  /** The test driver's session token, and the second driver's. */
  token: string;
  secondToken: string;
  /** Ride ids in plan order. */
  rideIds: number[];
  /** Posts as the test driver (with his token) unless the options say otherwise. */
  send(path: ServicePath, body: unknown, options?: PostOptions): Promise<any>;
  /** Sets a ride's status directly in the database. */
  setStatus(rideId: number, status: string): void;
};

/** Texts that would change a query built by pasting text into SQL. */
export const sqlTexts = [
  "' OR '1'='1",
  "x'); DROP TABLE rides; --",
  '" OR ""="',
  "\\'; UPDATE drivers SET name = 'x'; --",
  '%_[]*',
];

export async function openSignedInSandbox(
  plan: readonly PlannedRide[],
  options: StartOptions & { now?: () => Date } = {},
): Promise<SignedInSandbox> {
  const sandbox = await openTestSandbox(options);
  const { db } = sandbox;
  const today = (options.now ?? (() => new Date()))();
  db.prepare(
    `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
     VALUES (?, 'test driver', 'test.driver@example.com', '44', '7700900999', 'United Kingdom')`,
  ).run(DRIVER);
  const insert = rideInserter(db);
  const rideIds = plan.map((ride, i) =>
    insert({
      driverId: DRIVER,
      customerId: CUSTOMER.id,
      contactPersonName: `passenger ${i}`,
      contactPersonNumber: ride.number ?? `+44 7700 900${String(100 + i)}`,
      nationality: 'British',
      pickupDate: addDays(today, ride.day),
      pickupTime: ride.time,
      pickupFrom: `from ${i}`,
      dropAt: `to ${i}`,
      statusId: ride.status,
      referenceNo: `REF-${i}`,
      bookingType: 'Airport Transfer',
      tripRate: 100 + i,
      adults: 2,
      children: 1,
      infants: 0,
      note: `note ${i}`,
    }),
  );
  // Issued on the sandbox's clock, so that they are live whatever day the test sets.
  const token = issueSession(db, { driverId: DRIVER }, today);
  const secondToken = issueSession(db, { driverId: SECOND }, today);
  return {
    ...sandbox,
    token,
    secondToken,
    rideIds,
    send: async (path, body, opts = {}) =>
      (await sandbox.post(path, body, { token, ...opts })).body,
    setStatus: (rideId, status) => {
      db.prepare('UPDATE rides SET travel_status_id = ? WHERE id = ?').run(status, rideId);
    },
  };
}

type AccessCase = {
  name: string;
  code: number;
  body?: (good: object) => object;
  options: (s: SignedInSandbox) => PostOptions;
};

const accessCases = (bodyLimit: number): AccessCase[] => [
  { name: 'no Authorizations header', code: 401, options: (s) => ({ key: null, token: s.token }) },
  { name: 'a wrong Authorizations key', code: 401, options: (s) => ({ key: 'x', token: s.token }) },
  { name: 'no session token', code: 401, options: () => ({ token: undefined }) },
  { name: 'a token never issued', code: 401, options: () => ({ token: 'A'.repeat(43) }) },
  { name: "the second driver's token", code: 401, options: (s) => ({ token: s.secondToken }) },
  {
    name: "another driver's driver_id",
    code: 401,
    body: (good) => ({ ...good, driver_id: SECOND }),
    options: (s) => ({ token: s.token }),
  },
  {
    name: 'a null driver_id',
    code: 401,
    body: (good) => ({ ...good, driver_id: null }),
    options: (s) => ({ token: s.token }),
  },
  {
    name: 'a body over the limit',
    code: 400,
    body: (good) => ({ ...good, padding: 'x'.repeat(bodyLimit) }),
    options: (s) => ({ token: s.token }),
  },
];

/**
 * Declares the refusals of a driver-scoped path, given a good body of the test driver: a
 * missing or wrong client key, a missing, unknown or other driver's session, another driver's
 * or a null `driver_id` (all 401), and a body over the path's limit (400).
 */
export function itRefusesForeignAccess(
  sandbox: () => SignedInSandbox,
  path: ServicePath,
  good: () => object,
  bodyLimit = DEFAULT_BODY_LIMIT,
): void {
  it.each(accessCases(bodyLimit))('refuses $name', async ({ code, body, options }) => {
    const s = sandbox();
    const reply = await s.post(path, body ? body(good()) : good(), options(s));
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      Code: code,
      Data: { message: expect.any(String) },
      Message: expect.any(String),
    });
  });
}

/** Declares that each named body is refused with Code 400 and a message naming the fault. */
export function itRefusesBadBodies(
  sandbox: () => SignedInSandbox,
  path: ServicePath,
  cases: [name: string, body: () => object, message: RegExp][],
): void {
  it.each(cases)('refuses %s with 400', async (_name, body, message) => {
    const reply = await sandbox().send(path, body());
    expect(reply).toEqual({
      Code: 400,
      Data: { message: expect.any(String) },
      Message: expect.any(String),
    });
    expect(reply.Message).toMatch(message);
  });
}
