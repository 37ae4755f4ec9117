import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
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
import { init as initPage } from '../page/injection_container.ts';
import { CollectionSingleLexicalItemPageVloc } from '../page/presentation/vloc/collection_single_lexical_item_page_vloc.ts';

const custom = (id: string, ids: string[] = [], title = id) => new CustomCollection({ id, title, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
const inbuilt = (id: string, ids: string[]) =>
  new InbuiltCollection({ id, titles: ImmutableMap([[UiLocale.en, id], [UiLocale.ru, id]]), lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });

async function collectionWordCardHost(items: readonly LexicalItem[], list: readonly CollectionListItem[], emailApps: readonly EmailApp[] = []) {
  const containers = { page: new Container('collection word card'), mainCardContent: new Container('collection word card main'), additionalCardContent: new Container('collection word card examples') };
  const host = await itemPageTestHost({ items, list, emailApps }, async (core) => {
    const collectionsCore = new Container('collections core');
    initCollectionsCore(collectionsCore);
    await initPage(containers.page, core, collectionsCore, containers, testMistakeReportSettings);
  });
  /** The card of `id` opened from the collection `collectionId`'s page. */
  const open = (id: string, collectionId: string, dialogs: SingleLexicalItemPageDialogs = answering().dialogs) => {
    const model = new CollectionSingleLexicalItemPageModel({ lexicalItemId: id, collectionId });
    host.push(model);
    const vloc = new CollectionSingleLexicalItemPageVloc(model, host.pump, { core: host.core, ...containers }, dialogs);
    return { model, vloc, bloc: vloc.bloc };
  };
  return { ...host, containers, open };
}

let host: (ItemPageTestHost & Awaited<ReturnType<typeof collectionWordCardHost>>) | undefined;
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
        asked.push([name, ...args.filter((a) => typeof a === 'string')].join(':'));
        return answers[name as keyof SingleLexicalItemPageDialogs];
      },
    ]),
  ) as unknown as SingleLexicalItemPageDialogs;
  return { asked, dialogs: { ...dialogs, showDuplicateLexicalItemDialog: () => undefined } };
}

const notificationsOf = (bloc: SingleLexicalItemPageBloc) => {
  const seen: SingleLexicalItemPageNotification[] = [];
  bloc.notifications.subscribe((n) => seen.push(n));
  return seen;
};



