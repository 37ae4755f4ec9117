import { trimWhiteSpace } from '../text/trim_white_space.ts';
import { Token } from '../../container/container.ts';

/** A usage example's text (light markdown) is valid unless it is empty once trimmed. */
export interface IsCustomLexicalItemUsageExampleTitleMarkdownValid {
  call(example: string): boolean;
}

export const IsCustomLexicalItemUsageExampleTitleMarkdownValidToken = new Token<IsCustomLexicalItemUsageExampleTitleMarkdownValid>(
  'IsCustomLexicalItemUsageExampleTitleMarkdownValid',
);

export class IsCustomLexicalItemUsageExampleTitleMarkdownValidImpl implements IsCustomLexicalItemUsageExampleTitleMarkdownValid {
  call(example: string): boolean {
    return trimWhiteSpace(example).length > 0;
  }
}
