import { isIPv6 } from 'node:net';

/** The sixteen-bit groups of an IPv6 address (no zone), with `::` and a dotted IPv4 tail written out. */
function groupsOf(address: string): number[] {
  const [head = '', tail] = address.split('::');
  const part = (text: string): number[] =>
    text === ''
      ? []
      : text.split(':').flatMap((group) => {
        if (!group.includes('.')) return [parseInt(group, 16)];
        const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
        return [(a << 8) | b, (c << 8) | d];
      });
  const front = part(head);
  if (tail === undefined) return front;
  const back = part(tail);
  return [...front, ...Array.from({ length: 8 - front.length - back.length }, () => 0), ...back];
}

/**
 * Whom a request is counted against: its client address, an IPv6 client by its /64 network (one
 * subscriber's devices usually share one), and an IPv4 address written as IPv6 as that IPv4 address.
 */
export function addressKey(address: string): string {
  // Most clients are IPv4, and the IPv6 check is a costly pattern.
  if (!address.includes(':')) return address;
  const bare = address.split('%')[0] ?? '';
  if (!isIPv6(bare)) return bare.toLowerCase();
  const groups = groupsOf(bare.toLowerCase());
  const isMappedIpv4 = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  if (isMappedIpv4) {
    const [high = 0, low = 0] = groups.slice(6);
    return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  }
  return `${groups.slice(0, 4).map((group) => group.toString(16)).join(':')}::/64`;
}
