/*
 * Carries what each step of the editing dialog hands back to its caller. Opening yields a model
 * and an item map, an edit yields a whole new model, an outside change yields a new map, and a
 * confirmation either succeeds with the finished item or fails with the trimmed model. Model and
 * map travel in separate results after the opening, so replacing one leaves the other as it was.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '../../../../../core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '../../../../../core/domain/values/value.ts';
import type { LexicalItemMRefusalNotification, UpdatedLexicalItemNotification } from './custom_lexical_item_editing_dialog_notification.ts';
import type { LexicalItemM } from './lexical_item_m.ts';

/** The item map of the learning content, by item id. */
export type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/**
 * The starting state of one opening: the editable model together with the map its confirmation is
 * checked against.
 */
export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly lexicalItemM: LexicalItemM,
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemM, this.lexicalItemMap];
  }
}

/** The model after one edit; each edit has its own named result. */
export abstract class LexicalItemMChangeResult extends Value {
  /**
   * Every subclass holds just a model, so this literal is what tells a title edit from, say, a
   * deletion request at run time.
   */
  abstract readonly kind: string;
  /**
   * Holds the complete model, not a difference, so the receiver can replace its own model without
   * merging.
   */
  constructor(readonly lexicalItemM: LexicalItemM) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemM];
  }
}

export class LexicalItemMTitleUpdateResult extends LexicalItemMChangeResult {
  readonly kind = 'LexicalItemMTitleUpdateResult';
}
export class LexicalItemMTranslationUpdateResult extends LexicalItemMChangeResult {
  readonly kind = 'LexicalItemMTranslationUpdateResult';
}
export class LexicalItemMTranscriptionUpdateResult extends LexicalItemMChangeResult {
  readonly kind = 'LexicalItemMTranscriptionUpdateResult';
}
export class UsageExampleMTitleMarkdownUpdateResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMTitleMarkdownUpdateResult';
}
export class UsageExampleMTranslationMarkdownUpdateResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMTranslationMarkdownUpdateResult';
}
/**
 * The new example is already in this model, at the end of the list and with its appearance flag
 * set.
 */
export class UsageExampleMAdditionRequestHandlingResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMAdditionRequestHandlingResult';
}
/**
 * The example is still in this model, only flagged; it leaves with the result of the completed
 * disappearance.
 */
export class UsageExampleMDeletionRequestHandlingResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMDeletionRequestHandlingResult';
}
export class UsageExampleMAdditionDisplayCompletionHandlingResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMAdditionDisplayCompletionHandlingResult';
}
export class UsageExampleMDeletionDisplayCompletionHandlingResult extends LexicalItemMChangeResult {
  readonly kind = 'UsageExampleMDeletionDisplayCompletionHandlingResult';
}

/**
 * Brings no model, because a change of the stored items must not touch what the user has typed.
 */
export class LexicalItemMapOuterUpdateHandlingResult extends Value {
  readonly kind = 'LexicalItemMapOuterUpdateHandlingResult';
  constructor(readonly lexicalItemMap: LexicalItemMap) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemMap];
  }
}

/**
 * Has no field in common beyond the kind: success carries no model, as the dialog's work is then
 * done.
 */
export abstract class CustomLexicalItemUpdateResult extends Value {
  abstract readonly kind: string;
}

export class SucceededCustomLexicalItemUpdateResult extends CustomLexicalItemUpdateResult {
  readonly kind = 'SucceededCustomLexicalItemUpdateResult';
  /**
   * The finished item sits inside the notification, ready to be passed on as it is.
   */
  constructor(readonly notification: UpdatedLexicalItemNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** Carries the trimmed model, which replaces the typed one, and why it was refused. */
export class FailedCustomLexicalItemUpdateResult extends CustomLexicalItemUpdateResult {
  readonly kind = 'FailedCustomLexicalItemUpdateResult';
  constructor(
    readonly lexicalItemM: LexicalItemM,
    readonly notification: LexicalItemMRefusalNotification,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemM, this.notification];
  }
}
