/*
 * Tests the word card of a collection's item through its real containers, bloc and view logic,
 * with scripted dialogs and a hand-driven frame pump. The cases cover the actions offered, the
 * roads through a removal, answers that come too late, item actions, and how panes and flow follow
 * changes made elsewhere. Apart from the action table, a test opens a card through the host's
 * `open`, makes requests on its bloc, awaits `settle`, compares states, stored data or the order
 * of events, and closes the card again.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCardAction as describeAction, middleCardActions as middle, progressOf, type ProgressState } from '@mobile_app.core/components/single_lexical_item_page/testing/card_action_table.ts';
import { singleLexicalItemPageUseCases } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import type { SingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/application/single_lexical_item_page_bloc.ts';
import {
  CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification,
  CustomLexicalItemRemovalFromCollectionDialogOpeningNotification,
  InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification,
  RemovalCardAction,
  type SingleLexicalItemPageNotification,
} from '@mobile_app.core/components/single_lexical_item_page/domain/single_lexical_item_page_entities.ts';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { itemPageTestHost, settle, testMistakeReportSettings, type ItemPageTestHost } from '@mobile_app.core/components/single_lexical_item_page/testing/item_page_test_host.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection, CustomCollectionFolder, InbuiltCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CollectionSingleLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import type { SingleLexicalItemPaneValues } from '@mobile_app.core/components/single_lexical_item_page/domain/single_lexical_item_page_entities.ts';
import { MistakeReportCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { MainCardContentVloc } from '../main_card_content/presentation/vloc/main_card_content_vloc.ts';
import type { AdditionalCardContentVloc } from '../additional_card_content/presentation/vloc/additional_card_content_vloc.ts';
import { init as initPage } from '../page/injection_container.ts';
import { CollectionSingleLexicalItemPageVloc } from '../page/presentation/vloc/collection_single_lexical_item_page_vloc.ts';

/**
 * The title falls back to the id, so a dialog record such as
 * `showCustomLexicalItemRemovalFromCollectionDialog:c` ends in an id where a test gives no title.
 */
