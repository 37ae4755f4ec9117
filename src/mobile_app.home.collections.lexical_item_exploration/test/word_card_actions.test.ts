/*
 * Checks the word card's actions, from the rule that offers them to what carrying them out leaves
 * behind. A table first compares the offered actions over progress states, item kinds, collections
 * and mail apps. The later groups open a page on the test host, give the dialogs prepared answers,
 * call a request on the bloc and then look at published state, stored content, analytics or opened
 * links. The requests are not awaited, so those tests settle several times before they look.
 */
import { List, OrderedSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCardAction as describeAction, middleCardActions as middle, progressOf, type ProgressState } from '@mobile_app.core/components/single_lexical_item_page/testing/card_action_table.ts';
import { singleLexicalItemPageUseCases } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/application/single_lexical_item_page_bloc.ts';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { settle, testMistakeReportSettings, wordCardTestHost, type WordCardTestHost } from '../single_lexical_item_exploration_page/page/testing/word_card_test_host.ts';

const examples = List([new LexicalItemUsageExample('a #dog# barks', '#собака# лает')]);

const itemIn = (state: ProgressState, custom: boolean): LexicalItem => {
  // The `excluded` state needs its own flag, in addition to the progress the table gives for it.
  const props = { progress: progressOf[state], excluded: state === 'excluded', usageExamples: examples };
  return custom ? aCustomItem({ id: 'item', ...props }) : anInbuiltItem('inbuiltNoun', { id: 'item', ...props });
};
/**
 * The id doubles as the title, so a label such as `Folder/inner` reads the same whichever of the
 * two is shown for the collection.
 */
