/*
 * Works out what changes on an open card when the dialect is switched from outside. The safety
 * check is run again for the new dialect, and the answer comes back together with that dialect.
 * The options play no part here, so a switch gives no reason to draw them again.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { IsLexicalItemSafeToPronounce } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../../../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';

export class DialectOuterUpdateHandlingResult extends Value {
  readonly kind = 'DialectOuterUpdateHandlingResult';
  constructor(
    readonly dialect: Dialect,
    readonly safeToPronounce: boolean,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.dialect, this.safeToPronounce];
  }
}

export interface HandleDialectOuterUpdate {
  call(dialect: Dialect, item: LexicalItem, unsafeMap: UnsafeToPronounceLexicalItemTitleMap): DialectOuterUpdateHandlingResult;
}

export const HandleDialectOuterUpdateToken = new Token<HandleDialectOuterUpdate>('TranslationSelectionCardHandleDialectOuterUpdate');

export class HandleDialectOuterUpdateImpl implements HandleDialectOuterUpdate {
  constructor(private readonly isSafeToPronounce: IsLexicalItemSafeToPronounce) {}
  call(dialect: Dialect, item: LexicalItem, unsafeMap: UnsafeToPronounceLexicalItemTitleMap): DialectOuterUpdateHandlingResult {
    // Dialect and flag travel together because the flag holds for that dialect alone. If 'lead' is
    // listed as unsafe for one dialect and not for another, switching between them turns the flag
    // from false to true.
    return new DialectOuterUpdateHandlingResult(dialect, this.isSafeToPronounce.call(dialect, item, unsafeMap));
  }
}
