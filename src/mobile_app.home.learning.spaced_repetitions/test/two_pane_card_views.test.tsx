/*
 * Renders five kinds of two-pane card and checks what each one shows and how it answers taps, then
 * checks the helpers that split and size the cards' texts. Each row of `kinds` pairs the expected
 * features of a card with a `make` that builds its vloc and view, so one suite runs over all rows.
 * `mount` joins a harness, recording services and the card, and queues the vloc for closing after
 * the test. Time for the card comes from the harness's pump, so a test taps, calls `pumpFrames`
 * and only then looks at the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardPictureLoaderProvider } from '@mobile_app.core/components/card_imageable_content_builder/card_picture_loader.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import type { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { MemorizationCard } from '../memorization_card/card/presentation/memorization_card.tsx';
import { MemorizationCardVloc } from '../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { RepetitionAnswerSelectionExposedCard } from '../repetition_answer_selection_exposed_card/card/presentation/repetition_answer_selection_exposed_card.tsx';
import { RepetitionAnswerSelectionExposedCardVloc } from '../repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import { RepetitionAnswerSelectionObscureCard } from '../repetition_answer_selection_obscure_card/card/presentation/repetition_answer_selection_obscure_card.tsx';
import { RepetitionAnswerSelectionObscureCardVloc } from '../repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import { markedTextRuns } from '@mobile_app.core/components/two_pane_card/additional_content_view.tsx';
import { primaryButtonLabelBox, sharedFittedFontSize, transcriptionFontSize } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import { twoPaneCardTestServices } from '@mobile_app.core/components/two_pane_card/testing/two_pane_card_test_services.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { UnspecifiedLexicalItemExposedCard } from '../unspecified_lexical_item_exposed_card/card/presentation/unspecified_lexical_item_exposed_card.tsx';
import { UnspecifiedLexicalItemExposedCardVloc } from '../unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import { UnspecifiedLexicalItemObscureCard } from '../unspecified_lexical_item_obscure_card/card/presentation/unspecified_lexical_item_obscure_card.tsx';
import { UnspecifiedLexicalItemObscureCardVloc } from '../unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The `#` pairs mark a stretch of the text and are not shown: this row is expected on screen as
 * "Tie a bow." and "Завяжи бант."
 */
const examples = List([new LexicalItemUsageExample('Tie a #bow#.', 'Завяжи #бант#.')]);
const bow = anInbuiltItem('inbuiltNoun', { title: 'bow', translation: 'лук', imageId: 'p1', usageExamples: examples });
/**
 * The title "bow" stands in the American set, and the cards below get `Dialect.am`, so the caution
 * is expected wherever a card speaks.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet(['bow'])],
  [Dialect.br, ImmutableSet<string>()],
]);
/**
 * The map key "p1" must equal the `imageId` of `bow`; with `cached` false the map is empty, so the
 * card knows of no stored picture.
 */
const values = (cached: boolean) => ({
  dialect: Dialect.am,
  imageEnablementEffective: true,
  cachedImagePathMap: cached ? ImmutableMap([['p1', '/images/p1/p1.jpg']]) : ImmutableMap<string, string>(),
  unsafeToPronounceLexicalItemTitleMap: unsafe,
});
/**
 * A new ref-shaped object per call, so no element left by one card can be seen by another.
 */
const key = () => ({ current: null as Element | null });
/**
 * Answers any property read with a function that does nothing, so whatever callback a vloc asks
 * for can be called. The `never` type lets the one object fit the callbacks type of each vloc.
 */
const quiet = new Proxy({}, { get: () => () => {} }) as never;

interface Mounted {
  readonly view: ReactNode;
  /**
   * Does nothing for the kinds without a picture; the only test that calls it is skipped for them.
   */
  readonly turnPicturesOff: () => void;
  /**
   * Closes the card's vloc, not the rendered view, which `cleanup` unmounts.
   */
  close(): void;
}

