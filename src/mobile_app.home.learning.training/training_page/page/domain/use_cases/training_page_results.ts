/*
 * Immutable results that the training page's use cases hand back, each holding the new values its
 * caller has to take over. Most outcomes that can end a training come as an Ongoing class with a
 * next card and a Completed class with a completion model, joined in a union and told apart by a
 * literal kind. Failures and hint uses have no Completed form, and the results of loading,
 * navigation and outer updates stand alone without a kind. The classes extend Value and list their
 * constructor values in fields(), so a new value has to be added in both places.
 */
import type { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import type { Observable } from 'rxjs';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  AudioCardM,
  CachedImagePathMap,
  SubsequentMemorizationCardM,
  TrainingActivityM,
  TrainingCardM,
  TrainingCompletionM,
  TypingCardM,
} from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingHistoryItem } from '../entities/training_history_item.ts';
import type {
  TrainingCompletionDialogOpeningNotification,
  TrainingPageNotification,
  TrainingProgressChangeNotification,
  TrainingStartDialogOpeningNotification,
} from '../entities/training_page_notification.ts';

// The results of the training page's use cases. The outcomes that may end a training share two
// shapes, Ongoing and Completed; each use case has its own pair so the bloc's switch stays exact.

abstract class OngoingTrainingCardHandlingResult extends Value {
  /**
   * Each subclass sets its own literal, which lets a switch on kind narrow the union. Subclass
   * fields are assigned after super() returns, so reading kind inside this constructor would give
   * undefined.
   */
  abstract readonly kind: string;
  constructor(
    readonly nextActivityM: TrainingCardM,
    readonly succeededTrainingCardCount: number,
    readonly trainingHistory: List<TrainingHistoryItem>,
    readonly learningInfo: LearningInfo,
    readonly trainingProgressChangeNotification: TrainingProgressChangeNotification | undefined,
  ) {
    super();
  }
  /**
   * kind is not in the list, so two sibling results with equal data return equal lists; the class
   * or the kind is what tells them apart.
   */
  protected fields() {
    return [this.nextActivityM, this.succeededTrainingCardCount, this.trainingHistory, this.learningInfo, this.trainingProgressChangeNotification];
  }
}

/**
 * The shape for an outcome after which no card is left. History comes before the count here, while
 * the Ongoing shape takes the count first; the two types differ, so the compiler rejects a mix-up.
 * An ending can bring a progress change and a dialog together, hence a list of notifications where
 * the Ongoing shape has one optional field.
 */
abstract class CompletedTrainingCardHandlingResult extends Value {
  abstract readonly kind: string;
  constructor(
    readonly trainingCompletionM: TrainingCompletionM,
    readonly trainingHistory: List<TrainingHistoryItem>,
    readonly succeededTrainingCardCount: number,
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly appReviewRequestTimes: List<UtcTime>,
    readonly learningInfo: LearningInfo,
    /** Set only when the completion dialog flag was just set. */
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    /** In sending order: the progress change first, then a dialog. */
    readonly notifications: List<TrainingPageNotification>,
  ) {
    super();
  }
  protected fields() {
    return [
      this.trainingCompletionM,
      this.trainingHistory,
      this.succeededTrainingCardCount,
      this.lexicalItemMap,
      this.appReviewRequestTimes,
      this.learningInfo,
      this.onboardingCompletionInfo,
      this.notifications,
    ];
  }
}

/**
 * The kind literal is all this class adds, and it matters to the compiler: TypeScript compares
 * classes by structure, so without it the Ongoing classes would be interchangeable and a handler
 * could return the wrong one unnoticed.
 */
export class OngoingTrainingInitialMemorizationCardCompletionHandlingResult extends OngoingTrainingCardHandlingResult {
  readonly kind = 'OngoingTrainingInitialMemorizationCardCompletionHandlingResult';
}
export class CompletedTrainingInitialMemorizationCardCompletionHandlingResult extends CompletedTrainingCardHandlingResult {
  readonly kind = 'CompletedTrainingInitialMemorizationCardCompletionHandlingResult';
}
/**
 * Checking kind, or using instanceof, leaves exactly one shape: a nextActivityM to show, or a
 * trainingCompletionM with the changed item map.
 */
export type InitialMemorizationCardCompletionHandlingResult =
  | OngoingTrainingInitialMemorizationCardCompletionHandlingResult
  | CompletedTrainingInitialMemorizationCardCompletionHandlingResult;

export class OngoingTrainingTranslationSelectionCardCompletionHandlingResult extends OngoingTrainingCardHandlingResult {
  readonly kind = 'OngoingTrainingTranslationSelectionCardCompletionHandlingResult';
}
export class CompletedTrainingTranslationSelectionCardCompletionHandlingResult extends CompletedTrainingCardHandlingResult {
  readonly kind = 'CompletedTrainingTranslationSelectionCardCompletionHandlingResult';
}
/**
 * A pair of its own, although the shapes match the other card outcomes, so a switch over it has
 * just these two cases to cover.
 */
