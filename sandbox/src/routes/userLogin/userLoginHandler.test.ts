import crypto from 'node:crypto';
import { Writable } from 'node:stream';

import { demoCustomers, type DemoCustomer } from '../../seed/demoCustomers';
import { whatsappAddress } from '../../otp/addresses';
import { openTestSandbox, type TestSandbox } from '../../testing/testSandbox';
import { hashToken } from '../../wire/sessions';
import { sqlTexts } from '../rides/signedInDrivers';

const PATH = 'Customer/userLogin';
const PASSWORD = 'test-password-1';
const START = new Date('2027-01-10T12:00:00');
const PASSWORD_LIMIT = 3;
const COOLDOWN_MS = 60 * 1000;
const LOCK_MINUTES = 15;
const MINUTE = 60 * 1000;
let clock = START;
const [byPassword, byEmail, byWhatsapp, forRules, forCooldown, forLock] = demoCustomers;
// Its codes are cleared before each use, and the password tries after each test.
const forPasswordLimit = forRules;

let s: TestSandbox;
let log: string[];
beforeAll(async () => {
  log = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      log.push(String(chunk));
      done();
    },
  });
  s = await openTestSandbox({
    now: () => clock,
    customerPassword: PASSWORD,
    otpClientLimit: 1000,
    otpCooldownSeconds: COOLDOWN_MS / 1000,
    passwordFailureLimit: PASSWORD_LIMIT,
    lockMinutes: LOCK_MINUTES,
    logger: true,
    logLevel: 'trace',
    logStream,
  });
});
afterAll(() => s.close());
afterEach(() => {
  clock = START;
  // Each test meets the limit of wrong passwords afresh.
  s.db.prepare('DELETE FROM password_attempts').run();
  s.db.prepare('DELETE FROM client_tries').run();
});

const otpDate = '2027-01-10 12:00:00';
/** The bodies the password page sends, mode by mode. */
const bodies = {
  password: (c: DemoCustomer, password: string) => ({
    email_id: c.email,
    password,
    mobile_number: '',
    is_mobile: '0',
    is_email: '1',
    otp_date: otpDate,
    user_type: 'Customer',
    type: 'email',
  }),
  email: (c: DemoCustomer, otp = '') => ({
    email_id: c.email,
    password: '',
    mobile_number: '',
    is_mobile: '0',
    is_email: '1',
    otp_date: otpDate,
    user_type: 'Customer',
    otp,
    otp_type: 'otp',
    type: 'email',
  }),
  whatsapp: (c: DemoCustomer, otp = '', isd = c.isd) => ({
    email_id: '',
    password: '',
    mobile_number: c.mobile,
    isd_code: isd,
    is_mobile: '1',
    is_email: '0',
    otp_date: otpDate,
    user_type: 'Customer',
    otp,
    otp_type: 'otp',
    type: 'mobile',
  }),
};
const login = async (body: object) => (await s.post(PATH, body)).body;
const signedIn = (c: DemoCustomer) => ({
  Code: 200,
  Data: {
    customer_id: c.id,
    first_name: c.firstName,
    last_name: c.lastName,
    user_type: 'Customer',
    email_id: c.email,
    session_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  },
});
const refused = { Code: 204, Data: { msg: expect.any(String) }, Message: expect.any(String) };
const emailCode = (c: DemoCustomer) => s.latestCode(c.email);
const otherCode = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');
const whatsappCode = (c: DemoCustomer) => s.latestCode(whatsappAddress(c.isd, c.mobile));

