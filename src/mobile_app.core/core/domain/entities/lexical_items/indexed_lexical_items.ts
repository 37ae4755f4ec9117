import type { List } from 'immutable';
import type { LexicalItem } from './lexical_item.ts';

/**
 * Items by their place in a listing: an Immutable `List`, or the items of a file just read, each
 * made when it is first asked for (a file of 10,000 lines then shows its first rows without
 * making the rest). `get` answers undefined beyond the end; the same place always answers the
 * same item.
 */
export interface IndexedLexicalItems {
  readonly size: number;
  get(index: number): LexicalItem | undefined;
  /** Every item in order, made if it is not yet. */
  toArray(): LexicalItem[];
  map<R>(mapper: (item: LexicalItem, index: number) => R): List<R>;
}
