/*
 * Wires the page's domain objects into a container and collects the use cases its bloc needs.
 * Objects without dependencies are registered as ready instances, the others as factories that
 * look up what they need when they run. The limits, rules and use cases live in the page's
 * container, while the settings repository and analytics services are fetched from the core one.
 * The container must be filled by init before learningSettingsPageUseCases reads from it.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { LearningSettingsPageUseCases } from './application/learning_settings_page_bloc.ts';
import {
  ExerciseDisablementRules,
  IsAnyExerciseDisablementDisallowedImpl,
  IsAnyExerciseDisablementDisallowedToken,
  IsAudioExerciseDisablementDisallowedImpl,
  IsAudioExerciseDisablementDisallowedToken,
  IsTranslationSelectionExerciseDisablementDisallowedImpl,
  IsTranslationSelectionExerciseDisablementDisallowedToken,
  IsTypingExerciseDisablementDisallowedImpl,
  IsTypingExerciseDisablementDisallowedToken,
} from './domain/helpers/exercise_disablement_rules.ts';
import {
  ClampTrainingLexicalItemMaxCountImpl,
  ClampTrainingLexicalItemMaxCountToken,
  GetTrainingLexicalItemMaxCountLowerLimitImpl,
  GetTrainingLexicalItemMaxCountLowerLimitToken,
  GetTrainingLexicalItemMaxCountUpperLimitImpl,
  GetTrainingLexicalItemMaxCountUpperLimitToken,
} from './domain/helpers/training_lexical_item_max_count_limits.ts';
import { ChangeTrainingLexicalItemMaxCountImpl, ChangeTrainingLexicalItemMaxCountToken } from './domain/use_cases/change_training_lexical_item_max_count.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { HandleLearningSettingsOuterUpdateImpl, HandleLearningSettingsOuterUpdateToken } from './domain/use_cases/handle_learning_settings_outer_update.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize.ts';
import { LearningSettingsChangeSteps } from './domain/use_cases/learning_settings_change_steps.ts';
import { OpenTrainingLexicalItemMaxCountChangeDialogImpl, OpenTrainingLexicalItemMaxCountChangeDialogToken } from './domain/use_cases/open_training_lexical_item_max_count_change_dialog.ts';
import {
  ToggleAudioExerciseEnablementImpl,
  ToggleAudioExerciseEnablementToken,
  ToggleAutoPronunciationEnablementImpl,
  ToggleAutoPronunciationEnablementToken,
  ToggleExerciseShuffleEnablementImpl,
  ToggleExerciseShuffleEnablementToken,
  ToggleForgottenLexicalItemTrainingEnablementImpl,
  ToggleForgottenLexicalItemTrainingEnablementToken,
  ToggleSelectedCollectionOnlyLearningEnablementImpl,
  ToggleSelectedCollectionOnlyLearningEnablementToken,
  ToggleTranslationSelectionExerciseEnablementImpl,
  ToggleTranslationSelectionExerciseEnablementToken,
  ToggleTypingExerciseEnablementImpl,
  ToggleTypingExerciseEnablementToken,
} from './domain/use_cases/toggle_learning_settings.ts';

/** The learning settings page's own container. */
export const learningSettingsPageContainer = new Container('learning settings page');