describe('a customer session on the driver paths', () => {
  // The app keeps the customer's id where it keeps a driver's, and sends it as driver_id.
  const asCustomer = async (path: string, body: object, token: string) =>
    (await s.post(path, body, { token })).body;
  let token: string;
  beforeAll(async () => {
    token = (await login(bodies.password(byPassword, PASSWORD))).Data.session_token;
  });

  it.each([
    ['Driver/driverAllBooking', { date: '2027-01-10', count_type: 'dashboard', status_id: '94' }],
    ['Driver/driverAllBooking', {}],
    ['Driver/getReview', { domain_id: '8' }],
  ])('%s answers as for a driver who owns nothing', async (path, body) => {
    const reply = await asCustomer(path, { ...body, driver_id: byPassword.id }, token);
    expect(reply.Code).toBe(200);
    const data = reply.Data as unknown[] | { bookings: unknown[] };
    expect(Array.isArray(data) ? data : data.bookings).toEqual([]);
  });

  it('reaches no driver: a driver id in the body is refused as before', async () => {
    const reply = await asCustomer(
      'Driver/driverAllBooking',
      { driver_id: 57, count_type: 'dashboard', date: '2027-01-10', status_id: '94' },
      token,
    );
    expect(reply.Code).toBe(401);
  });

  it("reaches no driver's data, not even a driver whose id is 0", async () => {
    // Driver 0 owns an upcoming ride and a review.
    const { db } = s;
    const ride = db
      .prepare(
        `SELECT r.id, r.driver_id AS owner, r.customer_id FROM rides r WHERE r.travel_status_id = '94'
         AND NOT EXISTS (SELECT 1 FROM reviews v WHERE v.ride_id = r.id) LIMIT 1`,
      )
      .get() as { id: number; owner: number; customer_id: number };
    db.prepare(
      `INSERT INTO drivers (id, name, email_id, isd_code, mobile_number, country_name)
       VALUES (0, 'driver zero', 'zero@example.com', '44', '7700900000', 'United Kingdom')`,
    ).run();
    db.prepare('UPDATE rides SET driver_id = 0 WHERE id = ?').run(ride.id);
    db.prepare(
      `INSERT INTO reviews (ride_id, driver_id, customer_id, rating, description, review_date)
       VALUES (?, 0, ?, 4, 'zero', '2027-01-01')`,
    ).run(ride.id, ride.customer_id);
    try {
      const as = (path: string, body: object) =>
        asCustomer(path, { ...body, driver_id: byPassword.id }, token);
      expect(await as('Driver/driverAllBooking', {})).toMatchObject({
        Code: 200,
        Data: { bookings: [] },
      });
      expect(await as('Driver/getReview', { domain_id: '8' })).toMatchObject({
        Code: 200,
        Data: [],
      });
      const refusals = await Promise.all([
        as('Driver/getDriverDetailsById', {}),
        as('Driver/getPassengerDetails', { id: ride.id }),
        as('Driver/updateTravelStatus', { id: ride.id, status_id: '36' }),
      ]);
      expect(refusals.map((reply) => reply.Code)).toEqual([404, 404, 404]);
      expect(db.prepare('SELECT travel_status_id FROM rides WHERE id = ?').get(ride.id)).toEqual({
        travel_status_id: '94',
      });
    } finally {
      db.prepare('DELETE FROM reviews WHERE driver_id = 0').run();
      db.prepare('UPDATE rides SET driver_id = ? WHERE id = ?').run(ride.owner, ride.id);
      db.prepare('DELETE FROM drivers WHERE id = 0').run();
    }
  });

  it('changes no ride and stores no review', async () => {
    const ride = s.db.prepare('SELECT id, customer_id FROM rides LIMIT 1').get() as {
      id: number;
      customer_id: number;
    };
    const update = await asCustomer(
      'Driver/updateTravelStatus',
      { id: ride.id, driver_id: byPassword.id, status_id: '36' },
      token,
    );
    const review = await asCustomer(
      'Driver/storeReview',
      {
        domain_id: '8',
        ride_id: ride.id,
        customer_id: ride.customer_id,
        description: 'x',
        driver_id: byPassword.id,
        rating: 5,
      },
      token,
    );
    expect([update.Code, review.Code]).toEqual([404, 404]);
  });
});

