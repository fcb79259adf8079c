/*
 * Checks the rewriting of export conditions on plain lists, then its effect on a real import of
 * lit-html in the test run.
 */
import { describe, expect, it } from 'vitest';
import { productionConditions } from './productionPackages';

describe('the export conditions of unit tests', () => {
  // The third row's two development conditions merge into one `production`; a list with neither
  // gains nothing.
  it.each([
    [['module', 'browser', 'development|production'], ['module', 'browser', 'production']],
    [['node', 'development'], ['node', 'production']],
    [['node', 'development', 'development|production'], ['node', 'production']],
    [['module', 'node'], ['module', 'node']],
  ])('%j become %j', (given, expected) => {
    expect(productionConditions(given)).toEqual(expected);
  });

  it('load lit-html in its production build, which issues no development warning', async () => {
    await import('lit-html');
    // Lets a microtask queued during the load run before the warnings are read.
    await Promise.resolve();
    // The development build keeps the warnings it issued here, from the moment it loads.
    expect((globalThis as { litIssuedWarnings?: unknown }).litIssuedWarnings).toBeUndefined();
    expect(import.meta.resolve('lit-html')).not.toContain('/development/');
  });
});
