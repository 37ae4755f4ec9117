import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';

/** The two texts of a usage example as the content asset holds it. */
export interface AssetLexicalItemUsageExampleFields {
  readonly example: string;
  readonly translation: string;
}

/** The usage example of the user's content for one from the content asset. */
export interface CreateLexicalItemUsageExampleFromAssetOne {
  call(assetUsageExample: AssetLexicalItemUsageExampleFields): LexicalItemUsageExample;
}

export const CreateLexicalItemUsageExampleFromAssetOneToken = new Token<CreateLexicalItemUsageExampleFromAssetOne>(
  'CreateLexicalItemUsageExampleFromAssetOne',
);

export class CreateLexicalItemUsageExampleFromAssetOneImpl implements CreateLexicalItemUsageExampleFromAssetOne {
  call(assetUsageExample: AssetLexicalItemUsageExampleFields): LexicalItemUsageExample {
    return new LexicalItemUsageExample(assetUsageExample.example, assetUsageExample.translation);
  }
}
