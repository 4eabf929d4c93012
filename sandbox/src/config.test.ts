import { readConfig, readDotenvValue } from './config';

describe('readDotenvValue', () => {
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
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      dbFile: expect.stringMatching(/sandbox\/\.data\/sandbox\.db$/),
      webDir: null,
      clientKey: 'k',
      devReset: false,
      otpSendLimit: 5,
    });
  });

  it('falls back to the development key of the .env file', () => {
    expect(readConfig({}).clientKey).toMatch(/^[A-Za-z0-9]{20,}$/);
  });

  it.each([
    ['SANDBOX_PORT', 'eighty'],
    ['SANDBOX_OTP_SEND_LIMIT', '-1'],
    ['SANDBOX_LOG_LEVEL', 'loud'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readConfig({ SANDBOX_CLIENT_KEY: 'k', [name]: value })).toThrow(name);
  });
});
