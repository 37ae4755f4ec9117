/*
 * Checks the completion tab by its rendered text in English and Russian. One group pairs an item
 * and a percentage with the expected kind of progress and the line its tile shows. The other lists
 * two items, presses the button repeatedly, sends outer updates and expects a single continuation.
 * Both go through mount, which builds a real vloc over fresh containers and records it for
 * closing.
 */
import { List, OrderedMap } from 'immutable';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, known, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { cardTestContainers, cardTestCore } from '../../../../testing/training_card_test_containers.ts';
import {
  CompletelyLearnedLexicalItemProgressPM,
  ExcludedLexicalItemProgressPM,
  LearningLexicalItemProgressPM,
  lexicalItemProgressPMOf,
  PreviouslyKnownLexicalItemProgressPM,
  UnspecifiedLexicalItemProgressPM,
} from '../vloc/lexical_item_pm.ts';
import { TrainingCompletionTabVloc } from '../vloc/training_completion_tab_vloc.ts';
import { TrainingCompletionTab } from './training_completion_tab.tsx';

/**
 * Lets one timer turn pass inside act, so pending promise work and the renders it causes are done
 * before the next step.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const vlocs: TrainingCompletionTabVloc[] = [];
// Unmounts first, so no view is still mounted when its vloc closes. splice(0) empties the shared
// list while returning its content, so no vloc is closed again after a later test.
afterEach(() => {
  cleanup();
  vlocs.splice(0).forEach((vloc) => vloc.close());
});

/**
 * Shared by several cases: the percentage is passed separately, so the same progress reads as
 * completely learned at 100 and as learning at 0 or 42.
 */
const learningProgress = learning(repeatable(LearningEvent.values[0]!, 1));

describe('the tile progress rule', () => {
  // The excluded item also has learning progress at 100, so the case fails if exclusion is not
  // given precedence. At 0 the text is plain "learning", without a percentage.
  it.each([
    { name: 'excluded wins over progress', item: aCustomItem({ excluded: true, progress: learningProgress }), percent: 100, pm: ExcludedLexicalItemProgressPM.instance, en: 'excluded from learning', ru: 'исключено из изучения' },
    { name: 'no progress', item: aCustomItem(), percent: 0, pm: UnspecifiedLexicalItemProgressPM.instance, en: 'unknown', ru: 'не изучено' },
    { name: 'previously known', item: aCustomItem({ progress: known() }), percent: 100, pm: PreviouslyKnownLexicalItemProgressPM.instance, en: 'previously known', ru: 'изучено ранее' },
    { name: 'learning at 100', item: aCustomItem({ progress: learningProgress }), percent: 100, pm: CompletelyLearnedLexicalItemProgressPM.instance, en: 'completely learned', ru: 'полностью изучено' },
    { name: 'learning at 0', item: aCustomItem({ progress: learningProgress }), percent: 0, pm: new LearningLexicalItemProgressPM(0), en: 'learning', ru: 'изучается' },
    { name: 'learning at 42', item: aCustomItem({ progress: learningProgress }), percent: 42, pm: new LearningLexicalItemProgressPM(42), en: 'learning 42%', ru: 'изучается: 42%' },
  ])('$name', ({ item, percent, pm, en, ru }) => {
    expect(lexicalItemProgressPMOf(item, percent)).toEqual(pm);
    for (const [locale, text] of [['en', en], ['ru', ru]] as const) {
      // Each locale gets its own mount, and the cleanup below removes it so that the next query
      // cannot find the earlier tile.
      mount(locale, [item], OrderedMap([[item.id, percent]]));
      expect(document.querySelector('[data-part="trained-item-progress"]')!.textContent).toBe(text);
      cleanup();
    }
  });
});

/**
 * Each continuation adds one entry to calls, so its length tells how often the callback ran.
 */
function mount(locale: string, items: LexicalItem[], map: OrderedMap<string, number>) {
  const harness = new KitTestHarness();
  const calls: string[] = [];
  const vloc = new TrainingCompletionTabVloc(map, List(items), () => calls.push('continue'), cardTestContainers(cardTestCore().core).completion);
  vlocs.push(vloc);
  render(harness.wrap(<TrainingCompletionTab vloc={vloc} />, { locale, brightness: 'light' }));
  return { vloc, calls };
}

describe.each([
  { locale: 'en', header: 'Trained words (2)', button: 'Continue learning' },
  { locale: 'ru', header: 'Тренированные слова (2)', button: 'Продолжить обучение' },
])('the completion tab in $locale', ({ locale, header, button }) => {
  it('lists the trained items under their count and continues once, also after an outer update', async () => {
    const items = [aCustomItem({ id: 'a', title: 'cat', translation: 'кошка' }), aCustomItem({ id: 'b', title: 'dog', translation: 'собака' })];
    const { vloc, calls } = mount(locale, items, OrderedMap([['a', 0], ['b', 0]]));
    // The group header shows its text in upper case, so the expected text is converted before the
    // lookup.
    expect(screen.getByText(header.toLocaleUpperCase())).toBeTruthy();
    expect([...document.querySelectorAll('[data-part="trained-item"] > div:first-child')].map((e) => e.textContent)).toEqual(['cat  –  кошка', 'dog  –  собака']);
    // The presses follow each other without waiting, so the flag must already be set when the
    // second one arrives.
    for (let press = 0; press < 3; press++) fireEvent.click(screen.getByText(button));
    await settle();
    vloc.updateLexicalItems(List(items));
    // If an outer update reset the flag, the press below would add a second entry to calls.
    vloc.updateLexicalItemProgressPercentMap(OrderedMap([['a', 10], ['b', 0]]));
    await settle();
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(calls).toEqual(['continue']);
  });
});
