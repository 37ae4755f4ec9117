import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** Appends a stage one repetition number down (never below 0), suspended for training when forgotten items are trained. */
export interface ApplyLexicalItemMarkAsBadlyRemembered {
  call<T extends LexicalItem>(forgottenLexicalItemTrainingEnabled: boolean, lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsBadlyRememberedToken = new Token<ApplyLexicalItemMarkAsBadlyRemembered>('ApplyLexicalItemMarkAsBadlyRemembered');
