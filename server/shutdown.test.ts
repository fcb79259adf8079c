// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { demoPassword } from './db/seed/demoCompanies';
import { LOGIN_FAILED } from './routes/authLogin';
import { describeEachStore, readJsonpAnswer } from './testing';
import { startServerProcess, type ServerProcess } from './testSupport/serverProcess';

/**
 * Held outside the case so that `afterEach` can clean up after a failed assertion or timeout too.
 */
let server: ServerProcess | undefined;
let discard: (() => Promise<void>) | undefined;

afterEach(async () => {
  // `exitCode` stays null while the child runs, so a case that failed midway still gets its
  // process ended. Waiting for `exited` before `discard` matters: `dropDatabase` fails while the
  // server holds a connection.
  if (server && server.child.exitCode === null) {
    server.child.kill('SIGKILL');
    await server.exited;
  }
  await discard?.();
  server = undefined;
  discard = undefined;
});

/** A login of `username` as the client `address` (the server trusts loopback proxies here). */
function logIn(url: string, address: string, password: string, username = 'demo'): Promise<Response> {
  const query = new URLSearchParams({ username, password, callback: 'cb' });
  return fetch(`${url}/App/AuthLogin/129?${query.toString()}`, { headers: { 'x-forwarded-for': address } });
}

describeEachStore((store) => {
  describe('a server told to stop (SIGTERM)', () => {
    it('takes no new request, answers the one under way in full, closes its store and exits', { timeout: 60_000 }, async () => {
      const settings = await store.lasting();
      // Set before the server starts, so a start that fails still has its database removed.
      discard = settings.discard;
      server = await startServerProcess({ ...settings.env, HV_TRUST_PROXY: 'loopback' });
      const { url } = server;

      // A failure from another address holds the user's next login for a second: it is under way then.
      expect(readJsonpAnswer(await (await logIn(url, '203.0.113.1', 'wrong')).text())).toEqual(LOGIN_FAILED);
      // The wait is registered before the request is sent, since `nextLine` ignores lines already
      // printed. Once it resolves, the held login has reached the server, so SIGTERM lands while
      // it is under way.
      const heard = server.nextLine(/"path":"\/App\/AuthLogin\/129".*"msg":"incoming request"/);
      const held = logIn(url, '203.0.113.2', demoPassword());
      await heard;

      const stopping = server.nextLine(/^Stopping: no new requests/);
      server.child.kill('SIGTERM');
      await stopping;
      // Both outcomes count: a 503 from a connection still accepted, or a rejected fetch, mapped
      // to 'refused'.
      const late = await fetch(`${url}/App/Pages/129?callback=cb`).then((response) => response.status, () => 'refused');
      expect([503, 'refused']).toContain(late);

      const answer = await held;
      expect(answer.status).toBe(200);
      expect(readJsonpAnswer(await answer.text()).items).toHaveLength(360);
      // A process ended by a signal gives null here, so 0 means it exited by itself.
      expect(await server.exited).toBe(0);
      expect(server.lines).toContain('Stopped: every request answered, the store closed.');
    });
  });
});
