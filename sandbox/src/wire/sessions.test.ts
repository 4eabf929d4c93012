import { demoDriver, type DemoDriver, secondDriver } from '../seed/demoDrivers';
import { openTestSandbox, type TestSandbox } from '../testing/testSandbox';

const START = new Date('2026-05-01T08:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const LIFETIME_DAYS = 3;
let clock = START;
let sandbox: TestSandbox;
beforeEach(async () => {
  clock = START;
  sandbox = await openTestSandbox({
    now: () => clock,
    otpClientLimit: 1000,
    sessionDays: LIFETIME_DAYS,
  });
});
afterEach(() => sandbox.close());

/** The Code a driver-scoped request gets with the token. */
const codeWith = async (token: string, driver: DemoDriver = demoDriver) =>
  (await sandbox.post('Driver/getDriverDetailsById', { driver_id: driver.id }, { token })).body
    .Code;

describe('session tokens', () => {
  it.each([
    { name: 'just before the lifetime ends', after: LIFETIME_DAYS * DAY - 60_000, code: 200 },
    { name: 'when the lifetime ends', after: LIFETIME_DAYS * DAY, code: 401 },
    { name: 'long after', after: 400 * DAY, code: 401 },
  ])('serve a token $name: Code $code', async ({ after, code }) => {
    const token = await sandbox.signIn();
    clock = new Date(START.getTime() + after);
    expect(await codeWith(token)).toBe(code);
  });

  it('replace the token of a device at its next sign-in, and only that one', async () => {
    const first = await sandbox.signIn(demoDriver, 'push-1', 'phone-1');
    const onTablet = await sandbox.signIn(demoDriver, 'push-2', 'tablet-1');
    const second = await sandbox.signIn(demoDriver, 'push-1', 'phone-1');
    expect(await codeWith(first)).toBe(401);
    expect(await codeWith(second)).toBe(200);
    expect(await codeWith(onTablet)).toBe(200);
  });

  it("end the previous driver's token on a device another driver signs in on", async () => {
    const first = await sandbox.signIn(demoDriver, 'shared-push', 'shared-phone');
    const second = await sandbox.signIn(secondDriver, 'shared-push', 'shared-phone');
    expect(await codeWith(first)).toBe(401);
    expect(await codeWith(second, secondDriver)).toBe(200);
    // The phone's push token went with the sign-in.
    expect(
      sandbox.db.prepare("SELECT driver_id FROM push_tokens WHERE token = 'shared-push'").all(),
    ).toEqual([{ driver_id: secondDriver.id }]);
  });
});