/** Fills the page's container; the settings repository and the analytics services come from the core. */
export function init(page: Container, core: Container): Promise<void> {
  const c = page;
  // These four take no constructor arguments, so they can be created at once without a lookup in
  // either container.
  c.constant(GetTrainingLexicalItemMaxCountLowerLimitToken, new GetTrainingLexicalItemMaxCountLowerLimitImpl());
  c.constant(GetTrainingLexicalItemMaxCountUpperLimitToken, new GetTrainingLexicalItemMaxCountUpperLimitImpl());
  c.constant(IsAnyExerciseDisablementDisallowedToken, new IsAnyExerciseDisablementDisallowedImpl());
  c.constant(OpenTrainingLexicalItemMaxCountChangeDialogToken, new OpenTrainingLexicalItemMaxCountChangeDialogImpl());
  // The factory passes the lower limit first and the upper one second. Both interfaces have the
  // same shape, a call that returns a number, so swapped arguments would compile. The clamp would
  // then turn any count into 5.
  c.lazySingleton(ClampTrainingLexicalItemMaxCountToken, () => new ClampTrainingLexicalItemMaxCountImpl(c.get(GetTrainingLexicalItemMaxCountLowerLimitToken), c.get(GetTrainingLexicalItemMaxCountUpperLimitToken)));
  // The three exercise rules look up the same token for the shared count, so the threshold of two
  // chosen exercises is defined in one place.
  c.lazySingleton(IsAudioExerciseDisablementDisallowedToken, () => new IsAudioExerciseDisablementDisallowedImpl(c.get(IsAnyExerciseDisablementDisallowedToken)));
  c.lazySingleton(IsTranslationSelectionExerciseDisablementDisallowedToken, () => new IsTranslationSelectionExerciseDisablementDisallowedImpl(c.get(IsAnyExerciseDisablementDisallowedToken)));
  c.lazySingleton(IsTypingExerciseDisablementDisallowedToken, () => new IsTypingExerciseDisablementDisallowedImpl(c.get(IsAnyExerciseDisablementDisallowedToken)));
  // The trio has no token of its own; each use case that needs it gets a new wrapper around the
  // rules looked up in the container. The order is translation selection, audio, typing, and since
  // all three have one type, a swap would compile and put the flags on the wrong switches.
  const rules = (): ExerciseDisablementRules =>
    new ExerciseDisablementRules(c.get(IsTranslationSelectionExerciseDisablementDisallowedToken), c.get(IsAudioExerciseDisablementDisallowedToken), c.get(IsTypingExerciseDisablementDisallowedToken));
  // Each call builds a new steps object, which holds no state beyond its services. The core
  // lookups happen inside this function, so init itself does not ask the core for them. The
  // optional onUncaughtError is left out, so the steps pass undefined for it when they start a
  // save.
  const steps = (): LearningSettingsChangeSteps =>
    new LearningSettingsChangeSteps({ settingsRepository: core.get(SettingsRepositoryToken), amplitude: core.get(AmplitudeAnalyticsServiceToken), mixpanel: core.get(MixpanelAnalyticsServiceToken) });
  // The limits are passed here as well as through the clamp. Both come from the same tokens, so
  // the range shown by the page and the range used for clamping stay equal.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GetTrainingLexicalItemMaxCountLowerLimitToken), c.get(GetTrainingLexicalItemMaxCountUpperLimitToken), c.get(ClampTrainingLexicalItemMaxCountToken), rules()));
  c.lazySingleton(HandleLearningSettingsOuterUpdateToken, () => new HandleLearningSettingsOuterUpdateImpl(c.get(ClampTrainingLexicalItemMaxCountToken), rules()));
  // Opening the page needs the two analytics services but no repository, so it takes them straight
  // from the core and not through the steps. Amplitude goes first, as the constructor expects.
  c.lazySingleton(InitializeToken, () => new InitializeImpl(core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)));
  c.lazySingleton(ChangeTrainingLexicalItemMaxCountToken, () => new ChangeTrainingLexicalItemMaxCountImpl(steps()));
  // The four toggles from here on cannot change which exercises are on, so they take the steps
  // without the rules.
  c.lazySingleton(ToggleExerciseShuffleEnablementToken, () => new ToggleExerciseShuffleEnablementImpl(steps()));
  c.lazySingleton(ToggleForgottenLexicalItemTrainingEnablementToken, () => new ToggleForgottenLexicalItemTrainingEnablementImpl(steps()));
  c.lazySingleton(ToggleSelectedCollectionOnlyLearningEnablementToken, () => new ToggleSelectedCollectionOnlyLearningEnablementImpl(steps()));
  c.lazySingleton(ToggleAutoPronunciationEnablementToken, () => new ToggleAutoPronunciationEnablementImpl(steps()));
  // The exercise toggles take the rules as well, to return new flags with the changed
  // configuration.
  c.lazySingleton(ToggleTranslationSelectionExerciseEnablementToken, () => new ToggleTranslationSelectionExerciseEnablementImpl(steps(), rules()));
  c.lazySingleton(ToggleAudioExerciseEnablementToken, () => new ToggleAudioExerciseEnablementImpl(steps(), rules()));
  c.lazySingleton(ToggleTypingExerciseEnablementToken, () => new ToggleTypingExerciseEnablementImpl(steps(), rules()));
  // All registrations are done by now, so the promise is already resolved. The function is not
  // async: an error during registration is thrown to the caller directly and does not arrive as a
  // rejected promise.
  return Promise.resolve();
}

/** The use cases the page's bloc takes, from the page's container. */
export function learningSettingsPageUseCases(c: Container): LearningSettingsPageUseCases {
  // All twelve use cases are looked up at once when this is called. The core therefore has to
  // offer the repository and both analytics services by then, as the factories behind these tokens
  // ask for them. Several toggles share an interface, so a token placed under the wrong name would
  // compile and make one switch change another setting.
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    changeTrainingLexicalItemMaxCount: c.get(ChangeTrainingLexicalItemMaxCountToken),
    handleLearningSettingsOuterUpdate: c.get(HandleLearningSettingsOuterUpdateToken),
    openTrainingLexicalItemMaxCountChangeDialog: c.get(OpenTrainingLexicalItemMaxCountChangeDialogToken),
    toggleExerciseShuffleEnablement: c.get(ToggleExerciseShuffleEnablementToken),
    toggleForgottenLexicalItemTrainingEnablement: c.get(ToggleForgottenLexicalItemTrainingEnablementToken),
    toggleTranslationSelectionExerciseEnablement: c.get(ToggleTranslationSelectionExerciseEnablementToken),
    toggleAudioExerciseEnablement: c.get(ToggleAudioExerciseEnablementToken),
    toggleTypingExerciseEnablement: c.get(ToggleTypingExerciseEnablementToken),
    toggleSelectedCollectionOnlyLearningEnablement: c.get(ToggleSelectedCollectionOnlyLearningEnablementToken),
    toggleAutoPronunciationEnablement: c.get(ToggleAutoPronunciationEnablementToken),
  };
}
