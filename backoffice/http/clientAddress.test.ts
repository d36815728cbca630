/*
 * Checks how the client address of a request is found, then turned into the keys it is counted by.
 * A fake request carries a peer address and a forwarding header into the lookup, against one set
 * of trusted front ends shared by the rows. The later tables take the steps singly: one spelling
 * per address, the reading of the setting, the /64 key and the wider key. The wider key is
 * computed from the text of the /64 key, so the two formats have to change together.
 */
import type { IncomingMessage } from 'node:http';

import { addressGroup, clientAddress, plainAddress, trustedProxies, widerGroup } from './clientAddress';

const FRONT_END = '10.0.0.5';

/** A request as the server sees it: the address it came from and its `X-Forwarded-For`, if any. */
const requestFrom = (peer: string, forwardedFor?: string | string[]) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as IncomingMessage;

describe('clientAddress', () => {
  // Entries are trimmed before they are validated and stored in their plain spelling, so the peer
  // 2001:DB8::7 matches the second one.
  const trusted = trustedProxies([FRONT_END, ' 2001:db8::7']);

  it.each([
    ['a client reached directly', '192.0.2.10', undefined, '192.0.2.10'],
    ['a client naming another address itself', '192.0.2.10', '203.0.113.1', '192.0.2.10'],
    ['an IPv4 client seen through IPv6', '::ffff:192.0.2.10', undefined, '192.0.2.10'],
    ['the client named by the front end', FRONT_END, '203.0.113.1', '203.0.113.1'],
    ['the front end as IPv6', '2001:DB8::7', '203.0.113.1', '203.0.113.1'],
    ['the last hop, not what the client wrote before it', FRONT_END, '1.1.1.1, 203.0.113.1', '203.0.113.1'],
    ['past a second trusted front end', FRONT_END, `203.0.113.1, ${FRONT_END}`, '203.0.113.1'],
    ['across repeated headers', FRONT_END, ['1.1.1.1', '203.0.113.1'], '203.0.113.1'],
    ['the front end itself without the header', FRONT_END, undefined, FRONT_END],
    ['an IPv4 client named mapped into IPv6', FRONT_END, '::ffff:a01:102', '10.1.1.2'],
    [
      'garbage before the last hop, which the client may have written',
      FRONT_END,
      'inconnu, 203.0.113.1',
      '203.0.113.1',
    ],
  ])('takes %s', (_name, peer, forwardedFor, client) => {
    expect(clientAddress(requestFrom(peer, forwardedFor), trusted)).toBe(client);
  });

  it.each([
    ['garbage', '203.0.113.1, inconnu'],
    ['an address with its port', '203.0.113.1:50312'],
    ['an IPv6 address in brackets', '[2001:db8::1]'],
    ['nothing', ''],
    ['an empty last entry', '203.0.113.1, '],
  ])('names no client when the last untrusted entry is %s', (_name, forwardedFor) => {
    expect(clientAddress(requestFrom(FRONT_END, forwardedFor), trusted)).toBeUndefined();
  });

  it('ignores whatever a client that is no front end writes', () => {
    expect(clientAddress(requestFrom('192.0.2.10', 'inconnu'), trusted)).toBe('192.0.2.10');
  });

  it('reads no header when no front end is trusted', () => {
    expect(clientAddress(requestFrom(FRONT_END, '203.0.113.1'), trustedProxies([]))).toBe(FRONT_END);
  });
});

describe('plainAddress', () => {
  // A mapping needs five zero groups, then ffff. There a01:102 unpacks byte by byte to 10, 1, 1
  // and 2, while 64:ff9b:: starts with a non-zero group and stays IPv6.
  it.each([
    ['an IPv4 address', '10.1.1.2', '10.1.1.2'],
    ['an IPv4 address mapped into IPv6, dotted', '::ffff:10.1.1.2', '10.1.1.2'],
    ['an IPv4 address mapped into IPv6, in hexadecimal', '::ffff:a01:102', '10.1.1.2'],
    ['the same, in capitals and written out', '0:0:0:0:0:FFFF:0A01:0102', '10.1.1.2'],
    ['an IPv6 address', '2001:DB8::1', '2001:db8::1'],
    ['an IPv4 ending that is no mapping', '64:ff9b::10.1.1.2', '64:ff9b::10.1.1.2'],
  ])('spells %s as one', (_name, address, plain) => {
    expect(plainAddress(address)).toBe(plain);
  });
});

describe('trustedProxies', () => {
  it('reads the addresses, spaces and blank entries left aside', () => {
    // A set keeps insertion order, so the spread list can be compared in the order of the entries.
    expect([...trustedProxies(' 10.0.0.5 ,, ::FFFF:10.0.0.6,fe80::1 '.split(','))]).toEqual([
      '10.0.0.5',
      '10.0.0.6',
      'fe80::1',
    ]);
    expect(trustedProxies(''.split(',')).size).toBe(0);
  });

  // One bad entry refuses the whole list, even beside a valid one. Ranges are refused too, since
  // trust is an exact match on single addresses.
  it.each(['proxy.example.fr', '10.0.0.0/8', '10.0.0.5:443'])('refuses %j', (entry) => {
    expect(() => trustedProxies(['10.0.0.1', entry])).toThrow(
      `ORVANE_TRUSTED_PROXY : adresse invalide « ${entry} »`,
    );
  });
});

describe('addressGroup', () => {
  it.each([
    ['an IPv4 address', '192.0.2.10', '192.0.2.10'],
    ['an IPv6 address', '2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:db8:1:2:ffff::1', '2001:db8:1:2::/64'],
    ['a /64 written with zeros left out', '2001:db8::1', '2001:db8:0:0::/64'],
    ['leading zeros', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
    ['an address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['an IPv4 ending', '64:ff9b::192.0.2.10', '64:ff9b:0:0::/64'],
  ])('groups %s', (_name, address, group) => {
    expect(addressGroup(address)).toBe(group);
  });
});

describe('widerGroup', () => {
  // The /56 keeps the high byte of the fourth group: ff & ff00 gives 0, but 100 & ff00 stays 100.
  // The /48 drops that group, and text that is no /64 key comes back unchanged.
  it.each([
    ['a /64 in its /56', '2001:db8:1:2::/64', 56, '2001:db8:1:0::/56'],
    ['another /64 of that /56', '2001:db8:1:ff::/64', 56, '2001:db8:1:0::/56'],
    ['a /64 of the next /56', '2001:db8:1:100::/64', 56, '2001:db8:1:100::/56'],
    ['a /64 in its /48', '2001:db8:1:abcd::/64', 48, '2001:db8:1::/48'],
    ['an IPv4 address', '192.0.2.10', 48, '192.0.2.10'],
  ] as const)('takes %s', (_name, group, prefix, wider) => {
    expect(widerGroup(group, prefix)).toBe(wider);
  });
});
