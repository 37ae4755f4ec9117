/*
 * Assembles the training page's bloc from two containers with different roles. The core container
 * supplies the app-wide blocs and the crash reporter, while the page container supplies the use
 * cases that make up the page's behaviour. sharedBlocsOf gathers the app-wide half, and
 * createTrainingPageBloc calls it by default, then joins the result with the use cases and the
 * model in one constructor call. Nothing is kept here between calls. Both containers must have
 * their tokens registered before a page bloc is requested, because every lookup is made during the
 * call and none is put off until a use case first runs.
 */
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { TrainingPageBloc, type TrainingPageSharedBlocs } from '../../application/training_page_bloc.ts';
import { CompleteActivityChangeToken } from '../../domain/use_cases/complete_activity_change.ts';
import { ContinueLearningToken } from '../../domain/use_cases/continue_learning.ts';
import { GetInitialDataToken } from '../../domain/use_cases/get_initial_data.ts';
import { HandleAudioCardFailureToken } from '../../domain/use_cases/handle_audio_card_failure.ts';
import { HandleAudioCardHintUsageToken } from '../../domain/use_cases/handle_audio_card_hint_usage.ts';
import { HandleAudioCardSuccessToken } from '../../domain/use_cases/handle_audio_card_success.ts';
import {
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateToken,
} from '../../domain/use_cases/handle_card_field_outer_updates.ts';
import { HandleInitialMemorizationCardCompletionToken } from '../../domain/use_cases/handle_initial_memorization_card_completion.ts';
import { HandleNotificationPermissionRequestToken } from '../../domain/use_cases/handle_notification_permission_request.ts';
import { HandleRootNavigatorOuterUpdateToken } from '../../domain/use_cases/handle_root_navigator_outer_update.ts';
import { HandleSubsequentMemorizationCardCompletionToken } from '../../domain/use_cases/handle_subsequent_memorization_card_completion.ts';
import { HandleTranslationSelectionCardCompletionToken } from '../../domain/use_cases/handle_translation_selection_card_completion.ts';
import { HandleTypingCardFailureToken } from '../../domain/use_cases/handle_typing_card_failure.ts';
import { HandleTypingCardHintUsageToken } from '../../domain/use_cases/handle_typing_card_hint_usage.ts';
import { HandleTypingCardSuccessToken } from '../../domain/use_cases/handle_typing_card_success.ts';
import { InitializeToken } from '../../domain/use_cases/initialize.ts';
import {
  MaybeAutoPronounceAudioCardLexicalItemToken,
  MaybeAutoPronounceInitialMemorizationCardLexicalItemToken,
  MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken,
  MaybeAutoPronounceTranslationSelectionCardLexicalItemToken,
} from '../../domain/use_cases/maybe_auto_pronounce_lexical_item.ts';

/** The shared blocs of the app's container. */
export function sharedBlocsOf(core: Container): TrainingPageSharedBlocs {
  // The lookups run at once, in the order written, and the result is a plain object that holds the
  // blocs but neither closes nor subscribes to them. The declared return type ties this list to
  // what the page bloc expects: a field added to TrainingPageSharedBlocs as required stops this
  // literal from compiling until its token is looked up here too. Pass the core container and not
  // the page container, since createTrainingPageBloc keeps the same split.
  return {
    appInfoBloc: core.get(AppInfoBlocToken),
    configurationBloc: core.get(ConfigurationBlocToken),
    learningContentBloc: core.get(LearningContentBlocToken),
    rootNavigatorBloc: core.get(RootNavigatorBlocToken),
    userInfoBloc: core.get(UserInfoBlocToken),
    ttsBloc: core.get(TtsBlocToken),
  };
}

/** A page bloc over the page container's use cases. */
export function createTrainingPageBloc(model: TrainingPageModel, core: Container, page: Container, blocs: TrainingPageSharedBlocs = sharedBlocsOf(core)): TrainingPageBloc {
  // The blocs parameter falls back to sharedBlocsOf(core) when it is left out or undefined, so a
  // caller can hand in its own set and skip those six lookups. The arguments are evaluated before
  // the constructor body starts: first the shared blocs, then the use cases from the page
  // container, last the crash reporter from core. A lookup that throws therefore leaves no
  // half-built bloc behind. The property names are the contract with TrainingPageBloc, so a new
  // use case needs both its token import and an entry here; swapping two tokens of the same type
  // would compile and route one card's event to another's handler.
  return new TrainingPageBloc(
    model,
    blocs,
    {
      getInitialData: page.get(GetInitialDataToken),
      initialize: page.get(InitializeToken),
      completeActivityChange: page.get(CompleteActivityChangeToken),
      continueLearning: page.get(ContinueLearningToken),
      handleAudioCardFailure: page.get(HandleAudioCardFailureToken),
      handleAudioCardHintUsage: page.get(HandleAudioCardHintUsageToken),
      handleAudioCardSuccess: page.get(HandleAudioCardSuccessToken),
      handleCachedImagePathMapOuterUpdate: page.get(HandleCachedImagePathMapOuterUpdateToken),
      handleDialectOuterUpdate: page.get(HandleDialectOuterUpdateToken),
      handleImageEnablementEffectiveOuterUpdate: page.get(HandleImageEnablementEffectiveOuterUpdateToken),
      handleInitialMemorizationCardCompletion: page.get(HandleInitialMemorizationCardCompletionToken),
      handleNotificationPermissionRequest: page.get(HandleNotificationPermissionRequestToken),
      handleRootNavigatorOuterUpdate: page.get(HandleRootNavigatorOuterUpdateToken),
      handleSubsequentMemorizationCardCompletion: page.get(HandleSubsequentMemorizationCardCompletionToken),
      handleTranslationSelectionCardCompletion: page.get(HandleTranslationSelectionCardCompletionToken),
      handleTypingCardFailure: page.get(HandleTypingCardFailureToken),
      handleTypingCardHintUsage: page.get(HandleTypingCardHintUsageToken),
      handleTypingCardSuccess: page.get(HandleTypingCardSuccessToken),
      maybeAutoPronounceInitialMemorizationCardLexicalItem: page.get(MaybeAutoPronounceInitialMemorizationCardLexicalItemToken),
      maybeAutoPronounceSubsequentMemorizationCardLexicalItem: page.get(MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken),
      maybeAutoPronounceTranslationSelectionCardLexicalItem: page.get(MaybeAutoPronounceTranslationSelectionCardLexicalItemToken),
      maybeAutoPronounceAudioCardLexicalItem: page.get(MaybeAutoPronounceAudioCardLexicalItemToken),
    },
    core.get(CrashlyticsToken),
  );
}