const custom = (id: string, ids: string[] = [], title = id) => new CustomCollection({ id, title, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
/**
 * The card offers no removal from an inbuilt collection, which the action table checks against the
 * custom one.
 */
const inbuilt = (id: string, ids: string[]) =>
  new InbuiltCollection({ id, titles: ImmutableMap([[UiLocale.en, id], [UiLocale.ru, id]]), lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });

/**
 * Builds a host with the given items, collections and mail apps, registers the page for it and
 * adds `open`. The containers are made anew in each call, so services created for one host are not
 * carried over to the next.
 */
async function collectionWordCardHost(items: readonly LexicalItem[], list: readonly CollectionListItem[], emailApps: readonly EmailApp[] = []) {
  const containers = { page: new Container('collection word card'), mainCardContent: new Container('collection word card main'), additionalCardContent: new Container('collection word card examples') };
  // The page is registered in this callback because it needs the host's own core container.
  const host = await itemPageTestHost({ items, list, emailApps }, async (core) => {
    const collectionsCore = new Container('collections core');
    initCollectionsCore(collectionsCore);
    // The collections feature is filled just before, as the removal rule takes two helpers from
    // it. `containers` serves as the panes' argument since it holds both of theirs; its `page`
    // entry is of no concern there.
    await initPage(containers.page, core, collectionsCore, containers, testMistakeReportSettings);
  });
  /** The card of `id` opened from the collection `collectionId`'s page. */
  const open = (id: string, collectionId: string, dialogs: SingleLexicalItemPageDialogs = answering().dialogs) => {
    // The same model object goes to the navigator and to the page, since a removal mark is later
    // looked up under it.
    const model = new CollectionSingleLexicalItemPageModel({ lexicalItemId: id, collectionId });
    host.push(model);
    // The pump serves as the scheduler, so a test decides when frames pass.
    const vloc = new CollectionSingleLexicalItemPageVloc(model, host.pump, { core: host.core, ...containers }, dialogs);
    return { model, vloc, bloc: vloc.bloc };
  };
  return { ...host, containers, open };
}

/**
 * Kept at module level so that helpers declared outside a test body, such as `changeMap` and the
 * table of updates, can reach the host of the test that is running.
 */
let host: (ItemPageTestHost & Awaited<ReturnType<typeof collectionWordCardHost>>) | undefined;
// Without this a helper could quietly change the previous test's host; now its `host!` fails at
// once if a test has not built one.
afterEach(() => {
  host = undefined;
});

/** Dialogs that answer as told and record what they were asked. */
function answering(answers: Partial<Record<keyof SingleLexicalItemPageDialogs, unknown>> = {}) {
  const asked: string[] = [];
  const names = [
    'showCardActionDialog',
    'showOrphanCustomLexicalItemDeletionConfirmationDialog',
    'showUsedCustomLexicalItemDeletionConfirmationDialog',
    'showAdditionToCollectionCardActionDialog',
    'showMistakeReportMethodSelectionCardActionDialog',
    'showEmailAppSelectionDialog',
    'showCustomLexicalItemEditingDialog',
    'showCustomLexicalItemRemovalFromCollectionDialog',
    'showInbuiltLexicalItemRemovalFromCollectionDialog',
    'showCustomLexicalItemDeletionFromAllCollectionDialog',
  ];
  const dialogs = Object.fromEntries(
    names.map((name) => [
      name,
      async (...args: unknown[]) => {
        // Only the string arguments are noted, joined by colons, so titles show while other values
        // do not. A removal from "Paris" in the folder "Trips" ends in `:Paris:Trips`; at the top
        // level the folder's title is undefined and the record stops after the collection.
        asked.push([name, ...args.filter((a) => typeof a === 'string')].join(':'));
        // A dialog without a scripted answer resolves to undefined, as if nothing had been chosen.
        return answers[name as keyof SingleLexicalItemPageDialogs];
      },
    ]),
  ) as unknown as SingleLexicalItemPageDialogs;
  // Unlike the others, the duplicate dialog returns no promise and leaves no record, so a call to
  // it would not show in `asked`.
  return { asked, dialogs: { ...dialogs, showDuplicateLexicalItemDialog: () => undefined } };
}

/**
 * The array is returned at once and goes on filling as notifications arrive, which is why a test
 * calls this before it makes its requests.
 */
const notificationsOf = (bloc: SingleLexicalItemPageBloc) => {
  const seen: SingleLexicalItemPageNotification[] = [];
  bloc.notifications.subscribe((n) => seen.push(n));
  return seen;
};



describe('the card actions of a collection item', () => {
  /** The page's collection: a custom one holding the item, an inbuilt one, or one that is gone. */
  const pageCollection = { custom: 'holder', inbuilt: 'asset', vanished: 'gone' } as const;
  // `lacking` counts the custom collections without the item, which are the ones it can be added
  // to: 0 gives none, 1 gives "top", and 2 also gives "inner" in a folder, so both levels are
  // tried. The first two entries hold the item and must not turn up as targets.
  const listWith = (lacking: number): CollectionListItem[] => [
    custom('holder', ['item']),
    inbuilt('asset', ['item']),
    ...(lacking >= 1 ? [custom('top')] : []),
    ...(lacking >= 2 ? [new CustomCollectionFolder({ id: 'folder', title: 'Folder', collections: List([custom('inner')]) })] : []),
  ];
  const apps = [[], [EmailApp.gmail], [EmailApp.gmail, EmailApp.outlook]] as const;
  // Each progress state is crossed with two item kinds, three kinds of page collection, zero to
  // two lacking collections and zero to two mail apps, which makes 2 × 3 × 3 × 3 = 54 rows a
  // state.
  const cases = (Object.keys(progressOf) as ProgressState[]).flatMap((state) =>
    [false, true].flatMap((isCustom) =>
      (['custom', 'inbuilt', 'vanished'] as const).flatMap((kind) => [0, 1, 2].flatMap((lacking) => [0, 1, 2].map((appCount) => ({ state, isCustom, kind, lacking, appCount })))),
    ),
  );

  it.each(cases)('$state, custom item $isCustom, $kind collection, $lacking lacking, $appCount mail apps', async ({ state, isCustom, kind, lacking, appCount }) => {
    host ??= await collectionWordCardHost([], []);
    const getCardActions = singleLexicalItemPageUseCases(host.containers.page).getCardActions;
    // Exclusion is a flag on the item beside its progress, so the "excluded" state has to set
    // both.
    const props = { id: 'item', progress: progressOf[state], excluded: state === 'excluded' };
    const item = isCustom ? aCustomItem(props) : anInbuiltItem('inbuiltNoun', props);
    // The rule gets just the collection's id. For the vanished kind that is "gone", which matches
    // no entry of the list, so the rule has to cope with a failed lookup.
    const actions = getCardActions.call(List(apps[appCount]), List(listWith(lacking)), item, ImmutableMap(), pageCollection[kind]).map(describeAction).toArray();
    // A target is written as folder, slash and title, with nothing before the slash at the top
    // level. Cutting the pair at `lacking` leaves no target, `/top` alone, or both.
    const targets = ['/top', 'Folder/inner'].slice(0, lacking).join(',');
    // Order counts as much as content. The mistake report comes first and only for inbuilt items,
    // then the state's middle actions, then editing for custom items, and removal closes the list
    // in a custom collection. Addition drops out when no collection lacks the item, and `email…`
    // says that two or more mail apps call for a choice. A custom item in a custom collection thus
    // ends in editing, removal.
    expect(actions).toEqual([
      ...(isCustom ? [] : [`mistakeReport(chat,email${appCount >= 2 ? '…' : ''})`]),
      ...middle[state].flatMap((k) => (k !== 'addition' ? [k] : lacking === 0 ? [] : [`addition(${targets})`])),
      ...(isCustom ? ['editing'] : []),
      ...(kind === 'custom' ? ['removal'] : []),
    ]);
  });
});

describe('the removal from a collection', () => {
  const word = aCustomItem({ id: 'word' });
  const tea = anInbuiltItem('inbuiltNoun', { id: 'tea' });
  // A bystander that has to stay in "Paris" in each case, which shows that a removal touches only
  // the item it was asked for.
  const other = aCustomItem({ id: 'other' });
  /** "Paris" in the folder "Trips" holds all three; "Food" at the top also holds the word when `shared`. */
  const listOf = (shared: boolean): CollectionListItem[] => [
    new CustomCollectionFolder({ id: 'trips', title: 'Trips', collections: List([custom('paris', ['word', 'tea', 'other'], 'Paris')]) }),
    custom('food', shared ? ['word'] : [], 'Food'),
  ];
  // The ids of the custom collections that hold `id`, in list order, with folders opened up.
  const holders = (list: List<CollectionListItem>, id: string) =>
    list.flatMap((entry) => (entry instanceof CustomCollectionFolder ? entry.collections : List([entry]))).filter((c) => c instanceof CustomCollection && c.lexicalItemIds.has(id)).map((c) => c.id).toArray();

  // `answers` is what the dialogs return, `asked` the questions expected after the card-action
  // sheet, `inMap` whether the item survives, and `holders` the collections still naming it. The
  // custom item's dialogs have two rows and answer with a pair: the first element takes the item
  // out of this collection and keeps it, the second erases it. So `[undefined, true]` is the
  // erasing row.
  it.each([
    { name: 'an inbuilt item: the one question, then out of this collection only', id: 'tea', shared: false, answers: { showInbuiltLexicalItemRemovalFromCollectionDialog: true }, asked: ['showInbuiltLexicalItemRemovalFromCollectionDialog:Paris:Trips'], inMap: true, holders: [] },
    { name: 'a custom item, "Remove from": out of this collection, kept in the map', id: 'word', shared: true, answers: { showCustomLexicalItemRemovalFromCollectionDialog: [true, undefined] }, asked: ['showCustomLexicalItemRemovalFromCollectionDialog:Paris:Trips'], inMap: true, holders: ['food'] },
    { name: 'a custom item no other collection holds, "and erase": erased at once', id: 'word', shared: false, answers: { showCustomLexicalItemRemovalFromCollectionDialog: [undefined, true] }, asked: ['showCustomLexicalItemRemovalFromCollectionDialog:Paris:Trips'], inMap: false, holders: [] },
    {
      name: 'a custom item held elsewhere, "and erase" then its first row: out of this collection only, asked once',
      id: 'word',
      shared: true,
      answers: { showCustomLexicalItemRemovalFromCollectionDialog: [undefined, true], showCustomLexicalItemDeletionFromAllCollectionDialog: [true, undefined] },
      asked: ['showCustomLexicalItemRemovalFromCollectionDialog:Paris:Trips', 'showCustomLexicalItemDeletionFromAllCollectionDialog:Paris:Trips'],
      inMap: true,
      holders: ['food'],
    },
    {
      name: 'a custom item held elsewhere, "and erase" then "from all collections": erased everywhere',
      id: 'word',
      shared: true,
      answers: { showCustomLexicalItemRemovalFromCollectionDialog: [undefined, true], showCustomLexicalItemDeletionFromAllCollectionDialog: [undefined, true] },
      asked: ['showCustomLexicalItemRemovalFromCollectionDialog:Paris:Trips', 'showCustomLexicalItemDeletionFromAllCollectionDialog:Paris:Trips'],
      inMap: false,
      holders: [],
    },
  ])('$name', async ({ id, shared, answers, asked, inMap, holders: want }) => {
    host = await collectionWordCardHost([word, tea, other], listOf(shared));
    // The sheet answers with removal, so a case runs the whole way a user would take, from the
    // sheet through the questions to the result.
    const dialogs = answering({ showCardActionDialog: RemovalCardAction.instance, ...answers });
    const { vloc, bloc, model } = host.open(id, 'paris', dialogs.dialogs);
    // Four subscriptions write to one list, which therefore shows the order across the blocs and
    // not just that each of them emitted.
    const order: string[] = [];
    bloc.stream.subscribe(() => order.push('emit'));
    // Overlay states without the success indicator add nothing, because `&&` stops before the
    // push.
    host.blocs.overlay.stream.subscribe((s) => s.successIndicatorShown && order.push('indicator'));
    host.blocs.collectionNavigator.stream.subscribe(() => order.push('navigator'));
    host.blocs.learningContent.stream.subscribe(() => order.push('content'));
    // The sheet's scripted answer makes sense only if the card really offers removal, here as its
    // last action.
    expect((bloc.state.currentFlowM as { values: { cardActions: List<CardAction> } }).values.cardActions.last()).toBe(RemovalCardAction.instance);
    bloc.requestCardActionDialogOpening();
    // Each answer takes some asynchronous steps before the next question, and the longest case
    // passes three dialogs, so several rounds are awaited before anything is compared.
    for (let i = 0; i < 8; i++) await settle();
    expect(dialogs.asked).toEqual(['showCardActionDialog', ...asked]);
    // An exact list also rules out a second emission. The page changes its own state first and the
    // indicator follows; the navigator has its mark before the shared content loses the item, so
    // the page is already marked as leaving when the change comes round.
    expect(order).toEqual(['emit', 'indicator', 'navigator', 'content']);
    // No further tap may act on an item that has just been taken away.
    expect(vloc.state.blockInteractions).toBe(true);
    expect(host.blocs.collectionNavigator.state!.transitionInfoMap.get(model)).toEqual(new RemovalNavigatorTransitionInfo(true));
    const content = host.blocs.learningContent.state!;
    expect(content.lexicalItemMap.has(id)).toBe(inMap);
    expect(holders(content.collectionListItems, id)).toEqual(want);
    expect(holders(content.collectionListItems, 'other')).toEqual(['paris']);
    const repository = host.core.get(LearningContentRepositoryToken);
    // Storage must agree with what was published. The expected ids keep their order and lose `id`
    // only if it was erased: erasing the word leaves tea and other, while a plain removal leaves
    // all three.
    expect((await repository.getLexicalItems())!.map((i) => i.id).toArray()).toEqual(['word', 'tea', 'other'].filter((i) => i !== id || inMap));
    expect(holders((await repository.getCollectionListItems())!, id)).toEqual(want);
    vloc.close();
  });

  it('names a top-level collection by its title alone', async () => {
    // The word is in "Paris" as well, so the erasing request meets a second holder and brings the
    // second question instead of a deletion.
    host = await collectionWordCardHost([word], listOf(true));
    const { vloc, bloc } = host.open('word', 'food');
    const seen = notificationsOf(bloc);
    bloc.requestLexicalItemRemoval();
    // The first question is left unanswered. That changes nothing in the content, so this request
    // finds the collection just as the first one did.
    bloc.requestLexicalItemRemoval({ deletionFromCollectionConfirmed: true });
    await settle();
    expect(seen).toEqual([new CustomLexicalItemRemovalFromCollectionDialogOpeningNotification('Food', undefined), new CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification('Food', undefined)]);
    vloc.close();
  });

  it('changes nothing, with a warning, when the collection went while a dialog was open; and drops answers once the page is blocked', async () => {
    host = await collectionWordCardHost([tea], listOf(false));
    const { vloc, bloc } = host.open('tea', 'paris');
    const seen = notificationsOf(bloc);
    bloc.requestLexicalItemRemoval();
    await settle();
    expect(seen).toEqual([new InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification('Paris', 'Trips')]);
    const logs = captureLogs();
    try {
      // The collection vanishes from the shared content between the dialog and its answer, the page not yet told.
      const content = host.blocs.learningContent.state!;
      const gone = List<CollectionListItem>([custom('food')]);
      // An own property hides the inherited `state` on this one object: whoever reads it gets the
      // shortened list, yet no subscriber hears of a change. It has to be configurable, or the
      // `delete` further down would fail.
      Object.defineProperty(host.blocs.learningContent, 'state', { configurable: true, get: () => ({ ...content, collectionListItems: gone }) });
      const before = bloc.state;
      bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: true });
      // Identity is compared, so even an equal copy emitted as a new state would fail here.
      expect(bloc.state).toBe(before);
      expect(logs.logs.some((l) => l.level === LogLevel.warning && l.text.includes('changes nothing'))).toBe(true);
      // Uncovers the inherited `state` again, so that the update below works on the bloc's own
      // content.
      delete (host.blocs.learningContent as unknown as Record<string, unknown>).state;
      // Told now: the page blocks, and a late answer is dropped.
      host.blocs.learningContent.updateWith({ collectionListItems: () => gone });
      await settle();
      expect(bloc.state.collectionDeleted).toBe(true);
      expect(vloc.state.blockInteractions).toBe(true);
      const blocked = bloc.state;
      bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: true });
      expect(bloc.state).toBe(blocked);
      // The item outlives its collection: neither the collection's going nor the late answer may
      // erase it.
      expect(host.blocs.learningContent.state!.lexicalItemMap.has('tea')).toBe(true);
    } finally {
      // Done in `finally`, as a failed expectation would otherwise leave the log capture in place
      // for later tests.
      logs.restore();
    }
    vloc.close();
  });
});