interface Kind {
  readonly name: string;
  /**
   * Listed in the order of the buttons on screen, since the test compares the whole list.
   */
  readonly labels: { readonly en: readonly string[]; readonly ru: readonly string[] };
  /**
   * False only where the word itself is the hidden answer; such a card shows the translation
   * instead.
   */
  readonly title: boolean;
  readonly translation: boolean;
  readonly cardActions: boolean;
  /**
   * Decides the pronounce button, the caution, the speaker beside an example and the text expected
   * to be spoken.
   */
  readonly speaks: boolean;
  /**
   * Gates the picture test; the kinds with false here also ignore `cached` in their `make`.
   */
  readonly picture: boolean;
  /** Which texts an example row shows. */
  readonly rows: readonly ('example' | 'translation')[];
  /**
   * The pump becomes the vloc's scheduler, so it has to be the same one the test advances, or the
   * card would never see its frames.
   */
  readonly make: (item: LexicalItem, services: TwoPaneCardServices, pump: ManualFramePump, cached: boolean) => Mounted;
}

const kinds: readonly Kind[] = [
  {
    name: 'memorization',
    labels: { en: ['continue'], ru: ['продолжить'] },
    title: true,
    translation: true,
    cardActions: true,
    speaks: true,
    picture: true,
    rows: ['example', 'translation'],
    // The one kind that is built with no keys at all.
    make: (lexicalItem, services, scheduler, cached) => {
      const vloc = new MemorizationCardVloc({ lexicalItem, values: values(cached), keys: {}, callbacks: quiet, services, scheduler });
      return { view: <MemorizationCard vloc={vloc} />, turnPicturesOff: () => vloc.updateImageEnablementEffective(false), close: () => vloc.close() };
    },
  },
  {
    name: 'answer selection, answer shown',
    labels: { en: ['remember', 'badly remember', 'don’t remember'], ru: ['помню', 'плохо помню', 'не помню'] },
    title: true,
    translation: true,
    cardActions: true,
    speaks: true,
    picture: true,
    rows: ['example', 'translation'],
    // Pictures are turned off through the vloc after mounting, so the test covers a live change
    // and not just a different starting value.
    make: (lexicalItem, services, scheduler, cached) => {
      const vloc = new RepetitionAnswerSelectionExposedCardVloc({ lexicalItem, values: values(cached), keys: { cardPrimaryButtonsKey: key() }, callbacks: quiet, services, scheduler });
      return { view: <RepetitionAnswerSelectionExposedCard vloc={vloc} />, turnPicturesOff: () => vloc.updateImageEnablementEffective(false), close: () => vloc.close() };
    },
  },
  {
    name: 'answer selection, answer hidden',
    labels: { en: ['show'], ru: ['показать'] },
    title: false,
    translation: true,
    cardActions: false,
    speaks: false,
    picture: false,
    rows: ['translation'],
    // Takes no `values`: this card gets neither a dialect nor picture settings, which agrees with
    // its false `speaks` and `picture`.
    make: (lexicalItem, services, scheduler) => {
      const vloc = new RepetitionAnswerSelectionObscureCardVloc({ lexicalItem, keys: { exposureButtonKey: key() }, callbacks: quiet, services, scheduler });
      return { view: <RepetitionAnswerSelectionObscureCard vloc={vloc} />, turnPicturesOff: () => {}, close: () => vloc.close() };
    },
  },
  {
    name: 'unseen item, translation shown',
    labels: { en: ['know', 'don’t know'], ru: ['знаю', 'не знаю'] },
    title: true,
    translation: true,
    cardActions: true,
    speaks: true,
    picture: true,
    rows: ['example', 'translation'],
    // Needs a second key, for the button that reveals the examples, besides the one for the
    // primary buttons.
    make: (lexicalItem, services, scheduler, cached) => {
      const vloc = new UnspecifiedLexicalItemExposedCardVloc({
        lexicalItem,
        values: values(cached),
        keys: { cardPrimaryButtonsKey: key(), cardAdditionalContentRevealingButtonKey: key() },
        callbacks: quiet,
        services,
        scheduler,
      });
      return { view: <UnspecifiedLexicalItemExposedCard vloc={vloc} />, turnPicturesOff: () => vloc.updateImageEnablementEffective(false), close: () => vloc.close() };
    },
  },
  {
    name: 'unseen item, translation hidden',
    labels: { en: ['show'], ru: ['показать'] },
    title: true,
    translation: false,
    cardActions: false,
    speaks: true,
    picture: false,
    rows: ['example'],
    // Speaks but shows no picture, so it gets the dialect and the unsafe titles and none of the
    // picture values.
    make: (lexicalItem, services, scheduler) => {
      const vloc = new UnspecifiedLexicalItemObscureCardVloc({ lexicalItem, values: { dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe }, keys: { exposureButtonKey: key() }, callbacks: quiet, services, scheduler });
      return { view: <UnspecifiedLexicalItemObscureCard vloc={vloc} />, turnPicturesOff: () => {}, close: () => vloc.close() };
    },
  },
];