describe('the password sign-in', () => {
  it('signs the customer in with a session that is stored only as its hash', async () => {
    const reply = await login(bodies.password(byPassword, PASSWORD));
    expect(reply).toEqual(signedIn(byPassword));
    const token = reply.Data.session_token;
    const session = s.db.prepare(
      'SELECT customer_id, driver_id FROM sessions WHERE token_hash = ?',
    );
    expect(session.get(hashToken(token))).toEqual({ customer_id: byPassword.id, driver_id: null });
    expect(
      s.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE token_hash = ?').get(token),
    ).toEqual({ n: 0 });
  });

  it('answers other requests while a password is being hashed', async () => {
    // Holds every scrypt run until released: a hash on the event loop would never get here.
    const held: (() => void)[] = [];
    const realScrypt = crypto.scrypt;
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      held.push(() => (realScrypt as (...a: unknown[]) => void)(...args));
    }) as typeof crypto.scrypt);
    try {
      let answered = false;
      const signIn = login(bodies.password(byPassword, PASSWORD)).then((reply) => {
        answered = true;
        return reply;
      });
      for (let i = 0; i < 500 && held.length === 0 && !answered; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      expect(held).toHaveLength(1);
      expect((await s.post('TravelBooking/getTravelDestination', {})).body.Code).toBe(200);
      expect(answered).toBe(false);
      spy.mockRestore();
      held.forEach((release) => release());
      expect(await signIn).toEqual(signedIn(byPassword));
    } finally {
      spy.mockRestore();
    }
  });

  it('takes the e-mail address in any case and with spaces around it', async () => {
    const body = {
      ...bodies.password(byPassword, PASSWORD),
      email_id: ` ${byPassword.email.toUpperCase()} `,
    };
    expect(await login(body)).toEqual(signedIn(byPassword));
  });

  it.each([
    ['a wrong password', bodies.password(byPassword, 'test-password-2')],
    ['the password in another case', bodies.password(byPassword, PASSWORD.toUpperCase())],
    ['an empty password', bodies.password(byPassword, '')],
    [
      'an unknown address',
      { ...bodies.password(byPassword, PASSWORD), email_id: 'nobody@example.com' },
    ],
    ...sqlTexts.map((text): [string, object] => [
      `SQL in the address: ${text}`,
      { ...bodies.password(byPassword, PASSWORD), email_id: text },
    ]),
    ...sqlTexts.map((text): [string, object] => [
      `SQL in the password: ${text}`,
      bodies.password(byPassword, text),
    ]),
  ])('answers %s with 204 and a reason', async (_name, body) => {
    expect(await login(body)).toEqual(refused);
  });
});

