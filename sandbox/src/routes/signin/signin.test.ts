import { whatsappAddress } from '../../otp/addresses';
import { OTP_MAX_TRIES } from '../../otp/otpRules';
import { demoDriver, secondDriver } from '../../seed/demoDrivers';
import { openTestSandbox, type PostOptions, type TestSandbox } from '../../testing/testSandbox';

const START = new Date('2026-03-10T09:00:00Z');
const MINUTE = 60_000;
const LOCK_MINUTES = 15;
const COOLDOWN_MS = 60_000;
let clock = START;
let sandbox: TestSandbox;

const address = whatsappAddress(demoDriver.isd, demoDriver.whatsapp);
const whatsapp = { mobile_number: demoDriver.whatsapp, isd_code: demoDriver.isd };

const sendCode = (body: object = { ...whatsapp, type: 'whatsapp' }, options?: PostOptions) =>
  sandbox.post('Driver/loginWithOtp', body, options);
const verify = (otp: string, body: object = { ...whatsapp, type: 'whatsapp' }) =>
  sandbox.post('Driver/driverBymobileNumber', {
    ...body,
    otp,
    firebase_key: 'push-token-1',
    device_id: 'device-1',
  });
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const count = (sql: string, ...params: unknown[]) =>
  (sandbox.db.prepare(sql).get(...params) as { n: number }).n;

beforeEach(async () => {
  clock = START;
  sandbox = await openTestSandbox({
    now: () => clock,
    otpClientLimit: 1000,
    otpCooldownSeconds: COOLDOWN_MS / 1000,
    lockMinutes: LOCK_MINUTES,
  });
});
afterEach(() => sandbox.close());

describe('Driver/loginWithOtp', () => {
  it.each([
    ['WhatsApp', { ...whatsapp, type: 'whatsapp' }, 'whatsapp', address],
    [
      'WhatsApp, ISD with a plus and a spaced number',
      { mobile_number: '50 123 4567', isd_code: '+971', type: 'whatsapp' },
      'whatsapp',
      address,
    ],
    ['e-mail', { email: demoDriver.email, type: 'email' }, 'email', demoDriver.email],
    [
      'e-mail in other case',
      { email: ' Demo.Driver@Example.COM ', type: 'email' },
      'email',
      demoDriver.email,
    ],
  ])('delivers a 6-digit code by %s into the outbox', async (_name, body, channel, to) => {
    const reply = await sendCode(body);
    expect(reply.body.Code).toBe(200);
    const outbox = (await sandbox.get('/outbox.json')).body;
    expect(outbox).toEqual([
      {
        channel,
        address: to,
        code: expect.stringMatching(/^[0-9]{6}$/),
        sent_at: START.toISOString(),
      },
    ]);
    // Only a salted hash is kept with the code.
    const stored = sandbox.db.prepare('SELECT * FROM otp_codes').all();
    expect(JSON.stringify(stored)).not.toContain(outbox[0].code);
  });

  it.each([
    [
      'an unknown WhatsApp number',
      { mobile_number: '509999999', isd_code: '971', type: 'whatsapp' },
      /WhatsApp number is not registered/,
    ],
    [
      'a known number under another ISD code',
      { mobile_number: demoDriver.whatsapp, isd_code: '966', type: 'whatsapp' },
      /not registered/,
    ],
    [
      'an unknown e-mail address',
      { email: 'nobody@example.com', type: 'email' },
      /e-mail address is not registered/,
    ],
  ])('refuses %s with Code 404', async (_name, body, message) => {
    const reply = await sendCode(body);
    expect(reply.body).toMatchObject({
      Code: 404,
      Data: { message: expect.stringMatching(message) },
    });
    expect(count('SELECT COUNT(*) AS n FROM outbox')).toBe(0);
  });
});

