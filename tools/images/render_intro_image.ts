/**
 * Renders tools/images/intro_image.svg to public/assets/images/intro_image.png at twice its size,
 * on a transparent background, in the Chromium the browser tests use. Run: npx tsx tools/images/render_intro_image.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser.ts';

const svg = readFileSync(new URL('./intro_image.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'], chromiumSandbox: process.getuid?.() !== 0 });
try {
  const page = await browser.newPage({ viewport: { width: 750, height: 500 }, deviceScaleFactor: 2 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL('../../public/assets/images/intro_image.png', import.meta.url), png);
} finally {
  await browser.close();
}