describe('the code sign-ins', () => {
  it('sends a code by e-mail and signs in with it once', async () => {
    expect(await login(bodies.email(byEmail))).toEqual({
      Code: 200,
      Data: { msg: 'A code was sent by e-mail' },
    });
    const code = emailCode(byEmail);
    expect(code).toMatch(/^[0-9]{6}$/);
    expect(await login(bodies.email(byEmail, code))).toEqual(signedIn(byEmail));
    expect(await login(bodies.email(byEmail, code))).toEqual(refused);
  });

  it.each([
    { name: 'as the list gives it', isd: byWhatsapp.isd },
    { name: 'with a plus sign', isd: `+${byWhatsapp.isd}` },
  ])('sends a code by WhatsApp and signs in with it, the ISD code $name', async ({ isd }) => {
    expect(await login(bodies.whatsapp(byWhatsapp, '', isd))).toMatchObject({ Code: 200 });
    expect(await login(bodies.whatsapp(byWhatsapp, whatsappCode(byWhatsapp), isd))).toEqual(
      signedIn(byWhatsapp),
    );
  });

  it.each([
    ['an unknown e-mail address', { ...bodies.email(byEmail), email_id: 'nobody@example.com' }],
    ['an unknown number', { ...bodies.whatsapp(byWhatsapp), mobile_number: '500000000' }],
    ['a number under another ISD code', bodies.whatsapp(byWhatsapp, '', '44')],
    ['SQL as the number', { ...bodies.whatsapp(byWhatsapp), mobile_number: "1' OR '1'='1" }],
  ])('answers a code request for %s with 204 and a reason', async (_name, body) => {
    expect(await login(body)).toEqual(refused);
  });

  it.each([
    { name: 'a wrong code', spoil: async (code: string) => otherCode(code) },
    {
      name: 'a code after its 30 minutes',
      spoil: async (code: string) => {
        clock = new Date(START.getTime() + 30 * 60 * 1000 + 1);
        return code;
      },
    },
    {
      name: 'a code replaced by a new one',
      spoil: async (code: string) => {
        clock = new Date(START.getTime() + COOLDOWN_MS);
        await login(bodies.email(forRules));
        return code;
      },
    },
    { name: 'SQL as the code', spoil: async () => "1' OR '1'='1" },
  ])('refuses $name', async ({ spoil }) => {
    // Each case starts with no codes sent, so that no live code stands in the way.
    s.db.prepare('DELETE FROM customer_otp_codes').run();
    await login(bodies.email(forRules));
    const otp = await spoil(emailCode(forRules));
    expect(await login(bodies.email(forRules, otp))).toEqual(refused);
  });

  it('kills a code after 5 wrong tries', async () => {
    s.db.prepare('DELETE FROM customer_otp_codes').run();
    await login(bodies.email(forRules));
    const code = emailCode(forRules);
    const wrong = otherCode(code);
    for (let i = 0; i < 5; i += 1)
      expect(await login(bodies.email(forRules, wrong))).toEqual(refused);
    expect(await login(bodies.email(forRules, code))).toEqual(refused);
  });

  it('keeps a live code through requests within the cooldown, and replaces it after', async () => {
    const first = await login(bodies.email(forCooldown));
    const code = emailCode(forCooldown);
    clock = new Date(START.getTime() + COOLDOWN_MS - 1000);
    expect(await login(bodies.email(forCooldown))).toEqual({
      Code: 200,
      Data: { msg: 'The code sent a moment ago is still valid' },
    });
    expect(first.Code).toBe(200);
    expect(emailCode(forCooldown)).toBe(code);
    clock = new Date(START.getTime() + COOLDOWN_MS);
    expect(await login(bodies.email(forCooldown))).toMatchObject({ Code: 200 });
    expect(await login(bodies.email(forCooldown, code))).toEqual(refused);
    expect(await login(bodies.email(forCooldown, emailCode(forCooldown)))).toEqual(
      signedIn(forCooldown),
    );
  });
});

describe('the account lock', () => {
  const setFailures = (c: DemoCustomer, n: number) =>
    s.db.prepare('UPDATE customers SET failed_attempts = ? WHERE id = ?').run(n, c.id);
  const failures = (c: DemoCustomer) =>
    (
      s.db.prepare('SELECT failed_attempts AS n FROM customers WHERE id = ?').get(c.id) as {
        n: number;
      }
    ).n;
  const locked = { Code: 423, Message: expect.stringMatching(/locked/) };
  beforeEach(() => {
    s.db
      .prepare(
        'UPDATE customers SET failed_attempts = 0, lock_count = 0, locked_until = NULL WHERE id = ?',
      )
      .run(forLock.id);
    s.db.prepare('DELETE FROM customer_otp_codes').run();
  });

  it('locks an account at 100 consecutive failures, whatever the way in', async () => {
    setFailures(forLock, 98);
    expect(await login(bodies.password(forLock, 'wrong'))).toEqual(refused);
    // A success resets the count.
    expect(await login(bodies.password(forLock, PASSWORD))).toEqual(signedIn(forLock));
    setFailures(forLock, 99);
    await login(bodies.email(forLock));
    expect(await login(bodies.email(forLock, otherCode(emailCode(forLock))))).toEqual(refused);
    for (const body of [
      bodies.password(forLock, PASSWORD),
      bodies.email(forLock),
      bodies.whatsapp(forLock),
    ]) {
      expect(await login(body)).toMatchObject(locked);
    }
  });

  it('counts no code guess while no code is live', async () => {
    for (let i = 0; i < 100; i += 1) {
      expect(await login(bodies.email(forLock, String(100000 + i)))).toEqual(refused);
      expect(await login(bodies.whatsapp(forLock, String(100000 + i)))).toEqual(refused);
    }
    expect(failures(forLock)).toBe(0);
    expect(await login(bodies.password(forLock, PASSWORD))).toEqual(signedIn(forLock));
  });

  it('ends a lock by itself after the set time', async () => {
    setFailures(forLock, 99);
    expect(await login(bodies.password(forLock, 'wrong'))).toEqual(refused);
    clock = new Date(START.getTime() + LOCK_MINUTES * MINUTE - 1000);
    expect(await login(bodies.password(forLock, PASSWORD))).toMatchObject(locked);
    clock = new Date(START.getTime() + LOCK_MINUTES * MINUTE);
    expect(await login(bodies.password(forLock, PASSWORD))).toEqual(signedIn(forLock));
  });
});

