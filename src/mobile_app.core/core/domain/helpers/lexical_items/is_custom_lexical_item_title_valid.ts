import { trimWhiteSpace } from '../text/trim_white_space.ts';
import { Token } from '../../container/container.ts';

/** A title is valid unless it is empty once the white space around it is trimmed; callers keep the trimmed text. */
export interface IsCustomLexicalItemTitleValid {
  call(title: string): boolean;
}

export const IsCustomLexicalItemTitleValidToken = new Token<IsCustomLexicalItemTitleValid>(
  'IsCustomLexicalItemTitleValid',
);

export class IsCustomLexicalItemTitleValidImpl implements IsCustomLexicalItemTitleValid {
  call(title: string): boolean {
    return trimWhiteSpace(title).length > 0;
  }
}
