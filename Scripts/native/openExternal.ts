import { bridge } from './bridge';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'maps', 'geo', 'http', 'https']);

/** The scheme, lower case, or null when the text does not begin cleanly with one. */
function schemeOf(url: string): string | null {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * Opens a link in the phone's dialler, mail or maps app or the browser. Any other scheme is
 * refused, so content from the server can never launch an arbitrary app or run script.
 */
export async function openExternal(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) {
    throw new Error(`Links of this kind cannot be opened: ${scheme ?? 'no scheme'}`);
  }
  await bridge().links.open(url);
}
