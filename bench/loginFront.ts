import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoginFront {
  /** Scheme, host and port of the front, without a trailing slash: open the app here. */
  url: string;
  close(): Promise<void>;
}

export interface FrontOptions {
  /** The platform server serving the built app. */
  behind: string;
  /** Requests whose path starts with this are answered by the front itself. */
  answeredPath: string;
  contentType: string;
  /** The body for a request to `url` (as the page asked for it). */
  answer(url: string): string;
}

/**
 * An HTTP server in front of the platform server that answers the login itself and passes every
 * other request on, so a long login answer reaches the page over a socket, in the pieces a network
 * hands over. DevTools' `Fetch.fulfillRequest` instead gives the page the whole body at once, and
 * Chromium takes all of it in within one long task, which no phone ever sees.
 */
export async function startLoginFront(options: FrontOptions): Promise<LoginFront> {
  const behind = new URL(options.behind);
  const server = createServer((incoming, outgoing) => {
    const url = incoming.url ?? '/';
    if (url.startsWith(options.answeredPath)) answerItself(options, url, outgoing);
    else passOn(behind, incoming, outgoing);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function answerItself(options: FrontOptions, url: string, outgoing: ServerResponse): void {
  const body = Buffer.from(options.answer(`http://front${url}`), 'utf8');
  outgoing.writeHead(200, { 'Content-Type': options.contentType, 'Content-Length': String(body.length) });
  outgoing.end(body);
}

function passOn(behind: URL, incoming: IncomingMessage, outgoing: ServerResponse): void {
  const upstream = request(
    { host: behind.hostname, port: behind.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
    (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(outgoing);
    },
  );
  upstream.on('error', (error) => {
    if (!outgoing.headersSent) outgoing.writeHead(502, { 'Content-Type': 'text/plain' });
    outgoing.end(`The platform server did not answer: ${error.message}`);
  });
  incoming.pipe(upstream);
}
