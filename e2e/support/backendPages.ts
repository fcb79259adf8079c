import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoPassword } from '../../server/db/seed/demoCompanies';

export { trackingRequests } from './trackingRequests';

/** Each table of a details card as its lines of text, cells joined by " | ". */
export const tableLines = (card: Locator): Promise<string[][]> => card.locator('table').evaluateAll((tables) =>
  tables.map((table) => Array.from(table.querySelectorAll('tr'), (tr) => Array.from(tr.children, (c) => c.textContent ?? '').join(' | '))));

/** On a My Shipments list: opens the filter card, takes a choice in each select field named, and applies them. */
export async function applyFilter(page: Page, screen: Locator, choices: Readonly<Record<string, string>>): Promise<void> {
  const title = page.getByRole('heading', { level: 1 });
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect.poll(() => title.textContent()).toBe('Filter Results');
  for (const [label, choice] of Object.entries(choices)) await screen.getByLabel(label).selectOption({ label: choice });
  await page.getByRole('button', { name: 'Apply Filter', exact: true }).click();
  await expect.poll(() => title.textContent()).toBe('Shipments');
}

/**
 * Opens the My Shipments tab and logs in: the company code when given (the field must then be
 * there), the user name, and the demo password. It waits for the login card only, not the outcome.
 */
export async function logIn(page: Page, screen: Locator, login: { companyCode?: string; username: string }): Promise<void> {
  await page.getByRole('tab', { name: 'Shipments' }).click();
  await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('My Shipments');
  if (login.companyCode !== undefined) await screen.getByLabel('Company Code:').fill(login.companyCode);
  await screen.getByLabel('Username:').fill(login.username);
  await screen.getByLabel('Password:').fill(demoPassword());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
