import { List, OrderedSet } from 'immutable';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';

// The collections profile of the browser tests, written through the repositories after a first
// launch: the user's own words (the gelato with one usage example) and collections before the
// inbuilt list, with every one-time message of the two tabs already shown. Later collection pages extend `collectionProfile`.

/** What the seed writes; the tests name its entries by these titles. */
export const collectionProfile = {
  folder: { id: 'seed-folder-trips', title: 'Trips' },
  collections: [
    { id: 'seed-collection-rome', title: 'Rome', words: ['seed-word-piazza', 'seed-word-gelato'] },
    { id: 'seed-collection-paris', title: 'Paris', words: ['seed-word-croissant'] },
    { id: 'seed-collection-berlin', title: 'Berlin', words: [] as string[] },
  ],
  /** A top-level collection outside the folder that shares the croissant. */
  outside: { id: 'seed-collection-food', title: 'Food', words: ['seed-word-croissant'] },
  words: [
    { id: 'seed-word-piazza', title: 'piazza', translation: 'площадь' },
    { id: 'seed-word-gelato', title: 'gelato', translation: 'мороженое', example: ['I had a #gelato# by the fountain.', 'Я съел #мороженое# у фонтана.'] as const },
    { id: 'seed-word-croissant', title: 'croissant', translation: 'круассан' },
  ],
} as const;

const collectionOf = ({ id, title, words }: { readonly id: string; readonly title: string; readonly words: readonly string[] }) =>
  new CustomCollection({ id, title, lexicalItemIds: OrderedSet(words), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });

/**
 * Writes the profile over the content that `installed` and the launch's collection list hold. "Food"
 * also holds one inbuilt word, which sorts after the croissant by title and before it by frequency;
 * that word is returned.
 */
export async function seedCollectionProfile(core: Container, installed: List<LexicalItem>): Promise<{ readonly id: string; readonly title: string }> {
  const content = core.get(LearningContentRepositoryToken);
  // The launch's own saves are queued before these reads and writes, so they land first.
  const inbuiltList = (await content.getCollectionListItems()) ?? List<CollectionListItem>();
  const own = collectionProfile.words.map(
    (w) =>
      new CustomLexicalItem({
        id: w.id,
        title: w.title,
        translation: w.translation,
        transcription: undefined,
        usageExamples: 'example' in w ? List([new LexicalItemUsageExample(...w.example)]) : List(),
        progress: undefined,
        excluded: false,
      }),
  );
  const inbuilt = installed.find((item) => /^[d-z][a-z]+$/.test(item.title) && !item.excluded);
  if (inbuilt === undefined) throw new Error('The content has no plain inbuilt word to seed.');
  const food = collectionOf(collectionProfile.outside).copyWith({ lexicalItemIds: () => OrderedSet([...collectionProfile.outside.words, inbuilt.id]) });
  const folder = new CustomCollectionFolder({ id: collectionProfile.folder.id, title: collectionProfile.folder.title, collections: List(collectionProfile.collections.map(collectionOf)) });
  await Promise.all([
    content.saveLexicalItems(installed.concat(own)),
    content.saveCollectionListItems(List<CollectionListItem>([folder, food]).concat(inbuiltList)),
    core.get(UserRepositoryToken).saveOnboardingCompletionInfo(
      OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true, learningSettingsButtonMessageShown: () => true, collectionListItemAdditionButtonMessageShown: () => true }),
    ),
  ]);
  return { id: inbuilt.id, title: inbuilt.title };
}
