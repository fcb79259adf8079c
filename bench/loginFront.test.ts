// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startLoginFront, type LoginFront } from './loginFront';

interface Seen { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }

/**
 * Servers started by the running test, in order of starting; the last test relies on that order.
 */
const open: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none.
  await Promise.all(open.splice(0).map((server) => server.close()));
});

/** A stand-in for the platform server: records what reached it and answers with a mark of its own. */
async function startBehind(): Promise<{ url: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (piece: string) => (body += piece));
    incoming.on('end', () => {
      // Recorded only at the end of the request, when the whole body has been read.
      seen.push({ method: incoming.method, url: incoming.url, headers: incoming.headers, body });
      // Status 203 and `X-Behind` are marks the front never sets itself, so seeing them shows that
      // the answer came from behind.
      outgoing.writeHead(203, { 'Content-Type': 'text/html; charset=utf-8', 'X-Behind': 'yes' });
      outgoing.end(`behind ${incoming.url}`);
    });
  });
  // Port 0 lets the system pick a free port, which is read from `address()` once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  open.push({ close: () => new Promise<void>((resolve) => server.close(() => resolve())) });
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

async function startFront(behind: string): Promise<LoginFront> {
  const front = await startLoginFront({
    behind,
    answeredPath: '/App/AuthLogin/',
    contentType: 'text/javascript; charset=utf-8',
    // The front passes an absolute URL, so `new URL` can parse it. Echoing the path and callback
    // shows that the request's own URL got here.
    answer: (url) => `${new URL(url).searchParams.get('callback')}({"asked":${JSON.stringify(new URL(url).pathname)}})`,
  });
  open.push(front);
  return front;
}

describe('the login front', () => {
  it('answers the login itself, with its length, and never asks the server behind', async () => {
    const behind = await startBehind();
    const front = await startFront(behind.url);
    const response = await fetch(`${front.url}/App/AuthLogin/129?username=u&callback=hvjsonp_1`);
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The length header counts bytes, not characters, hence `Buffer.byteLength`.
    expect(response.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    expect(text).toBe('hvjsonp_1({"asked":"/App/AuthLogin/129"})');
    // An empty record proves that the login was not also passed on.
    expect(behind.seen).toEqual([]);
  });

  // Neither path starts with `/App/AuthLogin/`, though the first shares `/App/` with it, so both
  // must go to the server behind. The POST also carries a body through.
  it.each([
    ['GET', '/App/Pages/129?callback=cb', undefined],
    ['POST', '/assets/start.js?v=1', 'a body to pass on'],
  ])('passes %s %s to the server behind and its answer back unchanged', async (method, path, body) => {
    const behind = await startBehind();
    const front = await startFront(behind.url);
    const response = await fetch(`${front.url}${path}`, { method, body, headers: { 'X-Asked': 'by the page' } });
    expect(response.status).toBe(203);
    expect(response.headers.get('x-behind')).toBe('yes');
    expect(await response.text()).toBe(`behind ${path}`);
    expect(behind.seen).toHaveLength(1);
    // A GET sends no body, which the server behind records as an empty string.
    expect(behind.seen[0]).toMatchObject({ method, url: path, body: body ?? '', headers: { 'x-asked': 'by the page' } });
  });

  it('answers 502 when the server behind is gone', async () => {
    const behind = await startBehind();
    // The server behind was started first, so it is the first entry. Taking it out of the list
    // keeps `afterEach` from closing it a second time.
    await open.splice(0, 1)[0]?.close();
    // The front starts all the same: it connects to the server behind only when a request has to
    // be passed on.
    const front = await startFront(behind.url);
    const response = await fetch(`${front.url}/`);
    expect(response.status).toBe(502);
    // Only the start is matched, as the rest is the connection error's own message.
    expect(await response.text()).toMatch(/^The platform server did not answer: /);
  });
});
