/*
 * Shared steps that a training card handler runs after the learner acts on a card. The recorder
 * turns the old learning info into a new one, starts its save and logs the action; the outcome
 * steps then look for a next card from the history, and when there is none the caller goes on to
 * complete, which marks the items, starts the saves and settles whether a review request or a
 * dialog follows. Both classes hold dependencies but no training state: that comes in through the
 * arguments and goes out in the return value, so a caller must carry the returned values forward.
 * Saves are started but not awaited.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { noteLexicalItemMapChange } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { InAppReviewRequestService } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { startWithoutWaiting, type UncaughtErrorHandler } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { TrainingAnalytics, TrainingMilestoneAnalytics } from '../entities/training_analytics.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import type { TrainingCardM, TrainingCompletionM } from '../entities/training_activity_ms/training_activity_m.ts';
import { AppReviewRequestDialogM, TrainingCompletionDialogM } from '../entities/training_completion_activity_ms/training_completion_activity_m.ts';
import type { TrainingHistoryItem } from '../entities/training_history_item.ts';
import {
  NotPermittedNotificationTrainingCompletionDialogOpeningNotification,
  PermittedNotificationTrainingCompletionDialogOpeningNotification,
  type TrainingCompletionDialogOpeningNotification,
  TrainingProgressChangeNotification,
} from '../entities/training_page_notification.ts';
import type { ApplyAllLexicalItemMarkAsTrained } from '../helpers/apply_all_lexical_item_mark_as_trained.ts';
import type { CreateExerciseCardM } from '../helpers/create_exercise_card_m.ts';
import type { CreateTrainingCompletionM } from '../helpers/create_training_completion_m.ts';
import type { GetTrainingCompletionActivityM } from '../helpers/get_training_completion_activity_m.ts';
import type { GetTrainingProgressChange } from '../helpers/get_training_progress_change.ts';
import type { PickNextExercise } from '../helpers/pick_next_exercise.ts';

/** What the end of a training produced. */
export interface TrainingCompletionOutcome {
  readonly trainingCompletionM: TrainingCompletionM;
  /**
   * Built from the context's full map, so entries outside the trained ids pass through unchanged.
   */
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  /**
   * The context's own list, or that list with one more time at the end when this completion asked
   * for a review.
   */
  readonly appReviewRequestTimes: List<UtcTime>;
  /**
   * Undefined means this completion changed nothing here, not that the stored info was cleared.
   */
  readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined;
  /**
   * Undefined after a review request too, since one completion brings either the request or a
   * dialog, not both.
   */
  readonly dialogNotification: TrainingCompletionDialogOpeningNotification | undefined;
}

/** Records one learning action: the new info is saved without waiting and today's time is logged. */
export class TrainingLearningActivityRecorder {
  constructor(
    private readonly applyLearningActivity: ApplyLearningActivity,
    private readonly getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds,
    private readonly userRepository: Pick<UserRepository, 'saveLearningInfo'>,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly TrainingAnalytics[],
    private readonly onUncaughtError?: UncaughtErrorHandler,
  ) {}

  /**
   * The activity is applied first because today's duration is worked out from the updated info, so
   * the logged seconds take this action into account. The caller must keep the returned info:
   * recording the next action on the old one would start from a state that lacks this action.
   */
  record(learningInfo: LearningInfo, logCardEvent: (analytics: TrainingAnalytics) => void): LearningInfo {
    const info = this.applyLearningActivity.call(learningInfo);
    startWithoutWaiting(this.userRepository.saveLearningInfo(info), this.onUncaughtError);
    const seconds = this.getTodayLearningDurationInSeconds.call(info);
    // Two separate loops make the duration reach both services before the card event reaches
    // either: duration to the first, duration to the second, then card event to the first and to
    // the second.
    for (const service of this.analytics) service.logLearningActivityPerformed(seconds);
    for (const service of this.analytics) logCardEvent(service);
    return info;
  }
}

export const TrainingLearningActivityRecorderToken = new Token<TrainingLearningActivityRecorder>('TrainingLearningActivityRecorder');

/** Picks and builds the next card, and runs the end of a training when none is left. */
export class TrainingCardOutcomeSteps {
  /**
   * Pick narrows the repositories and services to the members used here, so calling another of
   * their methods means widening the type first. The milestone analytics stand outside the list
   * because they take different calls, one for a completion and one for a review request.
   */
  constructor(
    private readonly pickNextExercise: PickNextExercise,
    private readonly createExerciseCardM: CreateExerciseCardM,
    private readonly getTrainingProgressChange: GetTrainingProgressChange,
    private readonly applyAllLexicalItemMarkAsTrained: ApplyAllLexicalItemMarkAsTrained,
    private readonly createTrainingCompletionM: CreateTrainingCompletionM,
    private readonly getTrainingCompletionActivityM: GetTrainingCompletionActivityM,
    private readonly learningContentRepository: Pick<LearningContentRepository, 'saveLexicalItems'>,
    private readonly userRepository: Pick<UserRepository, 'saveAppReviewRequestTimes' | 'saveOnboardingCompletionInfo'>,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMap'>,
    private readonly inAppReviewRequestService: Pick<InAppReviewRequestService, 'requestReview'>,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly TrainingAnalytics[],
    private readonly milestoneAnalytics: TrainingMilestoneAnalytics,
    private readonly clock: Clock = systemClock,
    private readonly onUncaughtError?: UncaughtErrorHandler,
  ) {}

