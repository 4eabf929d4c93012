import { isDevelopmentBuild, logger, setLogSink } from './logger';
import { registerSecretText } from './redact';

const clientKey = 'Q7'.repeat(51) + 'z'; // 103 characters, like the real key

describe('the diagnostic log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((_level, line) => lines.push(line));
    registerSecretText(clientKey);
  });
  afterAll(() => setLogSink(null));

  it.each([
    [
      'a verification body',
      { mobile_number: '501234567', otp: '987654', type: 'whatsapp' },
      '987654',
    ],
    ['a password sign-in', { email: 'a@b.cc', password: 'hunter22', mode: 'x' }, 'hunter22'],
    ['request headers', { headers: { Authorizations: clientKey, lang: 'en' } }, clientKey],
    ['a bearer token', { headers: { Authorization: 'Bearer abcdef123' } }, 'abcdef123'],
    ['a session token in a reply', { Data: { session_token: 's3cr3t-token' } }, 's3cr3t-token'],
    ['a push token', { firebase_key: 'push-token-xyz' }, 'push-token-xyz'],
    ['the key inside free text', { error: `request to x failed with key ${clientKey}` }, clientKey],
    ['the key inside an error', { error: new Error(`bad key ${clientKey}`) }, clientKey],
    ['a code nested in a list', { items: [{ otp_code: '654321' }] }, '654321'],
  ])('never writes %s', (_name, detail, secret) => {
    logger.info('event', detail);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain('[redacted]');
  });

  it('keeps what is not secret, the envelope Code included', () => {
    logger.info('reply', { path: 'Driver/getReview', Code: 200, type: 'whatsapp' });
    expect(lines[0]).toContain('"Code":200');
    expect(lines[0]).toContain('Driver/getReview');
    expect(lines[0]).toContain('whatsapp');
  });

  it('masks the key in the event text itself', () => {
    logger.warn(`sent ${clientKey}`);
    expect(lines[0]).not.toContain(clientKey);
  });
});

describe('the log of a release build', () => {
  afterAll(() => setLogSink(null));

  it('writes warnings and errors only; debug and info lines are for development builds', () => {
    const lines: string[] = [];
    setLogSink((level) => lines.push(level), { development: false });
    logger.debug('service reply', { path: 'Driver/getPassengerDetails' });
    logger.info('push message in the foreground');
    logger.warn('service unreachable');
    logger.error('service settings refused');
    expect(lines).toEqual(['warn', 'error']);

    setLogSink((level) => lines.push(level), { development: true });
    logger.info('push message in the foreground');
    expect(lines).toEqual(['warn', 'error', 'info']);
  });
});

describe('which builds are development builds', () => {
  it.each<[string, boolean, string | undefined, boolean]>([
    ["the bundler's development mode", true, 'https://platform.example.com/api/', true],
    ['a build against the sandbox on this machine', false, 'http://127.0.0.1:8787/api/', true],
    ['the same on localhost', false, 'http://localhost:8787/api/', true],
    ['a build for the platform', false, 'https://platform.example.com/api/', false],
    ['a build without a service address', false, undefined, false],
    ['a host that only starts like loopback', false, 'https://127.0.0.1.example.com/api/', false],
  ])('%s: %p', (_name, devMode, baseUrl, development) => {
    expect(isDevelopmentBuild(devMode, baseUrl)).toBe(development);
  });
});
