/*
 * Renders both memorization cards in full and drives them through their buttons, as a user would.
 * Clicks become requests on streams, and animations advance on a manual pump, so each test clicks,
 * settles and then checks the page callback, the logs, the downloads or the speech. One table
 * supplies the labels and log source that differ between the cards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { InitialMemorizationCard } from '../../../../initial_memorization_card/card/presentation/view/initial_memorization_card.tsx';
import { InitialMemorizationCardVloc } from '../../../../initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import { SubsequentMemorizationCard } from '../../../../subsequent_memorization_card/card/presentation/view/subsequent_memorization_card.tsx';
import { SubsequentMemorizationCardVloc } from '../../../../subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import { fillMemorizationCardsForTesting, type MemorizationCardRecords } from '../../../testing/memorization_card_test_core.ts';

/**
 * The # marks surround the highlighted word and must not reach the speech; the picture id p1 is
 * what the download record shows.
 */
const bow = anInbuiltItem('inbuiltNoun', { title: 'bow', translation: 'лук', imageId: 'p1', usageExamples: List([new LexicalItemUsageExample('a #bow# and arrows', '#лук# и стрелы')]) });
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);

let records: MemorizationCardRecords;
const closers: (() => void)[] = [];
// New records for each test, so counts such as one download start from nothing.
beforeEach(() => {
  records = fillMemorizationCardsForTesting();
});
afterEach(() => {
  cleanup();
  // Runs after cleanup has unmounted the view, so no rendered card is left on a closed vloc.
  // splice(0) empties the list as it hands it over, so a vloc is not closed again after the next
  // test.
  for (const close of closers.splice(0)) close();
});

/**
 * Pairing each card with its own language covers both cards and both languages in two runs instead
 * of four.
 */
const cases = [
  {
    twin: 'initial',
    locale: 'en',
    continuation: 'continue',
    heading: 'Usage examples',
    buttons: { examples: 'Usage examples', pronounce: 'Pronounce', examplePronunciation: 'Pronounce the example', close: 'Close' },
    source: 'trainingInitialMemorizationCard',
  },
  {
    twin: 'subsequent',
    locale: 'ru',
    continuation: 'продолжить',
    heading: 'Примеры использования',
    buttons: { examples: 'Примеры использования', pronounce: 'Произнести', examplePronunciation: 'Произнести пример', close: 'Закрыть' },
    source: 'trainingSubsequentMemorizationCard',
  },
] as const;

function show({ twin, locale }: (typeof cases)[number]) {
  const harness = new KitTestHarness();
  const completions: number[] = [];
  // The picture map starts empty, so p1 is not cached and the main pane has to ask for it. Both
  // constructors take this same tuple.
  const args = [ImmutableMap<string, string>(), Dialect.am, true, bow, () => completions.push(1), unsafe, harness.pump] as const;
  const vloc = twin === 'initial' ? new InitialMemorizationCardVloc(...args) : new SubsequentMemorizationCardVloc(...args);
  closers.push(() => vloc.close());
  render(harness.wrap(vloc instanceof InitialMemorizationCardVloc ? <InitialMemorizationCard vloc={vloc} /> : <SubsequentMemorizationCard vloc={vloc} />, { locale }));
  // The requests travel through the blocs' streams before a change starts, then it runs on the pump.
  const settle = async (milliseconds = 0) => {
    // Async act lets queued promise work and the renders it causes finish. It runs twice before
    // the pump because a request passes through more than one stream, and twice after it so that
    // the end of the change also reaches the view.
    await act(async () => {});
    await act(async () => {});
    act(() => harness.pump.pumpFor(milliseconds, 10));
    await act(async () => {});
    await act(async () => {});
  };
  return { completions, settle };
}

describe.each(cases)('the $twin memorization card in $locale', (c) => {
  it(`a second "${c.continuation}" calls the page no more`, async () => {
    const t = show(c);
    const button = screen.getByRole('button', { name: c.continuation });
    fireEvent.click(button);
    // Clicked before anything settles, so both requests are waiting when the first is handled;
    // disabling the button after a render would come too late.
    fireEvent.click(button);
    await t.settle();
    expect(t.completions).toEqual([1]);
  });

  it(`"${c.continuation}" after the corner button calls nothing; the examples come in, logged once with the card's source`, async () => {
    const t = show(c);
    fireEvent.click(screen.getByRole('button', { name: c.buttons.examples }));
    // The change has been requested but has not started on screen, so the button is still there to
    // click; the request must be dropped all the same.
    fireEvent.click(screen.getByRole('button', { name: c.continuation }));
    await t.settle(120);
    expect(screen.getByText(c.heading)).toBeTruthy();
    expect(t.completions).toEqual([]);
    // One entry per analytics service in the order they are called, with the tap as the method.
    expect(records.revealed).toEqual([`amplitude buttonTap ${c.source}`, `mixpanel buttonTap ${c.source}`]);
  });

  it('speaks the title and an example without its marks; asks for the picture once per main pane', async () => {
    const t = show(c);
    // The request goes out on the first render, before any click.
    expect(records.downloads).toEqual(['p1']);
    fireEvent.click(screen.getByRole('button', { name: c.buttons.pronounce }));
    fireEvent.click(screen.getByRole('button', { name: c.buttons.examples }));
    // Lets the cross-fade finish, as the buttons clicked next belong to the examples pane.
    await t.settle(120);
    fireEvent.click(screen.getByRole('button', { name: c.buttons.examplePronunciation }));
    fireEvent.click(screen.getByRole('button', { name: c.buttons.close }));
    await t.settle(120);
    // Returning builds a new main pane, and the picture map is still empty, so p1 is asked for a
    // second time.
    expect(records.downloads).toEqual(['p1', 'p1']);
    // 'a #bow# and arrows' is spoken as 'a bow and arrows'.
    expect(records.spoken).toEqual(['bow', 'a bow and arrows']);
  });
});
