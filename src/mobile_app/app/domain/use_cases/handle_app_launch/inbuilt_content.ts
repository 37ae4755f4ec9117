import { List } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { HandleAppLaunchCollaborators } from './collaborators.ts';
import { allCompleted, type StoredRead } from './stored_records.ts';

/**
 * The user's content with the inbuilt one merged in: as stored when the asset's version was merged
 * before and both lists read whole, else the asset merged into what was read, saved without waiting.
 */
export async function installOrMergeInbuiltContent(
  c: HandleAppLaunchCollaborators,
  assetVersion: number,
  mergedVersion: number | undefined,
  savedLexicalItems: StoredRead<readonly LexicalItem[]>,
  savedCollectionListItems: StoredRead<List<CollectionListItem>>,
): Promise<{ lexicalItems: Iterable<LexicalItem>; collectionListItems: List<CollectionListItem> }> {
  const storedItems = savedLexicalItems.value;
  const storedCollections = savedCollectionListItems.value;
  const intact = !savedLexicalItems.setAside && !savedCollectionListItems.setAside;
  if (mergedVersion === assetVersion && storedItems !== undefined && storedCollections !== undefined && intact) {
    // The read's own array: only the item map is made of it, so no list is copied from it first.
    return { lexicalItems: storedItems, collectionListItems: storedCollections };
  }
  // A content record that is missing or was partly set aside goes through the merge too: the
  // asset gives back the inbuilt entries, and the readable stored ones keep their progress.
  const asset = await allCompleted({
    lexicalItems: c.assetLearningContentRepository.getLexicalItems(),
    collectionListItems: c.assetLearningContentRepository.getCollectionListItems(),
  });
  const merged = c.getLearningContentWithInbuiltOne.call(
    asset.collectionListItems,
    asset.lexicalItems,
    storedCollections,
    storedItems === undefined ? undefined : List(storedItems),
  );
  const contentSaves = [
    c.learningContentRepository.saveLexicalItems(merged.lexicalItems),
    c.learningContentRepository.saveCollectionListItems(merged.collectionListItems),
  ];
  // Only once both lists are on disk: a version saved after a failed list save would keep the
  // next start from merging again, and the content would stay incomplete for good.
  void Promise.all(contentSaves).then(
    () => c.learningContentRepository.saveMergedAssetLearningContentVersion(assetVersion),
    (error: unknown) => Logger.instance.e('The learning content was not saved; the next start merges it again.', error),
  );
  return merged;
}
