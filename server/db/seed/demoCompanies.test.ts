// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { oncePerPassword } from './demoCompanies';

describe('what a seed makes from the demo password', () => {
  it('is made once for each password, and again for another', () => {
    const make = vi.fn((password: string) => ({ hashOf: password }));
    const madeFor = oncePerPassword(make);
    const first = madeFor('Larkspur-demo-2026');
    // make returns a new object on each call, so identity, unlike equality, shows that the stored
    // result came back.
    expect(madeFor('Larkspur-demo-2026')).toBe(first);
    expect(madeFor('another')).toEqual({ hashOf: 'another' });
    // Two calls for three requests: the repeated password did not reach make again.
    expect(make.mock.calls).toEqual([['Larkspur-demo-2026'], ['another']]);
  });
});
