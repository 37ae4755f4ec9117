import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  /** The selectors of the offending elements. */
  readonly nodes: readonly string[];
}

/** The page's accessibility violations as axe-core finds them (axe is injected once per document). */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({ rule: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => n.target.map(String).join(' ')) }));
  });
}

/** A serious or critical violation other than colour contrast, which the themes' colours decide. */
export const blocking = (finding: AxeFinding): boolean => (finding.impact === 'serious' || finding.impact === 'critical') && finding.rule !== 'color-contrast';
