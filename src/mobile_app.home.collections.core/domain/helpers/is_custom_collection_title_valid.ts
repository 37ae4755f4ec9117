import { trimWhiteSpace } from '@mobile_app.core/core/domain/helpers/text/trim_white_space.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** A collection title is valid unless it is empty once the white space around it is trimmed; callers store the trimmed title. */
export interface IsCustomCollectionTitleValid {
  call(title: string): boolean;
}

export const IsCustomCollectionTitleValidToken = new Token<IsCustomCollectionTitleValid>('IsCustomCollectionTitleValid');

export class IsCustomCollectionTitleValidImpl implements IsCustomCollectionTitleValid {
  call(title: string): boolean {
    return trimWhiteSpace(title).length > 0;
  }
}