describe('the limit of wrong passwords per address', () => {
  const limited = { Code: 429, Message: expect.stringMatching(/Too many wrong passwords/) };

  it('refuses every password of an address for an hour after its wrong ones', async () => {
    // Successes do not count.
    for (let i = 0; i < PASSWORD_LIMIT + 1; i += 1)
      expect(await login(bodies.password(forPasswordLimit, PASSWORD))).toEqual(
        signedIn(forPasswordLimit),
      );
    for (let i = 0; i < PASSWORD_LIMIT; i += 1)
      expect(await login(bodies.password(forPasswordLimit, `wrong-${i}`))).toEqual(refused);
    expect(await login(bodies.password(forPasswordLimit, PASSWORD))).toMatchObject(limited);
    const otherCase = { email_id: ` ${forPasswordLimit.email.toUpperCase()}` };
    expect(
      await login({ ...bodies.password(forPasswordLimit, PASSWORD), ...otherCase }),
    ).toMatchObject(limited);
    // Neither another address nor a code sign-in of this one is held up.
    expect(await login(bodies.password(byPassword, PASSWORD))).toEqual(signedIn(byPassword));
    expect(await login(bodies.email(forPasswordLimit))).toMatchObject({ Code: 200 });
    clock = new Date(START.getTime() + 61 * MINUTE);
    expect(await login(bodies.password(forPasswordLimit, PASSWORD))).toEqual(
      signedIn(forPasswordLimit),
    );
  });

  it.each([
    ['a known address', forPasswordLimit.email],
    ['an unknown address', 'nobody.parallel@example.com'],
  ])('holds for %s against tries sent all at once', async (_name, email) => {
    // From clients of their own: one client gets one hash at a time anyway.
    const tries = Array.from({ length: 4 * PASSWORD_LIMIT }, (_, i) =>
      s.post(
        PATH,
        { ...bodies.password(forPasswordLimit, `wrong-${i}`), email_id: email },
        { from: `127.0.0.${60 + i}` },
      ),
    );
    const codes = (await Promise.all(tries)).map((reply) => reply.body.Code);
    expect(codes.filter((code) => code === 204)).toHaveLength(PASSWORD_LIMIT);
    expect(codes.filter((code) => code === 429)).toHaveLength(3 * PASSWORD_LIMIT);
  });
});

describe('refusals', () => {
  const good = bodies.password(byPassword, PASSWORD);
  it.each([
    ['an address that is a number', { ...good, email_id: 5 }, /email_id/],
    ['a password that is null', { ...good, password: null }, /password/],
    ['a code that is a number', { ...bodies.email(byEmail), otp: 123456 }, /otp/],
    ['no user_type', { ...good, user_type: undefined }, /user_type/],
    ['a flag that is a list', { ...good, is_mobile: ['1'] }, /is_mobile/],
    ['a code sign-in of an unknown channel', { ...bodies.email(byEmail), type: 'fax' }, /type/],
  ])('refuses %s with 400', async (_name, body, message) => {
    const reply = await login(body);
    expect(reply).toMatchObject({ Code: 400, Message: expect.stringMatching(message) });
  });

  it.each([
    ['no Authorizations header', null],
    ['a wrong Authorizations key', 'nope'],
  ])('refuses %s with 401', async (_name, key) => {
    expect((await s.post(PATH, good, { key })).body).toMatchObject({ Code: 401 });
  });

  it('refuses a body over the limit', async () => {
    expect(await login({ ...good, padding: 'x'.repeat(64 * 1024) })).toMatchObject({ Code: 400 });
  });

  it('never writes a password, a code or a session token to the log', async () => {
    const token = (await login(bodies.password(byPassword, PASSWORD))).Data.session_token;
    await login(bodies.whatsapp(byWhatsapp));
    const code = whatsappCode(byWhatsapp);
    await login(bodies.whatsapp(byWhatsapp, code));
    const text = log.join('');
    expect(text).toMatch(/customer signed in/);
    for (const secret of [PASSWORD, code, token]) expect(text).not.toContain(secret);
  });
});

