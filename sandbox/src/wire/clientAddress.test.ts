/*
 * Checks the exact string a client is counted under, for each form of address.
 */
import { clientAddress } from './clientAddress';

// In `2001:db8::1` two groups precede the gap and one follows, so five zeros fill it and the
// prefix is 2001:db8:0:0.
it.each([
  ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
  ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
  ['IPv6 loopback', '::1', '::1'],
  ['an IPv6 address, by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
  ['another address of the same /64', '2001:db8:1:2::99', '2001:db8:1:2::/64'],
  ['the same /64 with leading zeros and capitals', '2001:0DB8:0001:0002::1', '2001:db8:1:2::/64'],
  ['a /64 written short', '2001:db8::1', '2001:db8:0:0::/64'],
  ['no address (a closed socket)', undefined, 'unknown'],
])('counts %s as %s', (_name, ip, client) => {
  expect(clientAddress(ip)).toBe(client);
});
