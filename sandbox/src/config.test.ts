/*
 * Pins down how settings come out of dotenv text and an environment object: defaults, overrides
 * and refusals. The `readConfig` cases pass a literal environment, so variables set on the machine
 * do not leak in. They name a client key except where the fallback to .env is itself under test.
 */
import { readConfig, readDotenvValue } from './config';

describe('readDotenvValue', () => {
  // The whole name before `=` must match: `KEY_2=no` is passed over and `KEY=yes` gives "yes".
  it.each([
    ['a plain value', 'A=1\nKEY=abc123\n', 'abc123'],
    ['a double-quoted value', 'KEY="abc 123"', 'abc 123'],
    ['a single-quoted value', "KEY='abc'", 'abc'],
    ['CRLF line ends', 'X=1\r\nKEY=abc\r\n', 'abc'],
    ['a commented-out line', '# KEY=old\nKEY=new', 'new'],
    ['a longer name with the same start', 'KEY_2=no\nKEY=yes', 'yes'],
    ['no such name', 'OTHER=1', null],
  ])('reads %s', (_name, text, value) => {
    expect(readDotenvValue(text, 'KEY')).toBe(value);
  });
});

describe('readConfig', () => {
  it('has loopback defaults', () => {
    const config = readConfig({ SANDBOX_CLIENT_KEY: 'k' });
    // Members not listed here, such as `logLevel`, go unchecked; `dbFile` is matched by its ending
    // because the checkout's folder varies.
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      dbFile: expect.stringMatching(/sandbox\/\.data\/sandbox\.db$/),
      webDir: null,
      clientKey: 'k',
      devReset: false,
      otpClientLimit: 30,
      otpCooldownSeconds: 60,
      passwordFailureLimit: 10,
      passwordClientLimit: 30,
      hashConcurrency: 2,
      hashQueue: 8,
      lockMinutes: 15,
      sessionDays: 30,
    });
  });

  it('reads the limits of sign-ins and sessions', () => {
    // The two zeros are the lowest values allowed there, and must not be taken for unset and
    // replaced by 60 and 8.
    const config = readConfig({
      SANDBOX_CLIENT_KEY: 'k',
      SANDBOX_PASSWORD_LIMIT: '3',
      SANDBOX_LOCK_MINUTES: '1',
      SANDBOX_SESSION_DAYS: '7',
      SANDBOX_OTP_CLIENT_LIMIT: '500',
      SANDBOX_OTP_COOLDOWN_SECONDS: '0',
      SANDBOX_PASSWORD_CLIENT_LIMIT: '200',
      SANDBOX_HASH_CONCURRENCY: '1',
      SANDBOX_HASH_QUEUE: '0',
    });
    expect(config).toMatchObject({
      passwordFailureLimit: 3,
      lockMinutes: 1,
      sessionDays: 7,
      otpClientLimit: 500,
      otpCooldownSeconds: 0,
      passwordClientLimit: 200,
      hashConcurrency: 1,
      hashQueue: 0,
    });
  });

  it('falls back to the development key of the .env file', () => {
    // Needs a .env at the repo root that holds the key; without one `readConfig` throws.
    expect(readConfig({}).clientKey).toMatch(/^[A-Za-z0-9]{20,}$/);
  });

  it.each([
    ['SANDBOX_PORT', 'eighty'],
    ['SANDBOX_OTP_CLIENT_LIMIT', '0'],
    ['SANDBOX_OTP_COOLDOWN_SECONDS', 'a minute'],
    ['SANDBOX_PASSWORD_CLIENT_LIMIT', '0'],
    ['SANDBOX_HASH_CONCURRENCY', '0'],
    ['SANDBOX_HASH_QUEUE', '-1'],
    ['SANDBOX_LOG_LEVEL', 'loud'],
    ['SANDBOX_PASSWORD_LIMIT', '0'],
    ['SANDBOX_LOCK_MINUTES', '0'],
    ['SANDBOX_LOCK_MINUTES', '1.5'],
    ['SANDBOX_SESSION_DAYS', '0'],
    ['SANDBOX_SESSION_DAYS', 'a week'],
  ])('refuses %s=%s', (name, value) => {
    // `toThrow` looks for the variable's name within the message, so an error about another
    // setting fails the case.
    expect(() => readConfig({ SANDBOX_CLIENT_KEY: 'k', [name]: value })).toThrow(name);
  });
});
