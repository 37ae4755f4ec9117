import { walkStoredLexicalItemList } from '../../../converters/stored_lexical_item_reader.ts';

/**
 * A walk of a list in the box value format: its elements' boundaries (those `boxListBounds`
 * gives) found with its notes for the page's reader of that list, in one pass; none where the
 * boundaries do not hold.
 */
export type ListWalk = (list: Uint8Array) => { readonly bounds: Uint32Array; readonly walked: Float64Array } | undefined;

/**
 * The lists that the store worker walks for the page as it reads them, by key: the item list,
 * read at every start, whose walk over 20,000 items would otherwise hold the page's thread while
 * the worker, done with the start's reads long before, waits.
 */
export const listWalks: ReadonlyMap<string, ListWalk> = new Map([['learning_content.lexical_items', walkStoredLexicalItemList]]);
