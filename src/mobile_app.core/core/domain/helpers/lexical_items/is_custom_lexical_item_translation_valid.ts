import { trimWhiteSpace } from '../text/trim_white_space.ts';
import { Token } from '../../container/container.ts';

/** A translation is valid unless it is empty once the white space around it is trimmed. */
export interface IsCustomLexicalItemTranslationValid {
  call(translation: string): boolean;
}

export const IsCustomLexicalItemTranslationValidToken = new Token<IsCustomLexicalItemTranslationValid>(
  'IsCustomLexicalItemTranslationValid',
);

export class IsCustomLexicalItemTranslationValidImpl implements IsCustomLexicalItemTranslationValid {
  call(translation: string): boolean {
    return trimWhiteSpace(translation).length > 0;
  }
}
