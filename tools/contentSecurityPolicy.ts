/** What the start page may load beyond the app's own files. */
export interface PolicySources {
  /** The build's server root (scheme and host), or empty for the origin the page came from. */
  serverRoot: string;
  /** The remote-inspection agent's script address when the build loads one, else null. */
  debugAgentUrl: string | null;
}

/** Only a header can forbid framing: browsers ignore this directive in a meta tag. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The start page's Content-Security-Policy: scripts and styles from the app itself, images from the
 * app, `data:` and the server root, requests to the server root only, nothing else. Styles set
 * through the style properties of elements are not affected; style attributes and `<style>`
 * elements are refused, as is every inline script.
 */
export function contentSecurityPolicy({ serverRoot, debugAgentUrl }: PolicySources): string {
  const root = serverRoot === '' ? "'self'" : new URL(serverRoot).origin;
  const agent = debugAgentUrl === null ? [] : [new URL(debugAgentUrl).origin];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", ...agent]],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', root]],
    ['connect-src', [root, ...agent]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

const CHARSET_META = /<meta charset="utf-8" \/>\n/;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/**
 * The start page with `policy` in a meta tag right after its charset, before anything it governs.
 * The phone bridge's own script, which older Android web views write in right after `<head>`,
 * stays ahead of it and so runs.
 */
export function withPolicyMeta(page: string, policy: string): string {
  if (!CHARSET_META.test(page)) throw new Error('The start page has no <meta charset="utf-8" /> line to put its policy after');
  if (/[&"<>]/.test(policy)) throw new Error(`A policy holds no markup characters: ${policy}`);
  return page.replace(CHARSET_META, (charset) => `${charset}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`);
}

/** The policy a start page made by `withPolicyMeta` carries, or null when it has none. */
export function policyOfPage(page: string): string | null {
  return POLICY_META.exec(page)?.[1] ?? null;
}
