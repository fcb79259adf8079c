import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Moderate findings the app accepts, each with why; the notes of the issue that asked for these
 * checks say the same. Every other moderate, serious or critical finding fails.
 */
export const ACCEPTED_MODERATE: Readonly<Record<string, string>> = {};

const FAILING_IMPACTS: readonly ImpactValue[] = ['moderate', 'serious', 'critical'];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core over the page as it stands (injected once per document) and gives the findings that fail. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = { resultTypes: ['violations'] };
  const results = await page.evaluate(
    (runOptions) => (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe.run(document, runOptions),
    options,
  );
  return results.violations
    .filter((v) => v.impact && FAILING_IMPACTS.includes(v.impact) && !(v.impact === 'moderate' && Object.hasOwn(ACCEPTED_MODERATE, v.id)))
    .map((v) => ({ rule: v.id, impact: String(v.impact), help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}
