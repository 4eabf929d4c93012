/**
 * Whom a per-client limit counts: the socket's address, an IPv4 address written as IPv6 taken
 * as the IPv4 address, and an IPv6 address by its /64 prefix, which one subscriber holds whole.
 */
import { isIPv6 } from 'node:net';

/** The eight groups of an IPv6 address, "::" filled in; null when it is not one. */
function ipv6Groups(ip: string): string[] | null {
  if (!isIPv6(ip) || ip.includes('.')) return null;
  const [head, tail] = ip.split('::');
  const front = head ? head.split(':') : [];
  const back = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = 8 - front.length - back.length;
  const groups = tail === undefined ? front : [...front, ...Array(missing).fill('0'), ...back];
  return groups.map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''));
}

export function clientAddress(ip: string | undefined): string {
  if (!ip) return 'unknown';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  const groups = ipv6Groups(ip);
  if (!groups) return ip;
  // Loopback is one machine; any other IPv6 client is its /64.
  if (groups.join(':') === '0:0:0:0:0:0:0:1') return '::1';
  return `${groups.slice(0, 4).join(':')}::/64`;
}
