/*
 * Drives five kinds of card bloc through one shared set of tests, so a rule stated once is checked
 * on each kind. A table supplies what differs between them: how a bloc is built, which outcome
 * requests it has, whether it opens a dialog and which outer values it takes. Blocs are moved
 * between panes by real requests and then read back through the state's current model, next model
 * and transition. Notifications arrive asynchronously, so tests that check them subscribe first,
 * send requests, and wait a turn before asserting.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { RevealAnalytics, TwoPaneCardBloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { AdditionalContentExplorationFlowM, MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { MemorizationCardBloc } from '../memorization_card/card/application/memorization_card_bloc.ts';
import { RepetitionAnswerSelectionExposedCardBloc } from '../repetition_answer_selection_exposed_card/card/application/repetition_answer_selection_exposed_card_bloc.ts';
import { RepetitionAnswerSelectionObscureCardBloc } from '../repetition_answer_selection_obscure_card/card/application/repetition_answer_selection_obscure_card_bloc.ts';
import { UnspecifiedLexicalItemExposedCardBloc } from '../unspecified_lexical_item_exposed_card/card/application/unspecified_lexical_item_exposed_card_bloc.ts';
import { UnspecifiedLexicalItemObscureCardBloc } from '../unspecified_lexical_item_obscure_card/card/application/unspecified_lexical_item_obscure_card_bloc.ts';

/**
 * Keeps the name pair of each logged reveal in call order, so a test can compare the whole log at
 * once and notice a doubled entry as well as a missing one.
 */
class RecordingAnalytics implements RevealAnalytics {
  readonly calls: [string, string][] = [];
  logCardAdditionalContentRevealed(method: CardAdditionalContentRevealingMethod, source: CardAdditionalContentRevealingSource): void {
    this.calls.push([method.name, source.name]);
  }
}

/**
 * The two items differ in their example lists, and an empty list is what makes the cards treat the
 * additional pane as absent.
 */
const example = new LexicalItemUsageExample('a #cat# sat', 'кошка сидела');
const withExamples = aCustomItem({ usageExamples: List([example]) });
const withoutExamples = aCustomItem({ usageExamples: List() });
/**
 * Starting values for the cards that take all four. Each update further down carries a value that
 * differs from the one here (Dialect.br against am, false against true, a one-entry map against an
 * empty one), so finding the new value in the state proves that the update was applied.
 */
const full = {
  dialect: Dialect.am,
  imageEnablementEffective: true,
  cachedImagePathMap: ImmutableMap<string, string>(),
  unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.br, ImmutableSet(['cat'])]]),
};

// Each card kind with what it may do: outcome requests with the notification kind they send, the
// card-action request, and the outer updates it takes (request, value key, a new value).
type AnyBloc = TwoPaneCardBloc<object, { readonly kind: string }> & Record<string, unknown>;
/**
 * The analytics source is compared as a string with the name recorded on a reveal. An empty
 * updates list means the kind takes no outer values, and no update tests are generated for it.
 */
interface CardCase {
  readonly name: string;
  readonly source: string;
  readonly make: (item: LexicalItem, analytics: RevealAnalytics[]) => AnyBloc;
  readonly outcomes: readonly (readonly [string, string])[];
  readonly dialog: boolean;
  readonly updates: readonly (readonly [string, string, unknown])[];
}
/**
 * One tuple shared by the cards that take a dialect. The const assertion keeps it a fixed
 * three-element tuple, which the updates field requires; a plain array literal would widen to an
 * array of mixed elements.
 */
