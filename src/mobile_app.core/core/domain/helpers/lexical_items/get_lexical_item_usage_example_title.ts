import { Token } from '../../container/container.ts';
import type { LexicalItemUsageExample } from '../../entities/lexical_items/lexical_item_usage_example.ts';

/** The example as plain text, without the light-markdown "#" marks: what the speech engine speaks. */
export interface GetLexicalItemUsageExampleTitle {
  call(usageExample: LexicalItemUsageExample): string;
}

export const GetLexicalItemUsageExampleTitleToken = new Token<GetLexicalItemUsageExampleTitle>(
  'GetLexicalItemUsageExampleTitle',
);

export class GetLexicalItemUsageExampleTitleImpl implements GetLexicalItemUsageExampleTitle {
  call(usageExample: LexicalItemUsageExample): string {
    return usageExample.example.replaceAll('#', '');
  }
}
