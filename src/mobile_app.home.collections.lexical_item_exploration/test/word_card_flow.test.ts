/*
 * Opens a word card page on a test host and checks what it keeps, replaces or drops when the
 * learning content or the configuration changes under it, and how it treats dialog answers. The
 * tests send requests to the page's bloc, or press the buttons of the card's panes, and publish
 * outer changes through the host's shared blocs. After a publication they call settle, and only
 * then read the page's state, the saved item map or the list of dialogs asked. Many checks compare
 * instances rather than contents, since the same instance proves that nothing was written or
 * emitted in between. Every test closes the page it opened.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/application/single_lexical_item_page_bloc.ts';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { AdditionalContentExplorationFlowM, MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { MarkAsKnownCardAction, type CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import type { CustomLexicalItemEditingDialogVloc } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/custom_lexical_item_editing_dialog_vloc.ts';
import { settle, wordCardTestHost, type WordCardTestHost } from '../single_lexical_item_exploration_page/page/testing/word_card_test_host.ts';

/**
 * Holds a single example, so the examples pane of dog reads "examples 1" in titleOf, and a copy
 * with one more reads "examples 2".
 */
const examples = List([new LexicalItemUsageExample('a #dog# barks', '#собака# лает')]);
/**
 * Its id is the default that opened() asks for. Several tests expect this very instance in the map
 * at the end, which shows that no action saved a changed copy.
 */
const dog = anInbuiltItem('inbuiltNoun', { id: 'item', title: 'dog', usageExamples: examples });

/** Dialogs whose answers the test gives later, one deferred answer per dialog asked. */
function deferredDialogs() {
  // Entries stay in the order of asking and are not removed once answered, so a test can check
  // both which dialogs were asked and that none was.
  const pending: { name: string; answer: (value: unknown) => void; argument: unknown }[] = [];
  // Promise<never> fits whatever result type a dialog declares, so one helper serves them all; the
  // cast on resolve then lets a test answer with any value. The entry is pushed while the promise
  // is being built, so it is in the list as soon as the dialog is asked for. Without an answer the
  // promise stays open.
  const ask = (name: string) => (argument?: unknown) => new Promise<never>((resolve) => pending.push({ name, answer: resolve as (value: unknown) => void, argument }));
  const dialogs: SingleLexicalItemPageDialogs = {
    showCardActionDialog: ask('cardActions'),
    showOrphanCustomLexicalItemDeletionConfirmationDialog: ask('orphan'),
    showUsedCustomLexicalItemDeletionConfirmationDialog: ask('used'),
    showAdditionToCollectionCardActionDialog: ask('collection'),
    showMistakeReportMethodSelectionCardActionDialog: ask('method'),
    showEmailAppSelectionDialog: ask('emailApp'),
    showCustomLexicalItemEditingDialog: ask('editing') as (vloc: CustomLexicalItemEditingDialogVloc) => Promise<void>,
    // Has no answer to wait for, so it is not recorded in pending.
    showDuplicateLexicalItemDialog: () => undefined,
  };
  return { pending, dialogs };
}

/**
 * In "changing" and "closing" the card is halfway and holds both a current and a next pane; in
 * "atRest" and "examples" it has a current pane alone.
 */
type Phase = 'atRest' | 'changing' | 'examples' | 'closing';
/**
 * Walks a freshly opened card forward, each phase building on the one before: "closing" means
 * revealed, completed, then asked to close with that second change left unfinished. It must start
 * from the main pane at rest. No settle is needed between the steps, because the bloc takes the
 * requests one after another in the same run.
 */
function driveTo(bloc: SingleLexicalItemPageBloc, phase: Phase): void {
  if (phase === 'atRest') return;
  bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
  if (phase === 'changing') return;
  bloc.requestFlowChangeCompletion();
  if (phase === 'closing') bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
}

/**
 * Turns a pane model into a short text that a table row can hold: the title for the main pane, the
 * number of examples for the other, and "none" where there is no pane, as for the next one at
 * rest.
 */
