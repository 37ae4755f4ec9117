import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { ActivityM, LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from '../../entities/activity_ms/activity_m.ts';

/** The next card: a due item first, then a new item of the selected collections, else the learning finish. */
export interface GenerateActivityM {
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    dialect: Dialect,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    learningConfiguration: LearningConfiguration,
    repetitionTypingModeEnabled: boolean,
    preferableRepeatableLexicalItemId: string | undefined,
    preferableUnspecifiedLexicalItemId: string | undefined,
    skippedLexicalItemId: string | undefined,
  ): ActivityM;
}

export const GenerateActivityMToken = new Token<GenerateActivityM>('GenerateActivityM');
