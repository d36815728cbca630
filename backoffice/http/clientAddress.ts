import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** An address as one spelling: IPv4 in dotted form (also when it comes mapped into IPv6), IPv6 in lower case. */
export function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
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
 */
export function clientAddress(request: IncomingMessage, trusted: ReadonlySet<string>): string {
  const peer = plainAddress(request.socket.remoteAddress ?? '');
  if (!trusted.has(peer)) return peer;
  const header = request.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((hop) => hop.trim());
  for (let index = hops.length - 1; index >= 0; index -= 1) {
    const hop = hops[index]!;
    if (isIP(hop) === 0) return peer;
    const address = plainAddress(hop);
    if (!trusted.has(address)) return address;
  }
  return peer;
}

/** The eight bytes of an IPv6 address's network part, written as four groups. */
function network64(address: string): string | undefined {
  const [head = '', tail] = address.split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const start = groups(head);
  const end = tail === undefined ? [] : groups(tail);
  // An IPv4 ending ("::1.2.3.4") stands for the last two groups, which the network part never holds.
  const ending = end.length > 0 && end[end.length - 1]!.includes('.') ? 1 : 0;
  const missing = 8 - start.length - end.length - ending;
  const all = tail === undefined ? start : [...start, ...Array<string>(missing).fill('0'), ...end];
  if (all.length < 4) return undefined;
  return all
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':');
}

/**
 * The key failed sign-ins, password hashes and bodies are counted by: the address itself, or for IPv6 its /64,
 * which a single subscriber holds whole and can draw any number of addresses from.
 */
export function addressGroup(address: string): string {
  if (isIP(address) !== 6) return address;
  const network = network64(address.replace(/%.*$/, ''));
  return network === undefined ? address : `${network}::/64`;
}
