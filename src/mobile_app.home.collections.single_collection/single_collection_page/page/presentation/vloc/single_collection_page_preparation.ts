import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { BuildCollectionExplorationFlowMToken } from '../../domain/helpers/collection_lexical_items.ts';

/**
 * Works out and keeps, over the current learning content, the figures that the page of
 * `collectionId` shows first (its items sorted, their percents, the repetition ratios), so that
 * the tap that opens it finds them. Nothing before the content is there or for a collection that
 * is gone; nothing again over the same content. Given `spent`, in pieces: false while some are
 * left for the next call.
 */
export function prepareSingleCollectionPage(collectionId: string, core: Container, page: Container, spent?: () => boolean): boolean {
  const content = core.get(LearningContentBlocToken).state;
  if (content === undefined) return true;
  const collection = core.get(FindCollectionToken).call(collectionId, content.collectionListItems);
  return collection === undefined || page.get(BuildCollectionExplorationFlowMToken).prepare(collection, content.lexicalItemMap, spent);
}
