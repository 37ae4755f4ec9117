/*
 * Holds the state of the learning settings page and turns requests into use case calls whose
 * results become the next state. A change is emitted here first and then handed to the shared
 * configuration bloc, whose stream later brings it back as an echo. The list of unechoed
 * configurations tells such echoes from changes made elsewhere, which pass through a use case of
 * their own and are emitted without being published again. The shared bloc must already hold a
 * configuration when this one is built, and requests made after closing do nothing.
 */
import { Subscription, type Observable } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { LearningSettingsPageNotification } from '../domain/entities/learning_settings_page_notification.ts';
import type { ExerciseDisablementFlags } from '../domain/helpers/exercise_disablement_rules.ts';
import type { ChangeTrainingLexicalItemMaxCount } from '../domain/use_cases/change_training_lexical_item_max_count.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { HandleLearningSettingsOuterUpdate } from '../domain/use_cases/handle_learning_settings_outer_update.ts';
import type { Initialize } from '../domain/use_cases/initialize.ts';
import type { OpenTrainingLexicalItemMaxCountChangeDialog } from '../domain/use_cases/open_training_lexical_item_max_count_change_dialog.ts';
import type { ToggleExerciseEnablement, ToggleLearningSetting } from '../domain/use_cases/toggle_learning_settings.ts';
import { LearningSettingsPageBlocState } from './learning_settings_page_bloc_state.ts';

/** The page's use cases, as its own container gives them. */
export interface LearningSettingsPageUseCases {
  /**
   * Gives the complete first state: the configuration with its count within the limits, the three
   * flags and the limits themselves.
   */
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly changeTrainingLexicalItemMaxCount: ChangeTrainingLexicalItemMaxCount;
  readonly handleLearningSettingsOuterUpdate: HandleLearningSettingsOuterUpdate;
  readonly openTrainingLexicalItemMaxCountChangeDialog: OpenTrainingLexicalItemMaxCountChangeDialog;
  /**
   * A plain toggle yields a configuration and no flags, as it cannot change which exercises are
   * on.
   */
  readonly toggleExerciseShuffleEnablement: ToggleLearningSetting;
  readonly toggleForgottenLexicalItemTrainingEnablement: ToggleLearningSetting;
  /**
   * Exercise toggles return the new flags along with the configuration, because turning one
   * exercise on or off can change the protection of another.
   */
  readonly toggleTranslationSelectionExerciseEnablement: ToggleExerciseEnablement;
  readonly toggleAudioExerciseEnablement: ToggleExerciseEnablement;
  readonly toggleTypingExerciseEnablement: ToggleExerciseEnablement;
  readonly toggleSelectedCollectionOnlyLearningEnablement: ToggleLearningSetting;
  readonly toggleAutoPronunciationEnablement: ToggleLearningSetting;
}

/**
 * The learning settings: each change is logged, saved (not awaited), emitted and then published
 * on the shared configuration, where the sessions read it.
 */
export class LearningSettingsPageBloc extends Bloc<LearningSettingsPageBlocState> {
  /**
   * Kept apart from the state because opening a dialog is an event; held in the state, it would
   * still be there on every later copy.
   */
  readonly #notifications = new BroadcastController<LearningSettingsPageNotification>();
  private readonly configurationBlocSubscription = new Subscription();
  /**
   * Configurations this page published whose echo has not come back yet. Shared states reach
   * listeners later, so after two quick changes the first echo arrives while the page already
   * holds the second; by value it looks like an outer change, and would put the first back.
   */
  private readonly unechoed: LearningConfiguration[] = [];

  /**
   * Throws when the shared bloc has no configuration yet, as there is nothing the page could show
   * or toggle.
   */
  constructor(
    private readonly configurationBloc: ConfigurationBloc,
    private readonly useCases: LearningSettingsPageUseCases,
  ) {
    // Reads the parameter and not the field, since this cannot be used before the super call.
    const configuration = configurationBloc.state?.learningConfiguration;
    if (configuration === undefined) throw new Error('The learning settings page needs the configuration, and launch has not set it.');
    const initial = useCases.getInitialData.call(configuration);
    // States are compared by identity, so a new state object counts as a change without a
    // comparison of its members.
    super(new LearningSettingsPageBlocState(initial), identityEquality);
    // Runs after the initial data has been made, so a failure there leaves no opening event in the
    // log.
    useCases.initialize.call();
    // Subscribed last, when the state and the list of unechoed configurations exist, because the
    // listener uses both.
    this.configurationBlocSubscription.add(configurationBloc.stream.subscribe((state) => this.onConfigurationBlocStateChanged(state)));
  }

  get notifications(): Observable<LearningSettingsPageNotification> {
    return this.#notifications.stream;
  }

  requestTrainingLexicalItemMaxCountChangeDialogOpening(): void {
    if (this.isClosed) return;
    this.#notifications.add(this.useCases.openTrainingLexicalItemMaxCountChangeDialog.call().notification);
  }

