import { Writable } from 'node:stream';

import { whatsappAddress } from '../otp/addresses';
import { demoDriver } from '../seed/demoDrivers';
import { rawPost, rawRequest } from '../testing/rawHttp';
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

describe('a request that does not parse as HTTP', () => {
  const token = 'SessionTokenAbcdefghijklmnopqrstuvwxyz0123456';
  const code = '739154';
  const body = JSON.stringify({ otp: code, firebase_key: 'push', device_id: 'd' });
  const malformed = rawPost(
    '/api/Driver/driverBymobileNumber',
    {
      Host: '127.0.0.1',
      'Content-Type': 'application/json',
      Authorizations: TEST_CLIENT_KEY,
      Authorization: `Bearer ${token}`,
      // A space is not allowed in a header name.
      'Bad Header': 'x',
    },
    body,
  );
  const asBytes = (text: string) => Array.from(Buffer.from(text)).join(',');

  it('gets an envelope, and leaves neither key, token nor code in the log, in any form', async () => {
    const before = lines.length;
    const reply = await rawRequest(sandbox.url, malformed);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Code: 400, Message: 'The request could not be read' });

    const log = lines.slice(before).join('');
    expect(log).toMatch(/client error/);
    // The error's code still says what went wrong.
    expect(log).toMatch(/"code":"HPE_INVALID_HEADER_TOKEN"/);
    expect(log).not.toMatch(/rawPacket/);
    for (const secret of [TEST_CLIENT_KEY, token, code]) {
      expect(log).not.toContain(secret);
      expect(log).not.toContain(asBytes(secret));
    }
  });
});
