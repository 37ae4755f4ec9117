import { List } from 'immutable';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { runFirstLaunch } from './first_launch.ts';
import { importedWords, withYearOfAnswers, yearOfAnswersItemCount, yearOfSessions } from './year_of_answers.ts';
import { closedServer } from './closed_server.ts';

// A page for the browser tests only: a first launch installs the content over OPFS as the app's
// would, then a learning profile is written through the repositories. The test then opens the
// app itself on the same origin, which reads that profile.

export interface LearningTabSeedHarness {
  /**
   * A small profile whose figures the learning tab's test checks; with `knownCustomItem`, also
   * the user's own word "brindle", marked known a day ago, with one usage example; with
   * `pictureId`, the being-learned word "what" has that picture.
   */
  seed(options?: { readonly knownCustomItem?: boolean; readonly pictureId?: string }): Promise<void>;
  /**
   * A year of use: twelve answers over the last year on each of 2,000 items and a session a day;
   * with `itemCount` above the inbuilt items, the user's own new words make up the rest. Gives
   * the count of items stored.
   */
  seedYear(itemCount?: number): Promise<number>;
}

// No account server answers in the tests; the app's own launch finds none either.
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));

const { markedAsUnknown, markedAsRemembered } = LearningEvent;

async function seed({ knownCustomItem = false, pictureId }: { readonly knownCustomItem?: boolean; readonly pictureId?: string } = {}): Promise<void> {
  const { core, installed } = await runFirstLaunch();

  const now = UtcTime.fromMilliseconds(Date.now());
  const ago = (duration: Duration) => now.minus(duration);
  const threeDays = ago(Duration.days(3));
  const content = core.get(LearningContentRepositoryToken);
  // The launch's own save of the items is still under way; this one, started later, lands after it.
  const items = installed;
  if (items.size < 15) throw new Error(`The launch installed ${items.size} items.`);
  const progressOf = (index: number): LexicalItem['progress'] => {
    // Ten items waiting for their first training, three known before learning, one repeated
    // today and one completely learned three days ago after a repetition.
    if (index < 10) return new LearningLexicalItemProgress(List([new SuspendedLearningStage(markedAsUnknown, threeDays, 0)]));
    if (index < 13) return new PreviouslyKnownLexicalItemProgress(threeDays);
    if (index === 13) return new LearningLexicalItemProgress(List([new RepeatableLearningStage(markedAsRemembered, ago(Duration.days(5)), 1), new RepeatableLearningStage(markedAsRemembered, ago(Duration.minutes(1)), 2)]));
    // A completely learned item waits for no repetition: the app ends it with a suspended stage.
    return new LearningLexicalItemProgress(List([new RepeatableLearningStage(markedAsRemembered, ago(Duration.days(20)), 4), new SuspendedLearningStage(markedAsRemembered, threeDays, 5)]));
  };
  const seeded = items.map((item, index) => {
    if (index >= 15) return item;
    const learned = item.copyWith({ progress: () => progressOf(index), excluded: () => false });
    return pictureId !== undefined && item.title === 'what' && learned instanceof InbuiltLexicalItem ? learned.copyWith({ imageId: () => pictureId }) : learned;
  });
  const own = new CustomLexicalItem({
    id: 'seeded-known-custom-item',
    title: 'brindle',
    translation: 'пёстрый',
    transcription: 'ˈbrɪndl',
    usageExamples: List([new LexicalItemUsageExample('A #brindle# cat sleeps.', '#Пёстрая# кошка спит.')]),
    progress: new PreviouslyKnownLexicalItemProgress(ago(Duration.days(1))),
    excluded: false,
  });
  await content.saveLexicalItems(knownCustomItem ? seeded.push(own) : seeded);

  const user = core.get(UserRepositoryToken);
  // Ten minutes today and an hour and five minutes three days ago.
  const sessions = List([
    new LearningSession(List([new LearningInterval(threeDays, threeDays.plus(Duration.minutes(65)))])),
    new LearningSession(List([new LearningInterval(ago(Duration.minutes(15)), ago(Duration.minutes(5)))])),
  ]);
  await user.saveLearningInfo(new LearningInfo(sessions, undefined, undefined));
  await user.saveOnboardingCompletionInfo(OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true }));
}

async function seedYear(itemCount = 0): Promise<number> {
  const { core, installed } = await runFirstLaunch();
  if (installed.size < yearOfAnswersItemCount) throw new Error(`The launch installed ${installed.size} items.`);
  const now = UtcTime.fromMilliseconds(Date.now());
  const answered = withYearOfAnswers(installed, now, { someDue: false }).concat(importedWords(itemCount - installed.size));
  const user = core.get(UserRepositoryToken);
  await Promise.all([
    core.get(LearningContentRepositoryToken).saveLexicalItems(answered),
    user.saveLearningInfo(yearOfSessions(now)),
    user.saveOnboardingCompletionInfo(OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true, learningSettingsButtonMessageShown: () => true })),
  ]);
  return answered.size;
}

(window as unknown as { learningTabSeedHarness: LearningTabSeedHarness }).learningTabSeedHarness = { seed, seedYear };
