/*
 * Turns a pair of byte streams into promises and callbacks. A command is written as a NUL-ended
 * frame and its promise is parked under its id; incoming frames are cut, parsed and either settle
 * the parked promise or go to the listeners of their method and session. When the input closes,
 * what is still parked is rejected and later commands are refused.
 */
import type { Readable, Writable } from 'node:stream';
import { NulFrames, nulFrame } from './cdpPipe';

export type CdpParams = Record<string, unknown>;

interface Message {
  id?: number;
  method?: string;
  params?: CdpParams;
  result?: CdpParams;
  error?: { message: string };
  sessionId?: string;
}

type Listener = (params: CdpParams) => void;

/**
 * The DevTools protocol over Chromium's pipe: commands with ids, answered in any order, and
 * events; `session` names the attached target (flat sessions), none the browser.
 */
export class CdpClient {
  private nextId = 1;
  /**
   * Commands written but not yet answered, by id; the method is kept to name the command in an
   * error.
   */
  private readonly waiting = new Map<number, { resolve: (result: CdpParams) => void; reject: (error: Error) => void; method: string }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Set once the input has closed, and from then on the reason each `send` rejects with.
   */
  private closed: Error | undefined;

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    const frames = new NulFrames();
    input.on('data', (chunk: Buffer) => {
      for (const text of frames.push(chunk)) this.receive(JSON.parse(text) as Message);
    });
    input.on('close', () => this.fail(new Error('Chromium closed its DevTools pipe')));
  }

  /**
   * The result is cast to `T` unchecked, so the caller answers for the type.
   */
  send<T = CdpParams>(method: string, params: CdpParams = {}, session?: string): Promise<T> {
    if (this.closed) return Promise.reject(this.closed);
    const id = this.nextId++;
    this.output.write(nulFrame(JSON.stringify({ id, method, params, ...(session ? { sessionId: session } : {}) })));
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: (result) => resolve(result as T), reject, method });
    });
  }

  /** Calls `listener` on each `method` event of `session`; gives what stops it. */
  on(method: string, listener: Listener, session?: string): () => void {
    // `receive` must build the same key: `S1 Page.loadEventFired` for a session, and a leading
    // blank with no session for the browser.
    const key = `${session ?? ''} ${method}`;
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  /** The next `method` event of `session`. */
  next(method: string, session?: string): Promise<CdpParams> {
    // Hears only events that arrive after this call, so call it before the command that sets the
    // event off.
    return new Promise((resolve) => {
      const stop = this.on(method, (params) => {
        stop();
        resolve(params);
      }, session);
    });
  }

  private receive(message: Message): void {
    // A message with an id is an answer, otherwise an event. An answer whose id is not waiting is
    // dropped.
    if (message.id !== undefined) {
      const waiter = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (!waiter) return;
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result ?? {});
      return;
    }
    if (!message.method) return;
    for (const listener of this.listeners.get(`${message.sessionId ?? ''} ${message.method}`) ?? []) listener(message.params ?? {});
  }

  private fail(error: Error): void {
    // Set before the rejections, so a command sent in reaction to one is refused too.
    this.closed = error;
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}
