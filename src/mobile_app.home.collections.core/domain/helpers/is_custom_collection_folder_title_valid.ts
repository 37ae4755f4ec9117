import { trimWhiteSpace } from '@mobile_app.core/core/domain/helpers/text/trim_white_space.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** A folder title is valid unless it is empty once the white space around it is trimmed; callers store the trimmed title. */
export interface IsCustomCollectionFolderTitleValid {
  call(title: string): boolean;
}

export const IsCustomCollectionFolderTitleValidToken = new Token<IsCustomCollectionFolderTitleValid>('IsCustomCollectionFolderTitleValid');

export class IsCustomCollectionFolderTitleValidImpl implements IsCustomCollectionFolderTitleValid {
  call(title: string): boolean {
    return trimWhiteSpace(title).length > 0;
  }
}
