// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testing';

let server: RunningServer | undefined;
let folder: string | undefined;

afterEach(async () => {
  // Closing comes first, because the database file inside `folder` is open until then.
  await server?.close();
  server = undefined;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('startServer', () => {
  it('listens on a free loopback port and answers over HTTP', async () => {
    server = await startServer();
    // No port is given, so `startServer` asks for port 0 and must put the port it was really given
    // in `url`.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/App/Pages/230?forandroid=false&id=230&callback=cb`);
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^\/\*\*\/cb\(\{"items":\[/);
  });

  it('creates the folder of a file database and keeps its data after a restart', async () => {
    folder = mkdtempSync(join(tmpdir(), 'hv-start-'));
    // `mkdtempSync` makes only the outer folder; 'nested' is missing until `openStore` creates it.
    const dbPath = join(folder, 'nested', 'haulvex.sqlite');
    server = await startServer({ dbPath });
    await server.close();

    server = await startServer({ dbPath });
    const body = await (await fetch(`${server.url}/App/Pages/340?callback=cb`)).text();
    expect(body).toContain('"Name":"Careers"');
  });

  it('stops answering once closed', async () => {
    // Kept in a local, since the case closes it itself and leaves `afterEach` nothing to do.
    const running = await startServer();
    await running.close();
    // `fetch` resolves for any HTTP status, even a 500, so a rejection shows that the connection
    // itself failed.
    await expect(fetch(`${running.url}/App/Pages/129?callback=cb`)).rejects.toThrow();
  });
});
