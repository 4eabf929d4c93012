import { Writable } from 'node:stream';

import { whatsappAddress } from '../otp/addresses';
import { demoDriver } from '../seed/demoDrivers';
import { openTestSandbox, TEST_CLIENT_KEY, type TestSandbox } from '../testing/testSandbox';

let lines: string[];
let sandbox: TestSandbox;

beforeAll(async () => {
  lines = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  sandbox = await openTestSandbox({ logger: true, logLevel: 'trace', logStream });
});
afterAll(() => sandbox.close());

it('never writes the client key, a code, a session token or a push token to the log', async () => {
  const pushToken = (await sandbox.post('/dev/push/register', {})).body.token as string;
  const stream = await fetch(`${sandbox.url}/dev/push/stream?token=${pushToken}`);
  const sessionToken = await sandbox.signIn(demoDriver, pushToken);
  const code = sandbox.latestCode(whatsappAddress(demoDriver.isd, demoDriver.whatsapp));
  // A refused verification and a wrong key, which the log mentions.
  await sandbox.post('Driver/driverBymobileNumber', {
    mobile_number: demoDriver.whatsapp,
    isd_code: demoDriver.isd,
    otp: code,
    firebase_key: pushToken,
    device_id: 'd',
    type: 'whatsapp',
  });
  await sandbox.post(
    'Driver/loginWithOtp',
    { email: demoDriver.email, type: 'email' },
    { key: 'nope' },
  );
  await sandbox.post('Driver/getDriverDetailsById', { driver_id: 57 }, { token: sessionToken });
  await sandbox.post('/dev/dispatch', { driver_id: 57 });
  await stream.body?.cancel();

  const log = lines.join('');
  expect(log).toMatch(/code sent/);
  expect(log).toMatch(/verification refused/);
  expect(log).toMatch(/Authorizations/);
  for (const secret of [TEST_CLIENT_KEY, code, sessionToken, pushToken]) {
    expect(log).not.toContain(secret);
  }
});
