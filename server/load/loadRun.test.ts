// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../start';
import { loadRequests, type LoadRequest } from './loadRequests';
import { loadLimitsOf } from './main';
import { cycleOf, runLoad } from './loadRun';

describe('the load run’s options', () => {
  // With `--seconds` and no value after it, `args[1]` is undefined and `Number(undefined)` is NaN,
  // so the option is refused and the message quotes "undefined".
  it.each([
    [[], { connections: 50, seconds: 10 }],
    [['--connections', '8', '--seconds', '2'], { connections: 8, seconds: 2 }],
    [['--seconds', '600'], { connections: 50, seconds: 600 }],
  ])('%j give %j', (args, limits) => {
    expect(loadLimitsOf(args)).toEqual(limits);
  });

  it.each([
    [['--connections', '0'], '--connections takes a whole number from 1 to 1000, not "0"'],
    [['--seconds', '601'], '--seconds takes a whole number from 1 to 600, not "601"'],
    [['--seconds', '1.5'], '--seconds takes a whole number from 1 to 600, not "1.5"'],
    [['--seconds'], '--seconds takes a whole number from 1 to 600, not "undefined"'],
    [['--forever', '1'], 'Unknown option "--forever"; the options are --connections and --seconds'],
  ])('%j are refused', (args, message) => {
    expect(() => loadLimitsOf(args)).toThrow(message);
  });
});

describe('a cycle of the mix', () => {
  it('holds each request as often as its weight, the rare ones spread out', () => {
    const request = (name: string, weight: number): LoadRequest => ({ name, path: '/', weight, check: () => null });
    // The highest weight, 3, gives three rounds, and round r takes the requests whose weight is
    // above r: round 0 gives a, b, c, round 1 gives a, c, and round 2 gives a alone.
    expect(cycleOf([request('a', 3), request('b', 1), request('c', 2)]).map((each) => each.name)).toEqual(['a', 'b', 'c', 'a', 'c', 'a']);
  });
});

describe('a short load run on loopback', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Two cycles send 80 tracking requests (five kinds, weight 8, twice) from one address, so the
    // limit is lifted to keep refusals out of the results.
    server = await startServer({ trackingRateLimit: { max: Number.MAX_SAFE_INTEGER, timeWindowMs: 60_000 } });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers every request of two cycles of the mix right, over 8 connections', async () => {
    const mix = loadRequests();
    // Seven requests of weight 8 and five of weight 1 make a cycle of 61, so the run ends after
    // 122 requests; the 60 seconds are only a ceiling. Workers test and raise the shared counter
    // with no await between, so eight of them never overshoot it.
    const report = await runLoad(server.url, mix, { connections: 8, seconds: 60, maxRequests: 2 * cycleOf(mix).length });
    expect(report.firstErrors).toEqual([]);
    expect(report.errors).toBe(0);
    // Names must be unique in the mix: two requests sharing one would fall into a single `byName`
    // key, and the lists would differ.
    expect([...report.byName.keys()].sort()).toEqual(mix.map((each) => each.name).sort());
  });

  it('counts a wrong answer as an error and says which request gave it', async () => {
    const [pages] = loadRequests();
    // The path stays that of a real request; only the verdict is replaced, so each answer arrives
    // normally and is still counted as wrong.
    const strict: LoadRequest = { ...(pages as LoadRequest), name: 'page list, strictly', check: () => 'not what was expected' };
    const report = await runLoad(server.url, [strict], { connections: 2, seconds: 60, maxRequests: 4 });
    expect([report.requests, report.errors]).toEqual([4, 4]);
    expect(report.firstErrors[0]).toBe('page list, strictly: not what was expected');
  });

  it('counts a server that does not answer as errors, and stops', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so
    // connecting fails at once instead of waiting for the time-out.
    const gone = await startServer();
    await gone.close();
    const report = await runLoad(gone.url, loadRequests(), { connections: 2, seconds: 60, maxRequests: 3 });
    // A failed request still counts as a request, because `runLoad` raises that count after its
    // catch block.
    expect([report.requests, report.errors]).toEqual([3, 3]);
    expect(report.firstErrors[0]).toMatch(/^page list: .*ECONNREFUSED/);
  });
});