describe('the flow without a change under way', () => {
  it('ignores a completion or a cancellation, keeping the current content', async () => {
    host = await collectionWordCardHost([aCustomItem({ id: 'word' })], [custom('c', ['word'])]);
    const { vloc, bloc } = host.open('word', 'c');
    const before = bloc.state;
    bloc.requestFlowChangeCompletion();
    bloc.requestFlowChangeCancellation();
    // With no change to finish or undo, both requests must leave the very same state object.
    expect(bloc.state).toBe(before);
    expect(bloc.state.currentFlowM).toBeDefined();
    vloc.close();
  });

  it('opens blocked, with an empty card, over an item that is gone', async () => {
    // The collection still names the word while the item map is empty, as after an erasure
    // elsewhere.
    host = await collectionWordCardHost([], [custom('c', ['word'])]);
    const logs = captureLogs();
    try {
      const { vloc, bloc } = host.open('word', 'c');
      expect(bloc.state.currentFlowM).toBeUndefined();
      // Without a current flow there is no card either, so whoever reads `cardVloc` must allow for
      // undefined, though the page itself still opens and closes.
      expect(vloc.cardVloc).toBeUndefined();
      expect(vloc.state.blockInteractions).toBe(true);
      vloc.close();
    } finally {
      logs.restore();
    }
  });
});

