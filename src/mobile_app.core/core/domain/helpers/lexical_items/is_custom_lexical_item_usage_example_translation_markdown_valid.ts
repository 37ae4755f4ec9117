import { trimWhiteSpace } from '../text/trim_white_space.ts';
import { Token } from '../../container/container.ts';

/** A usage example's translation (light markdown) is valid unless it is empty once trimmed. */
export interface IsCustomLexicalItemUsageExampleTranslationMarkdownValid {
  call(translation: string): boolean;
}

export const IsCustomLexicalItemUsageExampleTranslationMarkdownValidToken = new Token<IsCustomLexicalItemUsageExampleTranslationMarkdownValid>(
  'IsCustomLexicalItemUsageExampleTranslationMarkdownValid',
);

export class IsCustomLexicalItemUsageExampleTranslationMarkdownValidImpl implements IsCustomLexicalItemUsageExampleTranslationMarkdownValid {
  call(translation: string): boolean {
    return trimWhiteSpace(translation).length > 0;
  }
}
