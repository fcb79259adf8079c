/*
 * Checks `getJsonp` from the outside, with the global `fetch` replaced by a mock: the URL it
 * requests, the result it makes of each kind of answer, and its time-out. Because the callback
 * name is made anew for every request, the mocks read it back from the requested URL before they
 * can build a body. The time-out tests run on a fake clock, so they start the request first,
 * advance the clock by hand and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS, getJsonp } from './jsonp';

type FetchMock = ReturnType<typeof vi.fn<(input: string, init?: RequestInit) => Promise<Response>>>;

let fetchMock: FetchMock;

function requestedUrl(): URL {
  // The base only matters for relative URLs such as `/x`; an absolute URL ignores it.
  return new URL(String(fetchMock.mock.calls[0]?.[0]), 'http://localhost/');
}

/** Answers with a call of whatever callback the request named. */
function answerWith(makeBody: (callback: string) => string, status = 200): void {
  fetchMock.mockImplementation(async (input) => {
    const callback = new URL(input, 'http://localhost/').searchParams.get('callback') ?? '';
    // Built anew for each call, since a response's body can be read only once.
    return new Response(makeBody(callback), { status });
  });
}

/** A fetch that never answers until aborted, as a stalled connection does. */
function stall(): void {
  fetchMock.mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Without this listener the promise would stay pending after the abort, whereas a real
        // `fetch` rejects.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

beforeEach(() => {
  // A fresh mock for each test keeps `mock.calls[0]` the test's own first request.
  fetchMock = vi.fn<(input: string, init?: RequestInit) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Done here for the whole file, so a failing time-out test cannot leave the fake clock to the
  // next one.
  vi.useRealTimers();
});

describe('getJsonp request', () => {
  it('sends every query value percent-encoded, in order, then a callback', async () => {
    answerWith((cb) => `${cb}({})`);
    // Unencoded, `&` and `=` would split the value into further parameters and `#` would cut off
    // the rest of the query.
    const query = { searchFor: 'a&b=c #1', searchOn: '<b>Zürich</b>', empty: null };
    await getJsonp('http://server.test/App/Tracking/129', query);

    const url = requestedUrl();
    expect(url.origin + url.pathname).toBe('http://server.test/App/Tracking/129');
    expect([...url.searchParams.keys()]).toEqual(['searchFor', 'searchOn', 'empty', 'callback']);
    expect(url.searchParams.get('searchFor')).toBe('a&b=c #1');
    expect(url.searchParams.get('searchOn')).toBe('<b>Zürich</b>');
    // A null value still sends its key, with nothing after the `=`.
    expect(url.searchParams.get('empty')).toBe('');
    expect(url.searchParams.get('callback')).toMatch(/^[A-Za-z_][A-Za-z0-9_]*$/);
  });

  it('names a different callback for each request', async () => {
    answerWith((cb) => `${cb}({})`);
    await getJsonp('/a', {});
    await getJsonp('/a', {});
    const names = fetchMock.mock.calls.map(([input]) => new URL(input, 'http://localhost/').searchParams.get('callback'));
    expect(names[0]).not.toBe(names[1]);
  });
});

describe('getJsonp answer', () => {
  it('resolves with the parsed object of a well-formed answer', async () => {
    answerWith((cb) => `/**/${cb}({"items":[{"Id":131,"Name":"Quick Track"}]});`);
    await expect(getJsonp('/App/Pages/129', { id: 129 })).resolves.toEqual({
      ok: true,
      answer: { items: [{ Id: 131, Name: 'Quick Track' }] },
    });
  });

  // These bodies all arrive whole with status 200, so the refusal comes from reading them. That
  // holds for the one cut short too: its stream ends normally, only its JSON does not.
  it.each([
    ['another callback name', () => 'someoneElse({"a":1})'],
    ['script around the call', (cb: string) => `alert(1);${cb}({})`],
    ['an array', (cb: string) => `${cb}([1,2])`],
    ['plain JSON', () => '{"a":1}'],
    ['an HTML error page', () => '<html><body>Bad gateway</body></html>'],
    ['an answer cut short', (cb: string) => `${cb}({"items":[{"Id":1},{"Id":`],
  ])('reports malformed for %s', async (_name, makeBody) => {
    answerWith(makeBody);
    await expect(getJsonp('/x', {})).resolves.toEqual({ ok: false, reason: 'malformed' });
  });

  // The status is looked at before the body, so a readable answer does not rescue a failed
  // request.
  it.each([404, 500, 503])('reports network for status %i even with a well-formed body', async (status) => {
    answerWith((cb) => `${cb}({"a":1})`, status);
    await expect(getJsonp('/x', {})).resolves.toEqual({ ok: false, reason: 'network' });
  });

  it('reports network when the fetch fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getJsonp('/x', {})).resolves.toEqual({ ok: false, reason: 'network' });
  });

  it('reports network when the connection breaks off in the body', async () => {
    fetchMock.mockImplementation(async (input) => {
      const callback = new URL(input, 'http://localhost/').searchParams.get('callback') ?? '';
      // The response itself resolves with status 200 and only its stream fails, so the rejection
      // comes from reading the body and not from `fetch`.
      return new Response(new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(`${callback}({"items":[{"Id":1},`));
          controller.error(new TypeError('network error'));
        },
      }));
    });
    await expect(getJsonp('/x', {})).resolves.toEqual({ ok: false, reason: 'network' });
  });
});

