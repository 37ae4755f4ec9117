/*
 * Tests the creation use case and the one that makes the starting model, both as plain functions
 * of their arguments. The creation runs with the actual validators and duplicate test, and only
 * the ids are replaced, so that whole results can be compared. The first table fixes which refusal
 * wins when several apply and that the model comes back trimmed. The second fixes what a created
 * item contains. The helpers above the tables fill in a valid plum, so a row names only what
 * differs.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { IsCustomLexicalItemDuplicateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import { IsCustomLexicalItemTitleValidImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import { IsCustomLexicalItemTranslationValidImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import { IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import { IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import { UuidGenerator } from '@mobile_app.core/core/domain/utils/uuid_generator.ts';
import {
  DuplicateLexicalItemDialogOpeningNotification,
  InvalidLexicalItemMTitleNotification,
  InvalidLexicalItemMTranslationNotification,
  InvalidUsageExampleMTitleMarkdownNotification,
  InvalidUsageExampleMTranslationMarkdownNotification,
  type LexicalItemMRefusalNotification,
} from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import { LexicalItemM, UsageExampleM } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/lexical_item_m.ts';
import { CreatedLexicalItemNotification } from '../entities/custom_lexical_item_creation_dialog_notification.ts';
import { FailedCustomLexicalItemCreationResult, SucceededCustomLexicalItemCreationResult } from '../entities/custom_lexical_item_creation_dialog_results.ts';
import { CreateCustomLexicalItemImpl } from './create_custom_lexical_item.ts';
import { GetInitialDataImpl } from './get_initial_data.ts';

/**
 * Counts up before use, so the first id is "new-1", the one `created` expects. An id drawn before
 * the item's own would shift it to "new-2" and fail the comparison.
 */
class SequentialUuids extends UuidGenerator {
  private next = 0;
  override v4(): string {
    return `new-${++this.next}`;
  }
}

/**
 * Makes a new use case with its own counter for each call, so every row starts again at "new-1"
 * whatever ran before.
 */
const createCustomLexicalItem = (): CreateCustomLexicalItemImpl =>
  new CreateCustomLexicalItemImpl(
    {
      isCustomLexicalItemTitleValid: new IsCustomLexicalItemTitleValidImpl(),
      isCustomLexicalItemTranslationValid: new IsCustomLexicalItemTranslationValidImpl(),
      isCustomLexicalItemUsageExampleTitleMarkdownValid: new IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl(),
      isCustomLexicalItemUsageExampleTranslationMarkdownValid: new IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl(),
      isCustomLexicalItemDuplicate: new IsCustomLexicalItemDuplicateImpl(),
    },
    new SequentialUuids(),
  );

const apple = anInbuiltItem('inbuiltNoun', { id: 'apple', title: 'apple', translation: 'яблоко' });
const pear = aCustomItem({ id: 'pear', title: 'pear', translation: 'груша' });
/**
 * One inbuilt and one custom item, because the duplicate test has to find both kinds.
 */
const map = OrderedMap<string, LexicalItem>([[apple.id, apple], [pear.id, pear]]);

/**
 * `displayDeletion` marks an example whose deletion is still showing; such an example stays in the
 * model but must not reach the item.
 */
const example = (id: string, title: string, translation: string, displayDeletion = false): UsageExampleM => new UsageExampleM(id, title, translation, displayDeletion, false);
/**
 * Uses `??`, so an empty text given by a row is kept; with `||` it would be replaced by the valid
 * default and the row would test nothing.
 */
const model = (p: Partial<{ title: string; translation: string; transcription: string; examples: UsageExampleM[] }> = {}): LexicalItemM =>
  new LexicalItemM({ title: p.title ?? 'plum', translation: p.translation ?? 'слива', transcription: p.transcription ?? '', usageExampleMs: List(p.examples ?? []) });
/**
 * The transcription has no default: when a row gives none, the item is expected to hold undefined,
 * although the model holds an empty text.
 */
const created = (p: Partial<{ title: string; translation: string; transcription: string; usageExamples: LexicalItemUsageExample[] }> = {}): CustomLexicalItem =>
  new CustomLexicalItem({
    id: 'new-1',
    title: p.title ?? 'plum',
    translation: p.translation ?? 'слива',
    transcription: p.transcription,
    usageExamples: List(p.usageExamples ?? []),
    progress: undefined,
    excluded: false,
  });

