// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseTrustedProxies } from './trustedProxies';

describe('the trusted-proxy setting', () => {
  // Digits alone read as a hop count, so '1' gives the number 1 and not a one-entry list.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, 192.168.1.7', ['10.0.0.0/8', '192.168.1.7']],
    ['loopback,uniquelocal', ['loopback', 'uniquelocal']],
    ['::1, fd00::/8', ['::1', 'fd00::/8']],
  ])('reads %j as %j', (value, expected) => {
    expect(parseTrustedProxies(value)).toEqual(expected);
  });

  it.each(['0', 'true', '*', '10.0.0.1,', '10.0.0.0/33', '::/129', '10.0.0.0/8/1', 'proxy.example', '10.0.0.256'])('refuses %j', (value) => {
    expect(() => parseTrustedProxies(value)).toThrow(/HV_TRUST_PROXY/);
  });
});
