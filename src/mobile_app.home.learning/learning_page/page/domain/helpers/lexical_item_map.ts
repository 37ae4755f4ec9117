import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** The learning content's items by id. */
export type LexicalItemMap = ImmutableMap<string, LexicalItem>;
