/*
 * An immutable snapshot of what the card shows, with the animated option models carried by
 * reference.
 */
import type { List } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TranslationSelectionOptionPM } from './translation_selection_option_pm.ts';

export class TranslationSelectionCardVlocState extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    /** In the options' order; never replaced. */
    readonly translationSelectionOptionPMs: List<TranslationSelectionOptionPM>,
    readonly dialect: Dialect,
    readonly safeToPronounce: boolean,
  ) {
    super();
  }
  /**
   * Hands the base class the parts that make up the value. A new constructor property belongs here
   * too, or `Value` cannot see states that differ only in it.
   */
  protected fields(): readonly unknown[] {
    return [this.lexicalItem, this.translationSelectionOptionPMs, this.dialect, this.safeToPronounce];
  }
}
