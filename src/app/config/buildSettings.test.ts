/*
 * Checks which base URL and client key the app accepts at startup settings level, and how the
 * origin is cut from a URL.
 */
import { checkBuildSettings, originOf } from './buildSettings';

/**
 * Only an empty or missing key is refused, so with this one the URL alone decides.
 */
const key = 'a'.repeat(103);

describe('build settings', () => {
  // The query row ends in "/" on purpose: it passes the final slash check and is refused by the
  // URL pattern instead.
  it.each([
    ['https anywhere', 'https://platform.example.com/api/', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8787/api/', true],
    ['http on localhost', 'http://localhost:8787/api/', true],
    ['http on [::1]', 'http://[::1]:8787/api/', true],
    ['http to a remote host', 'http://platform.example.com/api/', false],
    ['http to a LAN address', 'http://192.168.1.20:8787/api/', false],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/api/', false],
    ['no final slash', 'https://platform.example.com/api', false],
    ['a query string', 'https://platform.example.com/api/?x=/', false],
    ['not a URL', 'platform/', false],
    ['ftp', 'ftp://platform.example.com/', false],
  ])('%s', (_name, baseUrl, ok) => {
    expect(checkBuildSettings(baseUrl, key).ok).toBe(ok);
  });

  it.each([
    ['no base URL', undefined, key],
    ['no client key', 'https://platform.example.com/api/', undefined],
    ['an empty client key', 'https://platform.example.com/api/', ''],
  ])('refuses %s', (_name, baseUrl, clientKey) => {
    expect(checkBuildSettings(baseUrl, clientKey)).toMatchObject({ ok: false });
  });
});

describe('origin of the base URL', () => {
  // The port and the IPv6 brackets stay; in the last row only the five characters of "/a/b/" are
  // cut off.
  it.each([
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['https://platform.example.com/', 'https://platform.example.com'],
    ['https://[::1]:9/a/b/', 'https://[::1]:9'],
  ])('%s', (url, origin) => expect(originOf(url)).toBe(origin));
});