describe('an item action on a collection item', () => {
  it('is saved, published and logged under this page, and "Remove" stays last in the new actions', async () => {
    const item = anInbuiltItem('inbuiltNoun', { id: 'item' });
    host = await collectionWordCardHost([item], [custom('c', ['item'])]);
    const { vloc, bloc } = host.open('item', 'c');
    bloc.requestMarkLexicalItemAsKnown();
    await settle();
    await settle();
    expect(host.blocs.learningContent.state!.lexicalItemMap.get('item')!.progress?.constructor.name).toBe('PreviouslyKnownLexicalItemProgress');
    // What was stored must equal what was published, or the progress would differ once it is
    // loaded again. The host has a single item, hence index 0.
    expect((await host.core.get(LearningContentRepositoryToken).getLexicalItems())!.get(0)).toEqual(host.blocs.learningContent.state!.lexicalItemMap.get('item'));
    const event = host.ports.analytics.mixpanelClient.events.at(-1);
    expect(event?.eventName).toBe('lexical item marked as known');
    // The event is searched as text, since what counts is that the page is named, wherever in the
    // event that may be.
    expect(JSON.stringify(event)).toContain('collection single lexical item page');
    const actions = (bloc.state.currentFlowM as { values: { cardActions: List<CardAction> } }).values.cardActions;
    // The action list is rebuilt after the item changes. It must still know the page's collection,
    // or the removal at its end would be lost; the mistake report at its start comes from the item
    // being inbuilt.
    expect([actions.first()?.kind, actions.last()]).toEqual(['mistakeReport', RemovalCardAction.instance]);
    vloc.close();
  });
});

