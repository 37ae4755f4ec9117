/*
 * Converts a content asset's word or phrase into the inbuilt item that the user's content holds.
 * The kind table picks the part of speech, the injected helper converts the usage examples, and
 * the shared factory builds the item. The remaining asset fields pass through as they are.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  createInbuiltLexicalItem,
  type InbuiltLexicalItem,
  type InbuiltLexicalItemKind,
} from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { AssetLexicalItem, AssetLexicalItemKind } from '../entities/asset_lexical_item.ts';
import type { CreateLexicalItemUsageExampleFromAssetOne } from './create_lexical_item_usage_example_from_asset_one.ts';

/** The inbuilt kind of the same part of speech as each asset kind. */
export const inbuiltKindOfAssetKind: Readonly<Record<AssetLexicalItemKind, InbuiltLexicalItemKind>> = {
  assetNoun: 'inbuiltNoun',
  assetAdjective: 'inbuiltAdjective',
  assetVerb: 'inbuiltVerb',
  assetPhrasalVerb: 'inbuiltPhrasalVerb',
  assetNumeral: 'inbuiltNumeral',
  assetAdverb: 'inbuiltAdverb',
  assetPronoun: 'inbuiltPronoun',
  assetConjunction: 'inbuiltConjunction',
  assetPreposition: 'inbuiltPreposition',
};

/** A fresh inbuilt item of the asset item's part of speech: no progress, not excluded. */
export interface CreateInbuiltLexicalItemFromAssetOne {
  call(assetLexicalItem: AssetLexicalItem): InbuiltLexicalItem;
}

export const CreateInbuiltLexicalItemFromAssetOneToken = new Token<CreateInbuiltLexicalItemFromAssetOne>('CreateInbuiltLexicalItemFromAssetOne');

export class CreateInbuiltLexicalItemFromAssetOneImpl implements CreateInbuiltLexicalItemFromAssetOne {
  constructor(private readonly createLexicalItemUsageExampleFromAssetOne: CreateLexicalItemUsageExampleFromAssetOne) {}

  call(assetLexicalItem: AssetLexicalItem): InbuiltLexicalItem {
    // The kind is looked up, not computed: `assetPhrasalVerb` gives `inbuiltPhrasalVerb`. The
    // table is a `Record` over the asset kinds, so a kind added there without an entry fails type
    // checking instead of reaching the factory as undefined. The id is kept, so the ids listed by
    // the asset's collections still match the converted items.
    return createInbuiltLexicalItem(inbuiltKindOfAssetKind[assetLexicalItem.kind], {
      id: assetLexicalItem.id,
      title: assetLexicalItem.title,
      translation: assetLexicalItem.translation,
      transcriptions: assetLexicalItem.transcriptions,
      usageExamples: assetLexicalItem.usageExamples.map((example) => this.createLexicalItemUsageExampleFromAssetOne.call(example)),
      imageId: assetLexicalItem.imageId,
      rank: assetLexicalItem.rank,
      progress: undefined,
      excluded: false,
    });
  }
}