export type TranslationSelectionCardCompletionHandlingResult =
  | OngoingTrainingTranslationSelectionCardCompletionHandlingResult
  | CompletedTrainingTranslationSelectionCardCompletionHandlingResult;

/**
 * Covers success only. A failed audio card has a separate result further down, because it leads to
 * a memorization card and cannot end the training.
 */
export class OngoingTrainingAudioCardSuccessHandlingResult extends OngoingTrainingCardHandlingResult {
  readonly kind = 'OngoingTrainingAudioCardSuccessHandlingResult';
}
export class CompletedTrainingAudioCardSuccessHandlingResult extends CompletedTrainingCardHandlingResult {
  readonly kind = 'CompletedTrainingAudioCardSuccessHandlingResult';
}
export type AudioCardSuccessHandlingResult = OngoingTrainingAudioCardSuccessHandlingResult | CompletedTrainingAudioCardSuccessHandlingResult;

/**
 * As with audio cards, this is the success side; a failed typing card is reported through its own
 * failure result.
 */
export class OngoingTrainingTypingCardSuccessHandlingResult extends OngoingTrainingCardHandlingResult {
  readonly kind = 'OngoingTrainingTypingCardSuccessHandlingResult';
}
export class CompletedTrainingTypingCardSuccessHandlingResult extends CompletedTrainingCardHandlingResult {
  readonly kind = 'CompletedTrainingTypingCardSuccessHandlingResult';
}
export type TypingCardSuccessHandlingResult = OngoingTrainingTypingCardSuccessHandlingResult | CompletedTrainingTypingCardSuccessHandlingResult;

/** Any Ongoing result of the four exercise-card outcomes. */
export type OngoingTrainingExerciseCardResult =
  | OngoingTrainingInitialMemorizationCardCompletionHandlingResult
  | OngoingTrainingTranslationSelectionCardCompletionHandlingResult
  | OngoingTrainingAudioCardSuccessHandlingResult
  | OngoingTrainingTypingCardSuccessHandlingResult;
/**
 * The same name serves as a type and as a value, which TypeScript keeps apart: the type is the
 * union above, the value is the abstract base, usable with instanceof but not with new. One check
 * thus covers the four outcomes. A further subclass of the base would pass that check at once, yet
 * would be missing from the union until added there.
 */
export const OngoingTrainingExerciseCardResult = OngoingTrainingCardHandlingResult;
/** Any Completed result of the four exercise-card outcomes. */
export type CompletedTrainingExerciseCardResult =
  | CompletedTrainingInitialMemorizationCardCompletionHandlingResult
  | CompletedTrainingTranslationSelectionCardCompletionHandlingResult
  | CompletedTrainingAudioCardSuccessHandlingResult
  | CompletedTrainingTypingCardSuccessHandlingResult;
/**
 * Works like its Ongoing twin. The Completed result for a subsequent memorization card extends
 * Value directly, so instanceof is false for it and it needs a check of its own.
 */
export const CompletedTrainingExerciseCardResult = CompletedTrainingCardHandlingResult;

/**
 * Has no history, succeeded count or progress change, so this outcome gives its reader no new
 * values for them; just the next card and the learning info move on.
 */
export class OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult extends Value {
  readonly kind = 'OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult';
  constructor(
    readonly nextActivityM: TrainingCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.nextActivityM, this.learningInfo];
  }
}

/**
 * Without a progress change there is at most one notification to send, so it is a single optional
 * field and not a list. History and count are absent here as well.
 */
export class CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult extends Value {
  readonly kind = 'CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult';
  constructor(
    readonly trainingCompletionM: TrainingCompletionM,
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly appReviewRequestTimes: List<UtcTime>,
    readonly learningInfo: LearningInfo,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly trainingCompletionDialogOpeningNotification: TrainingCompletionDialogOpeningNotification | undefined,
  ) {
    super();
  }
  protected fields() {
    return [
      this.trainingCompletionM,
      this.lexicalItemMap,
      this.appReviewRequestTimes,
      this.learningInfo,
      this.onboardingCompletionInfo,
      this.trainingCompletionDialogOpeningNotification,
    ];
  }
}
/**
 * Kept out of the two exercise-card unions because both members lack fields that code handling
 * those unions may read.
 */
export type SubsequentMemorizationCardCompletionHandlingResult =
  | OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult
  | CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult;

/**
 * The next model is typed as a subsequent memorization card, narrower than in the Ongoing shape: a
 * failed card is followed by that kind of card, so there is no Completed counterpart. The training
 * can end later, through that card's own completion result. The history is included, but no
 * succeeded count.
 */
