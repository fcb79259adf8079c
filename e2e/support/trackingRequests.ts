import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

/** The tracking requests the page sends from now on (of one account when given), as their queries. */
export function trackingRequests(page: Page, accountId?: number): URLSearchParams[] {
  const path = `/App/Tracking/${accountId ?? ''}`;
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (accountId === undefined ? url.pathname.startsWith(path) : url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

/** What the tracking requests asked for: the number and the kind of number, in order. */
export const searchesOf = (requests: URLSearchParams[]) => requests.map((q) => [q.get('searchFor'), q.get('searchOn')]);

/** Opens the app at `path`, noting the tracking requests from its very first one. */
export async function openNotingTracking(app: AppHarness, path: string): Promise<{ page: Page; requests: URLSearchParams[] }> {
  let requests: URLSearchParams[] = [];
  const page = await app.open({ path, beforeLoad: async (context) => void context.on('page', (opened) => (requests = trackingRequests(opened))) });
  return { page, requests };
}