const dialect = ['requestDialectOuterUpdateHandling', 'dialect', Dialect.br] as const;
const pictures = [
  ['requestImageEnablementEffectiveOuterUpdateHandling', 'imageEnablementEffective', false],
  ['requestCachedImagePathMapOuterUpdateHandling', 'cachedImagePathMap', ImmutableMap([['p1', '/pictures/p1.jpg']])],
] as const;
const cards: CardCase[] = [
  {
    name: 'memorization',
    source: 'spacedRepetitionMemorizationCard',
    make: (item, a) => new MemorizationCardBloc(item, full, a) as unknown as AnyBloc,
    outcomes: [['requestCardCompletion', 'cardCompletion']],
    dialog: true,
    updates: [dialect, ...pictures],
  },
  {
    name: 'answer selection, answer shown',
    source: 'spacedRepetitionRepetitionAnswerSelectionExposedCard',
    make: (item, a) => new RepetitionAnswerSelectionExposedCardBloc(item, full, a) as unknown as AnyBloc,
    outcomes: [
      ['requestCardMarkAsRemembered', 'cardMarkAsRemembered'],
      ['requestCardMarkAsBadlyRemembered', 'cardMarkAsBadlyRemembered'],
      ['requestCardMarkAsUnremembered', 'cardMarkAsUnremembered'],
    ],
    dialog: true,
    updates: [dialect, ...pictures],
  },
  {
    name: 'answer selection, answer hidden',
    source: 'spacedRepetitionRepetitionAnswerSelectionObscureCard',
    // This kind is built from the item and the analytics alone, which is why its updates list is
    // empty.
    make: (item, a) => new RepetitionAnswerSelectionObscureCardBloc(item, a) as unknown as AnyBloc,
    outcomes: [['requestCardCompletion', 'cardCompletion']],
    dialog: false,
    updates: [],
  },
  {
    name: 'unseen item, translation shown',
    source: 'spacedRepetitionUnspecifiedLexicalItemExposedCard',
    make: (item, a) => new UnspecifiedLexicalItemExposedCardBloc(item, full, a) as unknown as AnyBloc,
    outcomes: [
      ['requestCardMarkAsKnown', 'cardMarkAsKnown'],
      ['requestCardMarkAsUnknown', 'cardMarkAsUnknown'],
    ],
    dialog: true,
    updates: [dialect, ...pictures],
  },
  {
    name: 'unseen item, translation hidden',
    source: 'spacedRepetitionUnspecifiedLexicalItemObscureCard',
    // Two of the four values go in here, with no picture settings, so the dialect is the one
    // update listed for this kind.
    make: (item, a) =>
      new UnspecifiedLexicalItemObscureCardBloc(item, { dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: full.unsafeToPronounceLexicalItemTitleMap }, a) as unknown as AnyBloc,
    outcomes: [['requestCardCompletion', 'cardCompletion']],
    dialog: false,
    updates: [dialect],
  },
];

/**
 * Names for the four combinations of pane shown and change pending: main and additional are at
 * rest, revealing and closing have a change under way that can still be completed or cancelled.
 */
type FlowState = 'main' | 'revealing' | 'additional' | 'closing';
const button = CardAdditionalContentRevealingMethod.buttonTap;
const scroll = CardAdditionalContentRevealingMethod.scroll;

/**
 * Walks the cycle from a fresh bloc and stops at the wanted state, so it must be called on a bloc
 * still at rest on the main pane. Going to closing, for example, sends a reveal, a completion and
 * a close request. Passing beyond revealing completes a reveal, and so leaves an entry in the
 * analytics.
 */
function driveTo(bloc: AnyBloc, to: FlowState): void {
  if (to === 'main') return;
  bloc.requestAdditionalContentRevealing(button);
  if (to === 'revealing') return;
  bloc.requestFlowChangeCompletion();
  if (to === 'closing') bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
}

/**
 * Derives the state from the class of the current model and the presence of a next one: a main
 * model with a next model is revealing, an additional model with a next model is closing.
 */
function flowStateOf(bloc: AnyBloc): FlowState {
  const { currentFlowM, nextFlowM, flowTM } = bloc.state;
  // The next model and the transition must be both present or both absent; checking it here
  // applies the rule at each point where a test reads the flow state.
  expect(nextFlowM === undefined).toBe(flowTM === undefined);
  if (currentFlowM instanceof MainContentExplorationFlowM) return nextFlowM ? 'revealing' : 'main';
  return nextFlowM ? 'closing' : 'additional';
}

/**
 * A zero timeout runs after the pending microtasks, so notifications queued by the preceding
 * requests have been delivered when the await returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live array, which goes on filling after the call; read it once the bloc has had a
 * turn to deliver.
 */
function record(bloc: AnyBloc): string[] {
  const kinds: string[] = [];
  bloc.notifications.subscribe((n) => kinds.push(n.kind));
  return kinds;
}