  /**
   * Mind the order: the counts go in as old then new, while the notification takes the new
   * progress before the old. An undefined change gives no notification.
   */
  progressChangeNotification(oldCount: number, newCount: number): TrainingProgressChangeNotification | undefined {
    const change = this.getTrainingProgressChange.call(oldCount, newCount);
    return change === undefined ? undefined : new TrainingProgressChangeNotification(change.newProgressM, change.oldProgressM);
  }

  /** The next card after `history`, or none when the training is over. */
  nextCard(context: TrainingCardContext, history: List<TrainingHistoryItem>): TrainingCardM | undefined {
    // The training map supplies only its keys, as an ordered set in the map's iteration order; the
    // history tells the picker what has been done so far.
    const pick = this.pickNextExercise.call(
      context.learningConfiguration.trainingConfiguration.exerciseShuffleEnablementEffective,
      context.exercises,
      history,
      context.trainingLexicalItemMap.keySeq().toOrderedSet(),
    );
    if (pick === undefined) return undefined;
    // The image paths are read from the service on each call, so a card is built with what is
    // cached at that moment.
    return this.createExerciseCardM.call(
      this.imageService.cachedImagePathMap,
      context.dialect,
      pick.exercise,
      context.imageConfiguration,
      context.lexicalItemMap,
      pick.lexicalItemId,
      context.trainingLexicalItemMap,
      context.unsafeToPronounceLexicalItemTitleMap,
    );
  }

  /**
   * Marks the training's items as trained and decides what follows. The trained stage goes onto
   * each item as the learning content holds it now, not onto the training's copy: an item
   * deleted during the training stays deleted and an edit made meanwhile is kept.
   */
  complete(context: TrainingCardContext): TrainingCompletionOutcome {
    const present: LexicalItem[] = [];
    // The training map decides which ids count and the full map supplies the values. With a, b and
    // c in training and b deleted meanwhile, present becomes a and c, and b gets a warning in the
    // log.
    for (const id of context.trainingLexicalItemMap.keys()) {
      const current = context.lexicalItemMap.get(id);
      if (current === undefined) Logger.instance.w(`The trained item "${id}" was deleted during the training; it stays deleted.`);
      else present.push(current);
    }
    const trained = this.applyAllLexicalItemMarkAsTrained.call(List(present));
    // Starting from the full map keeps the untrained items. The ids were just found in it, so set
    // replaces entries; starting from the training's map would bring b back.
    const lexicalItemMap = trained.reduce((map, item) => map.set(item.id, item), context.lexicalItemMap);
    noteLexicalItemMapChange(context.lexicalItemMap, lexicalItemMap, trained.map((item) => item.id));
    startWithoutWaiting(this.learningContentRepository.saveLexicalItems(lexicalItemMap), this.onUncaughtError);
    for (const service of this.analytics) service.logTrainingCompleted();
    this.milestoneAnalytics.logTrainingCompletion();

    // The choice sees the items with their new trained stage, but learning info as the context
    // holds it. An action recorded just before counts here only if the caller has put its result
    // into the context.
    const activity = this.getTrainingCompletionActivityM.call(
      context.appReviewRequestTimes,
      context.learningInfo,
      lexicalItemMap,
      context.notificationConfiguration.notificationEnablementEffective,
      context.onboardingCompletionInfo,
      context.applicationStore,
    );
    // These defaults stand when neither branch below matches: the review times are unchanged and
    // there is no dialog.
    let appReviewRequestTimes = context.appReviewRequestTimes;
    let onboardingCompletionInfo: OnboardingCompletionInfo | undefined;
    let dialogNotification: TrainingCompletionDialogOpeningNotification | undefined;
    if (activity instanceof AppReviewRequestDialogM) {
      // Not awaited, so the time below is added and saved whatever becomes of the request.
      startWithoutWaiting(this.inAppReviewRequestService.requestReview(), this.onUncaughtError);
      for (const service of this.analytics) service.logReviewRequested();
      this.milestoneAnalytics.logReviewRequest();
      // push returns a new list and leaves the context's alone: two earlier times become three,
      // the newest last.
      appReviewRequestTimes = appReviewRequestTimes.push(this.clock.now());
      startWithoutWaiting(this.userRepository.saveAppReviewRequestTimes(appReviewRequestTimes), this.onUncaughtError);
    } else if (activity instanceof TrainingCompletionDialogM) {
      dialogNotification = activity.notificationNotPermitted
        ? NotPermittedNotificationTrainingCompletionDialogOpeningNotification.instance
        : PermittedNotificationTrainingCompletionDialogOpeningNotification.instance;
      // The flag is set and its save started while the opening notification is still only being
      // returned, so it records that the dialog was due, not that the learner has closed it.
      onboardingCompletionInfo = context.onboardingCompletionInfo.copyWith({ trainingCompletionDialogShown: () => true });
      startWithoutWaiting(this.userRepository.saveOnboardingCompletionInfo(onboardingCompletionInfo), this.onUncaughtError);
    }
    return {
      trainingCompletionM: this.createTrainingCompletionM.call(lexicalItemMap, trained),
      lexicalItemMap,
      appReviewRequestTimes,
      onboardingCompletionInfo,
      dialogNotification,
    };
  }
}

export const TrainingCardOutcomeStepsToken = new Token<TrainingCardOutcomeSteps>('TrainingCardOutcomeSteps');
