import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** Returns the item to learning; its progress stays as it is (none after an exclusion). */
export interface ApplyLexicalItemReturnToLearning {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemReturnToLearningToken = new Token<ApplyLexicalItemReturnToLearning>('ApplyLexicalItemReturnToLearning');

export class ApplyLexicalItemReturnToLearningImpl implements ApplyLexicalItemReturnToLearning {
  call<T extends LexicalItem>(lexicalItem: T): T {
    return lexicalItem.copyWith({ excluded: () => false }) as T;
  }
}
