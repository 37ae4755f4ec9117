/*
 * Drives one training session as a pair of slots, the activity on screen and the one waiting to
 * replace it. An answered card fills the waiting slot through a use case, and a separate request
 * later turns that slot into the new current activity, so the answered card stays in place in
 * between. Learning progress, onboarding and content changes go out to the shared blocs, while
 * changes to dialect, images or navigation come back in through subscriptions. The configuration,
 * learning content, root navigator and user info blocs must hold a state before construction, or
 * the constructor throws. Closing the bloc ends its timer, subscriptions and notifications.
 */
import type { Map as ImmutableMap } from 'immutable';
import { type Observable, Subscription } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBlocState } from '@mobile_app.core/core/application/blocs/navigator_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { TtsBloc } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import type { UserInfoBloc, UserInfoBlocState } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { AppInfoBlocState } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import {
  AudioCardM,
  type CachedImagePathMap,
  InitialMemorizationCardM,
  type TrainingActivityM,
  TranslationSelectionCardM,
  TypingCardM,
} from '../domain/entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../domain/entities/training_card_context.ts';
import type { TrainingPageNotification } from '../domain/entities/training_page_notification.ts';
import type { CompleteActivityChange } from '../domain/use_cases/complete_activity_change.ts';
import type { ContinueLearning } from '../domain/use_cases/continue_learning.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { HandleAudioCardFailure } from '../domain/use_cases/handle_audio_card_failure.ts';
import type { HandleAudioCardHintUsage } from '../domain/use_cases/handle_audio_card_hint_usage.ts';
import type { HandleAudioCardSuccess } from '../domain/use_cases/handle_audio_card_success.ts';
import type {
  HandleCachedImagePathMapOuterUpdate,
  HandleDialectOuterUpdate,
  HandleImageEnablementEffectiveOuterUpdate,
} from '../domain/use_cases/handle_card_field_outer_updates.ts';
import type { HandleInitialMemorizationCardCompletion } from '../domain/use_cases/handle_initial_memorization_card_completion.ts';
import type { HandleNotificationPermissionRequest } from '../domain/use_cases/handle_notification_permission_request.ts';
import type { HandleRootNavigatorOuterUpdate } from '../domain/use_cases/handle_root_navigator_outer_update.ts';
import type { HandleSubsequentMemorizationCardCompletion } from '../domain/use_cases/handle_subsequent_memorization_card_completion.ts';
import type { HandleTranslationSelectionCardCompletion } from '../domain/use_cases/handle_translation_selection_card_completion.ts';
import type { HandleTypingCardFailure } from '../domain/use_cases/handle_typing_card_failure.ts';
import type { HandleTypingCardHintUsage } from '../domain/use_cases/handle_typing_card_hint_usage.ts';
import type { HandleTypingCardSuccess } from '../domain/use_cases/handle_typing_card_success.ts';
import type { Initialize } from '../domain/use_cases/initialize.ts';
import type {
  MaybeAutoPronounceAudioCardLexicalItem,
  MaybeAutoPronounceCheckedLexicalItem,
  MaybeAutoPronounceInitialMemorizationCardLexicalItem,
  MaybeAutoPronounceSubsequentMemorizationCardLexicalItem,
  MaybeAutoPronounceTranslationSelectionCardLexicalItem,
} from '../domain/use_cases/maybe_auto_pronounce_lexical_item.ts';
import {
  type AudioCardFailureHandlingResult,
  CompletedTrainingExerciseCardResult,
  CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult,
  OngoingTrainingExerciseCardResult,
  OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult,
  type TypingCardFailureHandlingResult,
} from '../domain/use_cases/training_page_results.ts';
import { TrainingPageBlocState } from './training_page_bloc_state.ts';

