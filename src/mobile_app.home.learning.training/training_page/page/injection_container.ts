/*
 * Wires the training page together by binding tokens to implementations in the page's own
 * container. Classes without dependencies are created at once as constants; the others are given
 * as factories that look up their parts by token, from this container, the core one or the
 * learning core one. The handlers are built on two shared objects, the learning activity recorder
 * and the card outcome steps, which in turn rest on the smaller helpers. Since lookups sit inside
 * the factories, the order of the lines in init matters little, but the tokens they name must be
 * registered by the time a factory runs.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { IsNotificationEnablementEffectiveToken } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import { ApplyLearningActivityToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import { GetLexicalItemProgressPercentMapToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { GetTrainingCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_training_count.ts';
import { MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { SortLexicalItemsToken } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { ApplyNavigatorPagePushReplacementToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { PlatformSettingsServiceToken } from '@mobile_app.core/core/domain/services/platform_settings_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { GetTodayLearningDurationInSecondsToken } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { MaybeBuildTrainingLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { TrainingAnalytics } from './domain/entities/training_analytics.ts';
import { ApplyAllLexicalItemMarkAsTrainedImpl, ApplyAllLexicalItemMarkAsTrainedToken } from './domain/helpers/apply_all_lexical_item_mark_as_trained.ts';
import { CreateExerciseCardMImpl, CreateExerciseCardMToken } from './domain/helpers/create_exercise_card_m.ts';
import { CreateTrainingCompletionMImpl, CreateTrainingCompletionMToken } from './domain/helpers/create_training_completion_m.ts';
import { GetEffectiveExercisesImpl, GetEffectiveExercisesToken } from './domain/helpers/get_effective_exercises.ts';
import { GetSucceededTrainingCardCountImpl, GetSucceededTrainingCardCountToken } from './domain/helpers/get_succeeded_training_card_count.ts';
import { GetTrainingCompletionActivityMImpl, GetTrainingCompletionActivityMToken } from './domain/helpers/get_training_completion_activity_m.ts';
import { GetTrainingProgressChangeImpl, GetTrainingProgressChangeToken } from './domain/helpers/get_training_progress_change.ts';
import { IsAppReviewRequestReasonableImpl, IsAppReviewRequestReasonableToken } from './domain/helpers/is_app_review_request_reasonable.ts';
import { PickNextExerciseImpl, PickNextExerciseToken } from './domain/helpers/pick_next_exercise.ts';
import { CompleteActivityChangeImpl, CompleteActivityChangeToken } from './domain/use_cases/complete_activity_change.ts';
import { ContinueLearningImpl, ContinueLearningToken } from './domain/use_cases/continue_learning.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { HandleAudioCardFailureImpl, HandleAudioCardFailureToken } from './domain/use_cases/handle_audio_card_failure.ts';
import { HandleAudioCardHintUsageImpl, HandleAudioCardHintUsageToken } from './domain/use_cases/handle_audio_card_hint_usage.ts';
import { HandleAudioCardSuccessImpl, HandleAudioCardSuccessToken } from './domain/use_cases/handle_audio_card_success.ts';
import {
  HandleCachedImagePathMapOuterUpdateImpl,
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateImpl,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateImpl,
  HandleImageEnablementEffectiveOuterUpdateToken,
} from './domain/use_cases/handle_card_field_outer_updates.ts';
import {
  HandleInitialMemorizationCardCompletionImpl,
  HandleInitialMemorizationCardCompletionToken,
} from './domain/use_cases/handle_initial_memorization_card_completion.ts';
import {
  HandleNotificationPermissionRequestImpl,
  HandleNotificationPermissionRequestToken,
} from './domain/use_cases/handle_notification_permission_request.ts';
import { HandleRootNavigatorOuterUpdateImpl, HandleRootNavigatorOuterUpdateToken } from './domain/use_cases/handle_root_navigator_outer_update.ts';
import {
  HandleSubsequentMemorizationCardCompletionImpl,
  HandleSubsequentMemorizationCardCompletionToken,
} from './domain/use_cases/handle_subsequent_memorization_card_completion.ts';
import {
  HandleTranslationSelectionCardCompletionImpl,
  HandleTranslationSelectionCardCompletionToken,
} from './domain/use_cases/handle_translation_selection_card_completion.ts';
import { HandleTypingCardFailureImpl, HandleTypingCardFailureToken } from './domain/use_cases/handle_typing_card_failure.ts';
import { HandleTypingCardHintUsageImpl, HandleTypingCardHintUsageToken } from './domain/use_cases/handle_typing_card_hint_usage.ts';
import { HandleTypingCardSuccessImpl, HandleTypingCardSuccessToken } from './domain/use_cases/handle_typing_card_success.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize.ts';
import {
  MaybeAutoPronounceAudioCardLexicalItemImpl,
  MaybeAutoPronounceAudioCardLexicalItemToken,
  MaybeAutoPronounceInitialMemorizationCardLexicalItemImpl,
  MaybeAutoPronounceInitialMemorizationCardLexicalItemToken,
  MaybeAutoPronounceSubsequentMemorizationCardLexicalItemImpl,
  MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken,
  MaybeAutoPronounceTranslationSelectionCardLexicalItemImpl,
  MaybeAutoPronounceTranslationSelectionCardLexicalItemToken,
} from './domain/use_cases/maybe_auto_pronounce_lexical_item.ts';
import {
  TrainingCardOutcomeSteps,
  TrainingCardOutcomeStepsToken,
  TrainingLearningActivityRecorder,
  TrainingLearningActivityRecorderToken,
} from './domain/use_cases/training_card_outcome_steps.ts';

/** What tests pin: the one clock of every "now" and the source of the random item choice. */
export interface TrainingPageOptions {
  /**
   * Left out, the system clock is used.
   */
  readonly clock?: Clock;
  /**
   * Handed as it is to the exercise picker, the one registration that takes it. Pinning it makes
   * the choice of items repeatable for a test.
   */
  readonly random?: () => number;
}