abstract class CardFailureHandlingResult extends Value {
  abstract readonly kind: string;
  constructor(
    readonly nextActivityM: SubsequentMemorizationCardM,
    readonly trainingHistory: List<TrainingHistoryItem>,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.nextActivityM, this.trainingHistory, this.learningInfo];
  }
}
export class AudioCardFailureHandlingResult extends CardFailureHandlingResult {
  readonly kind = 'AudioCardFailureHandlingResult';
}
export class TypingCardFailureHandlingResult extends CardFailureHandlingResult {
  readonly kind = 'TypingCardFailureHandlingResult';
}

/**
 * Holds an audio card model and not a next activity, and no history: using a hint updates the
 * learning info without moving the training on to another card.
 */
export class AudioCardHintUsageHandlingResult extends Value {
  readonly kind = 'AudioCardHintUsageHandlingResult';
  constructor(
    readonly audioCardM: AudioCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.audioCardM, this.learningInfo];
  }
}

/**
 * The typing counterpart of the audio hint result; the distinct kind and card type keep the two
 * apart.
 */
export class TypingCardHintUsageHandlingResult extends Value {
  readonly kind = 'TypingCardHintUsageHandlingResult';
  constructor(
    readonly typingCardM: TypingCardM,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.typingCardM, this.learningInfo];
  }
}

/**
 * The stream is listed in fields() as the Observable object itself, not as the maps it emits, so
 * two results with different streams differ even if both streams would emit the same paths. Either
 * of the other two values may be undefined, independently as far as the types go.
 */
export class InitializationResult extends Value {
  constructor(
    readonly cachedImagePathMapStream: Observable<CachedImagePathMap>,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly trainingStartDialogOpeningNotification: TrainingStartDialogOpeningNotification | undefined,
  ) {
    super();
  }
  protected fields() {
    return [this.cachedImagePathMapStream, this.onboardingCompletionInfo, this.trainingStartDialogOpeningNotification];
  }
}

/** The first state of the page bloc, field by field. */
export class InitialDataGettingResult extends Value {
  /**
   * A current activity is required, while the next may be undefined, as when one card is left.
   * Exercises and items use ordered collections, so their insertion order survives; an OrderedMap
   * is also a Map, so it can be passed where the other results' plain map type is expected.
   */
  constructor(
    readonly currentActivityM: TrainingActivityM,
    readonly nextActivityM: TrainingActivityM | undefined,
    readonly autoPronunciationEnabled: boolean,
    readonly trainingHistory: List<TrainingHistoryItem>,
    readonly succeededTrainingCardCount: number,
    readonly trainingCardCount: number,
    readonly exercises: OrderedSet<TrainingExercise>,
    readonly lexicalItemMap: OrderedMap<string, LexicalItem>,
  ) {
    super();
  }
  protected fields() {
    return [
      this.currentActivityM,
      this.nextActivityM,
      this.autoPronunciationEnabled,
      this.trainingHistory,
      this.succeededTrainingCardCount,
      this.trainingCardCount,
      this.exercises,
      this.lexicalItemMap,
    ];
  }
}

/**
 * Neither value is optional, so a caller cannot get new pages without the transition map that goes
 * with them.
 */
export class LearningContinuationResult extends Value {
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

export class NotificationPermissionRequestHandlingResult extends Value {
  constructor(readonly notificationConfiguration: NotificationConfiguration) {
    super();
  }
  protected fields() {
    return [this.notificationConfiguration];
  }
}

/** The current and next models after a change completes or an outer update. */
export class ActivityPairResult extends Value {
  /**
   * nextActivityM accepts undefined but is not an optional parameter, so a use case has to state
   * outright that there is no next model and cannot simply forget it.
   */
  constructor(
    readonly currentActivityM: TrainingActivityM,
    readonly nextActivityM: TrainingActivityM | undefined,
  ) {
    super();
  }
  protected fields() {
    return [this.currentActivityM, this.nextActivityM];
  }
}
/**
 * These four subclasses add no kind and no fields, so the compiler accepts one in place of
 * another. At run time the class still differs, which leaves instanceof as the way to tell them
 * apart.
 */
export class ActivityChangeCompletionResult extends ActivityPairResult {}
export class DialectOuterUpdateHandlingResult extends ActivityPairResult {}
export class ImageEnablementEffectiveOuterUpdateHandlingResult extends ActivityPairResult {}
export class CachedImagePathMapOuterUpdateHandlingResult extends ActivityPairResult {}

/**
 * The same two optional values as the initialization result, without the image stream: a navigator
 * update can bring up the start dialog, but it hands over no new stream.
 */
export class RootNavigatorOuterUpdateHandlingResult extends Value {
  constructor(
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly trainingStartDialogOpeningNotification: TrainingStartDialogOpeningNotification | undefined,
  ) {
    super();
  }
  protected fields() {
    return [this.onboardingCompletionInfo, this.trainingStartDialogOpeningNotification];
  }
}