/**
 * Shared by all tests of the file; `mount` adds to it and `afterEach` empties it.
 */
const closers: (() => void)[] = [];
afterEach(() => {
  // Unmounting comes first, so no rendered view is still using a vloc when that vloc closes.
  cleanup();
  // `splice(0)` hands out the closers and empties the list in one step, so a later test cannot
  // close the same vloc again.
  for (const close of closers.splice(0)) close();
});

/**
 * By default mounts the American-unsafe "bow" with one example, in English and without a cached
 * picture. The vloc gets `services.given`, while the test reads what happened from
 * `services.spoken` and `services.revealed`.
 */
function mount(kind: Kind, options: { readonly item?: LexicalItem; readonly locale?: string; readonly cached?: boolean } = {}) {
  const harness = new KitTestHarness();
  const services = twoPaneCardTestServices();
  const mounted = kind.make(options.item ?? bow, services.given, harness.pump, options.cached ?? false);
  // Queued before rendering, so the vloc is closed even when `render` throws.
  closers.push(() => mounted.close());
  // jsdom decodes no pictures: a cached picture is ready at once.
  const view = render(harness.wrap(<CardPictureLoaderProvider value={(path) => Promise.resolve(`file://${path}`)}>{mounted.view}</CardPictureLoaderProvider>, { locale: options.locale ?? 'en' }));
  // The result is a static list of the elements present at the call, so a test has to call it
  // again after an update instead of keeping an old result.
  const part = (name: string) => view.container.querySelectorAll(`[data-part="${name}"]`);
  return { harness, services, mounted, view, part };
}

/** Two settles around each frame step: the bloc's stream, then the vloc's. */
async function pumpFrames(pump: ManualFramePump, milliseconds: number): Promise<void> {
  await settle();
  await settle();
  act(() => pump.pump(milliseconds));
  await settle();
  await settle();
}

/**
 * Accessible names by locale, because the buttons are looked up by role and name as a screen
 * reader would find them.
 */
const buttonNames = {
  en: { cardActions: 'Card actions', pronounce: 'Pronounce' },
  ru: { cardActions: 'Действия с карточкой', pronounce: 'Произнести' },
} as const;

