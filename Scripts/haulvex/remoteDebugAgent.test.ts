/*
 * Checks when debugAgentScriptUrl gives an address and that loadRemoteDebugAgent leaves the
 * document alone when there is none.
 */
import { describe, expect, it } from 'vitest';
import { debugAgentScriptUrl, loadRemoteDebugAgent } from './remoteDebugAgent';

describe('the remote-inspection agent', () => {
  // The channel becomes the fragment of the address. 'javascript:alert(1)' parses as a URL and is
  // stopped by the protocol check, while 'not an address' makes the URL constructor throw, which
  // also gives null.
  it.each([
    ['no agent set', '', false, null],
    ['an HTTPS agent in a development build', 'https://inspect.example/agent.js', false, 'https://inspect.example/agent.js#haulvex-larkspur'],
    ['an HTTPS agent in a release build', 'https://inspect.example/agent.js', true, null],
    ['a plain-HTTP agent', 'http://inspect.example/agent.js', false, null],
    ['a script address of another scheme', 'javascript:alert(1)', false, null],
    ['text that is no address', 'not an address', false, null],
  ])('%s', (_case, agentUrl, release, expected) => {
    expect(debugAgentScriptUrl({ agentUrl, channel: 'haulvex-larkspur' }, release)).toBe(expected);
  });

  it('adds no script for the reference build', () => {
    const before = document.scripts.length;
    loadRemoteDebugAgent({ agentUrl: '', channel: 'haulvex-larkspur' }, false);
    expect(document.scripts.length).toBe(before);
  });
});
