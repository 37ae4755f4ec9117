/**
 * The app over a seeded profile, for the word card's browser tests. With "?seed" the page only
 * writes the profile (a first launch, then the repositories) and offers `exploreSeedHarness.seed()`;
 * otherwise it starts the app as its entry point does and, with "?item=<id>", shows the collections tab
 * and pushes that item's word card onto its navigator once the home page stands. `exploreApp.has(id)` tells
 * whether the app's content holds an item.
 */
import { List, OrderedSet } from 'immutable';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { HomePageModel, SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { closedServer } from './closed_server.ts';

/** The seeded items by their role in the tests. */
export interface ExploreSeed {
  /**
   * Saved just as the launch installed it, with no progress.
   */
  readonly unseen: string;
  readonly queued: string;
  readonly learning: string;
  readonly completelyLearned: string;
  readonly known: string;
  readonly excluded: string;
  /**
   * Undefined when no candidate item carries an image id, so a test must check for it first. The
   * six items above are picked from those without an image.
   */
  readonly pictured: string | undefined;
  /** In the top-level collection "Mine". */
  readonly customWithExamples: string;
  /**
   * Saved among the items but listed in no collection, so a test reaches it by this id.
   */
  readonly customWithoutExamples: string;
}

export interface ExploreSeedHarness {
  seed(): Promise<ExploreSeed>;
  /** The full content with a year of answers for its first items, as a long-time user has it. */
  seedYear(): Promise<void>;
}

/**
 * Both methods read the bloc's state anew on each call. Wait until `count()` gives a number before
 * calling `has`, because only `count` checks that the bloc is registered.
 */
export interface ExploreAppHarness {
  has(lexicalItemId: string): boolean;
  /** The number of items the app's content holds, once loaded. */
  count(): number | undefined;
}

const params = new URLSearchParams(location.search);

/**
 * Installs the content, gives five of the installed items a state of their own, adds two custom
 * words and two entries to the collection list, and resolves with the ids once those saves are
 * done.
 */
async function seed(): Promise<ExploreSeed> {
  // Loaded on the call and not by a static import, which would run that module before
  // `Config.init` at the end of this file.
  const { runFirstLaunch } = await import('./first_launch.ts');
  const { core, installed } = await runFirstLaunch();
  const now = UtcTime.fromMilliseconds(Date.now());
  const ago = (duration: Duration) => now.minus(duration);
  // Candidates must be untouched (no progress, not excluded), so the state each one ends with
  // comes from `changes` alone. Each also has at least one usage example.
  const nouns = installed.filter((item): item is InbuiltLexicalItem => item instanceof InbuiltLexicalItem && item.progress === undefined && !item.excluded && !item.usageExamples.isEmpty());
  // Seven stands for six role items and a pictured one. A launch without a bootstrapped result
  // leaves `installed` empty and also ends here, with 0 in the message; that number counts all
  // installed items, not the candidates.
  if (nouns.size < 7) throw new Error(`The launch installed ${installed.size} items.`);
  // Roles go by position in the installed order: the first candidate without an image is `unseen`,
  // the second `queued`, and so on. A different content order moves the roles to other items, so
  // tests should go by the returned ids.
  const [unseen, queued, learning, completelyLearned, known, excluded] = nouns.filter((item) => item.imageId === undefined).take(6).toArray() as InbuiltLexicalItem[];
  const pictured = nouns.find((item) => item.imageId !== undefined);
  const { markedAsRemembered, addedToLearningQueue } = LearningEvent;
  // Replacements by item id. `unseen` and the pictured item have no entry and stay as installed.
  // `learning` and `completelyLearned` use the same classes and event and differ only in age and
  // last argument (3 days and 1, against 20 days and 5), so those numbers carry the role.
  const changes = new Map<string, LexicalItem>([
    [queued!.id, queued!.copyWith({ progress: () => new LearningLexicalItemProgress(List([new SuspendedLearningStage(addedToLearningQueue, ago(Duration.days(1)), 0)])) })],
    [learning!.id, learning!.copyWith({ progress: () => new LearningLexicalItemProgress(List([new RepeatableLearningStage(markedAsRemembered, ago(Duration.days(3)), 1)])) })],
    [completelyLearned!.id, completelyLearned!.copyWith({ progress: () => new LearningLexicalItemProgress(List([new RepeatableLearningStage(markedAsRemembered, ago(Duration.days(20)), 5)])) })],
    [known!.id, known!.copyWith({ progress: () => new PreviouslyKnownLexicalItemProgress(ago(Duration.days(2))) })],
    [excluded!.id, excluded!.copyWith({ excluded: () => true })],
  ]);
  const withExamples = new CustomLexicalItem({ id: 'custom-with-examples', title: 'kettle', translation: 'чайник', transcription: undefined, usageExamples: List([new LexicalItemUsageExample('put the #kettle# on', 'поставь #чайник#')]), progress: undefined, excluded: false });
  const withoutExamples = new CustomLexicalItem({ id: 'custom-without-examples', title: 'teapot', translation: 'заварник', transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });
  const content = core.get(LearningContentRepositoryToken);
  // Writes all items in one save, in the installed order: an item with an entry in `changes` is
  // swapped for it, the rest pass through, and the two custom words come last. With 1000 installed
  // items, 1002 are saved.
  await content.saveLexicalItems([...installed.map((item) => changes.get(item.id) ?? item), withExamples, withoutExamples]);
  const collection = (id: string, title: string, ids: string[]) =>
    new CustomCollection({ id, title, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
  const list = (await content.getCollectionListItems()) ?? List();
  // `unshift` returns a new list with both entries ahead of those already there, so "Mine" is at
  // index 0 and the folder at index 1. The folder's only collection is empty.
  await content.saveCollectionListItems(
    list.unshift(
      collection('mine', 'Mine', [withExamples.id]),
      new CustomCollectionFolder({ id: 'folder', title: 'Kitchen', collections: List([collection('kitchen-words', 'Words', [])]) }),
    ),
  );
  await core.get(UserRepositoryToken).saveOnboardingCompletionInfo(
    OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true, collectionListItemAdditionButtonMessageShown: () => true }),
  );
  return {
    unseen: unseen!.id,
    queued: queued!.id,
    learning: learning!.id,
    completelyLearned: completelyLearned!.id,
    known: known!.id,
    excluded: excluded!.id,
    pictured: pictured?.id,
    customWithExamples: withExamples.id,
    customWithoutExamples: withoutExamples.id,
  };
}

/**
 * Saves the items as `withYearOfAnswers` returns them and sets the same three onboarding flags as
 * `seed`. It adds no custom words and no collections.
 */
async function seedYear(): Promise<void> {
  const [{ runFirstLaunch }, { withYearOfAnswers }] = await Promise.all([import('./first_launch.ts'), import('./year_of_answers.ts')]);
  const { core, installed } = await runFirstLaunch();
  await core.get(LearningContentRepositoryToken).saveLexicalItems([...withYearOfAnswers(installed, UtcTime.fromMilliseconds(Date.now()), { someDue: false })]);
  await core.get(UserRepositoryToken).saveOnboardingCompletionInfo(
    OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true, collectionListItemAdditionButtonMessageShown: () => true }),
  );
}