describe('the limits across addresses', () => {
  const CLIENT_LIMIT = 4;
  const HASHES = 2;
  const QUEUE = 2;
  let t: TestSandbox;
  beforeAll(async () => {
    t = await openTestSandbox({
      customerPassword: PASSWORD,
      passwordClientLimit: CLIENT_LIMIT,
      hashConcurrency: HASHES,
      hashQueue: QUEUE,
    });
  });
  afterAll(() => t.close());
  const tryFrom = async (from: string, email: string, password = 'not-it') =>
    (await t.post(PATH, { ...bodies.password(byPassword, password), email_id: email }, { from }))
      .body;
  const nobody = (n: number) => `nobody.${n}@example.com`;

  it('limits the wrong passwords of one client, whatever addresses they name', async () => {
    // Right passwords do not count.
    for (let i = 0; i < CLIENT_LIMIT + 1; i += 1) {
      expect(await tryFrom('127.0.0.21', byPassword.email, PASSWORD)).toEqual(signedIn(byPassword));
    }
    for (let n = 0; n < CLIENT_LIMIT; n += 1) {
      expect(await tryFrom('127.0.0.21', nobody(n))).toEqual(refused);
    }
    expect(await tryFrom('127.0.0.21', byPassword.email, PASSWORD)).toMatchObject({
      Code: 429,
      Message: expect.stringMatching(/Too many wrong passwords from this client/),
    });
    // Another client is not held up.
    expect(await tryFrom('127.0.0.22', byPassword.email, PASSWORD)).toEqual(signedIn(byPassword));
  });

  it('hashes a few passwords at once, one per client, and turns away the tries that find no room', async () => {
    // The stand-in hash of unknown addresses exists before scrypt is held.
    await tryFrom('127.0.0.30', nobody(100));
    const held: (() => void)[] = [];
    let holding = true;
    let allHeld!: () => void;
    const hashesHeld = new Promise<void>((resolve) => (allHeld = resolve));
    const realScrypt = crypto.scrypt;
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const run = () => (realScrypt as (...a: unknown[]) => void)(...args);
      if (!holding) return run();
      held.push(run);
      if (held.length === HASHES) allHeld();
    }) as typeof crypto.scrypt);
    try {
      const clients = Array.from({ length: HASHES + QUEUE + 1 }, (_, n) => `127.0.0.${40 + n}`);
      const replies = clients.map((client, n) => tryFrom(client, nobody(200 + n)));
      await hashesHeld;
      // The one that found no place is answered while the others wait.
      const first = await Promise.race(replies);
      expect(first).toMatchObject({ Code: 429, Message: expect.stringMatching(/at once/) });
      expect(held).toHaveLength(HASHES);
      holding = false;
      held.forEach((release) => release());
      const codes = (await Promise.all(replies)).map((reply) => reply.Code).sort();
      expect(codes).toEqual([...Array(HASHES + QUEUE).fill(204), 429]);
      // Every try counts against its client; only those checked count against their address.
      const counted = (table: string, column: string, values: string[]) =>
        (
          t.db
            .prepare(
              `SELECT COUNT(*) AS n FROM ${table}
               WHERE ${column} IN (${values.map(() => '?').join(', ')})`,
            )
            .get(...values) as { n: number }
        ).n;
      expect(counted('client_tries', 'client', clients)).toBe(HASHES + QUEUE + 1);
      const addresses = clients.map((_, n) => nobody(200 + n));
      expect(counted('password_attempts', 'address', addresses)).toBe(HASHES + QUEUE);
    } finally {
      spy.mockRestore();
    }
  });
});