describe('CreateCustomLexicalItem', () => {
  // The rows fix the order of the checks: title, translation, then each example in turn with its
  // text before its translation, and the duplicate test last. In the last row "apple" / "яблоко"
  // is a duplicate, but the blank translation of example "a" is what gets reported. Blank texts
  // count as empty, and " apple " is compared after trimming.
  it.each([
    { name: 'an empty word before an empty translation', m: model({ title: '  ', translation: ' ' }), fails: new InvalidLexicalItemMTitleNotification() },
    { name: 'a translation of blanks', m: model({ translation: '\t' }), fails: new InvalidLexicalItemMTranslationNotification() },
    {
      name: "an example's empty text before its empty translation",
      m: model({ examples: [example('a', ' ', ' ')] }),
      fails: new InvalidUsageExampleMTitleMarkdownNotification('a'),
    },
    {
      name: 'an earlier example before a later one',
      m: model({ examples: [example('a', 'A plum.', ''), example('b', '', 'Слива.')] }),
      fails: new InvalidUsageExampleMTranslationMarkdownNotification('a'),
    },
    { name: 'the title and translation of an inbuilt item', m: model({ title: ' apple ', translation: 'яблоко ' }), fails: new DuplicateLexicalItemDialogOpeningNotification() },
    { name: 'the title and translation of a custom item', m: model({ title: 'pear', translation: 'груша' }), fails: new DuplicateLexicalItemDialogOpeningNotification() },
    {
      name: 'a duplicate only once the fields are valid',
      m: model({ title: 'apple', translation: 'яблоко', examples: [example('a', 'An apple.', ' ')] }),
      fails: new InvalidUsageExampleMTranslationMarkdownNotification('a'),
    },
  ] satisfies { name: string; m: LexicalItemM; fails: LexicalItemMRefusalNotification }[])('refuses $name, with the trimmed model', ({ m, fails }) => {
    // The rows pass untrimmed models, so the use case itself has to trim before it validates.
    const result = createCustomLexicalItem().call(m, map);
    expect(result).toBeInstanceOf(FailedCustomLexicalItemCreationResult);
    const failed = result as FailedCustomLexicalItemCreationResult;
    expect(failed.notification).toEqual(fails);
    // Expects the whole trimmed model, also when the first field already failed, since it replaces
    // the typed one in the dialog.
    expect(failed.lexicalItemM).toEqual(
      m.copyWith({
        title: () => m.title.trim(),
        translation: () => m.translation.trim(),
        // Only the texts of an example change. Its id stays, so the id in the notification still
        // points to an example of the returned model.
        usageExampleMs: () => m.usageExampleMs.map((e) => e.copyWith({ titleMarkdown: () => e.titleMarkdown.trim(), translationMarkdown: () => e.translationMarkdown.trim() })),
      }),
    );
  });

  // An item counts as a duplicate only if both texts match exactly: "Apple" / "яблоко" and "apple"
  // / "яблоня" are both created beside "apple" / "яблоко". Equal examples are not merged. In the
  // last row "a" is empty and "c" is valid, but both are being deleted, so neither is validated or
  // copied and only "Plums." remains.
  it.each([
    { name: 'no examples, blanks trimmed', m: model({ title: ' plum ', translation: '\tслива ' }), want: created() },
    { name: 'a transcription of blanks as none', m: model({ transcription: '   ' }), want: created() },
    { name: 'a spaced transcription trimmed', m: model({ transcription: ' plʌm ' }), want: created({ transcription: 'plʌm' }) },
    { name: 'another case than an existing item', m: model({ title: 'Apple', translation: 'яблоко' }), want: created({ title: 'Apple', translation: 'яблоко' }) },
    { name: 'another translation than an existing item', m: model({ title: 'apple', translation: 'яблоня' }), want: created({ title: 'apple', translation: 'яблоня' }) },
    {
      name: 'examples trimmed, in order, the same texts twice kept',
      m: model({ examples: [example('a', ' A #plum#. ', ' Слива. '), example('b', 'A #plum#.', 'Слива.')] }),
      want: created({ usageExamples: [new LexicalItemUsageExample('A #plum#.', 'Слива.'), new LexicalItemUsageExample('A #plum#.', 'Слива.')] }),
    },
    {
      name: 'an example whose deletion is showing left out, even empty',
      m: model({ examples: [example('a', '', '', true), example('b', 'Plums.', 'Сливы.'), example('c', 'A plum.', 'Слива.', true)] }),
      want: created({ usageExamples: [new LexicalItemUsageExample('Plums.', 'Сливы.')] }),
    },
  ])('creates an unseen item with a fresh id from $name', ({ m, want }) => {
    // Compares the complete result, so the id, the absent progress and the cleared exclusion are
    // covered along with the texts.
    expect(createCustomLexicalItem().call(m, map)).toEqual(new SucceededCustomLexicalItemCreationResult(new CreatedLexicalItemNotification(want)));
  });
});

describe('GetInitialData', () => {
  // The page fills one side and leaves the other empty; the texts must arrive on the side they
  // were given for.
  it.each([
    { name: 'a prefilled word', title: 'plum', translation: '' },
    { name: 'a prefilled translation', title: '', translation: 'ябл' },
  ])('starts from $name, no transcription and no examples', ({ title, translation }) => {
    const data = new GetInitialDataImpl().call(map, title, translation);
    // The same map object has to come back, not a copy with equal content.
    expect(data.lexicalItemMap).toBe(map);
    expect(data.lexicalItemM).toEqual(new LexicalItemM({ title, translation, transcription: '', usageExampleMs: List() }));
  });
});