describe.each(kinds)('the $name card', (kind) => {
  it.each(['en', 'ru'] as const)('shows its item and its buttons in %s', async (locale) => {
    const { part } = mount(kind, { locale });
    // Comparing the full arrays fixes the number and order of the buttons too, so a swapped "know"
    // and "don’t know" would fail.
    expect([...part('primary-button-label')].map((e) => e.textContent)).toEqual(kind.labels[locale]);
    expect(part('title').length).toBe(kind.title ? 1 : 0);
    expect(part('translation').length).toBe(kind.translation ? 1 : 0);
    expect(part('lexical-item-type')[0]?.textContent).toBe(locale === 'en' ? 'noun' : 'существительное');
    // `queryAllByRole` returns an empty array where `getByRole` would throw, so one line can check
    // both presence and absence.
    expect(screen.queryAllByRole('button', { name: buttonNames[locale].cardActions }).length).toBe(kind.cardActions ? 1 : 0);
    // Expected on all five kinds because `bow` has a usage example; the next test shows the button
    // missing without one.
    expect(part('additional-content-revealing-button').length).toBe(1);
    expect(screen.queryAllByRole('button', { name: buttonNames[locale].pronounce }).length).toBe(kind.speaks ? 1 : 0);
    // "bow" is unsafe in American English, so a speaking card warns beside the transcription.
    expect(part('pronunciation-caution').length).toBe(kind.speaks ? 1 : 0);
    expect(part('main-content-scroll-view')[0]!.getAttribute('data-scrollable')).not.toBe('no');
  });

  it('without examples or transcription: no way to the examples, no caution, no part of speech', () => {
    // The title stays "bow", which is still in the unsafe set, so the missing caution below comes
    // from the missing transcription and not from a harmless title.
    const custom = aCustomItem({ title: 'bow', translation: 'лук', transcription: undefined });
    const { part } = mount(kind, { item: custom });
    expect(part('additional-content-revealing-button').length).toBe(0);
    expect(part('main-content-scroll-view')[0]!.getAttribute('data-scrollable')).toBe('no');
    expect(part('transcription').length).toBe(0);
    expect(part('pronunciation-caution').length).toBe(0);
    expect(part('lexical-item-type').length).toBe(0);
    // The pronounce button does not depend on a transcription: a speaking card keeps it here.
    expect(screen.queryAllByRole('button', { name: 'Pronounce' }).length).toBe(kind.speaks ? 1 : 0);
  });

  it.runIf(kind.picture)('shows a cached picture and drops it at once when pictures are turned off', async () => {
    const { part, mounted, view } = mount(kind, { cached: true });
    // Even a ready picture arrives through the loader's promise, so the image can be looked for
    // only after a settle.
    await settle();
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('file:///images/p1/p1.jpg');
    expect(part('body-with-picture').length).toBe(1);
    // No frame is pumped after this, so the picture has to go without waiting for an animation.
    act(() => mounted.turnPicturesOff());
    await settle();
    await settle();
    expect(view.container.querySelector('img')).toBeNull();
    expect(part('body-without-picture').length).toBe(1);
  });

  it('lists the examples, speaks one and closes once, however often the closing is tapped', async () => {
    const { part, harness, services, view } = mount(kind);
    fireEvent.click(screen.getByRole('button', { name: 'Usage examples' }));
    // The pane turns only as pumped time passes; 132 ms in two steps, with settles around each, go
    // by before the examples are looked for.
    await pumpFrames(harness.pump, 100);
    await pumpFrames(harness.pump, 32);
    expect(view.container.querySelector('[data-slot="examples"] [data-part="additional-content"]')).not.toBeNull();
    expect(part('usage-example-text').length).toBe(kind.rows.includes('example') ? 1 : 0);
    // Where the kind shows no such row, index 0 is missing and the optional chain gives
    // `undefined`, the same value the expectation falls back to.
    expect(part('usage-example-translation')[0]?.textContent).toBe(kind.rows.includes('translation') ? 'Завяжи бант.' : undefined);
    expect(part('usage-example-text')[0]?.textContent).toBe(kind.rows.includes('example') ? 'Tie a bow.' : undefined);
    const speaker = screen.queryAllByRole('button', { name: 'Pronounce the example' });
    expect(speaker.length).toBe(kind.speaks ? 1 : 0);
    // The kind that does not speak has no speaker to tap, so index 0 exists only under this
    // condition.
    if (kind.speaks) fireEvent.click(speaker[0]!);
    const closing = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(closing);
    // Tapped again on the same element with no settle or frame between, so the second tap lands
    // while the first closing is still under way.
    fireEvent.click(closing);
    await pumpFrames(harness.pump, 100);
    await pumpFrames(harness.pump, 32);
    await pumpFrames(harness.pump, 100);
    expect(view.container.querySelector('[data-slot="examples"] [data-part="additional-content"]')).toBeNull();
    // Exactly one main pane must be back; a second closing that also took effect could show here
    // as a missing or doubled pane.
    expect(view.container.querySelectorAll('[data-slot="main"] [data-part="main-content"]').length).toBe(1);
    // One entry for the whole round trip: opening the examples is logged as a tap, closing them is
    // not logged.
    expect(services.revealed).toEqual(['buttonTap']);
    expect(services.spoken).toEqual(kind.speaks ? ['Tie a bow.'] : []);
  });
});

