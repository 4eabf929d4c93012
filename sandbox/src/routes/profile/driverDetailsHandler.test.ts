import {
  DRIVER,
  itRefusesBadBodies,
  itRefusesForeignAccess,
  openSignedInSandbox,
  type SignedInSandbox,
} from '../rides/signedInDrivers';

const PATH = 'Driver/getDriverDetailsById';

let s: SignedInSandbox;
beforeAll(async () => {
  s = await openSignedInSandbox([]);
});
afterAll(() => s.close());

it("gives the driver's profile", async () => {
  expect(await s.send(PATH, { driver_id: String(DRIVER) })).toEqual({
    Code: 200,
    Data: {
      driver_id: DRIVER,
      name: 'test driver',
      country_name: 'United Kingdom',
      mobile_isd_code: '44',
      contact_no: '7700900999',
      email_id: 'test.driver@example.com',
    },
  });
});

describe('refusals', () => {
  itRefusesForeignAccess(
    () => s,
    PATH,
    () => ({ driver_id: DRIVER }),
  );
  itRefusesBadBodies(() => s, PATH, [
    ['a driver id as a list', () => ({ driver_id: [DRIVER] }), /driver_id/],
    ['a driver id with SQL in it', () => ({ driver_id: "900' OR '1'='1" }), /driver_id/],
    ['no driver id', () => ({}), /driver_id/],
  ]);
});