describe('getJsonp time-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Tells whether `promise` has resolved within `ms` without awaiting it, which would hang: the
  // fake clock moves only when told to.
  async function settleAfter(ms: number, promise: Promise<unknown>): Promise<{ done: boolean }> {
    const state = { done: false };
    void promise.then(() => {
      state.done = true;
    });
    // The async variant also lets promise callbacks run, so `done` is up to date on return.
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  it('times out at the given time and aborts the fetch', async () => {
    stall();
    const result = getJsonp('/x', {}, { timeoutMs: 6000 });

    // Still pending at 5999 ms; the one further millisecond reaches 6000 and fires the timer.
    expect((await settleAfter(5999, result)).done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('uses the default time-out when none is given', async () => {
    stall();
    const result = getJsonp('/x', {});

    expect((await settleAfter(DEFAULT_TIMEOUT_MS - 1, result)).done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('times out a body that stops coming', async () => {
    fetchMock.mockImplementation(async (input, init) => {
      const callback = new URL(input, 'http://localhost/').searchParams.get('callback') ?? '';
      return new Response(new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(`${callback}({"items":[`));
          // Breaks the body off on abort, as a real connection would. The time-out has settled the
          // result by then, so this failure does not turn it into `network`.
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      }));
    });
    const result = getJsonp('/x', {}, { timeoutMs: 6000 });

    expect((await settleAfter(5999, result)).done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('ignores an answer that arrives after the time-out', async () => {
    // The placeholder is replaced by the real `resolve` once the mock is called, which happens
    // before the clock reaches 100.
    let deliver: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (deliver = resolve)));
    const result = getJsonp('/x', {}, { timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    const callback = requestedUrl().searchParams.get('callback');
    // This mock ignores the abort signal, so a well-formed answer really does come in after the
    // time-out.
    deliver(new Response(`${callback}({"late":true})`));
    // Advancing by nothing still runs the pending promise callbacks, giving the late answer its
    // chance to be handled.
    await vi.advanceTimersByTimeAsync(0);

    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('does not time out an answer that came in time', async () => {
    answerWith((cb) => `${cb}({"a":1})`);
    const result = getJsonp('/x', {}, { timeoutMs: 100 });
    // Ten times the time-out passes, so a timer left running would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ ok: true, answer: { a: 1 } });
    // Zero shows that settling cleared the timer, not merely that its result was ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