describe('what the pane views derive', () => {
  // Runs alternate, starting with a plain one, and each `#` flips the weight. So a text that opens
  // with a mark starts with an empty plain run, "a##b" keeps an empty semibold run in the middle,
  // and an unclosed mark as in "a#b" makes the rest semibold.
  it.each([
    { text: 'I #like# it', runs: [['I ', false], ['like', true], [' it', false]] },
    { text: '#Good# morning', runs: [['', false], ['Good', true], [' morning', false]] },
    { text: 'a#b', runs: [['a', false], ['b', true]] },
    { text: 'a##b', runs: [['a', false], ['', true], ['b', false]] },
    { text: 'plain', runs: [['plain', false]] },
  ] as const)('"$text" runs as marked', ({ text, runs }) => {
    expect(markedTextRuns(text).map((r) => [r.text, r.semibold])).toEqual(runs);
  });

  // The rows agree with half the headline but no less than 15: 40 gives 20, while 24 and 20 would
  // give 12 and 10 and are raised to 15.
  it.each([
    { headline: 40, transcription: 20 },
    { headline: 24, transcription: 15 },
    { headline: 20, transcription: 15 },
  ])('a headline of $headline gives a transcription of $transcription', ({ headline, transcription }) => {
    expect(transcriptionFontSize(headline)).toBe(transcription);
  });

  it('fits every text and takes the smallest size for all; none before the box is known', () => {
    const sizer = { calculateFontSize: (_box: unknown, _style: unknown, text: string, options?: { readonly minFontSize?: number }) => Math.max(40 - text.length, options?.minFontSize ?? 12) };
    // "bow" fits at 37 and the 18-character translation at 22, so both take 22.
    expect(sharedFittedFontSize(sizer, { maxWidth: 100, maxHeight: 50 }, {}, ['bow', 'a long translation'], 20)).toBe(22);
    // The 29-character title would come to 11, which the minimum of 20 raises.
    expect(sharedFittedFontSize(sizer, { maxWidth: 100, maxHeight: 50 }, {}, ['a very very long title indeed'], 20)).toBe(20);
    expect(sharedFittedFontSize(sizer, undefined, {}, ['bow'], 20)).toBeUndefined();
    // A width of zero counts as a box not yet measured, the same as no box at all.
    expect(sharedFittedFontSize(sizer, { maxWidth: 0, maxHeight: 50 }, {}, ['bow'], 20)).toBeUndefined();
  });

  // The gaps come off before the row is shared: three buttons in 359 have two gaps of 8, so each
  // gets 343 / 3, and 70% of that is about 80; two buttons have one gap, and 70% of 351 / 2 is
  // 122.85.
  it.each([
    { width: 359, count: 3, box: { maxWidth: ((359 - 16) / 3) * 0.7, maxHeight: 55 * 0.7 } },
    { width: 359, count: 2, box: { maxWidth: ((359 - 8) / 2) * 0.7, maxHeight: 55 * 0.7 } },
  ])('a row of $count buttons labels each within 70% of its share', ({ width, count, box }) => {
    // `toEqual` compares the numbers exactly, so the boxes above are written as sums; rounded
    // decimals would not match.
    expect(primaryButtonLabelBox(width, count, 8, 55)).toEqual(box);
  });
});
