import type { Map as ImmutableMap } from 'immutable';
import { Token } from '../../container/container.ts';
import { InbuiltLexicalItem } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/**
 * The file path of the item's cached picture when pictures are in effect; none when they are
 * off, when the item has no picture (custom items never have one) or the picture is not cached.
 */
export interface GetLexicalItemEffectiveImagePath {
  call(
    imagePathMap: ImmutableMap<string, string>,
    imageEnablementEffective: boolean,
    lexicalItem: LexicalItem,
  ): string | undefined;
}

export const GetLexicalItemEffectiveImagePathToken = new Token<GetLexicalItemEffectiveImagePath>(
  'GetLexicalItemEffectiveImagePath',
);

export class GetLexicalItemEffectiveImagePathImpl implements GetLexicalItemEffectiveImagePath {
  call(
    imagePathMap: ImmutableMap<string, string>,
    imageEnablementEffective: boolean,
    lexicalItem: LexicalItem,
  ): string | undefined {
    if (!imageEnablementEffective || !(lexicalItem instanceof InbuiltLexicalItem)) return undefined;
    const imageId = lexicalItem.imageId;
    return imageId === undefined ? undefined : imagePathMap.get(imageId);
  }
}
