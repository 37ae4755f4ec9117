/*
 * Drives the preview bloc through its request methods and reads its state and notifications, with
 * no view and with a recorder in place of analytics. `opened` builds a new bloc for each case, and
 * `situations` walks it to one of four points of the card's flow. The table cases then send one
 * update from outside and compare the kinds of the current and next flow models, which show
 * whether a running change was kept or dropped. The item fixtures are shared between cases, so
 * variants are made with `copyWith` and never by changing `fox`.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { AdditionalContentExplorationFlowM, MainContentExplorationFlowM, type FlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import type { RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ExistingLexicalItemAdditionDialogBloc, type ExistingLexicalItemAdditionDialogNotification } from './existing_lexical_item_addition_dialog_bloc.ts';

/**
 * A zero timeout runs after the pending promise callbacks, so notifications delivered that way
 * have landed before an expectation reads them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const examples = List([new LexicalItemUsageExample('a #fox# ran', 'лиса бежала')]);
/**
 * Starts with one usage example, so the additional pane can be opened; the `situations` below
 * depend on that.
 */
const fox = aCustomItem({ id: 'fox', title: 'fox', translation: 'лиса', usageExamples: examples });
const values: MainPaneValues = { dialect: Dialect.am, imageEnablementEffective: true, cachedImagePathMap: ImmutableMap(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()]]) };

/**
 * Notifications and reveals are kept as plain strings, so a case can compare the whole list and
 * notice an extra or repeated entry, not just a missing one.
 */
function opened() {
  const reveals: string[] = [];
  const analytics: RevealAnalytics = { logCardAdditionalContentRevealed: (method, source) => reveals.push(`${method.toString()} ${source.toString()}`) };
  const bloc = new ExistingLexicalItemAdditionDialogBloc(fox, values, [analytics]);
  const notifications: string[] = [];
  // Subscribed before the bloc is returned, so nothing a case triggers can come too early to be
  // recorded.
  bloc.notifications.subscribe((n: ExistingLexicalItemAdditionDialogNotification) => notifications.push(n.kind));
  return { bloc, notifications, reveals };
}

type Bloc = ExistingLexicalItemAdditionDialogBloc;
/**
 * Each entry starts from a newly opened bloc, whose current model is the main pane. The two
 * `towards...` entries leave out the completion and so stop in the middle of a change, with both a
 * current and a next model.
 */
const situations: Record<string, (bloc: Bloc) => void> = {
  main: () => {},
  additional: (bloc) => {
    bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
    // Ends the change that the reveal began: the additional pane becomes the current model and no
    // next one is left.
    bloc.requestFlowChangeCompletion();
  },
  towardsMain: (bloc) => {
    // Closing needs an open pane, so the finished reveal is replayed first.
    situations.additional!(bloc);
    bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
  },
  towardsAdditional: (bloc) => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.scroll),
};

/**
 * Without an `undefined` check in front, a missing model would count as 'additional', the fallback
 * for whatever is not a main model.
 */
const kindOf = (m: FlowM<MainPaneValues> | undefined) => (m === undefined ? 'none' : m instanceof MainContentExplorationFlowM ? 'main' : 'additional');
/**
 * Gives '-' both for a missing model and for the additional pane, which carries no dialect to
 * compare; `kindOf` tells the two apart.
 */
const dialectOf = (m: FlowM<MainPaneValues> | undefined) => (m instanceof MainContentExplorationFlowM ? (m.values as MainPaneValues).dialect.text : '-');