/** The training page's helpers and use cases. */
export const trainingPageContainer = new Container('training page');

/**
 * Registers the page's helpers and use cases: repositories, services and shared helpers come
 * from the core container, two learning helpers from the learning core's.
 */
export function init(c: Container, core: Container, learningCore: Container, options: TrainingPageOptions = {}): void {
  // Resolved once, so marking items as trained, judging whether a review request is reasonable and
  // stamping the time of that request share one clock. With different clocks, a stored request
  // time could lie ahead of the "now" it is later compared with. Helpers fetched from core or
  // learningCore are not given this clock here, so a test that depends on their time has to set it
  // in those containers.
  const clock = options.clock ?? systemClock;
  // A function, so the two services are looked up when a use case is built and not while init
  // runs. The order in the array is the order of logging, because the classes that loop over it go
  // from first to last.
  const analytics = (): readonly TrainingAnalytics[] => [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)];

  // Needs the clock because it works with the current time; the same instance serves the outcome
  // steps below.
  c.lazySingleton(ApplyAllLexicalItemMarkAsTrainedToken, () => new ApplyAllLexicalItemMarkAsTrainedImpl(clock));
  // A constant takes a finished object, which works here because the constructor has no arguments.
  // Once such a class gains a dependency from a container, it should move to a factory, or the
  // lookup would run during init.
  c.constant(CreateExerciseCardMToken, new CreateExerciseCardMImpl());
  c.constant(GetEffectiveExercisesToken, new GetEffectiveExercisesImpl());
  c.constant(GetSucceededTrainingCardCountToken, new GetSucceededTrainingCardCountImpl());
  c.constant(GetTrainingProgressChangeToken, new GetTrainingProgressChangeImpl());
  // options.random may be undefined at this point and is passed on regardless. One picker serves
  // both the initial data and the later cards.
  c.lazySingleton(PickNextExerciseToken, () => new PickNextExerciseImpl(options.random));
  // This use case and the three outer-update handlers below take no repository, service or
  // recorder, so whatever they work on has to arrive as arguments of the call.
  c.constant(CompleteActivityChangeToken, new CompleteActivityChangeImpl());
  c.constant(HandleCachedImagePathMapOuterUpdateToken, new HandleCachedImagePathMapOuterUpdateImpl());
  c.constant(HandleDialectOuterUpdateToken, new HandleDialectOuterUpdateImpl());
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleImageEnablementEffectiveOuterUpdateImpl());
  // Both helpers come from core, so the completion model uses the app-wide progress percentages
  // and item order and not rules of this page.
  c.lazySingleton(
    CreateTrainingCompletionMToken,
    () => new CreateTrainingCompletionMImpl(core.get(GetLexicalItemProgressPercentMapToken), core.get(SortLexicalItemsToken)),
  );
  // Shares its clock with the outcome steps, which append the time of each request. If a test pins
  // the clock at a time T, the request is stamped T and the next check also reads T as now.
  c.lazySingleton(IsAppReviewRequestReasonableToken, () => new IsAppReviewRequestReasonableImpl(core.get(GetTrainingCountToken), clock));
  // Looks up the review check registered just above through c and not core, as the check belongs
  // to this page.
  c.lazySingleton(GetTrainingCompletionActivityMToken, () => new GetTrainingCompletionActivityMImpl(c.get(IsAppReviewRequestReasonableToken)));
  // Draws on two containers: the navigation helper is from core, the duration and item-building
  // helpers from learningCore. Both have to be filled before this use case is first requested.
  c.lazySingleton(
    ContinueLearningToken,
    () =>
      new ContinueLearningImpl(
        core.get(ApplyNavigatorPagePushReplacementToken),
        learningCore.get(GetTodayLearningDurationInSecondsToken),
        learningCore.get(MaybeBuildTrainingLexicalItemsToken),
        analytics(),
      ),
  );
  // Uses the same picker and card builder tokens as the outcome steps, so the first cards of a
  // training follow the same rules as the later ones. Replacing either registration changes both.
  c.lazySingleton(
    GetInitialDataToken,
    () => new GetInitialDataImpl(c.get(CreateExerciseCardMToken), c.get(GetEffectiveExercisesToken), c.get(PickNextExerciseToken), core.get(ImageServiceToken)),
  );
  c.lazySingleton(
    InitializeToken,
    () => new InitializeImpl(core.get(MaybeStartLexicalItemImageDownloadToken), core.get(ImageServiceToken), core.get(UserRepositoryToken), analytics()),
  );
  // The optional error handler is left out, so startWithoutWaiting receives undefined for it when
  // the learning info is saved. The whole user repository is passed, though the class sees just
  // saveLearningInfo of it.
  c.lazySingleton(
    TrainingLearningActivityRecorderToken,
    () =>
      new TrainingLearningActivityRecorder(
        core.get(ApplyLearningActivityToken),
        learningCore.get(GetTodayLearningDurationInSecondsToken),
        core.get(UserRepositoryToken),
        analytics(),
      ),
  );
  // The arguments are positional and have to follow the constructor: six page helpers, two
  // repositories, two services, the analytics list, the milestone analytics and the clock.
  // MyTracker is passed apart from the list because it receives the milestone calls and not the
  // per-card events. The clock is given explicitly, since the constructor would otherwise fall
  // back to the system clock and ignore a pinned one. The error handler is again left out.
  c.lazySingleton(
    TrainingCardOutcomeStepsToken,
    () =>
      new TrainingCardOutcomeSteps(
        c.get(PickNextExerciseToken),
        c.get(CreateExerciseCardMToken),
        c.get(GetTrainingProgressChangeToken),
        c.get(ApplyAllLexicalItemMarkAsTrainedToken),
        c.get(CreateTrainingCompletionMToken),
        c.get(GetTrainingCompletionActivityMToken),
        core.get(LearningContentRepositoryToken),
        core.get(UserRepositoryToken),
        core.get(ImageServiceToken),
        core.get(InAppReviewRequestServiceToken),
        analytics(),
        core.get(MyTrackerAnalyticsServiceToken),
        clock,
      ),
  );
  // Shorthands for the handler factories below. Being functions, they put off the lookup until a
  // handler is built. The handlers can share one recorder and one steps object because neither
  // keeps anything about a running training.
  const recorder = () => c.get(TrainingLearningActivityRecorderToken);
  const steps = () => c.get(TrainingCardOutcomeStepsToken);
  // This handler and the next four take both the recorder and the steps: their outcome may be
  // another card or the end of the training, so they need the picking as well as the completion.
  c.lazySingleton(HandleInitialMemorizationCardCompletionToken, () => new HandleInitialMemorizationCardCompletionImpl(recorder(), steps()));
  c.lazySingleton(HandleTranslationSelectionCardCompletionToken, () => new HandleTranslationSelectionCardCompletionImpl(recorder(), steps()));
  c.lazySingleton(HandleAudioCardSuccessToken, () => new HandleAudioCardSuccessImpl(recorder(), steps()));
  c.lazySingleton(HandleTypingCardSuccessToken, () => new HandleTypingCardSuccessImpl(recorder(), steps()));
  // Gets the same two parts, although its results carry no history, succeeded count or progress
  // change.
  c.lazySingleton(HandleSubsequentMemorizationCardCompletionToken, () => new HandleSubsequentMemorizationCardCompletionImpl(recorder(), steps()));
  // No outcome steps here: a failed card is followed by a subsequent memorization card, so nothing
  // is picked and the training cannot end. The image service is passed directly instead, since
  // card building through the steps is not available to this handler.
  c.lazySingleton(HandleAudioCardFailureToken, () => new HandleAudioCardFailureImpl(recorder(), core.get(ImageServiceToken)));
  c.lazySingleton(HandleTypingCardFailureToken, () => new HandleTypingCardFailureImpl(recorder(), core.get(ImageServiceToken)));
  // A hint neither brings a next card nor ends the training, so recording the learning action is
  // all the shared help it needs.
  c.lazySingleton(HandleAudioCardHintUsageToken, () => new HandleAudioCardHintUsageImpl(recorder()));
  c.lazySingleton(HandleTypingCardHintUsageToken, () => new HandleTypingCardHintUsageImpl(recorder()));
  // Has an analytics list but no recorder, so answering a permission request does not go through
  // the recorder as a learning action.
  c.lazySingleton(
    HandleNotificationPermissionRequestToken,
    () =>
      new HandleNotificationPermissionRequestImpl(
        core.get(IsNotificationEnablementEffectiveToken),
        core.get(NotificationServiceToken),
        core.get(PlatformSettingsServiceToken),
        analytics(),
      ),
  );
  // Depends on the user repository alone, in line with its result, which holds onboarding info and
  // a start dialog notification but no card or learning info.
  c.lazySingleton(HandleRootNavigatorOuterUpdateToken, () => new HandleRootNavigatorOuterUpdateImpl(core.get(UserRepositoryToken)));
  // The const assertion keeps this a tuple of exactly two elements. Without it the type would be
  // an array of either kind, and the compiler would refuse to spread it into two constructor
  // parameters. The order, pronunciation check and then speech service, has to match the three
  // constructors that use it.
  const safe = () => [core.get(IsLexicalItemSafeToPronounceToken), core.get(TtsServiceToken)] as const;
  c.lazySingleton(MaybeAutoPronounceInitialMemorizationCardLexicalItemToken, () => new MaybeAutoPronounceInitialMemorizationCardLexicalItemImpl(...safe()));
  c.lazySingleton(
    MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken,
    () => new MaybeAutoPronounceSubsequentMemorizationCardLexicalItemImpl(...safe()),
  );
  c.lazySingleton(MaybeAutoPronounceTranslationSelectionCardLexicalItemToken, () => new MaybeAutoPronounceTranslationSelectionCardLexicalItemImpl(...safe()));
  // Takes the speech service and no pronunciation check, unlike the three above. Spreading safe()
  // here would put the check in the place where the speech service is expected.
  c.lazySingleton(MaybeAutoPronounceAudioCardLexicalItemToken, () => new MaybeAutoPronounceAudioCardLexicalItemImpl(core.get(TtsServiceToken)));
}
