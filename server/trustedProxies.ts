import { isIP } from 'node:net';

/** The setting that names the proxies whose `X-Forwarded-For` gives a request's client address. */
export const TRUST_PROXY_SETTING = 'HV_TRUST_PROXY';

/** Proxy addresses, CIDR ranges or range names, or how many proxy hops stand before the server. */
export type TrustedProxies = string[] | number;

const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  if (RANGE_NAMES.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  if (!/^[0-9]{1,3}$/.test(prefix)) return false;
  return Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * Reads the trusted-proxy setting: empty or missing trusts none (the socket's address counts), a
 * whole number is a hop count, anything else a comma-separated list of addresses, CIDR ranges or
 * the names loopback, linklocal and uniquelocal. Throws on anything it cannot read, so a typo never
 * trusts a client's own header.
 */
export function parseTrustedProxies(value: string | undefined): TrustedProxies | undefined {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  if (/^[0-9]+$/.test(text)) {
    const hops = Number(text);
    if (hops < 1) throw new Error(`${TRUST_PROXY_SETTING} must be at least 1 hop, not "${text}"`);
    return hops;
  }
  const entries = text.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isAddressOrRange(entry));
  if (wrong !== undefined) throw new Error(`${TRUST_PROXY_SETTING} holds "${wrong}", which is no address, CIDR range or range name`);
  return entries;
}

/** The setting in the form Fastify takes: a hop count trusts the first `hops` addresses from the socket. */
export function fastifyTrustProxy(proxies: TrustedProxies | undefined): string[] | false | ((address: string, hop: number) => boolean) {
  if (proxies === undefined) return false;
  if (typeof proxies === 'number') return (_address, hop) => hop < proxies;
  return proxies;
}