describe('the preview bloc', () => {
  it('"Add" twice reports one addition; "Cancel" after it nothing', async () => {
    const { bloc, notifications } = opened();
    // The first request completes the dialog; the second "Add" and the "Cancel" must then find it
    // completed and add nothing to the list.
    bloc.requestLexicalItemAdditionToCollection();
    bloc.requestLexicalItemAdditionToCollection();
    bloc.requestLexicalItemAdditionToCollectionCancellation();
    await settle();
    expect(notifications).toEqual(['lexicalItemAdditionToCollection']);
    expect(bloc.dialogCompleted).toBe(true);
  });

  it('ignores the page\'s updates once completed', async () => {
    const { bloc } = opened();
    bloc.requestLexicalItemAdditionToCollectionCancellation();
    // Held by reference: `toBe` below fails even on an equal copy, so it proves that the four
    // updates emitted no new state at all.
    const completed = bloc.state;
    bloc.requestDialectOuterUpdateHandling(Dialect.br);
    bloc.requestImageEnablementEffectiveOuterUpdateHandling(false);
    bloc.requestCachedImagePathMapOuterUpdateHandling(ImmutableMap([['p', '/p.jpg']]));
    bloc.requestLexicalItemOuterUpdateHandling(fox.copyWith({ title: () => 'foxes' }));
    expect(bloc.state).toBe(completed);
  });

  // The fixture starts with `Dialect.am` and the update brings `Dialect.br`. In 'towardsMain' the
  // pane being left shows no dialect, so current is '-', while the main pane on its way must
  // already carry 'br'.
  it.each([
    { situation: 'main', current: 'br', next: '-', nextKind: 'none' },
    { situation: 'additional', current: '-', next: '-', nextKind: 'none' },
    { situation: 'towardsMain', current: '-', next: 'br', nextKind: 'main' },
    // The card's flow also refreshes the main pane being left, so that a cancelled change shows current values.
    { situation: 'towardsAdditional', current: 'br', next: '-', nextKind: 'additional' },
  ])('a new dialect, $situation: current $current, next $next', ({ situation, current, next, nextKind }) => {
    const { bloc } = opened();
    situations[situation]!(bloc);
    bloc.requestDialectOuterUpdateHandling(Dialect.br);
    // Holds in all four situations, also where no main pane is in the flow: a main pane built
    // later takes its dialect from these values.
    expect(bloc.state.values.dialect).toBe(Dialect.br);
    expect(dialectOf(bloc.state.currentFlowM)).toBe(current);
    expect(dialectOf(bloc.state.nextFlowM)).toBe(next);
    expect(kindOf(bloc.state.nextFlowM)).toBe(nextKind);
  });

  // With no examples there is nothing for the additional pane to show, so the flow has to fall
  // back to the main pane, whether the pane is already open or still coming.
  const withoutExamples = fox.copyWith({ usageExamples: () => List() });
  // `push` on an immutable list returns a new one, so this item has two examples while `fox` keeps
  // its one.
  const renamed = fox.copyWith({ title: () => 'foxes', usageExamples: () => examples.push(new LexicalItemUsageExample('two #foxes#', 'две лисы')) });
  it.each([
    { situation: 'additional', item: withoutExamples, current: 'main', next: 'none', present: false },
    { situation: 'towardsAdditional', item: withoutExamples, current: 'main', next: 'none', present: false },
    { situation: 'main', item: renamed, current: 'main', next: 'none', present: true },
    { situation: 'additional', item: renamed, current: 'additional', next: 'none', present: true },
    { situation: 'towardsAdditional', item: renamed, current: 'main', next: 'additional', present: true },
    { situation: 'towardsMain', item: renamed, current: 'additional', next: 'main', present: true },
  ])('a new item, $situation: current $current, next $next', ({ situation, item, current, next, present }) => {
    const { bloc } = opened();
    situations[situation]!(bloc);
    bloc.requestLexicalItemOuterUpdateHandling(item);
    const state = bloc.state;
    expect(state.lexicalItem).toBe(item);
    // Both kinds are compared as a pair; for 'towardsAdditional' with `withoutExamples` that is
    // ['main', 'none'], the pending change being dropped.
    expect([kindOf(state.currentFlowM), kindOf(state.nextFlowM)]).toEqual([current, next]);
    // The transition model must exist exactly when a next model does; one without the other would
    // leave a change that can't be completed.
    expect(state.flowTM === undefined).toBe(next === 'none');
    // Covers a main pane on either side of a change. For 'additional' with `renamed` there is
    // none, and the loop body doesn't run.
    for (const main of [state.currentFlowM, state.nextFlowM].filter((m) => m instanceof MainContentExplorationFlowM)) {
      expect(main.lexicalItem).toBe(item);
      expect(main.additionalContentPresent).toBe(present);
    }
    // The examples pane being left keeps its list; a shown or coming one takes the new examples.
    const additional = situation === 'towardsMain' ? undefined : [state.currentFlowM, state.nextFlowM].find((m) => m instanceof AdditionalContentExplorationFlowM);
    // Nothing is checked here when no examples pane is in the flow, as in 'main'; the test also
    // narrows the type for `usageExamples`.
    if (additional instanceof AdditionalContentExplorationFlowM) expect(additional.usageExamples).toBe(item.usageExamples);
  });

  // The first completion ends the closing and makes the main pane current; the second finds no
  // next model and must leave it there. The one recorded line comes from the button tap in
  // `situations.additional`, so the closing by scroll added none.
  it('logs a reveal with the preview\'s source, none for closing, and ignores a completion with no change running', () => {
    const { bloc, reveals } = opened();
    situations.additional!(bloc);
    bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.scroll);
    bloc.requestFlowChangeCompletion();
    bloc.requestFlowChangeCompletion();
    expect(reveals).toEqual(['CardAdditionalContentRevealingMethod.buttonTap CardAdditionalContentRevealingSource.existingLexicalItemAdditionDialog']);
    expect(kindOf(bloc.state.currentFlowM)).toBe('main');
  });
});
