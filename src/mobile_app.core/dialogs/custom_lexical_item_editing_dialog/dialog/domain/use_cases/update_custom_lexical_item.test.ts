/*
 * Checks both ends of the dialog's life: how a typed model is confirmed against the stored item
 * and the map, and how a stored item becomes an editable model. Refusals and acceptances are
 * tables of models run through one shared use case, using the real validators instead of mocks, so
 * a change in a core rule shows up here as well. The fixtures are shared by all cases and are
 * never modified; copyWith derives the variants.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LexicalItemUsageExample } from '../../../../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { LexicalItem } from '../../../../../core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, anInbuiltItem, learning, repeatable } from '../../../../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningEvent } from '../../../../../core/domain/entities/learning_state/learning_event.ts';
import { IsCustomLexicalItemDuplicateImpl } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_duplicate.ts';
import { IsCustomLexicalItemTitleValidImpl } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_title_valid.ts';
import { IsCustomLexicalItemTranslationValidImpl } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_translation_valid.ts';
import { IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_title_markdown_valid.ts';
import { IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl } from '../../../../../core/domain/helpers/lexical_items/is_custom_lexical_item_usage_example_translation_markdown_valid.ts';
import {
  type CustomLexicalItemEditingDialogNotification,
  DuplicateLexicalItemDialogOpeningNotification,
  InvalidLexicalItemMTitleNotification,
  InvalidLexicalItemMTranslationNotification,
  InvalidUsageExampleMTitleMarkdownNotification,
  InvalidUsageExampleMTranslationMarkdownNotification,
  UpdatedLexicalItemNotification,
} from '../entities/custom_lexical_item_editing_dialog_notification.ts';
import { FailedCustomLexicalItemUpdateResult, SucceededCustomLexicalItemUpdateResult } from '../entities/custom_lexical_item_editing_dialog_results.ts';
import { LexicalItemM, UsageExampleM } from '../entities/lexical_item_m.ts';
import { GetInitialDataImpl } from './get_initial_data.ts';
import { UpdateCustomLexicalItemImpl } from './update_custom_lexical_item.ts';

/**
 * The duplicate check comes first among the arguments although a confirmation runs it last.
 */
const updateCustomLexicalItem = new UpdateCustomLexicalItemImpl(
  new IsCustomLexicalItemDuplicateImpl(),
  new IsCustomLexicalItemTitleValidImpl(),
  new IsCustomLexicalItemTranslationValidImpl(),
  new IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl(),
  new IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl(),
);

/**
 * Progress and exclusion are set on purpose: an item rebuilt from the typed texts alone would lose
 * them, and the acceptance cases would notice.
 */
const stored = aCustomItem({ id: 'own', title: 'cat', translation: 'кошка', progress: learning(repeatable(LearningEvent.markedAsUnknown, 1)), excluded: true });
const otherCustom = aCustomItem({ id: 'other', title: 'bird', translation: 'птица' });
const inbuilt = anInbuiltItem('inbuiltNoun', { id: 'dog', title: 'dog', translation: 'собака' });
/**
 * The edited item is in the map under its own id, as it is in real use. The unchanged cases
 * therefore also prove that an item does not count as its own duplicate. The other two entries
 * provide a custom and an inbuilt item to collide with.
 */
const map = OrderedMap<string, LexicalItem>([[stored.id, stored], [otherCustom.id, otherCustom], [inbuilt.id, inbuilt]]);

/**
 * Both display flags are false, so these examples take part in validation; cases about deletion
 * call the constructor directly.
 */
const example = (id: string, title: string, translation: string): UsageExampleM => new UsageExampleM(id, title, translation, false, false);
/**
 * Defaults to the texts of the stored item, so each case spells out only what differs. A given ""
 * is kept, because ?? replaces only a missing value.
 */
