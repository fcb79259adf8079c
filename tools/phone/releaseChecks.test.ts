// @vitest-environment node
import { describe, expect, it } from 'vitest';
import build from '../../App/app';
import { phoneBuildProblems } from './releaseChecks';

/**
 * Settings that pass every release check, so a case below can spoil one at a time.
 */
const SAFE = { serverRoot: 'https://platform.example', release: true, webViewDebugging: false };
/**
 * A copy of the build with an agent added; the imported definition itself stays unchanged for the
 * other tests.
 */
const withAgent = { ...build, remoteDebugAgent: { agentUrl: 'https://inspect.example/target.js', channel: 'haulvex-larkspur' } };

describe('phone build checks', () => {
  it('let a release through with an HTTPS server, no inspection agent and web view debugging off', () => {
    expect(phoneBuildProblems(SAFE, build)).toEqual([]);
  });

  // Each case departs from the passing setup in one respect, so exactly one problem shows that the
  // checks do not set each other off. Localhost gets no exemption from HTTPS in a release.
  it.each([
    ['a plain HTTP server root', { ...SAFE, serverRoot: 'http://platform.example' }, build, /HTTPS server root; "http:\/\/platform.example"/],
    ['the phone’s own localhost over plain HTTP', { ...SAFE, serverRoot: 'http://localhost:8080' }, build, /HTTPS server root/],
    ['no server root', { ...SAFE, serverRoot: '' }, build, /HV_SERVER_ROOT is empty/],
    ['a remote-inspection agent', SAFE, withAgent, /no remote inspection: empty remoteDebugAgent.agentUrl/],
    ['web view debugging', { ...SAFE, webViewDebugging: true }, build, /web view debugging off: unset HV_WEBVIEW_DEBUGGING/],
  ])('refuse a release with %s', (_name, settings, definition, problem) => {
    const problems = phoneBuildProblems(settings, definition);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('tell every problem of a release at once', () => {
    // Plain HTTP, the agent and web view debugging give one problem each, so checking must not
    // stop at the first.
    expect(phoneBuildProblems({ serverRoot: 'http://platform.example', release: true, webViewDebugging: true }, withAgent)).toHaveLength(3);
  });

  it('let a development build use plain HTTP, an inspection agent and web view debugging, but not go without a server', () => {
    // With `release` false the same three departures are accepted.
    const development = { serverRoot: 'http://10.0.2.2:8080', release: false, webViewDebugging: true };
    expect(phoneBuildProblems(development, withAgent)).toEqual([]);
    // The server root is required in either mode, as an empty one is still reported here.
    expect(phoneBuildProblems({ ...development, serverRoot: '' }, build)).toEqual([expect.stringMatching(/HV_SERVER_ROOT is empty/)]);
  });
});
