// The passenger reader against real replies of the sandbox, sent through the app's own sender.
import { demoDriver } from '../../../sandbox/src/seed/demoDrivers';
import {
  openTestSandbox,
  TEST_CLIENT_KEY,
  type TestSandbox,
} from '../../../sandbox/src/testing/testSandbox';
import { createSend, type Send } from '../../app/request/createSend';
import { localDayNow } from '../localDay';
import { rideListBody } from '../query/rideListBody';
import { readDashboardReply, readSearchReply } from '../query/rideListReply';
import { type RideRecord } from '../rideRecord';
import { CONTACT_MASK, passengerLookupBody, readPassengerDetails } from './passengerLookup';

let sandbox: TestSandbox;
let send: Send;
const driverId = String(demoDriver.id);

beforeAll(async () => {
  sandbox = await openTestSandbox();
  const token = await sandbox.signIn(demoDriver);
  send = createSend({
    fetch,
    getConfig: async () => ({
      BaseUrl_Orlu: sandbox.apiBase,
      Authorizationskey: TEST_CLIENT_KEY,
      domainIdvalue: '1',
      langkey: 'en',
    }),
    getSessionToken: async () => token,
  });
});
afterAll(() => sandbox.close());

async function envelopeData(path: string, body: object): Promise<unknown> {
  const result = await send(path, body);
  if (result.kind !== 'success') throw new Error(`${path}: ${JSON.stringify(result)}`);
  return result.envelope.Data;
}

async function todaysRide(): Promise<RideRecord> {
  const data = await envelopeData(
    'Driver/driverAllBooking',
    rideListBody({ kind: 'dashboard', date: localDayNow(), driverId }),
  );
  const reading = readDashboardReply(data);
  if (reading === 'unreadable' || !reading.list) throw new Error('no dashboard list');
  return reading.list.rides[0];
}

const lookup = (ride: RideRecord) =>
  envelopeData('Driver/getPassengerDetails', passengerLookupBody(ride.id, driverId));

describe("the sandbox's passenger details, as the sheet shows them", () => {
  it("discloses today's ride's number on its day and masks it read on another day", async () => {
    const data = await lookup(await todaysRide());
    const onTheDay = readPassengerDetails(data, localDayNow());
    expect(onTheDay).toMatchObject({ contact: expect.stringMatching(/^\+[0-9]+ [0-9]+$/) });
    const tomorrow = localDayNow(new Date(Date.now() + 86_400_000));
    expect(readPassengerDetails(data, tomorrow)).toMatchObject({ contact: CONTACT_MASK });
  });

  it('masks the ride of another day, whose number the service withholds', async () => {
    const reading = readSearchReply(
      await envelopeData('Driver/driverAllBooking', rideListBody({ kind: 'search', driverId })),
    );
    if (reading === 'unreadable' || !reading.list) throw new Error('no search list');
    const later = reading.list.rides.find((ride) => ride.pickup_date !== localDayNow());
    if (!later) throw new Error('the seed has no ride on another day');
    const shown = readPassengerDetails(await lookup(later), localDayNow());
    expect(shown).toMatchObject({ contact: CONTACT_MASK, pickup_date: later.pickup_date });
  });
});