const model = (p: Partial<{ title: string; translation: string; transcription: string; examples: UsageExampleM[] }> = {}): LexicalItemM =>
  new LexicalItemM({ title: p.title ?? 'cat', translation: p.translation ?? 'кошка', transcription: p.transcription ?? '', usageExampleMs: List(p.examples ?? []) });

// The refusal table also fixes the order of the checks: when several fields are empty, the first
// one is named, and example a's missing translation comes before example b's missing text. The
// U+0085 case matters because JavaScript's own trim() leaves that character in place, so "bird" is
// matched there only if the trimming covers more than trim() does.
describe('UpdateCustomLexicalItem', () => {
  describe.each([
    { name: 'a title of spaces only', m: model({ title: '   ' }), fails: new InvalidLexicalItemMTitleNotification(), trimmedTitle: '' },
    { name: 'title and translation of spaces: only the title is named', m: model({ title: ' ', translation: '  ' }), fails: new InvalidLexicalItemMTitleNotification(), trimmedTitle: '' },
    { name: 'an empty translation', m: model({ translation: '' }), fails: new InvalidLexicalItemMTranslationNotification(), trimmedTitle: 'cat' },
    {
      name: 'first example without translation, second without text: the first is named',
      m: model({ title: ' cat ', examples: [example('a', 'A cat.', ' '), example('b', '', 'Кошка.')] }),
      fails: new InvalidUsageExampleMTranslationMarkdownNotification('a'),
      trimmedTitle: 'cat',
    },
    { name: 'an example without text', m: model({ examples: [example('a', 'A #cat#.', 'Кошка.'), example('b', '\n', 'Птица.')] }), fails: new InvalidUsageExampleMTitleMarkdownNotification('b'), trimmedTitle: 'cat' },
    { name: "another custom item's title and translation", m: model({ title: 'bird ', translation: 'птица' }), fails: new DuplicateLexicalItemDialogOpeningNotification(), trimmedTitle: 'bird' },
    { name: 'a title and translation between next-line characters (U+0085) of another item', m: model({ title: '\u0085bird\u0085', translation: 'птица\u0085' }), fails: new DuplicateLexicalItemDialogOpeningNotification(), trimmedTitle: 'bird' },
    { name: "an inbuilt item's title and translation", m: model({ title: 'dog', translation: ' собака' }), fails: new DuplicateLexicalItemDialogOpeningNotification(), trimmedTitle: 'dog' },
  ] satisfies { name: string; m: LexicalItemM; fails: CustomLexicalItemEditingDialogNotification; trimmedTitle: string }[])('refuses $name', ({ m, fails, trimmedTitle }) => {
    // Runs while the tests are being collected, not inside the test, so an exception here is
    // reported against the suite.
    const result = updateCustomLexicalItem.call(stored, m, map);

    it('with that notification and the trimmed model, examples in order with their ids', () => {
      // Needed before the cast in the next line, which checks nothing at run time.
      expect(result).toBeInstanceOf(FailedCustomLexicalItemUpdateResult);
      const failed = result as FailedCustomLexicalItemUpdateResult;
      // toEqual does not compare classes, so it is the kind field that separates the title and
      // translation notifications of an example with the same id.
      expect(failed.notification).toEqual(fails);
      expect(failed.lexicalItemM.title).toBe(trimmedTitle);
      // The trimmed model replaces the typed one on screen, and the ids have to survive for the
      // notification's id to still point to an example.
      expect(failed.lexicalItemM.usageExampleMs.map((e) => e.id).toArray()).toEqual(m.usageExampleMs.map((e) => e.id).toArray());
      // Has an effect only in the cases that have examples; for the others the loop body does not
      // run.
      for (const e of failed.lexicalItemM.usageExampleMs) {
        expect(e.titleMarkdown).toBe(e.titleMarkdown.trim());
        expect(e.translationMarkdown).toBe(e.translationMarkdown.trim());
      }
    });
  });

  // Each case expects the stored item with only the named differences, so anything else that
  // changes fails the comparison. "Bird" next to the stored "bird" shows that the duplicate check
  // is case-sensitive. In the deletion case x is empty and z is complete, yet both are dropped,
  // leaving y alone.
  it.each([
    { name: 'unchanged, no examples', m: model(), want: stored },
    { name: 'unchanged but spaced', m: model({ title: ' cat', translation: 'кошка\t' }), want: stored },
    { name: 'an empty transcription is none', m: model({ transcription: '   ' }), want: stored },
    { name: 'a spaced transcription is stored without the spaces', m: model({ transcription: ' kæt ' }), want: stored.copyWith({ transcription: () => 'kæt' }) },
    { name: 'differing only in case from another item', m: model({ title: 'Bird', translation: 'птица' }), want: stored.copyWith({ title: () => 'Bird', translation: () => 'птица' }) },
    {
      name: 'examples trimmed, in order, without ids',
      m: model({ examples: [example('x', ' A #cat#. ', ' Кошка. '), example('y', 'Cats.', 'Кошки.')] }),
      want: stored.copyWith({ usageExamples: () => List([new LexicalItemUsageExample('A #cat#.', 'Кошка.'), new LexicalItemUsageExample('Cats.', 'Кошки.')]) }),
    },
    {
      name: 'examples whose deletion is showing left out, even empty ones',
      m: model({ examples: [new UsageExampleM('x', ' ', '', true, false), example('y', 'Cats.', 'Кошки.'), new UsageExampleM('z', 'A cat.', 'Кошка.', true, false)] }),
      want: stored.copyWith({ usageExamples: () => List([new LexicalItemUsageExample('Cats.', 'Кошки.')]) }),
    },
  ])('accepts $name, keeping id, progress and exclusion', ({ m, want }) => {
    const result = updateCustomLexicalItem.call(stored, m, map);
    // Compares the whole result, down to the examples and their order.
    expect(result).toEqual(new SucceededCustomLexicalItemUpdateResult(new UpdatedLexicalItemNotification(want)));
    const item = (result as SucceededCustomLexicalItemUpdateResult).notification.customLexicalItem;
    // Repeats the kept fields explicitly, so that a failure names them directly; the exclusion is
    // compared with a literal true, not with the fixture.
    expect([item.id, item.progress, item.excluded]).toEqual([stored.id, stored.progress, true]);
  });
});