describe.each(cards)('the $name card bloc', (card) => {
  // Two recorders are passed so that a bloc reporting to just the first of its analytics would
  // fail. The subscription is made before any request, so early notifications are not missed.
  const setUp = (item: LexicalItem = withExamples) => {
    const analytics = [new RecordingAnalytics(), new RecordingAnalytics()];
    const bloc = card.make(item, analytics);
    return { bloc, analytics, notifications: record(bloc) };
  };

  it.each([
    { item: withExamples, present: true },
    { item: withoutExamples, present: false },
  ])('starts on the main pane, examples offered: $present', ({ item, present }) => {
    const { bloc } = setUp(item);
    expect(flowStateOf(bloc)).toBe('main');
    // The main model carries the flag that tells whether there are examples to reveal, and it must
    // already be right in the first state.
    expect((bloc.state.currentFlowM as MainContentExplorationFlowM<object>).additionalContentPresent).toBe(present);
    expect(bloc.state.cardCompleted).toBe(false);
  });

  // The transition table of the flow. The analytics entry belongs to the completion of a reveal:
  // starting one, cancelling one, or completing a closing logs nothing. Cancelling with no change
  // pending is allowed and stays on the main pane.
  it.each([
    { from: 'main', event: 'reveal', to: 'revealing', logged: false },
    { from: 'revealing', event: 'complete', to: 'additional', logged: true },
    { from: 'revealing', event: 'cancel', to: 'main', logged: false },
    { from: 'additional', event: 'close', to: 'closing', logged: false },
    { from: 'closing', event: 'complete', to: 'main', logged: false },
    { from: 'closing', event: 'cancel', to: 'additional', logged: false },
    { from: 'main', event: 'cancel', to: 'main', logged: false },
  ] satisfies { from: FlowState; event: string; to: FlowState; logged: boolean }[])('$from, $event → $to', ({ from, event, to, logged }) => {
    const { bloc, analytics } = setUp();
    driveTo(bloc, from);
    // Getting to additional or closing has already logged a completed reveal. Without emptying the
    // logs, a row such as closing, complete would find that earlier entry and fail.
    for (const a of analytics) a.calls.length = 0;
    // Scroll is used here while driveTo uses the button, so the buttonTap expected below can come
    // just from the request that began the reveal being completed.
    if (event === 'reveal') bloc.requestAdditionalContentRevealing(scroll);
    else if (event === 'close') bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.scroll);
    else if (event === 'complete') bloc.requestFlowChangeCompletion();
    else bloc.requestFlowChangeCancellation();
    expect(flowStateOf(bloc)).toBe(to);
    for (const a of analytics) expect(a.calls).toEqual(logged ? [['buttonTap', card.source]] : []);
  });

  // Unlike cancellation, completion has the precondition that a change is pending, and breaking it
  // throws.
  it.each(['main', 'additional'] satisfies FlowState[])('refuses to complete a change on the %s pane, keeping its state', (from) => {
    const { bloc } = setUp();
    driveTo(bloc, from);
    const before = bloc.state;
    expect(() => bloc.requestFlowChangeCompletion()).toThrow();
    // Compared by identity, so even an equal copy emitted before the throw would fail.
    expect(bloc.state).toBe(before);
  });

  it('a cancelled reveal keeps the very main model it had', () => {
    const { bloc } = setUp();
    // Held by reference, because the cancellation must bring back this same object and not a
    // rebuilt equal one.
    const main = bloc.state.currentFlowM;
    bloc.requestAdditionalContentRevealing(scroll);
    bloc.requestFlowChangeCancellation();
    expect(bloc.state.currentFlowM).toBe(main);
  });

  // The first outcome wins and closes the guard for the others, and a reveal under way does not
  // block it.
  it.each(card.outcomes)('reports %s once, whatever follows, on any pane', async (request) => {
    const { bloc, notifications } = setUp();
    driveTo(bloc, 'revealing');
    // Sends the tested request first, then all the outcomes, itself included. For
    // requestCardMarkAsBadlyRemembered the order is badly, remembered, badly, unremembered, and
    // one cardMarkAsBadlyRemembered must come out. The methods are looked up by name, so call
    // restores the receiver they would otherwise lose.
    for (const [other] of [[request], ...card.outcomes]) (bloc[other] as () => void).call(bloc);
    expect(bloc.state.cardCompleted).toBe(true);
    await settle();
    expect(notifications).toEqual([card.outcomes.find(([r]) => r === request)![1]]);
  });

  // The dialog request stands outside the outcome guard: it repeats freely and still works on a
  // completed card. Kinds without a dialog skip the test.
  it.runIf(card.dialog)('asks for the card-action dialog each time, also after the outcome', async () => {
    const { bloc, notifications } = setUp();
    const open = () => (bloc['requestCardActionDialogOpening'] as () => void).call(bloc);
    open();
    (bloc[card.outcomes[0]![0]] as () => void).call(bloc);
    open();
    await settle();
    // Order matters as well as count: dialog, outcome, dialog, just as requested.
    expect(notifications).toEqual(['cardActionDialogOpening', card.outcomes[0]![1], 'cardActionDialogOpening']);
  });

  // Without examples there is nothing to show on the additional pane, so a reveal under way is
  // dropped and a shown pane gives way to the main one at once. A closing already leads to the
  // main pane and is left to finish, with its pending main model brought up to date.
  it.each([
    { on: 'main', lands: 'main', pendingPresent: undefined },
    { on: 'revealing', lands: 'main', pendingPresent: undefined },
    { on: 'additional', lands: 'main', pendingPresent: undefined },
    { on: 'closing', lands: 'closing', pendingPresent: false },
  ] satisfies { on: FlowState; lands: FlowState; pendingPresent: boolean | undefined }[])(
    'an item that loses its examples while $on → $lands',
    ({ on, lands, pendingPresent }) => {
      const { bloc } = setUp();
      driveTo(bloc, on);
      bloc.requestLexicalItemOuterUpdateHandling(withoutExamples);
      expect(flowStateOf(bloc)).toBe(lands);
      expect(bloc.state.lexicalItem).toBe(withoutExamples);
      // The main model sits in the current slot once the card is back on the main pane, and in the
      // next slot while the closing is still running.
      const main = (lands === 'main' ? bloc.state.currentFlowM : bloc.state.nextFlowM) as MainContentExplorationFlowM<object>;
      expect(main.lexicalItem).toBe(withoutExamples);
      expect(main.additionalContentPresent).toBe(false);
      if (pendingPresent !== undefined) expect(bloc.state.nextFlowM).toBeInstanceOf(MainContentExplorationFlowM);
    },
  );

  it('a new item’s examples reach the examples pane shown', () => {
    const { bloc } = setUp();
    driveTo(bloc, 'additional');
    const more = aCustomItem({ usageExamples: List([example, new LexicalItemUsageExample('two', 'два')]) });
    bloc.requestLexicalItemOuterUpdateHandling(more);
    // Identity shows that the pane holds the new item's own list, so the model is rebuilt from the
    // item instead of keeping the examples it was opened with.
    expect((bloc.state.currentFlowM as AdditionalContentExplorationFlowM).usageExamples).toBe(more.usageExamples);
  });

  // The tuples become objects because the title refers to the key by name.
  describe.each(card.updates.map(([request, key, value]) => ({ request, key, value })))('the outer update of $key', ({ request, key, value }) => {
    const update = (bloc: AnyBloc) => (bloc[request] as (v: unknown) => void).call(bloc, value);
    // Reads the value out of a main model, whichever slot it came from; the cast is needed because
    // the slots are also typed for the additional model.
    const mainValue = (m: unknown) => (m as MainContentExplorationFlowM<Record<string, unknown>>).values[key];

    it.each([
      { on: 'main', shown: 'current' },
      { on: 'closing', shown: 'next' },
      // The main pane being left takes it too: a cancelled reveal must not bring back a stale model.
      { on: 'revealing', shown: 'current' },
    ] satisfies { on: FlowState; shown: 'current' | 'next' }[])('reaches the main model on $on', ({ on, shown }) => {
      const { bloc } = setUp();
      driveTo(bloc, on);
      update(bloc);
      // On closing the main model is the pending one, so the update has to reach the next slot; on
      // main and revealing it is still the current one.
      expect(mainValue(shown === 'current' ? bloc.state.currentFlowM : bloc.state.nextFlowM)).toBe(value);
      // The state keeps its own copy of the values beside the model, and the two must agree, since
      // main models made later take the value from there.
      expect((bloc.state.values as Record<string, unknown>)[key]).toBe(value);
    });

    it('a reveal cancelled after the update shows the new value', () => {
      const { bloc } = setUp();
      driveTo(bloc, 'revealing');
      const { nextFlowM } = bloc.state;
      update(bloc);
      // The pending examples model does not depend on these values, so the update must leave that
      // very object in place and change just the main model beside it.
      expect(bloc.state.nextFlowM).toBe(nextFlowM);
      bloc.requestFlowChangeCancellation();
      expect(mainValue(bloc.state.currentFlowM)).toBe(value);
    });

    // While the examples are shown there is no main model to update. The new value waits in the
    // state's values until a closing builds a main model from them.
    it('leaves the examples shown; a later closing shows it', () => {
      const { bloc } = setUp();
      driveTo(bloc, 'additional');
      const { currentFlowM } = bloc.state;
      update(bloc);
      // Same object as before the update, so the pane on screen is not replaced for a value it
      // does not use.
      expect(bloc.state.currentFlowM).toBe(currentFlowM);
      bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
      bloc.requestFlowChangeCompletion();
      expect(mainValue(bloc.state.currentFlowM)).toBe(value);
    });
  });

  // A cancellation with nothing pending still emits, so two of them give two states although the
  // pane does not change. Equal successive states are therefore not merged.
  it('publishes a new state for every request that emits', async () => {
    const { bloc } = setUp();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.requestFlowChangeCancellation();
    bloc.requestFlowChangeCancellation();
    await settle();
    expect(states).toHaveLength(2);
  });

  // Awaiting close is enough for the notification stream to have completed; the state side is
  // checked through isClosed.
  it('close ends both streams', async () => {
    const { bloc } = setUp();
    let notificationsEnded = false;
    bloc.notifications.subscribe({ complete: () => (notificationsEnded = true) });
    await bloc.close();
    expect(notificationsEnded).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});
