import type { Page } from 'playwright-core';
import type { WholeAppBench } from './pages/whole_app_bench_page.ts';

/**
 * Writes one of the bench's profiles on the served app's origin, opens the app over it and waits
 * until its tab bar stands and the start has calmed down; gives the collections tab.
 */
export async function openSeededApp(page: Page, base: string, profile: 'seedSearch' | 'seedCollections') {
  await page.goto(new URL('e2e-pages/whole_app_bench.html', base).href);
  await page.waitForFunction(() => 'wholeAppBench' in window);
  await page.evaluate((name) => (window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench[name](), profile);
  await page.goto(base);
  const tab = page.getByRole('tab', { name: 'Collections' });
  await tab.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_500);
  return tab;
}