describe('the page view logic on the frame pump', () => {
  const example = new LexicalItemUsageExample('I #run# every day', 'Я #бегаю# каждый день');
  const word = aCustomItem({ id: 'word', title: 'run', usageExamples: List([example]) });
  const tea = anInbuiltItem('inbuiltNoun', { id: 'tea' });
  // "c" is the page's collection and holds both items. "d" makes the word one that is held
  // elsewhere too, and both "d" and "e" lack the tea and so can take it.
  const list = (): CollectionListItem[] => [custom('c', ['word', 'tea']), custom('d', ['word']), custom('e'), inbuilt('i', ['tea'])];
  /** Publishes the shared item map as `change` makes it from the current one. */
  const changeMap = (change: (map: OrderedMap<string, LexicalItem>) => OrderedMap<string, LexicalItem>) => {
    // The change goes through the shared content bloc, so the page hears of it as it would of one
    // made on another page.
    const content = host!.blocs.learningContent;
    content.updateWith({ lexicalItemMap: () => change(content.state!.lexicalItemMap) });
  };
  // A cast without a check, which holds only while the main pane is the current one.
  const mainOf = (bloc: SingleLexicalItemPageBloc) => bloc.state.currentFlowM as MainContentExplorationFlowM<SingleLexicalItemPaneValues>;

  // Each row makes one request and names the dialog it must lead to. The item is picked to suit:
  // the word is custom and also held by "d", which the erasing questions need, and the tea is
  // inbuilt and can have its mistakes reported.
  it.each([
    { name: 'the card-action sheet', item: 'word', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestCardActionDialogOpening(), asked: 'showCardActionDialog' },
    { name: 'the editing dialog', item: 'word', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestCustomLexicalItemEditingDialogOpening(), asked: 'showCustomLexicalItemEditingDialog' },
    { name: 'the collection picker', item: 'tea', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestLexicalItemAdditionToCustomCollection(), asked: 'showAdditionToCollectionCardActionDialog' },
    { name: 'the report method sheet', item: 'tea', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestMistakeReport(), asked: 'showMistakeReportMethodSelectionCardActionDialog' },
    { name: 'the mail app picker', item: 'tea', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestMistakeReportByEmail(), asked: 'showEmailAppSelectionDialog' },
    { name: 'the erasing question of a shared item', item: 'word', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestLexicalItemDeletion(), asked: 'showUsedCustomLexicalItemDeletionConfirmationDialog' },
    { name: 'removal, a custom item', item: 'word', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestLexicalItemRemoval(), asked: 'showCustomLexicalItemRemovalFromCollectionDialog:c' },
    { name: 'removal, an inbuilt item', item: 'tea', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestLexicalItemRemoval(), asked: 'showInbuiltLexicalItemRemovalFromCollectionDialog:c' },
    { name: 'removal, erasing an item held elsewhere', item: 'word', collection: 'c', run: (b: SingleLexicalItemPageBloc) => b.requestLexicalItemRemoval({ deletionFromCollectionConfirmed: true }), asked: 'showCustomLexicalItemDeletionFromAllCollectionDialog:c' },
  ])('a notification opens $name', async ({ item, collection, run, asked }) => {
    // Two mail apps are given because with fewer there would be nothing to pick from and the mail
    // app picker would not be needed.
    host = await collectionWordCardHost([word, tea], list(), [EmailApp.gmail, EmailApp.outlook]);
    const dialogs = answering();
    const { vloc, bloc } = host.open(item, collection, dialogs.dialogs);
    run(bloc);
    await settle();
    await settle();
    // Comparing the whole list also shows that an undefined answer leads to no further question.
    expect(dialogs.asked).toEqual([asked]);
    vloc.close();
  });

  /** Dialogs whose answers the test gives when it likes. */
  function deferred() {
    // Resolvers are kept in the order in which the dialogs were opened, so `answers[0]` belongs to
    // the first one.
    const answers: ((value: unknown) => void)[] = [];
    const wait = () => new Promise<never>((resolve) => answers.push(resolve as (value: unknown) => void));
    const { dialogs } = answering();
    // Only these three dialogs wait for the test; the others still answer undefined straight away.
    return { answers, dialogs: { ...dialogs, showCardActionDialog: wait, showInbuiltLexicalItemRemovalFromCollectionDialog: wait, showCustomLexicalItemRemovalFromCollectionDialog: wait } as SingleLexicalItemPageDialogs };
  }

  it.each([
    { name: 'the page closed', end: async (_h: NonNullable<typeof host>, vloc: CollectionSingleLexicalItemPageVloc) => vloc.close() },
    {
      name: 'the item erased elsewhere',
      // The tea leaves the shared map while the page's collection goes on naming it.
      end: async (h: NonNullable<typeof host>) => {
        h.blocs.learningContent.updateWith({ lexicalItemMap: () => h.blocs.learningContent.state!.lexicalItemMap.delete('tea') });
        await settle();
      },
    },
    {
      name: 'the collection deleted elsewhere',
      // Here the item stays in the map, and what goes is "c", the collection the card was opened
      // from.
      end: async (h: NonNullable<typeof host>) => {
        h.blocs.learningContent.updateWith({ collectionListItems: () => List<CollectionListItem>([custom('d', ['word'])]) });
        await settle();
      },
    },
  ])('a late answer is dropped after $name', async ({ end }) => {
    host = await collectionWordCardHost([word, tea], list());
    const d = deferred();
    const { vloc, bloc } = host.open('tea', 'c', d.dialogs);
    bloc.requestLexicalItemRemoval();
    bloc.requestCardActionDialogOpening();
    await settle();
    // Both dialogs must be open before the page ends, or the answers below would reach nobody and
    // the test would prove nothing.
    expect(d.answers).toHaveLength(2);
    await end(host, vloc);
    // Taken after the ending, which may itself change the state, so that only what the answers do
    // from here on is measured.
    const state = bloc.state;
    const before = host.blocs.learningContent.state;
    const events = host.ports.analytics.mixpanelClient.events.length;
    // On a live page the first answer would carry the removal out, and the second, coming from the
    // sheet, would ask for it anew.
    d.answers[0]!(true);
    d.answers[1]!(RemovalCardAction.instance);
    for (let i = 0; i < 4; i++) await settle();
    expect(bloc.state).toBe(state);
    expect(host.blocs.learningContent.state).toBe(before);
    expect(host.ports.analytics.mixpanelClient.events).toHaveLength(events);
    // A dropped answer must not mark the page for a removal animation either.
    expect(host.blocs.collectionNavigator.state!.transitionInfoMap.size).toBe(0);
    // The first case has closed the page itself, and it is not to be closed twice.
    if (!vloc.isClosed) vloc.close();
  });

  it('keeps the pane nodes through a change: the outgoing pane lives one frame past it, updates reach it in place', async () => {
    host = await collectionWordCardHost([word, tea], list());
    const { vloc, bloc } = host.open('word', 'c');
    const card = vloc.cardVloc!;
    // Held for the identity checks below: updates must reach this very pane and not put a new one
    // in its place.
    const main = card.state.currentFlowPM.vloc as MainCardContentVloc;
    bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
    await settle();
    // During a change both panes exist: the main one stays current until the end, and the examples
    // wait as the next.
    expect([card.state.currentFlowPM.vloc, card.state.nextFlowPM?.kind]).toEqual([main, 'additional']);
    const examples = card.state.nextFlowPM!.vloc as AdditionalCardContentVloc;
    // A rename mid-change reaches the main pane the card already holds.
    changeMap((m) => m.set('word', word.copyWith({ title: () => 'sprint' })));
    await settle();
    expect(card.state.currentFlowPM.vloc).toBe(main);
    expect(card.state.nextFlowPM?.vloc).toBe(examples);
    expect(main.state.lexicalItem.title).toBe('sprint');
    // Runs the change to its end, after which the examples pane moves from next to current as the
    // same object.
    host.pump.pumpFor(100);
    await settle();
    expect(card.state.currentFlowPM.vloc).toBe(examples);
    // The outgoing pane is kept for one frame after the change, so a view that is still drawn from
    // it does not meet closed view logic. The first pump must leave it open, and the second closes
    // it.
    host.pump.pump(16);
    expect(main.isClosed).toBe(false);
    host.pump.pump(16);
    expect([main.isClosed, examples.isClosed]).toEqual([true, false]);
    vloc.close();
    // Closing the page also closes the pane that is left, so the panes do not outlive their card.
    expect(examples.isClosed).toBe(true);
  });

  describe('outer updates by phase', () => {
    // An inbuilt item, so that its actions start with the mistake report and its mail method.
    const run = anInbuiltItem('inbuiltNoun', { id: 'word', title: 'run', usageExamples: List([example]) });
    type Opened = ReturnType<NonNullable<typeof host>['open']>;
    const phases: Record<string, (o: Opened) => Promise<void>> = {
      'at rest': async () => undefined,
      changing: async (o) => {
        // The request alone starts the change; as no frames are pumped, it stays under way for the
        // rest of the test.
        o.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
        await settle();
      },
      'examples shown': async (o) => {
        o.bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap);
        // Ends the change by a request instead of pumped frames, which leaves the examples current
        // with nothing next.
        o.bloc.requestFlowChangeCompletion();
        await settle();
      },
      deleted: async () => {
        // Only the item goes. The card keeps its last content, which is why the deleted rows still
        // expect a main flow.
        changeMap((m) => m.delete('word'));
        await settle();
      },
    };
    // Sums a state up as current pane, next pane and change: `main / none / none` at rest, `main /
    // additional / change` while the examples are on their way.
    const flowKinds = (o: Opened) => [o.bloc.state.currentFlowM?.kind, o.bloc.state.nextFlowM?.kind ?? 'none', o.bloc.state.flowTM === undefined ? 'none' : 'change'].join(' / ');
    /** The main model the card shows when its change, if any, has settled back on the main pane. */
    const targetMain = (o: Opened) => {
      // A next pane takes precedence over the current one. On the way to the examples the target
      // is therefore no main pane, and the result is undefined.
      const { currentFlowM, nextFlowM } = o.bloc.state;
      const target = nextFlowM ?? currentFlowM;
      return target instanceof MainContentExplorationFlowM ? (target as MainContentExplorationFlowM<SingleLexicalItemPaneValues>) : undefined;
    };
    const emailFlag = (m: MainContentExplorationFlowM<SingleLexicalItemPaneValues> | undefined) => {
      // Looks at the first action only, which is the mistake report because the item is inbuilt.
      // Without a report or a mail method the result is undefined, which counts as no choice.
      const report = m?.values.cardActions.first();
      const method = report instanceof MistakeReportCardAction ? report.methods.find((x) => x instanceof CardMistakeReportByEmailMethod) : undefined;
      return (method as CardMistakeReportByEmailMethod | undefined)?.emailAppSelectionRequired;
    };
    // These functions read `host` when they run, so the table can be declared before there is one.
    // The two that change the word add another item instead once it is gone, so the deleted phase
    // still gets a real publication to ignore.
    const updates = {
      'equal mail apps anew': async () => host!.blocs.email.updateWith({ availableEmailApps: () => List([EmailApp.gmail]) }),
      'a second mail app': async () => host!.blocs.email.updateWith({ availableEmailApps: () => List([EmailApp.gmail, EmailApp.outlook]) }),
      'a rename': async () => changeMap((m) => (m.has('word') ? m.set('word', run.copyWith({ title: () => 'sprint' })) : m.set('other', aCustomItem({ id: 'other' })))),
      'the examples lost': async () => changeMap((m) => (m.has('word') ? m.set('word', run.copyWith({ usageExamples: () => List() })) : m.set('other', aCustomItem({ id: 'other' })))),
    };
    // [phase, update, flow after, what the shown or target main model says (or "same" for an untouched state)]
    const rows: [string, keyof typeof updates, string, string][] = [
      ['at rest', 'equal mail apps anew', 'main / none / none', 'same'],
      ['changing', 'equal mail apps anew', 'main / additional / change', 'same'],
      ['examples shown', 'equal mail apps anew', 'additional / none / none', 'same'],
      ['deleted', 'equal mail apps anew', 'main / none / none', 'same'],
      ['at rest', 'a second mail app', 'main / none / none', 'choice'],
      ['changing', 'a second mail app', 'main / additional / change', 'no target'],
      ['examples shown', 'a second mail app', 'additional / none / none', 'no target'],
      ['deleted', 'a second mail app', 'main / none / none', 'same'],
      ['at rest', 'a rename', 'main / none / none', 'sprint, examples'],
      ['changing', 'a rename', 'main / additional / change', 'no target'],
      ['examples shown', 'a rename', 'additional / none / none', 'no target'],
      ['deleted', 'a rename', 'main / none / none', 'same'],
      ['at rest', 'the examples lost', 'main / none / none', 'run, no examples'],
      ['changing', 'the examples lost', 'main / none / none', 'run, no examples'],
      ['examples shown', 'the examples lost', 'main / none / none', 'run, no examples'],
      ['deleted', 'the examples lost', 'main / none / none', 'same'],
    ];
    it.each(rows)('%s, %s: %s, %s', async (phase, update, flow, main) => {
      // One mail app to begin with: the first update then publishes an equal list as a new object,
      // while the second makes a true difference by adding another app.
      host = await collectionWordCardHost([run, tea], list(), [EmailApp.gmail]);
      const o = host.open('word', 'c');
      await phases[phase]!(o);
      // Taken once the phase is reached, so that only the update can account for a difference.
      const before = o.bloc.state;
      await updates[update]();
      await settle();
      expect(flowKinds(o)).toBe(flow);
      if (main === 'same') {
        // The same object is expected, not an equal one: values equal to the old ones, or news
        // arriving after the item is gone, must cause no emission.
        expect(o.bloc.state).toBe(before);
      } else {
        expect(o.bloc.state).not.toBe(before);
        const target = targetMain(o);
        // Puts the target into words to match the table: `no target` when the examples are shown
        // or coming, `choice` when the mail method now needs an app picked, and otherwise the
        // title and the examples, such as `sprint, examples` after the rename.
        const said = target === undefined ? 'no target' : main === 'choice' ? (emailFlag(target) ? 'choice' : 'no choice') : `${target.lexicalItem.title}, ${target.additionalContentPresent ? 'examples' : 'no examples'}`;
        expect(said).toBe(main);
      }
      // What the card shows on the main pane next takes every update, whatever the phase.
      if (phase !== 'deleted') {
        // Together these three requests lead back to the main pane from any phase but the deleted
        // one: the cancellation undoes a change under way, the closing starts the way back from
        // the examples, and the completion ends it. A phase needs only some of them.
        o.bloc.requestFlowChangeCancellation();
        o.bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap);
        o.bloc.requestFlowChangeCompletion();
        const shown = mainOf(o.bloc);
        // An update must not get lost because the examples were shown or coming when it arrived:
        // the main pane seen afterwards has the new title or the new mail choice all the same.
        expect(shown.lexicalItem.title).toBe(update === 'a rename' ? 'sprint' : 'run');
        expect(emailFlag(shown)).toBe(update === 'a second mail app');
      }
      o.vloc.close();
    });

    it("the page's own publication comes back and changes nothing", async () => {
      host = await collectionWordCardHost([word, tea], list());
      const o = host.open('word', 'c');
      o.bloc.requestMarkLexicalItemAsKnown();
      // Read right after the request, before its publication has come round; by then the page has
      // already applied the change to itself.
      const after = o.bloc.state;
      await settle();
      await settle();
      // The shared content holds the very map object the page made, so the publication coming back
      // brings nothing new and no second state follows.
      expect(host.blocs.learningContent.state!.lexicalItemMap).toBe(after.lexicalItemMap);
      expect(o.bloc.state).toBe(after);
      o.vloc.close();
    });
  });
});