describe('Driver/driverBymobileNumber', () => {
  it('signs the driver in and records his phone', async () => {
    await sendCode();
    const reply = await verify(sandbox.latestCode(address));
    expect(reply.body).toEqual({
      Code: 200,
      Data: {
        driver_id: 57,
        name: 'demo driver',
        email_id: demoDriver.email,
        contact_no: demoDriver.whatsapp,
        session_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      },
    });
    expect(sandbox.db.prepare('SELECT driver_id, token, device_id FROM push_tokens').all()).toEqual(
      [{ driver_id: 57, token: 'push-token-1', device_id: 'device-1' }],
    );
  });

  it('signs in by e-mail with the code sent by e-mail', async () => {
    await sendCode({ email: demoDriver.email, type: 'email' });
    const reply = await verify(sandbox.latestCode(demoDriver.email), {
      email: demoDriver.email,
      type: 'email',
    });
    expect(reply.body).toMatchObject({ Code: 200, Data: { driver_id: 57 } });
  });

  it('uses a code once', async () => {
    await sendCode();
    const code = sandbox.latestCode(address);
    expect((await verify(code)).body.Code).toBe(200);
    expect((await verify(code)).body).toEqual({
      Code: 401,
      Data: { message: 'Invalid or expired code' },
      Message: 'Invalid or expired code',
    });
  });

  it.each([
    [29, 200],
    [30, 401],
    [31, 401],
  ])('takes a code %i minutes after it was sent: Code %i', async (minutes, code) => {
    await sendCode();
    clock = new Date(START.getTime() + minutes * MINUTE - (code === 200 ? 1000 : 0));
    expect((await verify(sandbox.latestCode(address))).body.Code).toBe(code);
  });

  it('takes only the newest code after a resend', async () => {
    await sendCode();
    const first = sandbox.latestCode(address);
    clock = new Date(START.getTime() + COOLDOWN_MS);
    await sendCode();
    const second = sandbox.latestCode(address);
    if (first !== second) expect((await verify(first)).body.Code).toBe(401);
    expect((await verify(second)).body.Code).toBe(200);
  });

  it("keeps the other channel's code until one of them signs the driver in", async () => {
    await sendCode({ email: demoDriver.email, type: 'email' });
    const byEmail = sandbox.latestCode(demoDriver.email);
    await sendCode();
    const byWhatsapp = sandbox.latestCode(address);
    expect((await verify(byEmail, { email: demoDriver.email, type: 'email' })).body.Code).toBe(200);
    expect((await verify(byWhatsapp)).body.Code).toBe(401);
  });

  it('checks a code only on the channel it was sent by', async () => {
    await sendCode();
    const reply = await verify(sandbox.latestCode(address), {
      email: demoDriver.email,
      type: 'email',
    });
    expect(reply.body.Code).toBe(401);
  });

  it.each([
    [4, 200],
    [5, 401],
  ])('after %i wrong tries the right code gets Code %i', async (tries, code) => {
    await sendCode();
    const right = sandbox.latestCode(address);
    for (let i = 0; i < tries; i += 1) expect((await verify(wrong(right))).body.Code).toBe(401);
    expect((await verify(right)).body.Code).toBe(code);
  });

  it("refuses another driver's number with a code sent to the demo driver", async () => {
    await sendCode();
    const reply = await verify(sandbox.latestCode(address), {
      mobile_number: secondDriver.whatsapp,
      isd_code: secondDriver.isd,
      type: 'whatsapp',
    });
    expect(reply.body.Code).toBe(401);
  });

  it('moves a push token to the driver who signs in on that phone', async () => {
    await sandbox.signIn(demoDriver, 'shared-phone');
    await sandbox.signIn(secondDriver, 'shared-phone');
    expect(
      sandbox.db.prepare("SELECT driver_id FROM push_tokens WHERE token = 'shared-phone'").all(),
    ).toEqual([{ driver_id: secondDriver.id }]);
  });
});

