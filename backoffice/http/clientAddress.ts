import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** The eight 16-bit groups of an IPv6 address (its zone left aside), or undefined when it is none. */
function ipv6Groups(address: string): number[] | undefined {
  const bare = address.replace(/%.*$/, '');
  if (isIP(bare) !== 6) return undefined;
  const groups = (part: string): number[] =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [Number.parseInt(group, 16)];
          // An IPv4 ending ("::ffff:1.2.3.4") stands for the last two groups.
          const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const [head = '', tail] = bare.split('::');
  const start = groups(head);
  if (tail === undefined) return start;
  const end = groups(tail);
  return [...start, ...Array<number>(8 - start.length - end.length).fill(0), ...end];
}

/**
 * An address as one spelling: IPv4 in dotted form (also when it comes mapped into IPv6, "::ffff:10.1.1.2" or
 * "::ffff:a01:102"), IPv6 in lower case.
 */
export function plainAddress(address: string): string {
  const groups = ipv6Groups(address);
  if (groups && groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return address.toLowerCase();
}

/**
 * The addresses of the trusted front ends (the `ORVANE_TRUSTED_PROXY` setting, split on its commas), blank
 * entries left aside. An entry that is not an address is refused, so that a typing error cannot leave the
 * setting silently unused.
 */
export function trustedProxies(entries: readonly string[]): ReadonlySet<string> {
  const addresses = entries.map((entry) => entry.trim()).filter((entry) => entry !== '');
  for (const address of addresses) {
    if (isIP(address) === 0) throw new Error(`ORVANE_TRUSTED_PROXY : adresse invalide « ${address} »`);
  }
  return new Set(addresses.map(plainAddress));
}

/**
 * The address a request comes from. From a trusted front end only, the client's address is read from
 * `X-Forwarded-For`: the last address there that is not itself a trusted front end, as each front end adds the
 * address it received the request from to the end. Anything before it may have been written by the client.
 * Undefined when that entry is not an address (a port added, garbage): the request cannot be counted by its
 * client, and taking it for the front end's own would let it pass as every client at once.
 */
export function clientAddress(request: IncomingMessage, trusted: ReadonlySet<string>): string | undefined {
  const peer = plainAddress(request.socket.remoteAddress ?? '');
  const header = request.headers['x-forwarded-for'];
  if (!trusted.has(peer) || header === undefined) return peer;
  const hops = (Array.isArray(header) ? header.join(',') : header).split(',').map((hop) => hop.trim());
  for (let index = hops.length - 1; index >= 0; index -= 1) {
    const hop = hops[index]!;
    if (isIP(hop) === 0) return undefined;
    const address = plainAddress(hop);
    if (!trusted.has(address)) return address;
  }
  return peer;
}

const hex = (groups: readonly number[]) => groups.map((group) => group.toString(16)).join(':');

/**
 * The key failed sign-ins, password hashes and bodies are counted by: the address itself, or for IPv6 its /64,
 * which a single subscriber holds whole and can draw any number of addresses from.
 */
export function addressGroup(address: string): string {
  const groups = ipv6Groups(address);
  return groups ? `${hex(groups.slice(0, 4))}::/64` : address;
}

/**
 * The wider network an IPv6 group (`addressGroup`) lies in, a /56 or a /48, which one site is given whole:
 * rotating /64s inside it counts as one under pressure. An IPv4 address is its own.
 */
export function widerGroup(group: string, prefix: 56 | 48): string {
  const match = /^([0-9a-f]+):([0-9a-f]+):([0-9a-f]+):([0-9a-f]+)::\/64$/.exec(group);
  if (!match) return group;
  const [, a, b, c, d = '0'] = match;
  return prefix === 48
    ? `${a}:${b}:${c}::/48`
    : `${a}:${b}:${c}:${(Number.parseInt(d, 16) & 0xff00).toString(16)}::/56`;
}
