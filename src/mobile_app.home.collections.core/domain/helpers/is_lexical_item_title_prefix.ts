import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/**
 * Whether a trimmed search text searches titles: when it is empty or begins with a Latin letter.
 * Any other text (Cyrillic, digits, signs) searches translations.
 */
export interface IsLexicalItemTitlePrefix {
  call(searchText: string): boolean;
}

export const IsLexicalItemTitlePrefixToken = new Token<IsLexicalItemTitlePrefix>('IsLexicalItemTitlePrefix');

export class IsLexicalItemTitlePrefixImpl implements IsLexicalItemTitlePrefix {
  call(searchText: string): boolean {
    return searchText.length === 0 || /^[a-zA-Z]/.test(searchText);
  }
}