describe('account lock', () => {
  const emailBody = { email: demoDriver.email, type: 'email' };
  /** Wrong tries of live codes: a new code for every 5 tries, the tries a code takes. */
  const failLive = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      if (i % OTP_MAX_TRIES === 0) expect((await sendCode()).body.Code).toBe(200);
      expect((await verify(wrong(sandbox.latestCode(address)))).body.Code).toBe(401);
    }
  };
  const at = (minutes: number) => {
    clock = new Date(START.getTime() + minutes * MINUTE);
  };
  const lockState = () =>
    sandbox.db
      .prepare('SELECT failed_attempts, lock_count FROM drivers WHERE id = ?')
      .get(demoDriver.id);

  it('locks an account after 100 consecutive wrong tries of live codes, on both channels', async () => {
    await failLive(100);
    expect((await sendCode()).body).toMatchObject({
      Code: 423,
      Message: expect.stringMatching(/locked/),
    });
    expect((await sendCode(emailBody)).body.Code).toBe(423);
    expect((await verify(sandbox.latestCode(address))).body.Code).toBe(423);
  });

  it.each([
    ['no code was ever sent', async () => undefined],
    [
      'the code was used',
      async () => {
        await sendCode();
        expect((await verify(sandbox.latestCode(address))).body.Code).toBe(200);
      },
    ],
    [
      'the code expired',
      async () => {
        await sendCode();
        at(31);
      },
    ],
    [
      'the code took its 5 wrong tries',
      async () => {
        await sendCode();
        for (let i = 0; i < OTP_MAX_TRIES; i += 1) await verify(wrong(sandbox.latestCode(address)));
      },
    ],
  ])('counts no guess when %s', async (_name, before) => {
    await before();
    const counted = (lockState() as { failed_attempts: number }).failed_attempts;
    for (let i = 0; i < 100; i += 1) await verify(String(100000 + i));
    expect(lockState()).toMatchObject({ failed_attempts: counted, lock_count: 0 });
    expect((await sendCode()).body.Code).toBe(200);
    expect((await sendCode(emailBody)).body.Code).toBe(200);
  });

  it('ends a lock by itself, each further lock lasting twice as long until a sign-in', async () => {
    await failLive(100);
    at(LOCK_MINUTES - 1);
    expect((await sendCode()).body.Code).toBe(423);
    at(LOCK_MINUTES);
    // A second lock in a row lasts twice the first.
    await failLive(100);
    at(LOCK_MINUTES + 2 * LOCK_MINUTES - 1);
    expect((await sendCode()).body.Code).toBe(423);
    at(LOCK_MINUTES + 2 * LOCK_MINUTES);
    expect((await sendCode()).body.Code).toBe(200);
    // A sign-in starts the lengths again.
    expect((await verify(sandbox.latestCode(address))).body.Code).toBe(200);
    await failLive(100);
    at(4 * LOCK_MINUTES - 1);
    expect((await sendCode()).body.Code).toBe(423);
    at(4 * LOCK_MINUTES);
    expect((await sendCode()).body.Code).toBe(200);
  });

  it('counts only consecutive failures', async () => {
    await failLive(60);
    await sendCode();
    expect((await verify(sandbox.latestCode(address))).body.Code).toBe(200);
    await failLive(60);
    expect((await sendCode()).body.Code).toBe(200);
  });
});

