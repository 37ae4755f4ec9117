/*
 * Checks which card actions an item is offered in each learning state, then the contents of the
 * addition action, the mistake report action and the report's e-mail body. Each builder is wired
 * by hand with its real rule object, so a case covers the rule and the creation together. The
 * state table runs twice, once for inbuilt and once for custom items, and compares the kinds in
 * order. The later groups call single builders with collections, mail apps or voices chosen for
 * the case.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AdditionToCustomCollectionCardActionCollectionInfo, type CardAction, MistakeReportCardAction } from '../../entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '../../entities/card_actions/card_mistake_report_method.ts';
import type { CollectionListItem } from '../../entities/collections/collection_list_item.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import { EmailApp } from '../../entities/account_and_device/email_app.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import type { LexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';
import { PronunciationConfiguration } from '../../entities/pronunciation/pronunciation_configuration.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '../../entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../entities/testing/lexical_item_fixtures.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { CreateAdditionToCustomCollectionCardActionIfReasonableImpl } from './create_addition_to_custom_collection_card_action_if_reasonable.ts';
import { CreateAdditionToLearningQueueCardActionIfReasonableImpl } from './create_addition_to_learning_queue_card_action_if_reasonable.ts';
import { CreateEditingCardActionIfReasonableImpl } from './create_editing_card_action_if_reasonable.ts';
import { CreateExclusionFromLearningCardActionIfReasonableImpl } from './create_exclusion_from_learning_card_action_if_reasonable.ts';
import { CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl } from './create_mark_as_completely_learned_card_action_if_reasonable.ts';
import { CreateMarkAsKnownCardActionIfReasonableImpl } from './create_mark_as_known_card_action_if_reasonable.ts';
import { CreateMistakeReportCardActionIfReasonableImpl } from './create_mistake_report_card_action_if_reasonable.ts';
import { CreateProgressResetCardActionIfReasonableImpl } from './create_progress_reset_card_action_if_reasonable.ts';
import { CreateRemovalFromLearningQueueCardActionIfReasonableImpl } from './create_removal_from_learning_queue_card_action_if_reasonable.ts';
import { CreateReturnToLearningCardActionIfReasonableImpl } from './create_return_to_learning_card_action_if_reasonable.ts';
import { GetLexicalItemMistakeReportEmailBodyImpl } from './get_lexical_item_mistake_report_email_body.ts';
import { GetTtsVoiceTitleImpl } from '../pronunciation/get_tts_voice_title.ts';
import { IsAdditionToCustomCollectionCardActionReasonableImpl } from './is_addition_to_custom_collection_card_action_reasonable.ts';
import { IsAdditionToLearningQueueCardActionReasonableImpl } from './is_addition_to_learning_queue_card_action_reasonable.ts';
import { IsEditingCardActionReasonableImpl } from './is_editing_card_action_reasonable.ts';
import { IsExclusionFromLearningCardActionReasonableImpl } from './is_exclusion_from_learning_card_action_reasonable.ts';
import { IsMarkAsCompletelyLearnedCardActionReasonableImpl } from './is_mark_as_completely_learned_card_action_reasonable.ts';
import { IsMarkAsKnownCardActionReasonableImpl } from './is_mark_as_known_card_action_reasonable.ts';
import { IsMistakeReportCardActionReasonableImpl } from './is_mistake_report_card_action_reasonable.ts';
import { IsProgressResetCardActionReasonableImpl } from './is_progress_reset_card_action_reasonable.ts';
import { IsRemovalFromLearningQueueCardActionReasonableImpl } from './is_removal_from_learning_queue_card_action_reasonable.ts';
import { IsReturnToLearningCardActionReasonableImpl } from './is_return_to_learning_card_action_reasonable.ts';

/**
 * These builders need only the item. Their order is the order of the kinds in the expected lists,
 * and the editing builder must stay first because a test below takes it by position.
 */
const itemBuilders = [
  new CreateEditingCardActionIfReasonableImpl(new IsEditingCardActionReasonableImpl()),
  new CreateExclusionFromLearningCardActionIfReasonableImpl(new IsExclusionFromLearningCardActionReasonableImpl()),
  new CreateReturnToLearningCardActionIfReasonableImpl(new IsReturnToLearningCardActionReasonableImpl()),
  new CreateAdditionToLearningQueueCardActionIfReasonableImpl(new IsAdditionToLearningQueueCardActionReasonableImpl()),
  new CreateRemovalFromLearningQueueCardActionIfReasonableImpl(new IsRemovalFromLearningQueueCardActionReasonableImpl()),
  new CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl(new IsMarkAsCompletelyLearnedCardActionReasonableImpl()),
  new CreateMarkAsKnownCardActionIfReasonableImpl(new IsMarkAsKnownCardActionReasonableImpl()),
  new CreateProgressResetCardActionIfReasonableImpl(new IsProgressResetCardActionReasonableImpl()),
];
/**
 * Kept apart from the list above because this builder also needs the collection list, and the next
 * one the mail apps.
 */