const collection = (id: string, ids: string[] = []) => new CustomCollection({ id, title: id, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
/** `lacking` custom collections without the item (one of them in a folder), and one that holds it. */
const listWith = (lacking: number): CollectionListItem[] => [
  collection('holder', ['item']),
  ...(lacking >= 1 ? [collection('top')] : []),
  ...(lacking >= 2 ? [new CustomCollectionFolder({ id: 'folder', title: 'Folder', collections: List([collection('inner')]) })] : []),
];
/**
 * Indexed by the number of mail apps: `apps[0]` is empty and `apps[2]` holds both.
 */
const apps = [[], [EmailApp.gmail], [EmailApp.gmail, EmailApp.outlook]] as const;


let host: WordCardTestHost | undefined;
// This drops only the reference; a test that opens a page closes its view logic itself.
afterEach(() => {
  host = undefined;
});

describe('the card actions of the word card', () => {
  // The full cross product: each progress state gives 2 × 3 × 3 = 18 cases, from item kind,
  // lacking collections and mail apps.
  const cases = (Object.keys(progressOf) as ProgressState[]).flatMap((state) =>
    [false, true].flatMap((custom) => [0, 1, 2].flatMap((lacking) => [0, 1, 2].map((appCount) => ({ state, custom, lacking, appCount })))),
  );

  it.each(cases)('$state, custom $custom, $lacking lacking, $appCount mail apps', async ({ state, custom, lacking, appCount }) => {
    // The host needs no items, because the rule is called directly with the item and the lists.
    // The host is here to fill the page's container and to supply the item map.
    host = await wordCardTestHost({ items: [] });
    const getCardActions = singleLexicalItemPageUseCases(host.containers.singleLexicalItemExplorationPage).getCardActions;
    const item = itemIn(state, custom);
    const actions = getCardActions.call(List(apps[appCount]), List(listWith(lacking)), item, host.blocs.learningContent.state!.lexicalItemMap).map(describeAction).toArray();
    // For `lacking` 0, 1 and 2 this gives an empty string, `/top` and `/top,Folder/inner`. The
    // `holder` collection is not among the targets, since it already has the item.
    const targets = ['/top', 'Folder/inner'].slice(0, lacking).join(',');
    // The order counts, because whole arrays are compared: the mistake report for inbuilt items,
    // then the state's middle actions, then editing and deletion for custom ones. With two mail
    // apps an inbuilt item starts with `mistakeReport(chat,email…)`. An addition is dropped when
    // no collection lacks the item.
    const want = [
      ...(custom ? [] : [`mistakeReport(chat,email${appCount >= 2 ? '…' : ''})`]),
      ...middle[state].flatMap((kind) => (kind !== 'addition' ? [kind] : lacking === 0 ? [] : [`addition(${targets})`])),
      ...(custom ? ['editing', 'deletion'] : []),
    ];
    expect(actions).toEqual(want);
  });
});

/** Dialogs that answer as told and record what they were asked. */
function answering(answers: Partial<Record<keyof SingleLexicalItemPageDialogs, unknown>> = {}) {
  // The same array is returned and written to by the dialogs, so a test can read it after the
  // request has run.
  const asked: string[] = [];
  const dialogs = Object.fromEntries(
    ['showCardActionDialog', 'showOrphanCustomLexicalItemDeletionConfirmationDialog', 'showUsedCustomLexicalItemDeletionConfirmationDialog', 'showAdditionToCollectionCardActionDialog', 'showMistakeReportMethodSelectionCardActionDialog', 'showEmailAppSelectionDialog', 'showCustomLexicalItemEditingDialog'].map((name) => [
      name,
      async () => {
        // The name is recorded whatever the answer is, so a dialog that gives undefined, as when
        // dismissed, still counts as asked.
        asked.push(name);
        return answers[name as keyof SingleLexicalItemPageDialogs];
      },
    ]),
  ) as unknown as SingleLexicalItemPageDialogs;
  // The duplicate item dialog is stubbed apart from the others: it returns undefined at once and
  // leaves no entry in `asked`.
  return { asked, dialogs: { ...dialogs, showDuplicateLexicalItemDialog: () => undefined } };
}

/** Labels every publication of the page, the overlay, the navigator and the content, in delivery order. */
function effects(h: WordCardTestHost, bloc: SingleLexicalItemPageBloc): string[] {
  // All four subscriptions push into one array, which makes the order between different publishers
  // comparable. Call this before the request, or its first publications are missed.
  const order: string[] = [];
  bloc.stream.subscribe(() => order.push('emit'));
  // Only overlay states with the indicator shown are labelled, so a later state that hides it adds
  // no entry.
  h.blocs.overlay.stream.subscribe((s) => s.successIndicatorShown && order.push('indicator'));
  h.blocs.collectionNavigator.stream.subscribe(() => order.push('navigator'));
  h.blocs.learningContent.stream.subscribe(() => order.push('content'));
  return order;
}

const blocOf = (vloc: { readonly bloc: SingleLexicalItemPageBloc }) => vloc.bloc;

describe('an item action on the word card', () => {
  const unseen = anInbuiltItem('inbuiltNoun', { id: 'item', usageExamples: examples });
  // `progress` is the class name expected afterwards, with undefined for no progress; an undefined
  // `event` means that nothing may be logged; `next` is one action the refreshed card must offer.
  // Excluding an item in learning, for example, clears its progress, sets the flag, logs one event
  // and brings up `returnToLearning`.
  const rows = [
    { request: 'requestMarkLexicalItemAsKnown', from: unseen, progress: 'PreviouslyKnownLexicalItemProgress', excluded: false, event: 'lexical item marked as known', next: 'progressReset' },
    { request: 'requestLexicalItemAdditionToLearningQueue', from: unseen, progress: 'LearningLexicalItemProgress', excluded: false, event: 'lexical item added to learning queue', next: 'removalFromLearningQueue' },
    { request: 'requestLexicalItemExclusionFromLearning', from: itemIn('learning', false), progress: undefined, excluded: true, event: 'lexical item excluded from learning', next: 'returnToLearning' },
    { request: 'requestLexicalItemReturnToLearning', from: itemIn('excluded', false), progress: undefined, excluded: false, event: undefined, next: 'markAsKnown' },
    { request: 'requestLexicalItemRemovalFromLearningQueue', from: itemIn('queued', false), progress: undefined, excluded: false, event: undefined, next: 'additionToLearningQueue' },
    { request: 'requestMarkLexicalItemAsCompletelyLearned', from: itemIn('learning', false), progress: 'LearningLexicalItemProgress', excluded: false, event: 'lexical item marked as completely learned', next: 'progressReset' },
    { request: 'requestProgressReset', from: itemIn('known', false), progress: undefined, excluded: false, event: 'lexical item progress reset', next: 'markAsKnown' },
  ] as const;

  it.each(rows)('$request: saved, published, logged, and the next actions offered', async ({ request, from, progress, excluded, event, next }) => {
    // The second item shows that saving replaces one entry and keeps the rest: the repository must
    // still hold two afterwards.
    host = await wordCardTestHost({ items: [from, aCustomItem({ id: 'other' })], list: [collection('top')] });
    const { vloc } = host.open(from.id, answering().dialogs);
    const bloc = blocOf(vloc);
    const order = effects(host, bloc);
    // Events logged up to this point, such as the one for opening the page, are left out by
    // comparing only the names after this count.
    const before = host.ports.analytics.eventNames().amplitude.length;
    // The method is picked by name, so `call` hands it the bloc as `this` explicitly.
    (bloc[request] as () => void).call(bloc);
    await settle();
    await settle();
    const item = host.blocs.learningContent.state!.lexicalItemMap.get(from.id)!;
    expect(item.progress?.constructor.name).toBe(progress);
    expect(item.excluded).toBe(excluded);
    // The page publishes first, then the indicator shows, and the shared content follows last. The
    // comparison is exact, so a second publication by any of them would fail too.
    expect(order).toEqual(['emit', 'indicator', 'content']);
    const saved = (await host.core.get(LearningContentRepositoryToken).getLexicalItems())!;
    // The stored item must equal the published one, so that a later load gives what the user saw.
    expect(saved.find((i) => i.id === from.id)).toEqual(item);
    expect(saved.size).toBe(2);
    expect(host.ports.analytics.eventNames().amplitude.slice(before)).toEqual(event === undefined ? [] : [event]);
    const main = bloc.state.currentFlowM as { values: { cardActions: List<CardAction> } };
    // Other actions may be offered beside this one, so only its presence is checked.
    expect(main.values.cardActions.map((a) => a.kind).toArray()).toContain(next);
    vloc.close();
  });
});

describe('the addition to a custom collection', () => {
  const item = anInbuiltItem('inbuiltNoun', { id: 'item' });
  // `answer` is the collection id that the choice dialog returns. With one lacking collection
  // there is nothing to choose, so `asked` must stay empty and the item goes straight to `top`.
  it.each([
    { name: 'one target: added there at once', lacking: 1, answer: undefined, want: ['top'], asked: [] },
    { name: 'two targets: the choice, and the chosen one in its folder', lacking: 2, answer: 'inner', want: ['inner'], asked: ['showAdditionToCollectionCardActionDialog'] },
    { name: 'two targets, choice dismissed: nothing', lacking: 2, answer: undefined, want: [], asked: ['showAdditionToCollectionCardActionDialog'] },
  ])('$name', async ({ lacking, answer, want, asked }) => {
    host = await wordCardTestHost({ items: [item], list: listWith(lacking) });
    const dialogs = answering({ showAdditionToCollectionCardActionDialog: answer });
    const { vloc } = host.open(item.id, dialogs.dialogs);
    const bloc = blocOf(vloc);
    bloc.requestLexicalItemAdditionToCustomCollection();
    await settle();
    await settle();
    // Folders are flattened so that `inner` can be found, and `holder` is left out because it has
    // the item from the start. What remains is where the request added it.
    const holders = (list: List<CollectionListItem>) =>
      list.flatMap((entry) => (entry instanceof CustomCollectionFolder ? entry.collections : List([entry]))).filter((c) => c instanceof CustomCollection && c.id !== 'holder' && c.lexicalItemIds.has('item')).map((c) => c.id).toArray();
    expect(dialogs.asked).toEqual(asked);
    expect(holders(host.blocs.learningContent.state!.collectionListItems)).toEqual(want);
    // Storage is read only when an addition is expected; for the dismissed choice the check on the
    // published list stands alone.
    if (want.length > 0) expect(holders((await host.core.get(LearningContentRepositoryToken).getCollectionListItems())!)).toEqual(want);
    vloc.close();
  });
});

describe('the mistake report', () => {
  const item = anInbuiltItem('inbuiltNoun', { id: 'item', title: 'dog' });
  // `want` gives the expected result for each way out: browsed addresses, opened mail links and
  // composed mails. The flag given to the mail method is true in the two rows with two apps, which
  // are the ones that go through the app choice. Dismissing that choice must leave all three
  // empty.
  it.each([
    { name: 'through the chat channel: the post in the in-app browser, in the theme colour', method: new CardMistakeReportThroughTelegramMethod(), appCount: 0, app: undefined, want: { browsed: [testMistakeReportSettings.telegramChannelMistakeReportMessageUrl], opened: 0, composed: 0 } },
    { name: 'by mail without an app: a mailto link', method: new CardMistakeReportByEmailMethod(false), appCount: 0, app: undefined, want: { browsed: [], opened: 1, composed: 0 } },
    { name: 'by mail with one app: composed there', method: new CardMistakeReportByEmailMethod(false), appCount: 1, app: undefined, want: { browsed: [], opened: 0, composed: 1 } },
    { name: 'by mail with two apps: the app choice, then composed', method: new CardMistakeReportByEmailMethod(true), appCount: 2, app: EmailApp.gmail, want: { browsed: [], opened: 0, composed: 1 } },
    { name: 'by mail with two apps, choice dismissed: nothing', method: new CardMistakeReportByEmailMethod(true), appCount: 2, app: undefined, want: { browsed: [], opened: 0, composed: 0 } },
  ])('$name', async ({ method, appCount, app, want }) => {
    host = await wordCardTestHost({ items: [item], emailApps: [...apps[appCount]] });
    const { vloc } = host.open(item.id, answering({ showMistakeReportMethodSelectionCardActionDialog: method, showEmailAppSelectionDialog: app }).dialogs);
    // No view is mounted in this test, so the colour is set by hand; the chat row expects the same
    // value on the browser's toolbar.
    vloc.viewKey.primaryColor = 0xff123456;
    blocOf(vloc).requestMistakeReport();
    // Up to two dialogs can come before the opening itself, each answered asynchronously, so this
    // path gets more rounds than the others.
    for (let i = 0; i < 6; i++) await settle();
    expect(host.openers.browsed.map((b) => b.url)).toEqual(want.browsed);
    if (want.browsed.length > 0) expect(host.openers.browsed[0]!.toolbarColor).toBe(0xff123456);
    // Only the start of the link is compared, up to where the body begins, so the text of the
    // report does not matter here.
    expect(host.openers.opened.filter((url) => url.startsWith('mailto:support@example.org?subject=Mistake%20report&body='))).toHaveLength(want.opened);
    expect(host.openers.composed).toHaveLength(want.composed);
    if (want.composed > 0) expect(host.openers.composed[0]!.body).toContain('Word: dog');
    vloc.close();
  });
});

describe('erasing a custom item', () => {
  // The first list is `listWith(1)` with `top` exchanged for a version that holds the item; in the
  // second, `top` stays empty.
  it.each([
    { name: 'held by a collection: the longer confirmation', list: listWith(1).map((c) => (c instanceof CustomCollection && c.id === 'top' ? collection('top', ['item']) : c)), confirmation: 'showUsedCustomLexicalItemDeletionConfirmationDialog' },
    { name: 'held by none: the shorter one', list: [collection('top')], confirmation: 'showOrphanCustomLexicalItemDeletionConfirmationDialog' },
  ])('$name; confirmed, it leaves the map and every collection, and the page goes with its animation', async ({ list, confirmation }) => {
    const item = aCustomItem({ id: 'item' });
    // `holder` is taken out where present, so `top` alone decides which confirmation is due.
    const kept = list.filter((c) => !(c instanceof CustomCollection && c.id === 'holder'));
    host = await wordCardTestHost({ items: [item, aCustomItem({ id: 'other' })], list: kept });
    // Both confirmations would be answered with yes, so it is `asked`, not the outcome, that tells
    // which one was shown.
    const dialogs = answering({ showOrphanCustomLexicalItemDeletionConfirmationDialog: true, showUsedCustomLexicalItemDeletionConfirmationDialog: true });
    const { vloc, model } = host.open(item.id, dialogs.dialogs);
    const bloc = blocOf(vloc);
    const order = effects(host, bloc);
    bloc.requestLexicalItemDeletion();
    for (let i = 0; i < 4; i++) await settle();
    expect(dialogs.asked).toEqual([confirmation]);
    // Unlike the other item actions, this one has the navigator publish before the content: the
    // page starts to leave before the item disappears from the shared map.
    expect(order).toEqual(['emit', 'indicator', 'navigator', 'content']);
    expect(bloc.state.lexicalItemDeleted).toBe(true);
    // The page's logic is still open at this point, so it must refuse input for an item that is
    // gone.
    expect(vloc.state.blockInteractions).toBe(true);
    expect(host.blocs.learningContent.state!.lexicalItemMap.has('item')).toBe(false);
    // Looking at top-level collections is enough, because neither list here contains a folder.
    expect(host.blocs.learningContent.state!.collectionListItems.some((c) => c instanceof CustomCollection && c.lexicalItemIds.has('item'))).toBe(false);
    // The lookup uses the very model that `open` pushed; its entry must have become a removal with
    // the flag set.
    expect(host.blocs.collectionNavigator.state!.transitionInfoMap.get(model)).toEqual(new RemovalNavigatorTransitionInfo(true));
    const repository = host.core.get(LearningContentRepositoryToken);
    // The deletion must reach storage as well, and must leave the other item there.
    expect((await repository.getLexicalItems())!.map((i) => i.id).toArray()).toEqual(['other']);
    expect((await repository.getCollectionListItems())!.some((c) => c instanceof CustomCollection && c.lexicalItemIds.has('item'))).toBe(false);
    vloc.close();
  });
});