const titleOf = (m: unknown) => (m instanceof MainContentExplorationFlowM ? (m.lexicalItem as LexicalItem).title : m instanceof AdditionalContentExplorationFlowM ? `examples ${m.usageExamples.size}` : 'none');
/**
 * Plays the part of a change made elsewhere in the app. The item is stored under its own id, so it
 * replaces the one the page shows or another, or puts an erased one back.
 */
const publish = (h: WordCardTestHost, item: LexicalItem) => h.blocs.learningContent.updateWith({ lexicalItemMap: () => h.blocs.learningContent.state!.lexicalItemMap.set(item.id, item) });

let host: WordCardTestHost | undefined;
afterEach(() => {
  host = undefined;
});

/**
 * The id may name an item that is not among the items given; that is how a page over a missing
 * item is opened. The bloc is taken from the view logic, so both sides of one page can be checked
 * together.
 */
async function opened(items: readonly LexicalItem[] = [dog], id = 'item') {
  host = await wordCardTestHost({ items });
  const d = deferredDialogs();
  const { vloc, model } = host.open(id, d.dialogs);
  return { h: host, vloc, bloc: vloc.bloc, model, ...d };
}

describe('the word card under outer changes', () => {
  // A copy of dog under the same id with a new title and a second example, so one publication
  // shows whether the main pane and the examples pane each took the change.
  const puppy = dog.copyWith({ title: () => 'puppy', usageExamples: () => examples.push(new LexicalItemUsageExample('a #puppy#', '#щенок#')) });
  it.each([
    { phase: 'atRest', want: ['puppy', 'none'] },
    // The main pane being left takes the new item too: a cancelled change must not bring back the old one.
    { phase: 'changing', want: ['puppy', 'examples 2'] },
    { phase: 'examples', want: ['examples 2', 'none'] },
    { phase: 'closing', want: ['examples 1', 'puppy'] },
  ] as const)('an item change $phase reaches the models $want', async ({ phase, want }) => {
    const { h, bloc, vloc } = await opened();
    driveTo(bloc, phase);
    publish(h, puppy);
    await settle();
    // While closing, the examples pane on its way out keeps its old list and reads "examples 1",
    // though the item now has two; the main pane coming in already reads "puppy".
    expect([titleOf(bloc.state.currentFlowM), titleOf(bloc.state.nextFlowM)]).toEqual(want);
    vloc.close();
  });

  it('a change cancelled after an outer rename keeps the rename: a later action does not write the old item back', async () => {
    const { h, bloc, vloc } = await opened();
    driveTo(bloc, 'changing');
    publish(h, puppy);
    await settle();
    // Cancelling leaves the main pane as the current one. Marking as known then saves the item
    // that pane holds, so a pane still holding dog would write the old title over "puppy".
    bloc.requestFlowChangeCancellation();
    bloc.requestMarkLexicalItemAsKnown();
    await settle();
    const saved = h.blocs.learningContent.state!.lexicalItemMap.get('item')!;
    expect(saved.title).toBe('puppy');
    expect(saved.progress).toBeDefined();
    vloc.close();
  });

  it.each(['examples', 'changing'] as const)('an item that lost its last example while $phase drops back to the main pane, no change left', async (phase) => {
    const { h, bloc, vloc } = await opened();
    driveTo(bloc, phase);
    // With an empty list there is nothing for an examples pane to show, whether it is already the
    // current pane or just the next one.
    publish(h, dog.copyWith({ usageExamples: () => List() }));
    await settle();
    expect(titleOf(bloc.state.currentFlowM)).toBe('dog');
    // Both parts of an unfinished change have to go together: the pane to come and the model of
    // the change itself.
    expect([bloc.state.nextFlowM, bloc.state.flowTM]).toEqual([undefined, undefined]);
    await settle();
    // The card's view logic keeps its own current pane, so it is checked apart from the bloc's.
    expect(vloc.cardVloc!.state.currentFlowPM.kind).toBe('main');
    vloc.close();
  });

  it('a dialect change while the examples show reaches the main pane the closing brings', async () => {
    const { h, bloc, vloc } = await opened();
    driveTo(bloc, 'examples');
    // No main pane is there to take the new dialect at this moment, so the value has to wait in
    // the page until the closing builds one.
    h.blocs.configuration.updateWith({ pronunciationConfiguration: () => h.blocs.configuration.state!.pronunciationConfiguration.copyWith({ dialect: () => Dialect.br }) });
    await settle();
    bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
    bloc.requestFlowChangeCompletion();
    expect((bloc.state.currentFlowM as MainContentExplorationFlowM<{ dialect: Dialect }>).values.dialect).toBe(Dialect.br);
    vloc.close();
  });

  it('skips its own publication by identity: one state per action', async () => {
    const { bloc, vloc } = await opened();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.requestMarkLexicalItemAsKnown();
    // Gives the page's own publication time to come back from the content bloc. Were it taken for
    // an outer change, a second state would follow the first.
    for (let i = 0; i < 3; i++) await settle();
    expect(states).toHaveLength(1);
    vloc.close();
  });

  it('an item erased elsewhere marks the page deleted and blocks it; later changes do nothing', async () => {
    const { h, bloc, vloc } = await opened([dog, aCustomItem({ id: 'other' })]);
    // The other item stays, so the content still holds something and just the page's own item is
    // gone.
    h.blocs.learningContent.updateWith({ lexicalItemMap: () => h.blocs.learningContent.state!.lexicalItemMap.delete('item') });
    await settle();
    await settle();
    expect(bloc.state.lexicalItemDeleted).toBe(true);
    expect(vloc.state.blockInteractions).toBe(true);
    const flow = bloc.state.currentFlowM;
    // Brings the id back into the content. The page stays deleted and keeps the same pane
    // instance, so an item that returns does not revive it.
    publish(h, puppy);
    await settle();
    expect(bloc.state.currentFlowM).toBe(flow);
    bloc.requestMarkLexicalItemAsKnown();
    // Holding puppy itself, not a copy with progress, shows that the request wrote nothing.
    expect(h.blocs.learningContent.state!.lexicalItemMap.get('item')).toBe(puppy);
    vloc.close();
  });

  it('a page opened over an item already gone starts deleted, without a card, and says so', async () => {
    // Capturing has to begin before the page opens, because the warning is logged during the
    // opening. The finally block restores logging even when an expectation throws, so later tests
    // are not affected.
    const logs = captureLogs();
    try {
      const { bloc, vloc } = await opened([dog], 'gone');
      expect(bloc.state.lexicalItemDeleted).toBe(true);
      expect(vloc.cardVloc).toBeUndefined();
      expect(vloc.state.blockInteractions).toBe(true);
      expect(logs.logs.some((log) => log.level === LogLevel.warning && log.text.includes('gone'))).toBe(true);
      // There is no current pane to start a change from, so neither request creates one.
      bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
      bloc.requestFlowChangeCompletion();
      expect(bloc.state.currentFlowM).toBeUndefined();
      vloc.close();
    } finally {
      logs.restore();
    }
  });
});