async function startApp(): Promise<void> {
  // `main.tsx` is imported for its effects alone. Importing it here, and not at the top, keeps the
  // app from starting on a "?seed" page, which must only write the profile.
  const [{ appContainers }] = await Promise.all([import('@mobile_app/injection_container.ts'), import('@mobile_app/main.tsx')]);
  const core = appContainers.core;
  (window as unknown as { exploreApp: ExploreAppHarness }).exploreApp = {
    has: (id) => core.get(LearningContentBlocToken).state?.lexicalItemMap.has(id) === true,
    count: () => (core.isRegistered(LearningContentBlocToken) ? core.get(LearningContentBlocToken).state?.lexicalItemMap.size : undefined),
  };
  const id = params.get('item');
  if (id === null) return;
  // Once the home page stands over loaded content, the item's card goes onto the collections tab.
  const timer = setInterval(() => {
    // The timer may fire before the launch has registered the blocs, hence the check ahead of each
    // `get`.
    const root = core.isRegistered(RootNavigatorBlocToken) ? core.get(RootNavigatorBlocToken).state : undefined;
    const navigator = core.isRegistered(CollectionNavigatorBlocToken) ? core.get(CollectionNavigatorBlocToken).state : undefined;
    const content = core.isRegistered(LearningContentBlocToken) ? core.get(LearningContentBlocToken).state : undefined;
    // Anything not ready means another try 50 ms later. There is no limit on the tries, so a
    // launch that stops before the home page keeps the timer running.
    if (root === undefined || navigator === undefined || content === undefined || !(root.pageModels.last() instanceof HomePageModel)) return;
    clearInterval(timer);
    core.get(HomeTabBlocToken).updateWith({ tab: () => HomeTab.collections });
    // Works out the new page list and transition map from the navigator's current ones. The next
    // statement writes both back in one update, so they stay in step.
    const pushed = core.get(ApplyNavigatorPagePushToken).call(new SingleLexicalItemExplorationPageModel({ lexicalItemId: id }), navigator.transitionInfoMap, navigator.pageModels);
    core.get(CollectionNavigatorBlocToken).updateWith({ pageModels: () => pushed.pageModels, transitionInfoMap: () => pushed.transitionInfoMap });
  }, 50);
}

// Presence decides, whatever the value, and "?seed" wins over "?item=".
if (params.has('seed')) {
  // No account server answers in the tests; the app's own launch finds none either.
  Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));
  // Assigned after `Config.init`, so a test that sees the harness can call it at once.
  (window as unknown as { exploreSeedHarness: ExploreSeedHarness }).exploreSeedHarness = { seed, seedYear };
} else {
  void startApp();
}
