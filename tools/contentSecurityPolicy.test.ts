// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOfPage, withPolicyMeta } from './contentSecurityPolicy';

describe('the start page’s policy', () => {
  // An empty server root becomes 'self', which img-src already holds, so the duplicate is dropped
  // from the first policy. With a server root, connect-src names that root and no longer 'self'.
  // The agent's path and fragment are cut, leaving its origin in script-src and connect-src.
  it.each([
    [
      'a build served by its own server',
      { serverRoot: '', debugAgentUrl: null },
      "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'",
    ],
    [
      'a phone build with a server root',
      { serverRoot: 'https://api.larkspur.example', debugAgentUrl: null },
      "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: https://api.larkspur.example; connect-src https://api.larkspur.example; base-uri 'none'; form-action 'none'",
    ],
    [
      'a debug build that loads the inspection agent',
      { serverRoot: 'http://localhost:8080', debugAgentUrl: 'https://agent.example/target.js#haulvex-larkspur' },
      "default-src 'none'; script-src 'self' https://agent.example; style-src 'self'; img-src 'self' data: http://localhost:8080; connect-src http://localhost:8080 https://agent.example; base-uri 'none'; form-action 'none'",
    ],
  ])('for %s', (_case, sources, policy) => {
    // Compares the whole text, so the order of the directives and of their sources is fixed here
    // as well.
    expect(contentSecurityPolicy(sources)).toBe(policy);
  });
});

describe('the policy in the start page', () => {
  const PAGE = '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>Haulvex</title>\n  </head>\n</html>\n';
  const POLICY = "default-src 'none'; img-src 'self' data:";

  it('goes right after the charset and is read back as it was', () => {
    const page = withPolicyMeta(PAGE, POLICY);
    // Holds the line break and indentation too, which shows that the tag gets a line of its own
    // between charset and title.
    expect(page).toContain(`<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${POLICY}" />\n    <title>`);
    expect(policyOfPage(page)).toBe(POLICY);
  });

  it('is missing from a page without one', () => {
    expect(policyOfPage(PAGE)).toBeNull();
  });

  // Without the charset line there is no place to insert the tag. A double quotation mark would
  // end the content attribute early and cut the policy short.
  it.each([
    ['a page without the charset line', '<!doctype html><title>x</title>', POLICY],
    ['a policy holding a quotation mark', PAGE, 'img-src "x"'],
  ])('refuses %s', (_case, page, policy) => {
    expect(() => withPolicyMeta(page, policy)).toThrow();
  });
});