describe('GetInitialData', () => {
  // The plain fixture has neither transcription nor examples, so both are added here.
  const withExamples = stored.copyWith({ transcription: () => 'kæt', usageExamples: () => List([new LexicalItemUsageExample('A cat.', 'Кошка.'), new LexicalItemUsageExample('Cats.', 'Кошки.')]) });

  it('keeps the texts, gives "" for no transcription, and fresh distinct ids on every opening', () => {
    const first = new GetInitialDataImpl().call(withExamples, map);
    // A second opening of the same item, needed to show that ids are not reused between openings.
    const second = new GetInitialDataImpl().call(withExamples, map);
    // toBe asks for the very same map object, not an equal copy.
    expect(first.lexicalItemMap).toBe(map);
    expect(first.lexicalItemM.transcription).toBe('kæt');
    expect(new GetInitialDataImpl().call(stored, map).lexicalItemM.transcription).toBe('');
    // The flags are listed as addition, then deletion, the reverse of the constructor's order.
    expect(first.lexicalItemM.usageExampleMs.map((e) => [e.titleMarkdown, e.translationMarkdown, e.displayAddition, e.displayDeletion]).toArray()).toEqual([
      ['A cat.', 'Кошка.', false, false],
      ['Cats.', 'Кошки.', false, false],
    ]);
    const ids = [...first.lexicalItemM.usageExampleMs, ...second.lexicalItemM.usageExampleMs].map((e) => e.id);
    // Two examples in each of two openings make four ids; a Set drops repeats, so a size of 4
    // means that no two are equal, within an opening or across them.
    expect(new Set(ids).size).toBe(4);
  });
});
