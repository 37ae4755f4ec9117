/*
 * Turns the page bloc's states and notifications into what the training page shows. Bloc states
 * lead to followActivities, which compares the bloc's current and next cards with those on show
 * and either updates them, starts an animated change, or finishes one. The finish is a round trip:
 * the animation ends, the bloc is asked to complete the change, and its next state, with the
 * incoming card as current, swaps the cards. Notifications take a separate path to the progress
 * bar or a dialog. Cards talk back through callbacks handed over when they are created, and an
 * outgoing card is released a frame after the swap.
 */
import type { Observable } from 'rxjs';
import type { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { ActivitySteppingPageVloc } from '@mobile_app.home.learning.core/presentation/activity_stepping_page_vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AudioCardVloc } from '../../../../audio_card/card/presentation/vloc/audio_card_vloc.ts';
import { InitialMemorizationCardVloc } from '../../../../initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import { SubsequentMemorizationCardVloc } from '../../../../subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import { TrainingCompletionTabVloc } from '../../../../training_completion_tab/tab/presentation/vloc/training_completion_tab_vloc.ts';
import { TranslationSelectionCardVloc } from '../../../../translation_selection_card/card/presentation/vloc/translation_selection_card_vloc.ts';
import { TypingCardVloc } from '../../../../typing_card/card/presentation/vloc/typing_card_vloc.ts';
import type { TrainingPageBloc } from '../../application/training_page_bloc.ts';
import type { TrainingPageBlocState } from '../../application/training_page_bloc_state.ts';
import {
  AudioCardM,
  InitialMemorizationCardM,
  SubsequentMemorizationCardM,
  TrainingCompletionM,
  TranslationSelectionCardM,
  TypingCardM,
  type TrainingActivityM,
} from '../../domain/entities/training_activity_ms/training_activity_m.ts';
import {
  NotPermittedNotificationTrainingCompletionDialogOpeningNotification,
  PermittedNotificationTrainingCompletionDialogOpeningNotification,
  TrainingProgressChangeNotification,
  TrainingStartDialogOpeningNotification,
  type TrainingPageNotification,
} from '../../domain/entities/training_page_notification.ts';
import {
  AudioCardPM,
  InitialMemorizationCardPM,
  isPronounced,
  SubsequentMemorizationCardPM,
  TrainingCompletionPM,
  TranslationSelectionCardPM,
  TypingCardPM,
  type ActivityKind,
  type ActivityPM,
  type PronouncedActivityPM,
} from '../models/activity_pm.ts';
import { activityTPMClassOf, createActivityTPM, easeOut, type ActivityTPM } from '../models/activity_tpm.ts';
import { ProgressAnimation } from '@mobile_app.core/core/presentation/transitions/progress_animation.ts';
import { TrainingPageVlocState } from './training_page_vloc_state.ts';

/** What the vloc uses of the page's bloc. */
export type TrainingPageVlocBloc = Pick<
  TrainingPageBloc,
  | 'state'
  | 'notifications'
  | 'close'
  | 'requestActivityChangeCompletion'
  | 'requestInitialMemorizationCardLexicalItemAutoPronunciation'
  | 'requestSubsequentMemorizationCardLexicalItemAutoPronunciation'
  | 'requestTranslationSelectionCardLexicalItemAutoPronunciation'
  | 'requestAudioCardLexicalItemAutoPronunciation'
  | 'requestInitialMemorizationCardCompletionHandling'
  | 'requestSubsequentMemorizationCardCompletionHandling'
  | 'requestTranslationSelectionCardCompletionHandling'
  | 'requestAudioCardSuccessHandling'
  | 'requestAudioCardFailureHandling'
  | 'requestAudioCardHintUsageHandling'
  | 'requestTypingCardSuccessHandling'
  | 'requestTypingCardFailureHandling'
  | 'onTypingCardHintUsed'
  | 'requestLearningContinuation'
  | 'requestNotificationPermission'
> & { readonly stream: Observable<TrainingPageBlocState> };

/** The three training dialogs; each resolves when its dialog has closed. */
export interface TrainingDialogs {
  showTrainingStartDialog(): Promise<void>;
  showPermittedNotificationTrainingCompletionDialog(): Promise<void>;
  /**
   * The callback runs when the user asks for permission from within the dialog, so it may be
   * called while the returned promise is still pending.
   */
  showNotPermittedNotificationTrainingCompletionDialog(permissionRequest: () => void): Promise<void>;
}

export interface TrainingPageVlocDependencies {
  readonly createBloc: (model: TrainingPageModel) => TrainingPageVlocBloc;
  readonly dialogs: TrainingDialogs;
}

/**
 * Anything that matches no card class counts as 'completion', so a new model class needs its own
 * line here or it will be taken for the completion tab. createActivityPM, by contrast, throws for
 * a model it does not know.
 */
function kindOfModel(model: TrainingActivityM): ActivityKind {
  if (model instanceof InitialMemorizationCardM) return 'initialMemorization';
  if (model instanceof SubsequentMemorizationCardM) return 'subsequentMemorization';
  if (model instanceof TranslationSelectionCardM) return 'translationSelection';
  if (model instanceof AudioCardM) return 'audio';
  if (model instanceof TypingCardM) return 'typing';
  return 'completion';
}

/**
 * The training page's view logic: a PM per card, the animated change between two cards, the
 * pronunciation of each incoming item, the typing card's focus, the progress bar and the dialogs.
 */
export class TrainingPageVloc extends ActivitySteppingPageVloc<TrainingActivityM, ActivityPM, ActivityTPM, TrainingPageVlocState, TrainingPageVlocBloc> {
  /** Marks the page view; the focus that leaves with a typing card is dropped within it. */
  readonly viewKey = { current: null as HTMLElement | null };

  constructor(
    model: TrainingPageModel,
    tickerProvider: FrameScheduler,
    private readonly dependencies: TrainingPageVlocDependencies,
  ) {
    super('TrainingPageVloc', tickerProvider);
    const bloc = dependencies.createBloc(model);
    // Must come before the first card is built: createActivityPM and the pronunciation request
    // both read this.bloc.value.
    this.bloc.value = bloc;
    this.subscriptions.add(bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.subscriptions.add(bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification)));

    let first = this.createActivityPM(bloc.state.currentActivityM);
    // Starts at its end value 1, so the bar rests until a progress notification runs it.
    const controller = new AnimationController({ duration: 300, scheduler: tickerProvider, value: 1 });
    const curved = new CurvedAnimation(controller, easeOut);
    // With 1 of 4 cards succeeded this is 0.25. Using it as both start and end of the animation
    // makes the bar open at that place without moving.
    const fraction = bloc.state.succeededTrainingCardCount / bloc.state.trainingCardCount;
    this.focusAfterFrame(first);
    // Pronouncing returns a marked copy, and it is this copy that must enter the initial state;
    // with the unmarked one the same card could be pronounced again.
    first = this.maybeAutoPronounce(first);
    this.initialState = new TrainingPageVlocState(first, undefined, undefined, bloc.state.trainingCardCount, controller, curved, new ProgressAnimation(curved, fraction, fraction));
  }

  /**
   * Handles four cases, told apart by whether the bloc has a next card (nm) and whether the view
   * has one (np): neither, a steady card; only the bloc, a change begins; both, an update during
   * the change; only the view, the change is over. Cards are matched by kind and not by id. For
   * example, audio with next typing starts a change, and typing alone afterwards ends it. A state
   * that fits no case emits nothing.
   */
  protected followActivities(state: TrainingPageVlocState, cm: TrainingActivityM, nm: TrainingActivityM | undefined): void {
    const cp = state.currentActivityPM;
    const np = state.nextActivityPM;
    const tpm = state.activityTPM;
    const cmKind = kindOfModel(cm);

    if (nm === undefined && np === undefined && cp.kind === cmKind) {
      this.emit(state.copyWith({ currentActivityPM: () => this.updateActivityPMFromBloc(cp, cm) }));
      return;
    }
    if (nm !== undefined && np === undefined && cp.kind === cmKind) {
      const Kind = activityTPMClassOf(cmKind, kindOfModel(nm));
      // A pair without a transition class falls through to the log line at the end, and no card is
      // created for it.
      if (Kind !== undefined) {
        const current = this.updateActivityPMFromBloc(cp, cm);
        const next = this.createActivityPM(nm);
        // The focus waits for a frame because the incoming card's field is attached only once the
        // view has rendered this change.
        this.focusAfterFrame(next);
        const created = createActivityTPM(Kind, this.tickerProvider, () => this.onActivityChangeAnimationChanged());
        this.runActivityChange(created);
        this.emit(state.copyWith({ currentActivityPM: () => current, nextActivityPM: () => next, activityTPM: () => created }));
        return;
      }
    }
    // The kinds must agree with the bloc, the cards on show and the running change alike. While
    // audio changes to typing, a state asking for translationSelection is refused, and a repeated
    // audio and typing pair updates the cards and leaves the animation running.
    if (nm !== undefined && np !== undefined && tpm !== undefined && np.kind === kindOfModel(nm) && cp.kind === cmKind && tpm.from === cmKind && tpm.to === np.kind) {
      this.emit(state.copyWith({ currentActivityPM: () => this.updateActivityPMFromBloc(cp, cm), nextActivityPM: () => this.updateActivityPMFromBloc(np, nm) }));
      return;
    }
    if (nm === undefined && np !== undefined && tpm !== undefined && np.kind === cmKind && tpm.from === cp.kind && tpm.to === cmKind) {
      // The incoming card keeps its object and its vloc through the swap, so whatever the user has
      // already done on it is preserved.
      const incoming = this.updateActivityPMFromBloc(np, cm);
      if (cp instanceof TypingCardPM) {
        cp.focusNode.unfocus();
        // An incoming typing card took the focus when the change began: its field keeps it.
        if (!(incoming instanceof TypingCardPM)) blurFocusWithin(this.viewKey.current);
      }
      // The release is scheduled, not immediate: the view still shows the outgoing card and its
      // animation until it renders the state emitted next, so closing them here would pull them
      // from under it.
      this.releaseAfterChange(cp, tpm);
      this.emit(state.copyWith({ currentActivityPM: () => incoming, nextActivityPM: () => undefined, activityTPM: () => undefined }));
      return;
    }
    Logger.instance.d(`TrainingPageVloc: no card change from ${cp.kind}/${np?.kind ?? 'none'} for the bloc's ${cm.kind}/${nm?.kind ?? 'none'}; nothing changes.`);
  }

  private onBlocNotificationReceived(notification: TrainingPageNotification): void {
    // A notification that arrives after closing must not open a dialog or start the progress
    // controller.
    if (this.isClosed) return;
    const dialogs = this.dependencies.dialogs;
    if (notification instanceof TrainingProgressChangeNotification) {
      // Mind the order: old count first, new count second, which sets the direction the bar moves
      // in.
      this.handleTrainingProgressChangeNotification(notification.oldProgressM.succeededTrainingCardCount, notification.newProgressM.succeededTrainingCardCount);
    } else if (notification instanceof TrainingStartDialogOpeningNotification) {
      void dialogs.showTrainingStartDialog();
    } else if (notification instanceof PermittedNotificationTrainingCompletionDialogOpeningNotification) {
      void dialogs.showPermittedNotificationTrainingCompletionDialog();
    } else if (notification instanceof NotPermittedNotificationTrainingCompletionDialogOpeningNotification) {
      // The bloc catches and reports a failing request; the dialog does not wait for it.
      void dialogs.showNotPermittedNotificationTrainingCompletionDialog(() => void this.bloc.value.requestNotificationPermission());
    }
  }

  /**
   * Replaces the progress animation in the state while reusing the one controller and curve. With
   * 4 cards, a step from 0 to 2 runs from 0 to 0.5. A notification that comes during a run starts
   * again from its own old count, not from where the bar stands at that moment.
   */
  private handleTrainingProgressChangeNotification(oldCount: number, newCount: number): void {
    const state = this.state;
    const total = this.bloc.value.state.trainingCardCount;
    const controller = state.progressAnimationController;
    let animation: ProgressAnimation;
    // Equal counts, such as 3 and 3 of 4, give an animation that starts and ends at 0.75, so the
    // bar shows its value at once whatever the controller does.
    if (newCount === oldCount) {
      animation = new ProgressAnimation(state.progressCurvedAnimation, newCount / total, newCount / total);
      controller.value = 1;
    } else {
      animation = new ProgressAnimation(state.progressCurvedAnimation, oldCount / total, newCount / total);
      // Restarts from 0 because the controller rests at 1 after the previous run and would
      // otherwise have nothing left to play.
      void controller.forward(0);
    }
    this.emit(state.copyWith({ progressAnimation: () => animation }));
  }

  /**
   * Requests the pronunciation at most once per card, provided the caller stores the returned
   * copy, since the flag lives on the copy and the given object stays unmarked. Cards that are not
   * pronounced, or are marked already, come back as they are.
   */
  protected maybeAutoPronounce(pm: ActivityPM): ActivityPM {
    if (!isPronounced(pm) || pm.maybeAutoPronounced) return pm;
    this.requestAutoPronunciation(pm);
    return pm.copyWith(true);
  }

  private requestAutoPronunciation(pm: PronouncedActivityPM): void {
    const bloc = this.bloc.value;
    if (pm instanceof InitialMemorizationCardPM) bloc.requestInitialMemorizationCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else if (pm instanceof SubsequentMemorizationCardPM) bloc.requestSubsequentMemorizationCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else if (pm instanceof TranslationSelectionCardPM) bloc.requestTranslationSelectionCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else bloc.requestAudioCardLexicalItemAutoPronunciation(pm.lexicalItemId);
  }

  /**
   * Builds the card's vloc with callbacks bound to the bloc, so a card reports to the bloc without
   * knowing the page. Pronounced cards start with the flag false, which lets maybeAutoPronounce
   * act on them later. The caller owns the result and has to see that it reaches
   * disposeActivityPM.
   */
  private createActivityPM(model: TrainingActivityM): ActivityPM {
    const bloc = this.bloc.value;
    const ticker = this.tickerProvider;
    if (model instanceof InitialMemorizationCardM) {
      const vloc = new InitialMemorizationCardVloc(model.cachedImagePathMap, model.dialect, model.imageEnablementEffective, model.lexicalItem, () => bloc.requestInitialMemorizationCardCompletionHandling(), model.unsafeToPronounceLexicalItemTitleMap, ticker);
      return new InitialMemorizationCardPM(model.id, model.lexicalItem.id, false, vloc);
    }
    if (model instanceof SubsequentMemorizationCardM) {
      const vloc = new SubsequentMemorizationCardVloc(model.cachedImagePathMap, model.dialect, model.imageEnablementEffective, model.lexicalItem, () => bloc.requestSubsequentMemorizationCardCompletionHandling(), model.unsafeToPronounceLexicalItemTitleMap, ticker);
      return new SubsequentMemorizationCardPM(model.id, model.lexicalItem.id, false, vloc);
    }
    if (model instanceof TranslationSelectionCardM) {
      const vloc = new TranslationSelectionCardVloc(model.dialect, model.lexicalItem, model.lexicalItemMap, () => bloc.requestTranslationSelectionCardCompletionHandling(), model.unsafeToPronounceLexicalItemTitleMap, ticker);
      return new TranslationSelectionCardPM(model.id, model.lexicalItem.id, false, vloc);
    }
    if (model instanceof AudioCardM) {
      const vloc = new AudioCardVloc(model.lexicalItem, () => bloc.requestAudioCardFailureHandling(), () => bloc.requestAudioCardSuccessHandling(), () => bloc.requestAudioCardHintUsageHandling(), ticker);
      return new AudioCardPM(model.id, model.lexicalItem.id, false, vloc);
    }
    if (model instanceof TypingCardM) {
      // One handle is shared by the vloc and the page's own card object: the card works the field
      // through it, while the page gives and takes the focus. disposeActivityPM disposes of it
      // along with the card.
      const focus = new FocusHandle();
      const vloc = new TypingCardVloc(model.lexicalItem, () => bloc.requestTypingCardFailureHandling(), () => bloc.requestTypingCardSuccessHandling(), () => bloc.onTypingCardHintUsed(), focus, ticker);
      return new TypingCardPM(model.id, focus, vloc);
    }
    if (model instanceof TrainingCompletionM) {
      return new TrainingCompletionPM(new TrainingCompletionTabVloc(model.lexicalItemProgressPercentMap, model.lexicalItems, () => void bloc.requestLearningContinuation()));
    }
    // The assignment to never makes the compiler reject a model class added to the union without a
    // branch above; the throw covers a value that gets past the types at run time.
    const unknown: never = model;
    throw new Error(`No card for ${String(unknown)}.`);
  }

  /**
   * Pushes the fields that can change from outside, such as the dialect or cached images, into the
   * existing vloc and returns the same object, so the card's own progress survives. Audio and
   * typing cards take nothing from the bloc here, and a card whose kind differs from the model's
   * is returned untouched.
   */
  private updateActivityPMFromBloc(pm: ActivityPM, model: TrainingActivityM): ActivityPM {
    if ((pm instanceof InitialMemorizationCardPM && model instanceof InitialMemorizationCardM) || (pm instanceof SubsequentMemorizationCardPM && model instanceof SubsequentMemorizationCardM)) {
      pm.vloc.updateCachedImagePathMap(model.cachedImagePathMap);
      pm.vloc.updateImageEnablementEffective(model.imageEnablementEffective);
      pm.vloc.updateDialect(model.dialect);
    } else if (pm instanceof TranslationSelectionCardPM && model instanceof TranslationSelectionCardM) {
      pm.vloc.updateDialect(model.dialect);
    } else if (pm instanceof TrainingCompletionPM && model instanceof TrainingCompletionM) {
      pm.vloc.updateLexicalItems(model.lexicalItems);
      pm.vloc.updateLexicalItemProgressPercentMap(model.lexicalItemProgressPercentMap);
    }
    return pm;
  }

  protected typingFocusOf(pm: ActivityPM): FocusHandle | undefined {
    return pm instanceof TypingCardPM ? pm.focusNode : undefined;
  }

  /**
   * Typing cards carry a focus handle besides their vloc, and both have to be let go. The handle
   * goes first, before the vloc that also holds it is closed.
   */
  protected disposeActivityPM(pm: ActivityPM): void {
    if (pm instanceof TypingCardPM) pm.focusNode.dispose();
    pm.vloc.close();
  }
}