/** The use cases of the training page bloc. */
export interface TrainingPageUseCases {
  /**
   * Runs before the bloc has a state of its own, so it gets its whole input as arguments and
   * returns the values of the first state.
   */
  readonly getInitialData: GetInitialData;
  /**
   * Runs once after the first state exists. It yields the image path stream to follow, and
   * possibly a start dialog and new onboarding information.
   */
  readonly initialize: Initialize;
  readonly completeActivityChange: CompleteActivityChange;
  readonly continueLearning: ContinueLearning;
  readonly handleAudioCardFailure: HandleAudioCardFailure;
  readonly handleAudioCardHintUsage: HandleAudioCardHintUsage;
  readonly handleAudioCardSuccess: HandleAudioCardSuccess;
  readonly handleCachedImagePathMapOuterUpdate: HandleCachedImagePathMapOuterUpdate;
  /**
   * This and the image enablement update take and return the same pair of activities, which lets
   * one configuration change pass through both in turn.
   */
  readonly handleDialectOuterUpdate: HandleDialectOuterUpdate;
  readonly handleImageEnablementEffectiveOuterUpdate: HandleImageEnablementEffectiveOuterUpdate;
  readonly handleInitialMemorizationCardCompletion: HandleInitialMemorizationCardCompletion;
  readonly handleNotificationPermissionRequest: HandleNotificationPermissionRequest;
  readonly handleRootNavigatorOuterUpdate: HandleRootNavigatorOuterUpdate;
  readonly handleSubsequentMemorizationCardCompletion: HandleSubsequentMemorizationCardCompletion;
  readonly handleTranslationSelectionCardCompletion: HandleTranslationSelectionCardCompletion;
  readonly handleTypingCardFailure: HandleTypingCardFailure;
  readonly handleTypingCardHintUsage: HandleTypingCardHintUsage;
  readonly handleTypingCardSuccess: HandleTypingCardSuccess;
  readonly maybeAutoPronounceInitialMemorizationCardLexicalItem: MaybeAutoPronounceInitialMemorizationCardLexicalItem;
  readonly maybeAutoPronounceSubsequentMemorizationCardLexicalItem: MaybeAutoPronounceSubsequentMemorizationCardLexicalItem;
  readonly maybeAutoPronounceTranslationSelectionCardLexicalItem: MaybeAutoPronounceTranslationSelectionCardLexicalItem;
  /**
   * Unlike the three pronunciation use cases above, this one gets neither the dialect nor the map
   * of unsafe titles.
   */
  readonly maybeAutoPronounceAudioCardLexicalItem: MaybeAutoPronounceAudioCardLexicalItem;
}

/** The shared blocs the page reads and publishes through; the vloc hands them in. */
export interface TrainingPageSharedBlocs {
  /**
   * Read for the application store when a card context is built. The constructor doesn't need its
   * state, so a missing one shows up only at the first completed or failed card.
   */
  readonly appInfoBloc: AppInfoBloc;
  /**
   * Read for current settings, observed for dialect and image changes, and written after a
   * notification permission request.
   */
  readonly configurationBloc: ConfigurationBloc;
  /**
   * Read on each card request, but written only when a training completes.
   */
  readonly learningContentBloc: LearningContentBloc;
  /**
   * Observed for navigation changes and written when learning continues, so the page's own write
   * can come back through its subscription.
   */
  readonly rootNavigatorBloc: RootNavigatorBloc;
  /**
   * Receives the new learning information after each card result and hint. The page reads it
   * afresh for the next request, so each result builds on the one published before it.
   */
  readonly userInfoBloc: UserInfoBloc;
  /** Read once, when the page opens: whether an audio exercise can be spoken. */
  readonly ttsBloc: TtsBloc;
}

/**
 * One training page: the card on screen and the incoming one, the answers so far and the
 * training's items. Each request runs one use case, emits, sends its notifications and then
 * publishes the shared changes.
 */
