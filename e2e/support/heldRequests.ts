import type { Page, Route } from 'playwright-core';

/**
 * Holds the next request matching `pattern`, as a slow connection would, until the test lets it
 * through with the function this gives.
 */
export async function holdNextRequest(page: Page, pattern: string): Promise<() => Promise<void>> {
  let arrived: (route: Route) => void = () => {};
  const held = new Promise<Route>((resolve) => {
    arrived = resolve;
  });
  await page.route(pattern, (route) => arrived(route), { times: 1 });
  return async () => (await held).continue();
}