  /**
   * Takes the count itself and not the wheel's index: the wheel's first item, index 0, stands for
   * 5. No flags are passed on, since a count does not affect which exercises are on.
   */
  requestTrainingLexicalItemMaxCountChange(count: number): void {
    if (this.isClosed) return;
    this.publish(this.useCases.changeTrainingLexicalItemMaxCount.call(this.state.learningConfiguration, count).learningConfiguration);
  }

  requestExerciseShuffleEnablementToggling(): void {
    this.toggle(this.useCases.toggleExerciseShuffleEnablement);
  }

  requestForgottenLexicalItemTrainingEnablementToggling(): void {
    this.toggle(this.useCases.toggleForgottenLexicalItemTrainingEnablement);
  }

  requestTranslationSelectionExerciseEnablementToggling(): void {
    this.toggleExercise(this.useCases.toggleTranslationSelectionExerciseEnablement);
  }

  requestAudioExerciseEnablementToggling(): void {
    this.toggleExercise(this.useCases.toggleAudioExerciseEnablement);
  }

  requestTypingExerciseEnablementToggling(): void {
    this.toggleExercise(this.useCases.toggleTypingExerciseEnablement);
  }

  requestSelectedCollectionOnlyLearningEnablementToggling(): void {
    this.toggle(this.useCases.toggleSelectedCollectionOnlyLearningEnablement);
  }

  requestAutoPronunciationEnablementToggling(): void {
    this.toggle(this.useCases.toggleAutoPronunciationEnablement);
  }

  /**
   * Both closings are started before either is awaited, and the subscription is cut in between
   * without waiting, so no shared state reaches the page while it finishes closing.
   */
  override async close(): Promise<void> {
    const notificationsClosed = this.#notifications.close();
    this.configurationBlocSubscription.unsubscribe();
    await Promise.all([notificationsClosed, super.close()]);
  }

  private toggle(useCase: ToggleLearningSetting): void {
    if (this.isClosed) return;
    // Starts from the current state at each call, so two toggles in one turn build on each other
    // and cancel out.
    this.publish(useCase.call(this.state.learningConfiguration).learningConfiguration);
  }

  private toggleExercise(useCase: ToggleExerciseEnablement): void {
    if (this.isClosed) return;
    const result = useCase.call(this.state.learningConfiguration);
    // The result is passed twice because it carries both parts: its configuration to publish and
    // its flags for the page's state.
    this.publish(result.learningConfiguration, result);
  }

  /** Emits first, then publishes: the page shows the change before anyone else hears of it. */
  private publish(learningConfiguration: LearningConfiguration, flags?: ExerciseDisablementFlags): void {
    // Without flags the copy keeps the present ones, which is right for changes that leave the
    // exercises alone.
    this.emit(
      this.state.copyWith({
        learningConfiguration: () => learningConfiguration,
        ...(flags === undefined ? {} : flagProducers(flags)),
      }),
    );
    // Recorded before the shared bloc is updated, so the echo is already known whenever it
    // arrives.
    this.unechoed.push(learningConfiguration);
    this.configurationBloc.updateWith({ learningConfiguration: () => learningConfiguration });
  }

  private onConfigurationBlocStateChanged(state: ConfigurationBlocState): void {
    if (this.isClosed) return;
    const incoming = state.learningConfiguration;
    // Looks the object up by identity: an equal configuration built elsewhere is not an echo and
    // is left to the comparison by value below.
    const echoed = this.unechoed.indexOf(incoming);
    if (echoed >= 0) {
      // Removes the match and everything published before it. With A and B waiting, the echo of A
      // leaves B; if B came first, both would go, as A is older.
      this.unechoed.splice(0, echoed + 1);
      return;
    }
    // The shared state also changes for other reasons, such as the theme, and then brings the same
    // learning settings again.
    if (incoming.equals(this.state.learningConfiguration)) return;
    // With the page at the upper limit of 30, an outer count of 40 is limited to 30 and so matches
    // what the page already holds.
    const result = this.useCases.handleLearningSettingsOuterUpdate.call(incoming);
    // A clamped count can make the outer configuration the page's own again.
    if (result.learningConfiguration.equals(this.state.learningConfiguration)) return;
    // Emitted but not published: sending it back would make the page answer a change that came
    // from the shared bloc itself.
    this.emit(this.state.copyWith({ learningConfiguration: () => result.learningConfiguration, ...flagProducers(result) }));
  }
}

/**
 * Wraps the flags in functions, the form copyWith takes. It picks the three by name, so a use case
 * result that also carries a configuration can be passed in without overriding it.
 */
function flagProducers(flags: ExerciseDisablementFlags) {
  return {
    audioExerciseDisablementDisallowed: () => flags.audioExerciseDisablementDisallowed,
    translationSelectionExerciseDisablementDisallowed: () => flags.translationSelectionExerciseDisablementDisallowed,
    typingExerciseDisablementDisallowed: () => flags.typingExerciseDisablementDisallowed,
  };
}
