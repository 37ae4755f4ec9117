/*
 * Gathers what a newly opened card starts from: the item, the dialect, whether the title may be
 * spoken in it, and a set of options. GetInitialDataImpl leaves the safety check and the drawing
 * of options to its two helpers and packs their answers, with the inputs, into one immutable
 * result. Because the options are drawn at random, a second call for the same item can give
 * another set or order.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { IsLexicalItemSafeToPronounce } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../../../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';
import type { TranslationSelectionOption } from '../entities/translation_selection_option.ts';
import type { GenerateTranslationSelectionOptions } from '../helpers/generate_translation_selection_options.ts';

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly dialect: Dialect,
    readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    readonly safeToPronounce: boolean,
    readonly translationSelectionOptions: List<TranslationSelectionOption>,
    readonly cardCompleted: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    // A field added to the constructor has to be added here as well, or the Value base class will
    // not see it.
    return [this.lexicalItem, this.dialect, this.unsafeToPronounceLexicalItemTitleMap, this.safeToPronounce, this.translationSelectionOptions, this.cardCompleted];
  }
}

export interface GetInitialData {
  call(dialect: Dialect, item: LexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>, unsafeMap: UnsafeToPronounceLexicalItemTitleMap): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('TranslationSelectionCardGetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly generateOptions: GenerateTranslationSelectionOptions,
    private readonly isSafeToPronounce: IsLexicalItemSafeToPronounce,
  ) {}
  call(dialect: Dialect, item: LexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>, unsafeMap: UnsafeToPronounceLexicalItemTitleMap): InitialDataGettingResult {
    // The arguments go by position, and both the fourth and the sixth are booleans, so swapping
    // them would still compile. The closing false leaves the card open for answers; selection
    // ignores presses once that flag is true. The unsafe map is passed on as it came, since a
    // later dialect change needs it for a new check.
    return new InitialDataGettingResult(item, dialect, unsafeMap, this.isSafeToPronounce.call(dialect, item, unsafeMap), this.generateOptions.call(item, lexicalItemMap), false);
  }
}
