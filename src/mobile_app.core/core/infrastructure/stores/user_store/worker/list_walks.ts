import { walkStoredLexicalItems } from '../../../converters/stored_lexical_item_reader.ts';

/** A walk of a list's elements in the box value format (`bounds` as `boxListBounds` gives them): its notes, for the page's reader of that list. */
export type ListWalk = (list: Uint8Array, bounds: Uint32Array) => Float64Array;

/**
 * The lists that the store worker walks for the page as it reads them, by key: the item list,
 * read at every start, whose walk over 20,000 items would otherwise hold the page's thread while
 * the worker, done with the start's reads long before, waits.
 */
export const listWalks: ReadonlyMap<string, ListWalk> = new Map([['learning_content.lexical_items', walkStoredLexicalItems]]);