const createAddition = new CreateAdditionToCustomCollectionCardActionIfReasonableImpl(new IsAdditionToCustomCollectionCardActionReasonableImpl());
const createMistakeReport = new CreateMistakeReportCardActionIfReasonableImpl(new IsMistakeReportCardActionReasonableImpl());

// One custom collection that lacks every item of the table, so the addition depends on the item only.
const collections = List<CollectionListItem>([aCustomCollection('mine')]);

/** The kinds of every action this rule set offers for the item. */
function offered(item: LexicalItem): string[] {
  // A builder answers undefined when its action doesn't apply. The mistake report gets an empty
  // list of mail apps, which doesn't stop it from being offered.
  const actions: (CardAction | undefined)[] = [
    ...itemBuilders.map((builder) => builder.call(item)),
    createAddition.call(collections, item),
    createMistakeReport.call(List(), item),
  ];
  // The undefined entries have to go before kind is read; the remaining actions keep their order.
  return actions.filter((action) => action !== undefined).map((action) => action.kind);
}

describe('card actions by item state', () => {
  // Each want list leaves out the kinds that depend on the item's origin, which the two runs below
  // add. A suspended stage alone doesn't settle the outcome: after addedToLearningQueue at 0 the
  // item can be removed from the queue, after markedAsUnknown at 0 it can be marked as completely
  // learned or reset, and after markedAsRemembered at 5 only the reset of these remains. An
  // earlier queue stage no longer counts as queued once a repeatable stage follows it, as the case
  // trained from the queue shows.
  const states: { state: string; progress?: LexicalItemProgress; excluded?: boolean; want: string[] }[] = [
    { state: 'unseen', want: ['exclusionFromLearning', 'additionToLearningQueue', 'markAsKnown', 'additionToCustomCollection'] },
    {
      state: 'queued',
      progress: learning(suspended(LearningEvent.addedToLearningQueue, 0)),
      want: ['exclusionFromLearning', 'removalFromLearningQueue', 'additionToCustomCollection'],
    },
    {
      state: 'marked unknown, waiting for training',
      progress: learning(suspended(LearningEvent.markedAsUnknown, 0)),
      want: ['exclusionFromLearning', 'markAsCompletelyLearned', 'progressReset', 'additionToCustomCollection'],
    },
    {
      state: 'learning',
      progress: learning(suspended(LearningEvent.markedAsUnknown, 0), repeatable(LearningEvent.markedAsUnknown, 0), repeatable(LearningEvent.markedAsRemembered, 4)),
      want: ['exclusionFromLearning', 'markAsCompletelyLearned', 'progressReset', 'additionToCustomCollection'],
    },
    {
      state: 'trained from the queue',
      progress: learning(suspended(LearningEvent.addedToLearningQueue, 0), repeatable(LearningEvent.addedToLearningQueue, 0)),
      want: ['exclusionFromLearning', 'markAsCompletelyLearned', 'progressReset', 'additionToCustomCollection'],
    },
    {
      state: 'completely learned',
      progress: learning(repeatable(LearningEvent.markedAsRemembered, 4), suspended(LearningEvent.markedAsRemembered, 5)),
      want: ['exclusionFromLearning', 'progressReset', 'additionToCustomCollection'],
    },
    { state: 'previously known', progress: known(), want: ['exclusionFromLearning', 'progressReset', 'additionToCustomCollection'] },
    { state: 'excluded', excluded: true, want: ['returnToLearning'] },
  ];

  // The false default is needed because an explicit undefined would override the builder's own
  // default. Inbuilt items add the mistake report at the end in every state, so an excluded one
  // gets returnToLearning and mistakeReport.
  it.each(states)('inbuilt, $state', ({ progress, excluded = false, want }) => {
    expect(offered(anInbuiltItem('inbuiltVerb', { progress, excluded }))).toEqual([...want, 'mistakeReport']);
  });

  // Custom items are offered editing first, even when excluded, and no mistake report: the
  // excluded case expects editing and returnToLearning.
  it.each(states)('custom, $state', ({ progress, excluded = false, want }) => {
    expect(offered(aCustomItem({ progress, excluded }))).toEqual(['editing', ...want]);
  });

  // toBe compares identity, so a builder that made a new action on each call would fail here, even
  // if the two actions had equal contents.
  it('gives the constant action objects', () => {
    const [editing] = itemBuilders;
    expect(editing!.call(aCustomItem())).toBe(editing!.call(aCustomItem({ id: 'other' })));
  });
});

