import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Base64Harness } from './pages/base64_page.ts';
import { seededRandom } from '../src/mobile_app.core/core/domain/utils/seeded_random.ts';
import { base64Outcome } from './support/base64_outcome.ts';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { base64Harness: Base64Harness };

// Characters a damaged or foreign text may hold: padding out of place, the URL-safe alphabet,
// the white space the platform's decoder passes over, codes past one byte (one whose low byte is
// a letter of the alphabet), and plain letters, which keep a text valid or set stray bits.
const spaces = [' ', '\n', '\t', '\f', '\r'];
const strays = ['=', '-', '_', ...spaces, '.', 'é', '\u0141', '\u0100', '\uff21', 'A', 'Q', 'g', '+', '/'];

/** Valid texts of every tail length, and each damaged in one place: a character changed, dropped or added, or four added (which keeps the length whole; in half of them white space, which the platform's decoder passes over). */
function corpus(): string[] {
  const next = seededRandom(0x5eed64);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)]!;
  const texts = ['', '=', '==', '====', 'QQ==', 'QR==', 'QUI=', 'QUJ=', 'QUJD', 'Q===', 'QQ=A', 'QQ==QQ=='];
  for (let n = 0; n < 400; n++) {
    const bytes = Uint8Array.from({ length: n % 40 }, () => Math.floor(next() * 256));
    const valid = Buffer.from(bytes).toString('base64');
    texts.push(valid);
    const at = Math.floor(next() * (valid.length + 1));
    texts.push(valid.slice(0, at) + pick(strays) + valid.slice(at + 1));
    texts.push(valid.slice(0, at) + valid.slice(at + 1));
    texts.push(valid.slice(0, at) + pick(strays) + valid.slice(at));
    const added = n % 2 === 0 ? spaces : strays;
    texts.push(valid.slice(0, at) + pick(added) + pick(added) + pick(added) + pick(added) + valid.slice(at));
  }
  return texts;
}

describe('the backup\'s strict base64 reader in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session.close();
  });

  it('reads and refuses, through the platform\'s decoder, exactly what its own decoder reads and refuses', async () => {
    const { page } = session;
    await page.goto(new URL('e2e-pages/base64.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).base64Harness !== undefined);
    const texts = corpus();
    const inBrowser = await page.evaluate((all) => {
      const harness = (window as unknown as Harnessed).base64Harness;
      return { native: harness.native, outcomes: harness.outcomes(all) };
    }, texts);
    // Without the platform's decoder the comparison would be of the same code.
    expect(inBrowser.native).toBe(true);
    expect(typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64).toBe('undefined');
    const here = texts.map(base64Outcome);
    const differing = texts.flatMap((text, i) => (inBrowser.outcomes[i] === here[i] ? [] : [{ text, browser: inBrowser.outcomes[i], node: here[i] }]));
    expect(differing).toEqual([]);
    // The corpus holds both kinds.
    expect(here.filter((outcome) => outcome === 'refused').length).toBeGreaterThan(800);
    expect(here.filter((outcome) => outcome !== 'refused').length).toBeGreaterThan(400);
  });
});
