/*
 * Drives the vlocs of five two-pane cards without rendering, checking which page requests their
 * handlers make and how they move between the main and the examples pane. Each row of `cards`
 * names the handlers with the requests they should reach and builds a vloc whose callbacks write
 * their own names into `calls`. Handlers are pressed by name on the current pane's vloc. Requests
 * and pane changes arrive later, so a test settles after pressing, and pumps frames as well where
 * the pane has to turn.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AdditionalContentExplorationFlowPM, MainContentExplorationFlowPM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_presentation.ts';
import type { TwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_vloc.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { MemorizationCardVloc } from '../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { RepetitionAnswerSelectionExposedCardVloc } from '../repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import { RepetitionAnswerSelectionObscureCardVloc } from '../repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import { UnspecifiedLexicalItemExposedCardVloc } from '../unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import { UnspecifiedLexicalItemObscureCardVloc } from '../unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { twoPaneCardTestServices as services } from '@mobile_app.core/components/two_pane_card/testing/two_pane_card_test_services.ts';

/**
 * Needs no `act`, unlike in a rendering test, since no React tree is mounted here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The marked word matters for the speech check: "a #bow#" has to be spoken as "a bow".
 */
const item = anInbuiltItem('inbuiltNoun', { title: 'bow', imageId: 'p1', usageExamples: List([new LexicalItemUsageExample('a #bow#', 'лук')]) });
/**
 * Both sets are empty, so no title counts as unsafe in these tests.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);
/**
 * The values for the cards that show pictures; the two hidden-side cards take fewer or none.
 */
const full = { dialect: Dialect.am, imageEnablementEffective: true, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: unsafe };
const key = () => ({ current: null });

/**
 * One loose type for five different vlocs. The index signatures let a test reach a handler by its
 * name, at the cost of the compiler no longer checking that the name exists.
 */
type AnyCard = TwoPaneCardVloc<object, { [k: string]: unknown; close(): void; updateScrollAllowance(b: boolean): void }, { [k: string]: unknown; close(): void; updateScrollAllowance(b: boolean): void }>;
interface CardCase {
  readonly name: string;
  /** Main-pane button handler → the page request it reaches. */
  readonly outcomes: readonly (readonly [string, string])[];
  /**
   * Undefined for a card without a card-action dialog, which also skips the dialog test for it.
   */
  readonly dialog: string | undefined;
  /**
   * Whether the examples pane has a pronunciation handler to press; without one the spoken list
   * must stay empty.
   */
  readonly speaks: boolean;
  /**
   * The caller keeps hold of `calls` and the pump, reading the first and advancing the second
   * after the vloc has been built.
   */
  readonly make: (calls: string[], s: TwoPaneCardServices, scheduler: ManualFramePump) => AnyCard;
}
/**
 * Makes one function per name that pushes this name, so `calls` shows which requests were made and
 * in what order. A request left out of `names` has no function here, so a vloc calling it would
 * not be recorded.
 */
const recorder = (calls: string[], names: readonly string[]) => Object.fromEntries(names.map((n) => [n, () => calls.push(n)]));

const cards: CardCase[] = [
  {
    name: 'memorization',
    outcomes: [['onContinuationButtonPressed', 'requestMemorizationCardProceeding']],
    dialog: 'requestMemorizationCardActionDialogOpening',
    speaks: true,
    // The double cast is needed because the concrete vloc type has no index signature to match
    // `AnyCard`; the `never` on the callbacks likewise skips their type check.
    make: (calls, services, scheduler) =>
      new MemorizationCardVloc({
        lexicalItem: item,
        values: full,
        callbacks: recorder(calls, ['requestMemorizationCardProceeding', 'requestMemorizationCardActionDialogOpening']) as never,
        keys: {},
        services,
        scheduler,
      }) as unknown as AnyCard,
  },
  {
    name: 'answer selection, answer shown',
    outcomes: [
      ['onCardMarkAsRememberedButtonPressed', 'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered'],
      ['onCardMarkAsBadlyRememberedButtonPressed', 'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered'],
      ['onCardMarkAsUnrememberedButtonPressed', 'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered'],
    ],
    dialog: 'requestRepetitionAnswerSelectionExposedCardActionDialogOpening',
    speaks: true,
    // All four requests are recorded, not just the expected one, so a press that reaches the wrong
    // answer shows up in `calls`.
    make: (calls, services, scheduler) =>
      new RepetitionAnswerSelectionExposedCardVloc({
        lexicalItem: item,
        values: full,
        callbacks: recorder(calls, [
          'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered',
          'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered',
          'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered',
          'requestRepetitionAnswerSelectionExposedCardActionDialogOpening',
        ]) as never,
        keys: { cardPrimaryButtonsKey: key() },
        services,
        scheduler,
      }) as unknown as AnyCard,
  },
  {
    name: 'answer selection, answer hidden',
    outcomes: [['onExposureButtonPressed', 'requestRepetitionAnswerSelectionObscureCardExposure']],
    dialog: undefined,
    speaks: false,
    // Built without `values`, and with the exposure request as its only callback.
    make: (calls, services, scheduler) =>
      new RepetitionAnswerSelectionObscureCardVloc({
        lexicalItem: item,
        callbacks: recorder(calls, ['requestRepetitionAnswerSelectionObscureCardExposure']) as never,
        keys: { exposureButtonKey: key() },
        services,
        scheduler,
      }) as unknown as AnyCard,
  },
  {
    name: 'unseen item, translation shown',
    outcomes: [
      ['onCardMarkAsKnownButtonPressed', 'requestUnspecifiedLexicalItemExposedCardMarkAsKnown'],
      ['onCardMarkAsUnknownButtonPressed', 'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown'],
    ],
    dialog: 'requestUnspecifiedLexicalItemExposedCardActionDialogOpening',
    speaks: true,
    // Takes both keys, for the primary buttons and for the button that reveals the examples.
    make: (calls, services, scheduler) =>
      new UnspecifiedLexicalItemExposedCardVloc({
        lexicalItem: item,
        values: full,
        callbacks: recorder(calls, [
          'requestUnspecifiedLexicalItemExposedCardMarkAsKnown',
          'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown',
          'requestUnspecifiedLexicalItemExposedCardActionDialogOpening',
        ]) as never,
        keys: { cardPrimaryButtonsKey: key(), cardAdditionalContentRevealingButtonKey: key() },
        services,
        scheduler,
      }) as unknown as AnyCard,
  },
  {
    name: 'unseen item, translation hidden',
    outcomes: [['onExposureButtonPressed', 'requestUnspecifiedLexicalItemObscureCardExposure']],
    dialog: undefined,
    speaks: true,
    // Gets just the dialect and the unsafe titles as values, enough to speak but nothing about
    // pictures.
    make: (calls, services, scheduler) =>
      new UnspecifiedLexicalItemObscureCardVloc({
        lexicalItem: item,
        values: { dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe },
        callbacks: recorder(calls, ['requestUnspecifiedLexicalItemObscureCardExposure']) as never,
        keys: { exposureButtonKey: key() },
        services,
        scheduler,
      }) as unknown as AnyCard,
  },
];

