import type { CustomLexicalItem } from './custom_lexical_item.ts';
import type { InbuiltLexicalItem } from './inbuilt_lexical_item.ts';

/** The unit of learning: a custom item of the user's or one of the nine inbuilt kinds. */
export type LexicalItem = CustomLexicalItem | InbuiltLexicalItem;
