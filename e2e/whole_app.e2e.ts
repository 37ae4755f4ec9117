/*
 * Walks one browser session through the built app once per locale: collections, then exploration,
 * then a refusal check. The parts share a single page, so each builds on the state the one before
 * it left, and the words returned by the collections part feed the exploration part. Accessibility
 * findings gather in a map along the way and are judged, with the session's errors, only after the
 * whole walk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { axeViolations, blocking, type AxeFinding } from './support/axe.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { collectionsKept, collectionsPart, notCsvRefused } from './support/whole_app/collections_part.ts';
import { explorationKept, explorationPart } from './support/whole_app/exploration_part.ts';
import { journeyTexts } from './support/whole_app/journey_texts.ts';

describe('the whole app, as a user meets it, in the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: collections, exploration, each kept over a reload, with no serious accessibility violation and no console error', async (locale) => {
    const t = journeyTexts[locale];
    session = await openBrowser({ locale });
    const { page } = session;
    const found = new Map<string, AxeFinding[]>();
    // Findings are kept by name, so a repeated name would replace the earlier findings; the parts
    // need distinct names.
    const check = async (name: string): Promise<void> => {
      found.set(name, await axeViolations(page));
    };

    // Each part is followed by a reload that finds what it made.
    const words = await collectionsPart(page, t, check);
    await collectionsKept(page, t);
    await explorationPart(page, t, words, check);
    await explorationKept(page, t);
    await notCsvRefused(page, t, 301);

    // Flattened to readable strings, so a failed comparison with the empty list prints the name,
    // rule and nodes.
    const serious = [...found].flatMap(([name, findings]) => findings.filter(blocking).map((f) => `${name}: ${f.rule} (${f.impact}) at ${f.nodes.join(', ')}`));
    expect(serious).toEqual([]);
    // Moderate rules are only logged, once each however many checks found them.
    const moderate = [...new Set([...found.values()].flat().filter((f) => f.impact === 'moderate').map((f) => f.rule))].sort();
    const contrast = [...found].filter(([, findings]) => findings.some((f) => f.rule === 'color-contrast')).map(([name]) => name);
    console.info(`${locale}: axe rules left at "moderate": ${moderate.join(', ') || 'none'}; colour contrast (the themes' colours decide) on: ${contrast.join(', ') || 'none'}`);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  }, 180_000);
});
