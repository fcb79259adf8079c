// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressKey } from './addressKey';

describe('addressKey', () => {
  // Expected keys spell out zero groups and drop leading zeros, because `addressKey` expands the
  // address first and then prints its first four groups with `toString(16)`.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv6 address, by its /64', '2001:db8:1:2::10', '2001:db8:1:2::/64'],
    ['another address of that /64', '2001:0DB8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['the /64 written out in full', '2001:db8:0:0:1:2:3:4', '2001:db8:0:0::/64'],
    ['an address compressed inside its /64', '2001:db8::1', '2001:db8:0:0::/64'],
    ['an address compressed at its start', '::1', '0:0:0:0::/64'],
    ['an address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['an address with a dotted tail', '64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
    ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv4 address written as IPv6 in hex', '::ffff:cb00:7107', '203.0.113.7'],
  ])('counts %s as %s', (_case, address, key) => {
    // Both spellings of a mapped address must meet in one key: cb00 and 7107 split into the bytes
    // cb, 00, 71 and 07, which read 203.0.113.7.
    expect(addressKey(address)).toBe(key);
  });

  // The two differ in the fourth group, the last one the key keeps.
  it('keeps two /64 networks apart', () => {
    expect(addressKey('2001:db8:1:2::10')).not.toBe(addressKey('2001:db8:1:3::10'));
  });
});