describe('the word card and its dialogs', () => {
  it('the corner button opens the actions; the chosen one runs', async () => {
    const { h, bloc, vloc, pending } = await opened();
    bloc.requestCardActionDialogOpening();
    await settle();
    expect(pending.map((p) => p.name)).toEqual(['cardActions']);
    expect((pending[0]!.argument as List<CardAction>).map((a) => a.kind).toArray()).toContain('markAsKnown');
    // Resolves the promise the page is waiting on; the action runs after that, hence the settle
    // before the map is read.
    pending[0]!.answer(MarkAsKnownCardAction.instance);
    await settle();
    expect(h.blocs.learningContent.state!.lexicalItemMap.get('item')!.progress).toBeDefined();
    vloc.close();
  });

  it('drops an answer that comes after the page closed', async () => {
    const { h, bloc, vloc, pending } = await opened();
    bloc.requestCardActionDialogOpening();
    await settle();
    // The page closes while the dialog is still unanswered, so the answer finds nobody to act on
    // it and the map keeps dog itself.
    vloc.close();
    pending[0]!.answer(MarkAsKnownCardAction.instance);
    await settle();
    expect(h.blocs.learningContent.state!.lexicalItemMap.get('item')).toBe(dog);
  });

  it('a second tap on the examples button starts no second change; the pane the card returns to is new', async () => {
    const { h, vloc } = await opened();
    // The pane's view logic is reached through a cast that names just the button handler the test
    // presses.
    const main = vloc.cardVloc!.state.currentFlowPM.vloc as unknown as { onCardAdditionalContentRevealingButtonPressed(): void };
    main.onCardAdditionalContentRevealingButtonPressed();
    // Pressed again in the same run, before anything has settled, so the first change is still
    // under way.
    main.onCardAdditionalContentRevealingButtonPressed();
    await settle();
    // Runs the card's change to its end; the bloc moves on to the examples only then. The settles
    // before and after let the start and the completion go through.
    h.pump.pumpFor(120);
    await settle();
    expect(vloc.bloc.state.currentFlowM).toBeInstanceOf(AdditionalContentExplorationFlowM);
    const examplesPane = vloc.cardVloc!.state.currentFlowPM.vloc as unknown as { onAdditionalContentButtonClosingPressed(): void };
    examplesPane.onAdditionalContentButtonClosingPressed();
    await settle();
    h.pump.pumpFor(120);
    await settle();
    expect(vloc.bloc.state.currentFlowM).toBeInstanceOf(MainContentExplorationFlowM);
    // Returning builds a new view logic for the main pane, so a reference kept from before the
    // change no longer belongs to the card.
    expect(vloc.cardVloc!.state.currentFlowPM.vloc).not.toBe(main);
    const events = h.ports.analytics.eventNames().amplitude.filter((name) => name === 'card additional content revealed');
    expect(events).toHaveLength(1);
    vloc.close();
  });

  it('ignores card actions off the main pane at rest and a completion with no change under way', async () => {
    const { h, bloc, vloc, pending } = await opened();
    const before = bloc.state;
    bloc.requestFlowChangeCompletion();
    bloc.requestFlowChangeCancellation();
    // The same state instance means that neither request emitted anything.
    expect(bloc.state).toBe(before);
    driveTo(bloc, 'examples');
    // Three requests that belong to the main pane, sent while the examples show: no dialog may be
    // asked and the item may not be written.
    bloc.requestCardActionDialogOpening();
    bloc.requestMarkLexicalItemAsKnown();
    bloc.requestLexicalItemDeletion(true);
    await settle();
    expect(pending).toEqual([]);
    expect(h.blocs.learningContent.state!.lexicalItemMap.get('item')).toBe(dog);
    vloc.close();
  });

  it('editing: new maps reach the open dialog; an edit without examples leaves the card without the way to them', async () => {
    const own = aCustomItem({ id: 'item', title: 'kettle', usageExamples: examples });
    const { h, bloc, vloc, pending } = await opened([own, aCustomItem({ id: 'other', title: 'pot' })]);
    bloc.requestCustomLexicalItemEditingDialogOpening();
    await settle();
    expect(pending.map((p) => p.name)).toEqual(['editing']);
    // The dialog's view logic is in the page's state while the dialog is open, and is gone again
    // once the dialog has been answered.
    const dialog = vloc.state.customLexicalItemEditingDialogVloc!;
    const update = vi.spyOn(dialog, 'updateLexicalItemMap');
    // Changes an item other than the one being edited; the dialog is still handed the whole new
    // map.
    publish(h, aCustomItem({ id: 'other', title: 'teapot' }));
    await settle();
    await settle();
    expect(update).toHaveBeenCalledWith(h.blocs.learningContent.state!.lexicalItemMap);
    // The edit is saved while the dialog is open, and the answer that follows closes it. An empty
    // example list makes additionalContentPresent false, so the main pane offers no way to an
    // empty pane.
    bloc.requestCustomLexicalItemUpdate((own as CustomLexicalItem).copyWith({ title: () => 'kettles', usageExamples: () => List() }));
    pending[0]!.answer(undefined);
    await settle();
    await settle();
    const main = bloc.state.currentFlowM as MainContentExplorationFlowM<object>;
    expect([main.lexicalItem.title, main.additionalContentPresent]).toEqual(['kettles', false]);
    expect(vloc.state.customLexicalItemEditingDialogVloc).toBeUndefined();
    vloc.close();
  });
});
