/*
 * Drives the pipe client against a fake browser made of two in-memory streams, with no Chromium
 * started. Each test sends commands or registers listeners, lets the streams deliver, then plays
 * the browser's side by writing answers and events or by destroying the stream. The tests cover
 * matching answers to commands, refusals, sorting events by session, and the end of the pipe.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { CdpClient } from './cdpClient';
import { NulFrames, nulFrame } from './cdpPipe';

/** A client wired to a fake browser: what it sends is read back as messages, answers are written to it. */
function connected() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  // Filled as the client writes; tests take the ids to answer from here instead of assuming how
  // the client numbers its commands.
  const sent: Array<{ id: number; method: string; sessionId?: string }> = [];
  const frames = new NulFrames();
  toBrowser.on('data', (chunk: Buffer) => sent.push(...frames.push(chunk).map((text) => JSON.parse(text) as (typeof sent)[number])));
  const reply = (message: object) => fromBrowser.write(nulFrame(JSON.stringify(message)));
  // Stream data may arrive after the current turn, so tests wait one `setImmediate` before looking
  // at what was sent or heard.
  const flushed = () => new Promise((resolve) => setImmediate(resolve));
  return { client: new CdpClient(toBrowser, fromBrowser), sent, reply, flushed, fromBrowser };
}

describe('the DevTools pipe client', () => {
  it('gives each command its own answer, in whatever order they come', async () => {
    const { client, sent, reply, flushed } = connected();
    const first = client.send('Browser.getVersion');
    const second = client.send('Runtime.evaluate', { expression: '1' }, 'S1');
    await flushed();
    expect(sent.map(({ method, sessionId }) => ({ method, sessionId }))).toEqual([{ method: 'Browser.getVersion', sessionId: undefined }, { method: 'Runtime.evaluate', sessionId: 'S1' }]);
    // The second command is answered first, so a client that paired answers by order of sending
    // would swap the two results.
    reply({ id: sent[1]?.id, result: { value: 2 }, sessionId: 'S1' });
    reply({ id: sent[0]?.id, result: { product: 'Chrome' } });
    await expect(first).resolves.toEqual({ product: 'Chrome' });
    await expect(second).resolves.toEqual({ value: 2 });
  });

  it('rejects a command the browser refuses, naming it', async () => {
    const { client, sent, reply, flushed } = connected();
    const refused = client.send('Page.navigate', { url: 'x' });
    await flushed();
    reply({ id: sent[0]?.id, error: { message: 'Cannot navigate to invalid URL' } });
    await expect(refused).rejects.toThrow('Page.navigate: Cannot navigate to invalid URL');
  });

  it('hands events to the listeners of their session only, until stopped', async () => {
    const { client, reply, flushed } = connected();
    const seen: string[] = [];
    const stop = client.on('Page.loadEventFired', () => seen.push('page S1'), 'S1');
    client.on('Page.loadEventFired', () => seen.push('browser'));
    // Of the four events, the one for S2 has no listener and the last S1 one comes after `stop`.
    // That leaves the first S1 event and the one without a session, which goes to the browser
    // listener.
    reply({ method: 'Page.loadEventFired', params: {}, sessionId: 'S1' });
    reply({ method: 'Page.loadEventFired', params: {}, sessionId: 'S2' });
    await flushed();
    stop();
    reply({ method: 'Page.loadEventFired', params: {}, sessionId: 'S1' });
    reply({ method: 'Page.loadEventFired', params: {} });
    await flushed();
    expect(seen).toEqual(['page S1', 'browser']);
  });

  it('fails waiting and later commands once the browser closes the pipe', async () => {
    const { client, fromBrowser, flushed } = connected();
    const waiting = client.send('Browser.close');
    // Destroying the stream makes it emit `close`, with no answer to the waiting command.
    fromBrowser.destroy();
    await expect(waiting).rejects.toThrow('Chromium closed its DevTools pipe');
    await flushed();
    // This command is sent after the close, so it is refused by the remembered error, not by the
    // sweep over waiting commands.
    await expect(client.send('Browser.getVersion')).rejects.toThrow('Chromium closed its DevTools pipe');
  });
});