/**
 * Calls the handler with the pane as `this`, as a plain method call would. A mistyped name reads
 * as `undefined` and throws here, so it cannot pass as a press without effect.
 */
const press = (pane: { [k: string]: unknown }, handler: string, ...args: unknown[]) => (pane[handler] as (...a: unknown[]) => void).call(pane, ...args);

describe.each(cards)('the $name card', (card) => {
  // Builds everything anew for each test, so the once-only state of a vloc and the recorded calls
  // never carry over.
  const setUp = () => {
    const calls: string[] = [];
    const s = services();
    const pump = new ManualFramePump();
    const vloc = card.make(calls, s.given, pump);
    return { calls, s, pump, vloc };
  };

  it.each(card.outcomes)('%s reaches the page once, however often it is pressed', async (handler, request) => {
    const { vloc, calls } = setUp();
    const main = vloc.state.currentFlowPM.vloc;
    press(main, handler);
    // Presses all outcome buttons, the first one included. For "badly remembered" that makes four
    // presses in a row: badly, remembered, badly, unremembered, and only the first may count.
    for (const [other] of card.outcomes) press(main, other);
    await settle();
    await settle();
    // Exact equality catches a repeated request as well as one from another button.
    expect(calls).toEqual([request]);
  });

  it('turns to its examples by the button and back to a new main pane; a reveal is logged', async () => {
    const { vloc, pump, s } = setUp();
    // Kept to compare with later: the way back must build a new main pane and close this one.
    const firstMain = vloc.state.currentFlowPM.vloc;
    press(firstMain, 'onCardAdditionalContentRevealingButtonPressed');
    await settle();
    await settle();
    // Settling before the pump lets the press reach the card first; the pumped time then lets the
    // pane change, and the settles after it deliver the new state.
    pump.pump(100);
    await settle();
    await settle();
    expect(vloc.state.currentFlowPM).toBeInstanceOf(AdditionalContentExplorationFlowPM);
    expect(s.revealed).toEqual(['buttonTap']);
    // Has to be read again after the turn, because the state now holds a different pane with other
    // handlers.
    const examples = vloc.state.currentFlowPM.vloc;
    // The pronunciation handler takes the example itself as its argument, here the only one of
    // `item`.
    if (card.speaks) press(examples, 'onUsageExamplePronunciationButtonPressed', item.usageExamples.first());
    press(examples, 'onAdditionalContentButtonClosingPressed');
    await settle();
    await settle();
    pump.pump(100);
    await settle();
    await settle();
    expect(vloc.state.currentFlowPM).toBeInstanceOf(MainContentExplorationFlowPM);
    // Being a main pane again is not enough: reusing the old vloc would bring back one whose
    // outcome may already be spent.
    expect(vloc.state.currentFlowPM.vloc).not.toBe(firstMain);
    // Two further frames go by before the old pane is checked, so this test asks that it be closed
    // by then, not at the moment of the switch.
    pump.pump(16);
    pump.pump(16);
    expect(firstMain.isClosed).toBe(true);
    expect(s.spoken).toEqual(card.speaks ? ['a bow'] : []);
    vloc.close();
  });

  it.runIf(card.dialog !== undefined)('opens the card-action dialog also after the outcome', async () => {
    const { vloc, calls } = setUp();
    const main = vloc.state.currentFlowPM.vloc;
    // The outcome goes first on purpose: it uses up the once-only answer, and the dialog must
    // still open after that.
    press(main, card.outcomes[0]![0]);
    press(main, 'onCardActionRevealingButtonPressed');
    await settle();
    await settle();
    // Both requests must arrive, in the order of the presses.
    expect(calls).toEqual([card.outcomes[0]![1], card.dialog]);
  });
});