export class TrainingPageBloc extends Bloc<TrainingPageBlocState> {
  /**
   * Kept apart from the state because a notification is an event to act on once, not a value that
   * a later state should still carry.
   */
  readonly #notifications = new BroadcastController<TrainingPageNotification>();
  readonly #subscriptions = new Subscription();
  /**
   * The learning settings as they were when the page opened. Card handling and auto pronunciation
   * use this copy, so a settings change during a training doesn't alter its rules; only continuing
   * to the next training reads the live settings.
   */
  readonly #learningConfiguration: LearningConfiguration;
  /** The item map as it was when the page opened: what auto pronunciation looks titles up in. */
  readonly #pronunciationLexicalItemMap: ImmutableMap<string, LexicalItem>;
  /**
   * Set only while the start dialog is pending. The callback clears it when it fires, and closing
   * cancels it if it hasn't fired yet.
   */
  #startDialogTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The order matters: the first state is computed from the parameters alone, then handed to the
   * base class, and only then do the steps that use the instance run. The subscriptions come last,
   * because their handlers read the page state and the shared blocs through the instance.
   */
  constructor(
    private readonly pageModel: TrainingPageModel,
    private readonly blocs: TrainingPageSharedBlocs,
    private readonly useCases: TrainingPageUseCases,
    private readonly crashlytics: Pick<Crashlytics, 'captureError'>,
  ) {
    // Uses the parameter rather than the getter of the same purpose further down, since the
    // instance can't be touched before the base constructor has run.
    const configuration = required(blocs.configurationBloc.state, 'ConfigurationBloc');
    const content = required(blocs.learningContentBloc.state, 'LearningContentBloc');
    const initial = useCases.getInitialData.call(
      configuration.pronunciationConfiguration.dialect,
      configuration.imageConfiguration,
      configuration.learningConfiguration,
      content.lexicalItemMap,
      pageModel,
      content.unsafeToPronounceLexicalItemTitleMap,
      // Voices not known yet count as there, as the speakers take them.
      blocs.ttsBloc.state?.hasEnglishVoice ?? true,
    );
    super(
      new TrainingPageBlocState(
        initial.currentActivityM,
        initial.nextActivityM,
        initial.autoPronunciationEnabled,
        initial.trainingHistory,
        initial.succeededTrainingCardCount,
        initial.trainingCardCount,
        initial.exercises,
        initial.lexicalItemMap,
      ),
      identityEquality,
    );
    // Taken from the same configuration object that produced the initial data, so the copy and the
    // first exercises agree.
    this.#learningConfiguration = configuration.learningConfiguration;
    this.#pronunciationLexicalItemMap = content.lexicalItemMap;

    const navigator = required(blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
    // Must follow the base constructor call, because reading the user information goes through the
    // instance's blocs field.
    const initialization = useCases.initialize.call(
      this.userInfo.onboardingCompletionInfo,
      pageModel,
      navigator.transitionInfoMap,
      navigator.pageModels,
    );
    const startDialog = initialization.trainingStartDialogOpeningNotification;
    // After a zero delay, so that the constructor and its caller have returned and the vloc listens.
    if (startDialog !== undefined) {
      // The field is cleared first, so a later close has no timer to cancel. The closed check
      // keeps the callback from adding to a controller that no longer takes events.
      this.#startDialogTimer = setTimeout(() => {
        this.#startDialogTimer = undefined;
        if (!this.#notifications.isClosed) this.#notifications.add(startDialog);
      }, 0);
    }
    const onboarding = initialization.onboardingCompletionInfo;
    // An undefined result means there is nothing to record, and the stored onboarding information
    // is then left alone.
    if (onboarding !== undefined) blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => onboarding });

    // If this stream emits as soon as it is subscribed to, the handler runs inside the
    // constructor. That works because the page state already exists at this point.
    this.#subscriptions.add(initialization.cachedImagePathMapStream.subscribe((map) => this.onCachedImagePathMapChanged(map)));
    this.#subscriptions.add(
      blocs.configurationBloc.streamWithPrevious.subscribe(([current, previous]) => this.onConfigurationBlocStateChanged(current, previous)),
    );
    this.#subscriptions.add(
      blocs.rootNavigatorBloc.streamWithPrevious.subscribe(([current, previous]) => this.onRootNavigatorBlocStateChanged(current, previous)),
    );
  }

  /** One-shot events, delivered after the request that sent them, in order. */
  get notifications(): Observable<TrainingPageNotification> {
    return this.#notifications.stream;
  }

  /**
   * The card on screen is checked before the context is built and the use case runs, so a request
   * for the wrong kind of card throws without changing any state. The other exercise requests
   * follow the same order.
   */
  requestInitialMemorizationCardCompletionHandling(): void {
    const card = this.currentCard(InitialMemorizationCardM);
    this.applyExerciseCardResult(this.useCases.handleInitialMemorizationCardCompletion.call(card, this.cardContext()));
  }

  requestTranslationSelectionCardCompletionHandling(): void {
    const card = this.currentCard(TranslationSelectionCardM);
    this.applyExerciseCardResult(this.useCases.handleTranslationSelectionCardCompletion.call(card, this.cardContext()));
  }

  requestAudioCardSuccessHandling(): void {
    const card = this.currentCard(AudioCardM);
    this.applyExerciseCardResult(this.useCases.handleAudioCardSuccess.call(card, this.cardContext()));
  }

  requestTypingCardSuccessHandling(): void {
    const card = this.currentCard(TypingCardM);
    this.applyExerciseCardResult(this.useCases.handleTypingCardSuccess.call(card, this.cardContext()));
  }

  /**
   * Needs no check of the current card, as the use case works from the context alone. Both
   * outcomes leave the training history and the count of succeeded cards untouched, unlike an
   * exercise card.
   */
  requestSubsequentMemorizationCardCompletionHandling(): void {
    const result = this.useCases.handleSubsequentMemorizationCardCompletion.call(this.cardContext());
    if (result instanceof OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult) {
      this.emit(this.state.copyWith({ nextActivityM: () => result.nextActivityM }));
      this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
    } else if (result instanceof CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult) {
      this.emit(this.state.copyWith({ nextActivityM: () => result.trainingCompletionM }));
      // Sent after the state holds the completion activity, so a listener that reacts to the
      // dialog finds that activity already waiting.
      if (result.trainingCompletionDialogOpeningNotification !== undefined) this.#notifications.add(result.trainingCompletionDialogOpeningNotification);
      this.publishCompletion(result);
    } else {
      // Reached only by a result of neither class. Adding a third result type to the union makes
      // this line a type error until a branch handles it.
      unexpected(result);
    }
  }

  /**
   * A failure goes through its own path because its result never completes the training: it brings
   * a next activity, a history and learning information, but no new count.
   */
  requestAudioCardFailureHandling(): void {
    const card = this.currentCard(AudioCardM);
    this.applyFailure(this.useCases.handleAudioCardFailure.call(card, this.cardContext()));
  }

  requestTypingCardFailureHandling(): void {
    const card = this.currentCard(TypingCardM);
    this.applyFailure(this.useCases.handleTypingCardFailure.call(card, this.cardContext()));
  }

  /**
   * A hint replaces the card on screen instead of filling the waiting slot, so the learner goes on
   * with the same exercise. The learning information is still published at once.
   */
  requestAudioCardHintUsageHandling(): void {
    const result = this.useCases.handleAudioCardHintUsage.call(this.currentCard(AudioCardM), this.userInfo.learningInfo);
    this.emit(this.state.copyWith({ currentActivityM: () => result.audioCardM }));
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
  }

  /**
   * Works like the audio hint: the current slot gets the updated card and the waiting slot is not
   * touched.
   */
  onTypingCardHintUsed(): void {
    const result = this.useCases.handleTypingCardHintUsage.call(this.currentCard(TypingCardM), this.userInfo.learningInfo);
    this.emit(this.state.copyWith({ currentActivityM: () => result.typingCardM }));
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
  }

  /**
   * The second half of each card change. The waiting activity goes in, and both slots are replaced
   * in one emit, so no state shows the new current activity beside the old waiting one.
   */
  requestActivityChangeCompletion(): void {
    const result = this.useCases.completeActivityChange.call(this.state.nextActivityM);
    this.emit(this.state.copyWith({ currentActivityM: () => result.currentActivityM, nextActivityM: () => result.nextActivityM }));
  }

  /**
   * Nothing is awaited inside, so the navigator is updated before the call returns. Being async,
   * it reports a missing bloc state as a rejected promise rather than a direct throw.
   */
  async requestLearningContinuation(): Promise<void> {
    const content = this.content;
    const navigator = required(this.blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
    const result = this.useCases.continueLearning.call(
      content.collectionListItems,
      this.configuration.learningConfiguration,
      this.userInfo.learningInfo,
      content.lexicalItemMap,
      this.pageModel,
      navigator.transitionInfoMap,
      navigator.pageModels,
    );
    // The transition information and the page models belong together and go out in one update, so
    // the navigator isn't left with new pages and old transitions.
    this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  /**
   * Asks for notification permission. The dialog that calls this does not wait for it, so a
   * failing request ends here: logged and reported, with the configuration left as it was.
   */
  async requestNotificationPermission(): Promise<void> {
    // The configuration getter is read inside the block too, so a missing configuration state is
    // also caught and reported instead of reaching the caller.
    try {
      const result = await this.useCases.handleNotificationPermissionRequest.call(this.configuration.notificationConfiguration);
      // Runs only after the request succeeds. The update comes back through the configuration
      // subscription, where an unchanged dialect and image setting lead to no card updates.
      this.blocs.configurationBloc.updateWith({ notificationConfiguration: () => result.notificationConfiguration });
    } catch (error) {
      Logger.instance.e('Requesting notification permission failed.', error);
      // JavaScript can throw any value, and one that isn't an Error has no stack to pass on.
      const stackTrace = error instanceof Error ? error.stack : undefined;
      // The report is not awaited, so this method settles without it. Its own rejection is caught
      // here, because otherwise it would surface as an unhandled rejection.
      this.crashlytics.captureError(error, false, stackTrace).catch((reportError: unknown) => {
        Logger.instance.e('Sending a crash report failed.', reportError);
      });
    }
  }

  requestInitialMemorizationCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounceChecked(this.useCases.maybeAutoPronounceInitialMemorizationCardLexicalItem, lexicalItemId);
  }

  requestSubsequentMemorizationCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounceChecked(this.useCases.maybeAutoPronounceSubsequentMemorizationCardLexicalItem, lexicalItemId);
  }

  requestTranslationSelectionCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.autoPronounceChecked(this.useCases.maybeAutoPronounceTranslationSelectionCardLexicalItem, lexicalItemId);
  }

  /**
   * Calls its use case directly, since the shared helper would also pass the dialect and unsafe
   * titles, which this one doesn't take.
   */
  requestAudioCardLexicalItemAutoPronunciation(lexicalItemId: string): void {
    this.useCases.maybeAutoPronounceAudioCardLexicalItem.call(
      this.#learningConfiguration.autoPronunciationEnabled,
      lexicalItemId,
      this.#pronunciationLexicalItemMap,
    );
  }

  /**
   * The timer, the controller and the subscriptions are all shut down synchronously before the
   * first await, so no outer change reaches a handler while closing is still under way.
   */
  override async close(): Promise<void> {
    if (this.#startDialogTimer !== undefined) clearTimeout(this.#startDialogTimer);
    // Closing starts here but is awaited together with the base class below, so neither has to
    // finish before the other begins.
    const notificationsClosed = this.#notifications.close();
    this.#subscriptions.unsubscribe();
    await Promise.all([notificationsClosed, super.close()]);
  }

  /**
   * Shared by the four exercise requests that can end a training. Both branches emit the page
   * state first, then send notifications, then publish to the shared blocs, so whoever reacts to a
   * notification sees the new history and count.
   */
  private applyExerciseCardResult(result: OngoingTrainingExerciseCardResult | CompletedTrainingExerciseCardResult): void {
    if (result instanceof OngoingTrainingExerciseCardResult) {
      this.emit(
        this.state.copyWith({
          nextActivityM: () => result.nextActivityM,
          succeededTrainingCardCount: () => result.succeededTrainingCardCount,
          trainingHistory: () => result.trainingHistory,
        }),
      );
      // Progress notifications are optional; an undefined one means this card has nothing to
      // announce.
      if (result.trainingProgressChangeNotification !== undefined) this.#notifications.add(result.trainingProgressChangeNotification);
      this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
    } else if (result instanceof CompletedTrainingExerciseCardResult) {
      this.emit(
        this.state.copyWith({
          // The completion takes the waiting slot like any other activity, so it too comes on
          // screen only once the activity change is completed.
          nextActivityM: () => result.trainingCompletionM,
          trainingHistory: () => result.trainingHistory,
          succeededTrainingCardCount: () => result.succeededTrainingCardCount,
        }),
      );
      // A completed training may send several notifications, or none when the list is empty. They
      // go out in the order the use case gave them.
      for (const notification of result.notifications) this.#notifications.add(notification);
      this.publishCompletion(result);
    } else {
      unexpected(result);
    }
  }

  /**
   * The count of succeeded cards is left out on purpose of the state change: with 3 succeeded
   * cards, a failure replaces the history and the next activity, and the count stays 3.
   */
  private applyFailure(result: AudioCardFailureHandlingResult | TypingCardFailureHandlingResult): void {
    this.emit(this.state.copyWith({ nextActivityM: () => result.nextActivityM, trainingHistory: () => result.trainingHistory }));
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
  }

  /** The cards that keep off titles unsafe to pronounce in the current dialect. */
  private autoPronounceChecked(useCase: MaybeAutoPronounceCheckedLexicalItem, lexicalItemId: string): void {
    // Mixes two times of reading: the enabled flag and the item map date from the page's opening,
    // while the dialect and the unsafe titles are read now, so a dialect switched during the
    // training counts at once.
    useCase.call(
      this.#learningConfiguration.autoPronunciationEnabled,
      this.configuration.pronunciationConfiguration.dialect,
      lexicalItemId,
      this.#pronunciationLexicalItemMap,
      this.content.unsafeToPronounceLexicalItemTitleMap,
    );
  }

  /**
   * Common end of both kinds of completed training. Callers emit the page state before calling it,
   * so the page already holds the completion when other listeners of the shared blocs react.
   */
  private publishCompletion(result: CompletedTrainingExerciseCardResult | CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult): void {
    // Only the shared map is replaced. The page state's item map and the pronunciation copy stay
    // as they are, while a card context built after this reads the new map.
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo, appReviewRequestTimes: () => result.appReviewRequestTimes });
    const onboarding = result.onboardingCompletionInfo;
    // A separate update, made only when there is a value, so that a training without onboarding
    // changes can't overwrite the stored information with undefined.
    if (onboarding !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => onboarding });
  }

  /**
   * Both slots are passed through, because a waiting card built from the old map would otherwise
   * come on screen with outdated image paths.
   */
  private onCachedImagePathMapChanged(map: CachedImagePathMap): void {
    const result = this.useCases.handleCachedImagePathMapOuterUpdate.call(this.state.currentActivityM, map, this.state.nextActivityM);
    this.emit(this.state.copyWith({ currentActivityM: () => result.currentActivityM, nextActivityM: () => result.nextActivityM }));
  }

  /**
   * Dialect and image changes are applied one after the other to local copies. If both change at
   * once, the image update gets the cards the dialect update returned, and a single emit shows the
   * combined result.
   */
  private onConfigurationBlocStateChanged(state: ConfigurationBlocState, previous: ConfigurationBlocState | undefined): void {
    let current: TrainingActivityM = this.state.currentActivityM;
    let next = this.state.nextActivityM;
    const dialect = state.pronunciationConfiguration.dialect;
    // Without a previous state the right side is undefined, so a defined dialect counts as changed
    // and the cards are brought up to date. The image check below works the same way.
    if (dialect !== previous?.pronunciationConfiguration.dialect) {
      const result = this.useCases.handleDialectOuterUpdate.call(current, dialect, next);
      current = result.currentActivityM;
      next = result.nextActivityM;
    }
    const imageEnablementEffective = state.imageConfiguration.imageEnablementEffective;
    if (imageEnablementEffective !== previous?.imageConfiguration.imageEnablementEffective) {
      const result = this.useCases.handleImageEnablementEffectiveOuterUpdate.call(current, imageEnablementEffective, next);
      current = result.currentActivityM;
      next = result.nextActivityM;
    }
    // Runs even when neither setting changed; the state is then copied with the same two
    // activities.
    this.emit(this.state.copyWith({ currentActivityM: () => current, nextActivityM: () => next }));
  }

  /**
   * Leaves the page state alone: a navigation change can only open the start dialog or record
   * onboarding. The previous state is handed over as well, so the use case can tell what changed.
   */
  private onRootNavigatorBlocStateChanged(state: NavigatorBlocState, previous: NavigatorBlocState | undefined): void {
    const result = this.useCases.handleRootNavigatorOuterUpdate.call(this.userInfo.onboardingCompletionInfo, this.pageModel, state, previous);
    if (result.trainingStartDialogOpeningNotification !== undefined) this.#notifications.add(result.trainingStartDialogOpeningNotification);
    const onboarding = result.onboardingCompletionInfo;
    if (onboarding !== undefined) this.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => onboarding });
  }

  /**
   * Built anew for each request, so a use case sees the shared states as they are at that moment.
   * The learning configuration is the exception and comes from the page's opening. Two item maps
   * go in: the shared one from the content bloc and the training's own from the page state.
   */
  private cardContext(): TrainingCardContext {
    const configuration = this.configuration;
    const content = this.content;
    const userInfo = this.userInfo;
    const state = this.state;
    return {
      appReviewRequestTimes: userInfo.appReviewRequestTimes,
      dialect: configuration.pronunciationConfiguration.dialect,
      exercises: state.exercises,
      imageConfiguration: configuration.imageConfiguration,
      learningConfiguration: this.#learningConfiguration,
      learningInfo: userInfo.learningInfo,
      lexicalItemMap: content.lexicalItemMap,
      notificationConfiguration: configuration.notificationConfiguration,
      onboardingCompletionInfo: userInfo.onboardingCompletionInfo,
      applicationStore: this.appInfo.applicationStore,
      succeededTrainingCardCount: state.succeededTrainingCardCount,
      trainingHistory: state.trainingHistory,
      trainingLexicalItemMap: state.lexicalItemMap,
      unsafeToPronounceLexicalItemTitleMap: content.unsafeToPronounceLexicalItemTitleMap,
    };
  }

  /**
   * Narrows the current activity to the class the caller names, so a use case gets the exact card
   * type without a cast. The abstract constructor type lets abstract classes be passed too; the
   * instance check is what guarantees the result.
   */
  private currentCard<C extends TrainingActivityM>(kind: abstract new (...args: never[]) => C): C {
    const current = this.state.currentActivityM;
    // The vloc wires each card's callbacks to its own kind only.
    if (!(current instanceof kind)) throw new Error(`The card on screen is ${current.kind}, not ${kind.name}.`);
    return current;
  }

  /**
   * Like the three getters below, it reads the bloc on each access and keeps nothing, so code that
   * needs one consistent state across several reads should hold it in a local, as the card context
   * does.
   */
  private get configuration(): ConfigurationBlocState {
    return required(this.blocs.configurationBloc.state, 'ConfigurationBloc');
  }
  private get content(): LearningContentBlocState {
    return required(this.blocs.learningContentBloc.state, 'LearningContentBloc');
  }
  private get userInfo(): UserInfoBlocState {
    return required(this.blocs.userInfoBloc.state, 'UserInfoBloc');
  }
  private get appInfo(): AppInfoBlocState {
    return required(this.blocs.appInfoBloc.state, 'AppInfoBloc');
  }
}

/**
 * Only undefined is rejected; any other value comes back unchanged with undefined removed from its
 * type. For a missing user state the message reads "The training page needs the UserInfoBloc's
 * state, and it has none yet."
 */
function required<S>(state: S | undefined, bloc: string): S {
  if (state === undefined) throw new Error(`The training page needs the ${bloc}'s state, and it has none yet.`);
  return state;
}

/**
 * The parameter type never lets the compiler prove that the branches before it cover each result
 * type. The throw covers a value that breaks those types at run time.
 */
function unexpected(result: never): never {
  throw new Error(`Unexpected result: ${String(result)}`);
}
