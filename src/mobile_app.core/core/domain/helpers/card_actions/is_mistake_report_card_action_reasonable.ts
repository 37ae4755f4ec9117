import { Token } from '../../container/container.ts';
import { InbuiltLexicalItem } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** Mistakes can be reported in inbuilt items only: the content asset is the maker's to fix. */
export interface IsMistakeReportCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsMistakeReportCardActionReasonableToken = new Token<IsMistakeReportCardActionReasonable>(
  'IsMistakeReportCardActionReasonable',
);

export class IsMistakeReportCardActionReasonableImpl implements IsMistakeReportCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    return lexicalItem instanceof InbuiltLexicalItem;
  }
}
