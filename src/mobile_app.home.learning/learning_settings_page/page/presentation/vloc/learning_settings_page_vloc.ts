/*
 * Turns the settings bloc's states into view states for the tiles, and the tiles' taps into
 * requests to the bloc. The count wheel takes a longer way: the tap is a request, the bloc answers
 * with a notification, and only then is the dialog opened, whose centred index returns to the bloc
 * as a count. The bloc passed in is owned here and closed along with this object, so it must not
 * be shared.
 */
import { Subscription } from 'rxjs';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { FixedExtentScrollController } from '@mobile_app.core/components/wheel_picker/fixed_extent_scroll_controller.ts';
import type { LearningSettingsPageBloc } from '../../application/learning_settings_page_bloc.ts';
import { TrainingLexicalItemMaxCountChangeDialogOpeningNotification, type LearningSettingsPageNotification } from '../../domain/entities/learning_settings_page_notification.ts';
import { LearningSettingsPageVlocState } from './learning_settings_page_vloc_state.ts';

/** Opens the count wheel: the number of items, the callback for each newly centred index, the wheel's position. */
export type ShowCountDialog = (itemCount: number, onSelectedItemChanged: (index: number) => void, controller: FixedExtentScrollController) => Promise<void>;

/** The settings page's view logic: the bloc's state as the tiles show it, and the count wheel. */
export class LearningSettingsPageVloc extends Vloc<LearningSettingsPageVlocState> {
  private readonly subscriptions = new Subscription();
  private readonly first: LearningSettingsPageVlocState;

  constructor(
    private readonly bloc: LearningSettingsPageBloc,
    private readonly showCountDialog: ShowCountDialog,
  ) {
    super();
    this.subscriptions.add(bloc.stream.subscribe((state) => this.emit(LearningSettingsPageVlocState.of(state))));
    this.subscriptions.add(bloc.notifications.subscribe((notification) => void this.onNotification(notification)));
    // Read after the subscriptions are made, so a state that follows this snapshot reaches the
    // stream's listener and is not missed.
    this.first = LearningSettingsPageVlocState.of(bloc.state);
  }

  protected get initialState(): LearningSettingsPageVlocState {
    return this.first;
  }

  onTrainingLexicalItemMaxCountTilePressed(): void {
    this.bloc.requestTrainingLexicalItemMaxCountChangeDialogOpening();
  }

  onAutoPronunciationEnablementChange(): void {
    this.bloc.requestAutoPronunciationEnablementToggling();
  }

  onSelectedCollectionOnlyLearningEnablementChange(): void {
    this.bloc.requestSelectedCollectionOnlyLearningEnablementToggling();
  }

  onTranslationSelectionExerciseEnablementChange(): void {
    this.bloc.requestTranslationSelectionExerciseEnablementToggling();
  }

  onAudioExerciseEnablementChange(): void {
    this.bloc.requestAudioExerciseEnablementToggling();
  }

  onTypingExerciseEnablementChange(): void {
    this.bloc.requestTypingExerciseEnablementToggling();
  }

  onForgottenLexicalItemTrainingEnablementChange(): void {
    this.bloc.requestForgottenLexicalItemTrainingEnablementToggling();
  }

  onExerciseShuffleEnablementChange(): void {
    this.bloc.requestExerciseShuffleEnablementToggling();
  }

  /**
   * A second call does nothing. The subscriptions end first, so no late state is emitted once this
   * object is closed. The bloc's closing is started but not awaited.
   */
  override close(): void {
    if (this.isClosed) return;
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  private async onNotification(notification: LearningSettingsPageNotification): Promise<void> {
    if (!(notification instanceof TrainingLexicalItemMaxCountChangeDialogOpeningNotification) || this.isClosed) return;
    // With limits 5 and 30 and a count of 7, the wheel gets 30 - 5 + 1 = 26 items and starts at
    // index 7 - 5 = 2; index 7 then comes back as 7 + 5 = 12. The limits are read once, so index
    // and count keep this relation while the wheel is open.
    const { trainingLexicalItemMaxCountLowerLimit: lower, trainingLexicalItemMaxCountUpperLimit: upper, trainingLexicalItemMaxCount: count } = this.state;
    const controller = new FixedExtentScrollController(count - lower);
    // The controller belongs to this call and must live as long as the dialog, so it is disposed
    // only when the dialog's promise settles, also when it fails.
    try {
      await this.showCountDialog(upper - lower + 1, (index) => {
        // The wheel can outlive the page by a frame; a closed bloc takes no more changes.
        if (!this.isClosed) this.bloc.requestTrainingLexicalItemMaxCountChange(index + lower);
      }, controller);
    } finally {
      controller.dispose();
    }
  }
}