describe('CreateAdditionToCustomCollectionCardActionIfReasonable', () => {
  // The id ties the fixtures together: holding contains 'item', while lacking and inFolder are
  // empty.
  const item = aCustomItem({ id: 'item' });
  const holding = aCustomCollection('holding', ['item']);
  const lacking = aCustomCollection('lacking');
  const inFolder = aCustomCollection('in-folder');

  // Of the five collections, the inbuilt one is passed over, and held-in-folder and holding
  // already contain the item. That leaves lacking, which has no folder title, and inFolder, which
  // carries 'Travel'.
  it('lists the custom collections that lack the item, in list order, with their folder titles', () => {
    const list = List<CollectionListItem>([
      anInbuiltCollection('inbuilt'),
      lacking,
      aCustomFolder('folder', [aCustomCollection('held-in-folder', ['item']), inFolder], 'Travel'),
      holding,
    ]);
    // A missing action makes the left side undefined, so the test fails on the comparison instead
    // of throwing.
    expect(createAddition.call(list, item)?.collectionInfos.toArray()).toEqual([
      new AdditionToCustomCollectionCardActionCollectionInfo(lacking, undefined),
      new AdditionToCustomCollectionCardActionCollectionInfo(inFolder, 'Travel'),
    ]);
  });

  // Each case has one reason for refusal. The excluded item is paired with lacking, a collection
  // that would otherwise be offered, so only the exclusion can explain the missing action. The
  // second case places the item both at the top level and inside a folder, so both places must be
  // searched.
  it.each([
    { name: 'there is no custom collection', list: [anInbuiltCollection('inbuilt')], item },
    { name: 'every custom collection holds the item', list: [holding, aCustomFolder('f', [aCustomCollection('x', ['item'])])], item },
    { name: 'the item is excluded', list: [lacking], item: item.copyWith({ excluded: () => true }) },
  ])('offers nothing when $name', ({ list, item }) => {
    expect(createAddition.call(List<CollectionListItem>(list), item)).toBeUndefined();
  });
});

describe('CreateMistakeReportCardActionIfReasonable', () => {
  // The choice is required only from the second mail app on: none and one both give false, two
  // give true. The e-mail method is offered even with no mail app in the list.
  it.each([
    { apps: [], selectionRequired: false },
    { apps: [EmailApp.gmail], selectionRequired: false },
    { apps: [EmailApp.gmail, EmailApp.spark], selectionRequired: true },
  ])('offers Telegram, then e-mail with a choice required: $selectionRequired for $apps.length mail apps', ({ apps, selectionRequired }) => {
    const want = new MistakeReportCardAction(
      List([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(selectionRequired)]),
    );
    // The optional call turns a missing action into undefined, which is not true, so that case
    // fails too.
    expect(createMistakeReport.call(List(apps), anInbuiltItem())?.equals(want)).toBe(true);
  });
});

describe('GetLexicalItemMistakeReportEmailBody', () => {
  const item = anInbuiltItem('inbuiltNoun', { title: 'lead', translation: 'поводок; свинец' });
  // The body is compared as a whole, so this line must match the separator character for
  // character.
  const rule = '----------------------------------';

  // The dialect alone selects the voice. The first case has both voices set and prints the
  // American one; the second has only an American voice but the British dialect, and prints null
  // instead of falling back. The same system version '34' appears as 'API level 34' on Android and
  // as 'iOS 34' on iOS.
  it.each([
    {
      name: 'Android, American voice',
      platform: Platform.android,
      configuration: new PronunciationConfiguration(Dialect.am, 0.5, 'en-us-x-sfg-local', 'en-gb-x-fis-local', 1),
      want: `\n\n\n${rule}\nWord: lead\nTranslation: поводок; свинец\nPixel 7\nAPI level 34\nVoice: American, en-us-x-sfg-local\nv.1.4.2\n${rule}\n`,
    },
    {
      name: 'iOS, British voice not chosen',
      platform: Platform.ios,
      configuration: new PronunciationConfiguration(Dialect.br, 0.5, 'Samantha', undefined, 1),
      want: `\n\n\n${rule}\nWord: lead\nTranslation: поводок; свинец\nPixel 7\niOS 34\nVoice: British, null\nv.1.4.2\n${rule}\n`,
    },
  ])('$name', ({ platform, configuration, want }) => {
    const body = new GetLexicalItemMistakeReportEmailBodyImpl(new GetTtsVoiceTitleImpl(), { platform });
    // The app version, device model and system version are all strings passed by position, so a
    // swap would compile and only show in the text.
    expect(body.call('1.4.2', 'Pixel 7', item, configuration, '34')).toBe(want);
  });

  // The body is plain text, not URL-encoded: '&', '#', '?' and '=' stay as they are, and the line
  // break inside the translation splits it over two lines. The check covers only the word and
  // translation part, since the cases above compare the full layout.
  it('keeps the text exactly as the item has it, signs and line breaks included', () => {
    const odd = anInbuiltItem('inbuiltNoun', { title: 'R&D #1?', translation: 'a=b&c\nd' });
    const configuration = new PronunciationConfiguration(Dialect.am, 0.5, 'Ava', undefined, 1);
    const body = new GetLexicalItemMistakeReportEmailBodyImpl(new GetTtsVoiceTitleImpl(), { platform: Platform.ios });
    expect(body.call('2.0', 'iPhone', odd, configuration, '17.5')).toContain('Word: R&D #1?\nTranslation: a=b&c\nd\n');
  });
});