describe('who can ask for a code', () => {
  const CLIENT_LIMIT = 8;
  const other = { from: '127.0.0.7' };
  const emailBody = { email: demoDriver.email, type: 'email' };
  // His addresses as others may type them: they name him as surely as the plain forms do.
  const spellings = [
    { email: ' DEMO.Driver@example.com ', type: 'email' },
    { mobile_number: '50 123 4567', isd_code: '+971', type: 'whatsapp' },
    { mobile_number: '501234567', isd_code: ' 971', type: 'whatsapp' },
  ];
  const at = (ms: number) => (clock = new Date(START.getTime() + ms));
  beforeEach(async () => {
    await sandbox.close();
    sandbox = await openTestSandbox({
      now: () => clock,
      otpClientLimit: CLIENT_LIMIT,
      otpCooldownSeconds: COOLDOWN_MS / 1000,
    });
  });

  it("cannot be kept from his sign-in by another client's requests in his name", async () => {
    for (let round = 0; round < 6; round += 1) {
      at(round * COOLDOWN_MS);
      for (const body of spellings) await sendCode(body, other);
    }
    // His own request is served, on either channel, and its code signs him in.
    at(6 * COOLDOWN_MS);
    expect((await sendCode(emailBody)).body.Code).toBe(200);
    expect((await sendCode()).body.Code).toBe(200);
    expect((await verify(sandbox.latestCode(address))).body.Code).toBe(200);
  });

  it("keeps a driver's live code through others' requests within the cooldown", async () => {
    await sendCode();
    const his = sandbox.latestCode(address);
    at(COOLDOWN_MS - 1000);
    for (const body of spellings) expect((await sendCode(body, other)).body.Code).toBe(200);
    // No new WhatsApp code; the e-mail one takes nothing away from it.
    expect(count('SELECT COUNT(*) AS n FROM outbox WHERE address = ?', address)).toBe(1);
    expect((await verify(his)).body.Code).toBe(200);
  });

  it('sends a new code that replaces the live one after the cooldown', async () => {
    await sendCode();
    const first = sandbox.latestCode(address);
    at(COOLDOWN_MS);
    await sendCode(spellings[1], other);
    const second = sandbox.latestCode(address);
    expect(count('SELECT COUNT(*) AS n FROM outbox WHERE address = ?', address)).toBe(2);
    if (first !== second) expect((await verify(first)).body.Code).toBe(401);
    expect((await verify(second)).body.Code).toBe(200);
  });

  it('limits the requests of one client, whatever addresses they name', async () => {
    const unknown = (n: number) => ({ email: `nobody.${n}@example.com`, type: 'email' });
    for (let n = 0; n < CLIENT_LIMIT; n += 1) {
      expect((await sendCode(unknown(n), other)).body.Code).toBe(404);
    }
    expect((await sendCode(emailBody, other)).body).toMatchObject({
      Code: 429,
      Message: expect.stringMatching(/Too many code requests/),
    });
    // Another client is served; the first again an hour later.
    expect((await sendCode(emailBody)).body.Code).toBe(200);
    at(61 * MINUTE);
    expect((await sendCode(unknown(99), other)).body.Code).toBe(404);
  });
});

describe('SQL metacharacters in the text members', () => {
  const nasty = ["' OR '1'='1", '57; DROP TABLE drivers; --', '%_\\"\'`', "x') UNION SELECT 1 --"];

  it.each(nasty)('are plain text to both paths: %s', async (text) => {
    const bodies = [
      ['Driver/loginWithOtp', { mobile_number: text, isd_code: '971', type: 'whatsapp' }],
      ['Driver/loginWithOtp', { mobile_number: '501234567', isd_code: text, type: 'whatsapp' }],
      ['Driver/loginWithOtp', { email: text, type: 'email' }],
      [
        'Driver/driverBymobileNumber',
        {
          mobile_number: text,
          isd_code: '971',
          otp: '1',
          firebase_key: 'k',
          device_id: 'd',
          type: 'whatsapp',
        },
      ],
      [
        'Driver/driverBymobileNumber',
        { ...whatsapp, otp: text, firebase_key: 'k', device_id: 'd', type: 'whatsapp' },
      ],
      [
        'Driver/driverBymobileNumber',
        { email: text, otp: text, firebase_key: text, device_id: text, type: 'email' },
      ],
    ] as const;
    for (const [path, body] of bodies) {
      const reply = await sandbox.post(path, body);
      // Refused as unknown, wrong, or (past a length limit) invalid; never an error.
      expect([400, 401, 404]).toContain(reply.body.Code);
    }
    expect(count('SELECT COUNT(*) AS n FROM drivers')).toBe(2);
    expect(count('SELECT COUNT(*) AS n FROM sessions')).toBe(0);
  });

  it('stores a push token and device id literally', async () => {
    await sendCode();
    const reply = await sandbox.post('Driver/driverBymobileNumber', {
      ...whatsapp,
      otp: sandbox.latestCode(address),
      firebase_key: nasty[1],
      device_id: nasty[0],
      type: 'whatsapp',
    });
    expect(reply.body.Code).toBe(200);
    expect(sandbox.db.prepare('SELECT token, device_id FROM push_tokens').get()).toEqual({
      token: nasty[1],
      device_id: nasty[0],
    });
  });
});
