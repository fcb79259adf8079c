// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwordHash';

// Checks that `hashPassword` salts and encodes each password, and that `verifyPassword` accepts
// only the password a stored value was made from.
describe('stored passwords', () => {
  it('get a salt of their own, so one password never gives the same hash twice', () => {
    const first = hashPassword('Harbor-42');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(hashPassword('Harbor-42')).not.toBe(first);
    expect(first).not.toContain('Harbor-42');
  });

  // Hashed while the cases are being collected, because the table below needs the value. Hashing
  // and checking both normalize to NFC, so either Unicode form of é matches.
  const stored = hashPassword('Harbor-42 é');

  it.each([
    ['the same password', 'Harbor-42 é', stored, true],
    ['the same password in another Unicode form', 'Harbor-42 e\u0301', stored, true],
    ['another password', 'Harbor-43 é', stored, false],
    ['an empty password', '', stored, false],
    ['a stored value that is not a hash', 'Harbor-42 é', 'Harbor-42 é', false],
    ['a stored hash with its hash part cut off', 'Harbor-42 é', stored.replace(/\$[^$]+$/, '$'), false],
    ['no stored hash', 'stand-in password that no user has', undefined, false],
  ])('%s checks as %s', async (_case, password, hash, expected) => {
    // The last row gives the very password behind the fallback hash, so only the test for a
    // missing `stored` makes it fail.
    expect(await verifyPassword(password, hash)).toBe(expected);
  });
});
