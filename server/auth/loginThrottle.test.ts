// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, type ThrottledOutcome } from './loginThrottle';

/** Password checks the test ends by hand, in any order, so the attempts' overlap is under its control. */
class Checks {
  readonly pending: Array<(right: boolean) => void> = [];
  running = 0;
  mostAtOnce = 0;

  check = (): Promise<string | undefined> =>
    new Promise((resolve) => {
      this.running += 1;
      this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
      this.pending.push((right) => {
        this.running -= 1;
        resolve(right ? 'company' : undefined);
      });
    });

  /** Ends every check under way; later ones may start as a result, and wait for the next call. */
  async endAll(right: boolean): Promise<void> {
    await settle();
    for (const end of this.pending.splice(0)) end(right);
    await settle();
  }
}

/** Lets every promise chain that can move, move. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const kinds = (outcomes: ThrottledOutcome<string>[]) => outcomes.map((outcome) => (outcome.kind === 'refused' ? outcome.reason : outcome.kind));

describe('the login throttle', () => {
  it('lets no more checks of one user run at once than failures are left, and lets them all in one after another', async () => {
    const throttle = new LoginThrottle();
    const checks = new Checks();
    const attempts = Array.from({ length: 12 }, () => throttle.attempt('129:demo', '10.0.0.1', checks.check));
    await settle();
    expect(checks.running).toBe(DEFAULT_THROTTLE_LIMITS.maxFailuresPerUser);
    for (let round = 0; round < 3; round++) await checks.endAll(true);
    expect(kinds(await Promise.all(attempts))).toEqual(Array.from({ length: 12 }, () => 'succeeded'));
    expect(checks.mostAtOnce).toBe(5);
  });

  it('refuses the waiting attempts of a burst once the checks under way have used up the failures', async () => {
    const throttle = new LoginThrottle();
    const checks = new Checks();
    const attempts = Array.from({ length: 9 }, (_, i) => throttle.attempt('129:demo', `10.0.0.${i}`, checks.check));
    await checks.endAll(false);
    expect(kinds(await Promise.all(attempts))).toEqual([...Array.from({ length: 5 }, () => 'failed'), ...Array.from({ length: 4 }, () => 'locked')]);
  });

  it('gives a waiting attempt the place of each failure that is left', async () => {
    const throttle = new LoginThrottle();
    const checks = new Checks();
    for (let i = 0; i < 3; i++) {
      const failure = throttle.attempt('129:demo', '10.0.0.1', checks.check);
      await checks.endAll(false);
      expect((await failure).kind).toBe('failed');
    }
    const attempts = Array.from({ length: 4 }, () => throttle.attempt('129:demo', '10.0.0.1', checks.check));
    await settle();
    expect(checks.running).toBe(2);
    await checks.endAll(true);
    await checks.endAll(true);
    expect(kinds(await Promise.all(attempts))).toEqual(['succeeded', 'succeeded', 'succeeded', 'succeeded']);
  });

  it('turns attempts away as busy beyond the number that may wait; a check that threw neither counts nor keeps its place', async () => {
    const throttle = new LoginThrottle({ ...DEFAULT_THROTTLE_LIMITS, maxWaitingPerUser: 2 });
    const checks = new Checks();
    const attempts = Array.from({ length: 8 }, () => throttle.attempt('129:demo', '10.0.0.1', checks.check));
    await settle();
    expect(kinds(await Promise.all(attempts.slice(7)))).toEqual(['busy']);

    for (let i = 0; i < 6; i++) {
      await expect(throttle.attempt('129:bulk', '10.0.0.2', () => Promise.reject(new Error('database is locked')))).rejects.toThrow('database is locked');
    }
    const next = throttle.attempt('129:bulk', '10.0.0.2', checks.check);
    await checks.endAll(true);
    await checks.endAll(true);
    expect(kinds(await Promise.all([...attempts.slice(0, 7), next]))).toEqual(Array.from({ length: 8 }, () => 'succeeded'));
  });
});
