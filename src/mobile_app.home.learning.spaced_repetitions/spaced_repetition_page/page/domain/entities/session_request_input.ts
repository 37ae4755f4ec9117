import type { List, OrderedSet } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { CachedImagePathMap, LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from './activity_ms/activity_m.ts';

/**
 * What a request of the session page reads at the moment it is made: the shared state and the
 * page's training being gathered. Use cases take the card and this, and read what they need.
 */
export interface SessionRequestInput {
  readonly lexicalItemMap: LexicalItemMap;
  readonly collectionListItems: List<CollectionListItem>;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly learningInfo: LearningInfo;
  readonly learningConfiguration: LearningConfiguration;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly repetitionTypingModeEnabled: boolean;
  readonly availableEmailApps: List<EmailApp>;
  readonly trainingSize: number;
  readonly pickedTrainableLexicalItemIds: OrderedSet<string>;
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** The picture paths of the image service, read where a new card is built. */
export type { CachedImagePathMap };
