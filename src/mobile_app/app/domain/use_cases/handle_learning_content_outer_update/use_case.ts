import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  CollectionLexicalItemAdditionPageModel,
  CollectionSingleLexicalItemPageModel,
  SingleCollectionPageModel,
  SingleCustomCollectionFolderPageModel,
  SingleLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { FindCustomCollectionFolder } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import type { NotificationScheduleRefreshResult } from '../../entities/notification_schedule_refresh_result.ts';
import type { RefreshNotificationSchedule } from '../../helpers/refresh_notification_schedule.ts';
import { LearningContentOuterUpdateHandlingResult } from './result.ts';

/**
 * What a change of the learning content means for the rest of the app: the pages that show
 * vanished collections, folders or items are marked for removal, and the notifications are
 * refreshed for the new items. Synchronous; nothing is waited for.
 */
export interface HandleLearningContentOuterUpdate {
  call(
    collectionListItems: List<CollectionListItem>,
    collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
    collectionNavigatorPageModels: List<AppNavigatorPageModel>,
    languageConfiguration: LanguageConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    notificationSchedule: NotificationSchedule,
    rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
  ): LearningContentOuterUpdateHandlingResult;
  /** The first half of `call`: the two navigators' marks alone, what the frame after the change must show. */
  markVanishedPages(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>, collectionNavigator: NavigatorPages, rootNavigator: NavigatorPages): VanishedPageMarks;
  /** The other half of `call`: the notifications refreshed for the items, which nothing on screen shows. */
  refreshNotifications(languageConfiguration: LanguageConfiguration, lexicalItemMap: ImmutableMap<string, LexicalItem>, maxUsedNotificationId: number, notificationConfiguration: NotificationConfiguration, notificationSchedule: NotificationSchedule): NotificationScheduleRefreshResult;
}

/** A navigator's pages and their marks. */
export interface NavigatorPages {
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
  readonly pageModels: List<AppNavigatorPageModel>;
}

/** The two navigators' transition maps with the removal marks of the pages whose collection, folder or item has vanished. */
export interface VanishedPageMarks {
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
}

export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('HandleLearningContentOuterUpdate');

interface RemovalCandidates {
  readonly collectionNavigator: AppNavigatorPageModel[];
  readonly rootNavigator: AppNavigatorPageModel[];
}

export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly findCustomCollectionFolder: FindCustomCollectionFolder,
    private readonly refreshNotificationSchedule: RefreshNotificationSchedule,
  ) {}

  call(
    collectionListItems: List<CollectionListItem>,
    collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
    collectionNavigatorPageModels: List<AppNavigatorPageModel>,
    languageConfiguration: LanguageConfiguration,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    notificationSchedule: NotificationSchedule,
    rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
  ): LearningContentOuterUpdateHandlingResult {
    const marks = this.markVanishedPages(
      collectionListItems,
      lexicalItemMap,
      { transitionInfoMap: collectionNavigatorTransitionInfoMap, pageModels: collectionNavigatorPageModels },
      { transitionInfoMap: rootNavigatorTransitionInfoMap, pageModels: rootNavigatorPageModels },
    );
    const refreshed = this.refreshNotifications(languageConfiguration, lexicalItemMap, maxUsedNotificationId, notificationConfiguration, notificationSchedule);
    return new LearningContentOuterUpdateHandlingResult(
      refreshed.notificationSchedule,
      refreshed.maxUsedNotificationId,
      marks.rootNavigatorTransitionInfoMap,
      marks.collectionNavigatorTransitionInfoMap,
    );
  }

  markVanishedPages(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>, collectionNavigator: NavigatorPages, rootNavigator: NavigatorPages): VanishedPageMarks {
    const candidates = this.getCollectionTabNavigationRemovalCandidates(collectionListItems, collectionNavigator.pageModels, lexicalItemMap, rootNavigator.pageModels);
    return {
      rootNavigatorTransitionInfoMap: markedForRemoval(rootNavigator.transitionInfoMap, candidates.rootNavigator),
      collectionNavigatorTransitionInfoMap: markedForRemoval(collectionNavigator.transitionInfoMap, candidates.collectionNavigator),
    };
  }

  refreshNotifications(languageConfiguration: LanguageConfiguration, lexicalItemMap: ImmutableMap<string, LexicalItem>, maxUsedNotificationId: number, notificationConfiguration: NotificationConfiguration, notificationSchedule: NotificationSchedule): NotificationScheduleRefreshResult {
    return this.refreshNotificationSchedule.call(lexicalItemMap, notificationSchedule, maxUsedNotificationId, notificationConfiguration, languageConfiguration.uiLocale);
  }

  /**
   * Walks the whole stack from its bottom: a page of a vanished collection or folder takes every
   * page above it along, a page of a vanished item goes alone, and once any collection or folder
   * page has gone, so does every item-addition page of the root navigator. Several deletions at
   * once (a backup restored, a folder and an item removed together) are all handled here, not
   * left to a later change that may never come.
   */
  private getCollectionTabNavigationRemovalCandidates(
    collectionListItems: List<CollectionListItem>,
    collectionNavigatorPageModels: List<AppNavigatorPageModel>,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    rootNavigatorPageModels: List<AppNavigatorPageModel>,
  ): RemovalCandidates {
    const pages = collectionNavigatorPageModels.toArray();
    const containerGoneAt = pages.findIndex(
      (page) =>
        (page instanceof SingleCollectionPageModel && this.findCollection.call(page.collectionId, collectionListItems) === undefined) ||
        (page instanceof SingleCustomCollectionFolderPageModel &&
          this.findCustomCollectionFolder.call(collectionListItems, page.folderId) === undefined),
    );
    const below = containerGoneAt === -1 ? pages : pages.slice(0, containerGoneAt);
    const vanishedItemPages = below.filter(
      (page) =>
        (page instanceof CollectionSingleLexicalItemPageModel || page instanceof SingleLexicalItemExplorationPageModel) &&
        !lexicalItemMap.has(page.lexicalItemId),
    );
    if (containerGoneAt === -1) return { collectionNavigator: vanishedItemPages, rootNavigator: [] };
    return {
      collectionNavigator: [...vanishedItemPages, ...pages.slice(containerGoneAt)],
      rootNavigator: rootNavigatorPageModels.filter((page) => page instanceof CollectionLexicalItemAdditionPageModel).toArray(),
    };
  }
}

/** A page already being removed keeps its mark, animated or not; any other gets a removal without animation. */
function markedForRemoval(map: NavigatorTransitionInfoMap, candidates: readonly AppNavigatorPageModel[]): NavigatorTransitionInfoMap {
  if (candidates.length === 0) return map;
  return map.withMutations((marks) => {
    for (const page of candidates) {
      if (!(marks.get(page) instanceof RemovalNavigatorTransitionInfo)) marks.set(page, new RemovalNavigatorTransitionInfo(false));
    }
  });
}