describe('the card actions of a collection item', () => {
  /** The page's collection: a custom one holding the item, an inbuilt one, or one that is gone. */
  const pageCollection = { custom: 'holder', inbuilt: 'asset', vanished: 'gone' } as const;
  const listWith = (lacking: number): CollectionListItem[] => [
    custom('holder', ['item']),
    inbuilt('asset', ['item']),
    ...(lacking >= 1 ? [custom('top')] : []),
    ...(lacking >= 2 ? [new CustomCollectionFolder({ id: 'folder', title: 'Folder', collections: List([custom('inner')]) })] : []),
  ];
  const apps = [[], [EmailApp.gmail], [EmailApp.gmail, EmailApp.outlook]] as const;
  const cases = (Object.keys(progressOf) as ProgressState[]).flatMap((state) =>
    [false, true].flatMap((isCustom) =>
      (['custom', 'inbuilt', 'vanished'] as const).flatMap((kind) => [0, 1, 2].flatMap((lacking) => [0, 1, 2].map((appCount) => ({ state, isCustom, kind, lacking, appCount })))),
    ),
  );

  it.each(cases)('$state, custom item $isCustom, $kind collection, $lacking lacking, $appCount mail apps', async ({ state, isCustom, kind, lacking, appCount }) => {
    host ??= await collectionWordCardHost([], []);
    const getCardActions = singleLexicalItemPageUseCases(host.containers.page).getCardActions;
    const props = { id: 'item', progress: progressOf[state], excluded: state === 'excluded' };
    const item = isCustom ? aCustomItem(props) : anInbuiltItem('inbuiltNoun', props);
    const actions = getCardActions.call(List(apps[appCount]), List(listWith(lacking)), item, ImmutableMap(), pageCollection[kind]).map(describeAction).toArray();
    const targets = ['/top', 'Folder/inner'].slice(0, lacking).join(',');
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
  const other = aCustomItem({ id: 'other' });
  /** "Paris" in the folder "Trips" holds all three; "Food" at the top also holds the word when `shared`. */
  const listOf = (shared: boolean): CollectionListItem[] => [
    new CustomCollectionFolder({ id: 'trips', title: 'Trips', collections: List([custom('paris', ['word', 'tea', 'other'], 'Paris')]) }),
    custom('food', shared ? ['word'] : [], 'Food'),
  ];
  const holders = (list: List<CollectionListItem>, id: string) =>
    list.flatMap((entry) => (entry instanceof CustomCollectionFolder ? entry.collections : List([entry]))).filter((c) => c instanceof CustomCollection && c.lexicalItemIds.has(id)).map((c) => c.id).toArray();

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
    const dialogs = answering({ showCardActionDialog: RemovalCardAction.instance, ...answers });
    const { vloc, bloc, model } = host.open(id, 'paris', dialogs.dialogs);
    const order: string[] = [];
    bloc.stream.subscribe(() => order.push('emit'));
    host.blocs.overlay.stream.subscribe((s) => s.successIndicatorShown && order.push('indicator'));
    host.blocs.collectionNavigator.stream.subscribe(() => order.push('navigator'));
    host.blocs.learningContent.stream.subscribe(() => order.push('content'));
    expect((bloc.state.currentFlowM as { values: { cardActions: List<CardAction> } }).values.cardActions.last()).toBe(RemovalCardAction.instance);
    bloc.requestCardActionDialogOpening();
    for (let i = 0; i < 8; i++) await settle();
    expect(dialogs.asked).toEqual(['showCardActionDialog', ...asked]);
    expect(order).toEqual(['emit', 'indicator', 'navigator', 'content']);
    expect(vloc.state.blockInteractions).toBe(true);
    expect(host.blocs.collectionNavigator.state!.transitionInfoMap.get(model)).toEqual(new RemovalNavigatorTransitionInfo(true));
    const content = host.blocs.learningContent.state!;
    expect(content.lexicalItemMap.has(id)).toBe(inMap);
    expect(holders(content.collectionListItems, id)).toEqual(want);
    expect(holders(content.collectionListItems, 'other')).toEqual(['paris']);
    const repository = host.core.get(LearningContentRepositoryToken);
    expect((await repository.getLexicalItems())!.map((i) => i.id).toArray()).toEqual(['word', 'tea', 'other'].filter((i) => i !== id || inMap));
    expect(holders((await repository.getCollectionListItems())!, id)).toEqual(want);
    vloc.close();
  });

  it('names a top-level collection by its title alone', async () => {
    host = await collectionWordCardHost([word], listOf(true));
    const { vloc, bloc } = host.open('word', 'food');
    const seen = notificationsOf(bloc);
    bloc.requestLexicalItemRemoval();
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
      Object.defineProperty(host.blocs.learningContent, 'state', { configurable: true, get: () => ({ ...content, collectionListItems: gone }) });
      const before = bloc.state;
      bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: true });
      expect(bloc.state).toBe(before);
      expect(logs.logs.some((l) => l.level === LogLevel.warning && l.text.includes('changes nothing'))).toBe(true);
      delete (host.blocs.learningContent as unknown as Record<string, unknown>).state;
      // Told now: the page blocks, and a late answer is dropped.
      host.blocs.learningContent.updateWith({ collectionListItems: () => gone });
      await settle();
      expect(bloc.state.collectionDeleted).toBe(true);
      expect(vloc.state.blockInteractions).toBe(true);
      const blocked = bloc.state;
      bloc.requestLexicalItemRemoval({ removalFromCollectionConfirmed: true });
      expect(bloc.state).toBe(blocked);
      expect(host.blocs.learningContent.state!.lexicalItemMap.has('tea')).toBe(true);
    } finally {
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
    expect(bloc.state).toBe(before);
    expect(bloc.state.currentFlowM).toBeDefined();
    vloc.close();
  });

  it('opens blocked, with an empty card, over an item that is gone', async () => {
    host = await collectionWordCardHost([], [custom('c', ['word'])]);
    const logs = captureLogs();
    try {
      const { vloc, bloc } = host.open('word', 'c');
      expect(bloc.state.currentFlowM).toBeUndefined();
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
    expect((await host.core.get(LearningContentRepositoryToken).getLexicalItems())!.get(0)).toEqual(host.blocs.learningContent.state!.lexicalItemMap.get('item'));
    const event = host.ports.analytics.mixpanelClient.events.at(-1);
    expect(event?.eventName).toBe('lexical item marked as known');
    expect(JSON.stringify(event)).toContain('collection single lexical item page');
    const actions = (bloc.state.currentFlowM as { values: { cardActions: List<CardAction> } }).values.cardActions;
    expect([actions.first()?.kind, actions.last()]).toEqual(['mistakeReport', RemovalCardAction.instance]);
    vloc.close();
  });
});
