/*
 * Keeps what the learning session page shows in step with its bloc: activities become card models,
 * and notifications become sheets, dialogs, onboarding messages or movements of the progress bar.
 * The constructor builds the bloc, its helpers and the first card, and subscribes to the bloc's
 * states and notifications. followActivities compares the bloc's current and next activity with
 * the cards held in the view state, then refreshes them, starts a change or ends one. A change
 * starts when the bloc names a next activity and ends when that activity has become the current
 * one with nothing after it. Later view states go out through emit, and callbacks that may come
 * late check isClosed first.
 */
import { List } from 'immutable';
import type { Observable } from 'rxjs';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import type { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { ProgressAnimation } from '@mobile_app.core/core/presentation/transitions/progress_animation.ts';
import { ActivitySteppingPageVloc } from '@mobile_app.home.learning.core/presentation/activity_stepping_page_vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import type { LikelyCardBody } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import type { SpacedRepetitionPageBloc } from '../../application/spaced_repetition_page_bloc.ts';
import type { SpacedRepetitionPageBlocState } from '../../application/spaced_repetition_page_bloc_state.ts';
import { LearningFinishM, RepetitionAnswerSelectionObscureCardM, UnspecifiedLexicalItemObscureCardM, type ActivityM } from '../../domain/entities/activity_ms/activity_m.ts';
import {
  TrainableLexicalItemPickingProgressChangeNotification,
  type SpacedRepetitionPageNotification,
} from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { OnboardingMessageM } from '../../domain/entities/onboarding_message_ms/onboarding_message_m.ts';
import {
  isAutoPronounced,
  LearningFinishPM,
  markedAutoPronounced,
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerTypingCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type ActivityPM,
  type AutoPronouncedActivityPM,
} from '../models/activity_pms/activity_pm.ts';
import { activityTPMClassOf, createActivityTPM, easeOut, isAllowedChange, type ActivityKind, type ActivityTPM } from '../models/activity_tpms/activity_tpm.ts';
import { createActivityPM, updateActivityPMFromBloc } from './activity_pm_factory.ts';
import { type CardActionFlowBloc, type CardActionFlowDialogs, CardActionFlows } from './card_action_flows.ts';
import { CardActionSheets, type SpacedRepetitionCardActionDialogs } from './card_action_sheets.ts';
import { OnboardingMessages } from './onboarding_messages.ts';
import { SpacedRepetitionPageVlocState } from './spaced_repetition_page_vloc_state.ts';

/** What the vloc uses of the page bloc. */
export type SpacedRepetitionPageVlocBloc = Pick<
  SpacedRepetitionPageBloc,
  | 'state'
  | 'notificationStream'
  | 'close'
  | 'requestActivityChangeCompletion'
  | 'requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation'
  | 'requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation'
  | 'requestMemorizationCardLexicalItemAutoPronunciation'
  | 'requestUnspecifiedLexicalItemObscureCardExposure'
  | 'requestUnspecifiedLexicalItemExposedCardActionDialogOpening'
  | 'requestUnspecifiedLexicalItemExposedCardMarkAsKnown'
  | 'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown'
  | 'requestUnspecifiedLexicalItemExposedCardSkip'
  | 'requestUnspecifiedLexicalItemExposedCardExclusionFromLearning'
  | 'requestRepetitionAnswerTypingCardCorrectAnswerHandling'
  | 'requestRepetitionAnswerTypingCardFailureHandling'
  | 'requestRepetitionAnswerTypingCardHintUsageHandling'
  | 'requestRepetitionAnswerSelectionObscureCardExposure'
  | 'requestRepetitionAnswerSelectionExposedCardActionDialogOpening'
  | 'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered'
  | 'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered'
  | 'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered'
  | 'requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned'
  | 'requestRepetitionAnswerSelectionExposedCardProgressReset'
  | 'requestRepetitionAnswerSelectionExposedCardExclusionFromLearning'
  | 'requestMemorizationCardActionDialogOpening'
  | 'requestMemorizationCardProceeding'
  | 'requestMemorizationCardProgressReset'
  | 'requestMemorizationCardExclusionFromLearning'
  | 'requestRepetitionAnswerSelectionObscureCardTypingModeEnablement'
  | 'requestRepetitionAnswerTypingCardTypingModeDisablement'
  | 'requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission'
  | 'requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission'
  | 'requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission'
  | 'requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission'
  | 'requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission'
> &
  // Only a guess for work done ahead: a bloc without it leaves that work to the tap.
  Partial<Pick<SpacedRepetitionPageBloc, 'likelyNextActivityAfterRemembering'>> &
  CardActionFlowBloc & { readonly stream: Observable<SpacedRepetitionPageBlocState> };

/** One message's overlay: its view logic, and the view that its overlay entry shows. */
export interface OnboardingMessageOverlay {
  readonly vloc: CardOnboardingMessageVloc;
  readonly build: () => import('react').ReactNode;
}

/** Makes the overlay of a message with its dismissal callback and the page's frames. */
export type OnboardingMessageOverlayFactory = (message: OnboardingMessageM, scheduler: FrameScheduler, onDismissionRequest: () => void) => OnboardingMessageOverlay;

export interface SpacedRepetitionPageVlocDependencies {
  /**
   * Called once, in the constructor; the vloc, its card-action flows, sheets and messages then all
   * work on that one bloc.
   */
  readonly createBloc: (model: SpacedRepetitionPageModel) => SpacedRepetitionPageVlocBloc;
  /** The two-pane cards' services; by default each card's from its own containers. */
  readonly cardServices?: TwoPaneCardServices;
  /** The typing card's container; its own by default. */
  readonly typingCardContainer?: Container;
  readonly dialogs: SpacedRepetitionCardActionDialogs;
  /**
   * Used through OnboardingMessages, which receives this whole dependencies object together with
   * the wait.
   */
  readonly createOnboardingMessageOverlay: OnboardingMessageOverlayFactory;
  /** The overlay that encloses the root navigator. */
  readonly overlay: RootOverlay;
  /** The wait before a message is measured and shown: 500 ms in the app. */
  readonly wait?: (milliseconds: number) => Promise<void>;
  /** The dialogs of the editing, collection and mistake-report flows. */
  readonly cardActionFlowDialogs: CardActionFlowDialogs;
  /** The page's primary colour (32-bit ARGB), read when a report goes to the channel. */
  readonly primaryColor: () => number;
}

/**
 * Swaps the final letter of a kind for "PM", so "XM" becomes "XPM". This holds only while both
 * families of kinds differ in nothing but that ending; a kind that breaks the pattern would never
 * match in sameKind.
 */
const pmKindOf = (kind: ActivityKind): string => `${kind.slice(0, -1)}PM`;
/**
 * Compares kinds only, not lexical items: two cards of one kind with different words count as the
 * same here, and the update from the bloc has to carry the difference.
 */
const sameKind = (pm: ActivityPM, model: ActivityM): boolean => pm.kind === pmKindOf(model.kind);
/**
 * The way back from pmKindOf: two letters off, "M" on. The cast silences the compiler, so a
 * misspelt kind would show up only as a change that is not allowed.
 */
const modelKindOf = (pm: ActivityPM): ActivityKind => `${pm.kind.slice(0, -2)}M` as ActivityKind;

/**
 * The finish activity has no completion event to read, and other activities may not have one yet;
 * both give undefined, which activityTPMClassOf and the log line have to cope with.
 */
const eventOf = (model: ActivityM): string | undefined => (model instanceof LearningFinishM ? undefined : model.completionEvent?.name);

/**
 * The timer cannot be cancelled, so it may resolve after the page has closed; this is one reason
 * why OnboardingMessages also gets an isClosed callback.
 */
const realWait = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** The fraction of `size` that `picked` fills: none of a bar without segments, and never beyond its ends. */
function fill(picked: number, size: number): number {
  // Without this guard 0 of 0 would be NaN, which passes through Math.min and Math.max unchanged
  // and would reach the bar.
  if (size < 1) return 0;
  // 3 of 5 gives 0.6, while 7 of 5 is held at 1.
  return Math.min(1, Math.max(0, picked / size));
}

/**
 * The session page's view logic: a PM with its card's view logic for the card on screen and the
 * incoming one, the animated change between them, the bar towards the next training, the
 * card-action sheets and the onboarding messages.
 */
export class SpacedRepetitionPageVloc extends ActivitySteppingPageVloc<ActivityM, ActivityPM, ActivityTPM, SpacedRepetitionPageVlocState, SpacedRepetitionPageVlocBloc> {
  /** The page view's element; the focus that leaves with a typing card is dropped within it. */
  readonly viewKey = { current: null as HTMLElement | null };
  private readonly flows: CardActionFlows;
  private readonly sheets: CardActionSheets;
  private readonly onboardingMessages: OnboardingMessages;

  constructor(
    model: SpacedRepetitionPageModel,
    tickerProvider: FrameScheduler,
    private readonly dependencies: SpacedRepetitionPageVlocDependencies,
  ) {
    // The order of the steps below matters: the helpers and the first card read the bloc, and the
    // initial state needs that card and the progress controller.
    super('SpacedRepetitionPageVloc', tickerProvider);
    const bloc = dependencies.createBloc(model);
    // Has to be filled before createActivityPM and maybeAutoPronounce run, as both read
    // this.bloc.value.
    this.bloc.value = bloc;
    this.flows = new CardActionFlows({
      bloc,
      dialogs: dependencies.cardActionFlowDialogs,
      tickerProvider,
      primaryColor: dependencies.primaryColor,
      isPageClosed: () => this.isClosed,
      setCustomLexicalItemEditingDialogVloc: (vloc) => {
        // A flow can deliver its dialog after the page has gone, when there is no view state left
        // to change. An undefined vloc is wrapped in a function too, so copyWith clears the field
        // instead of keeping the old dialog.
        if (!this.isClosed) this.emit(this.state.copyWith({ customLexicalItemEditingDialogVloc: () => vloc }));
      },
    });
    this.sheets = new CardActionSheets(this.bloc, dependencies.dialogs, this.flows, () => this.isClosed);
    // The messages get closures instead of a snapshot, so each step after a wait or a frame reads
    // the view state as it is then and not as it was when the message arrived.
    this.onboardingMessages = new OnboardingMessages(
      { state: () => this.state, emit: (state) => this.emit(state), isClosed: () => this.isClosed, schedule: (step) => this.schedule(step) },
      this.bloc,
      dependencies,
      tickerProvider,
      dependencies.wait ?? realWait,
    );
    this.subscriptions.add(bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.subscriptions.add(bloc.notificationStream.subscribe((notification) => this.onBlocNotificationReceived(notification)));

    let first = this.createActivityPM(bloc.state.currentActivityM);
    // The result must replace the model: it may be a copy marked as pronounced, and keeping the
    // unmarked one would let a later call ask for the same word again.
    first = this.maybeAutoPronounce(first);
    this.focusAfterFrame(first);
    // Starts at its end value, so the bar rests until a progress notification sets it moving.
    const controller = new AnimationController({ duration: 300, scheduler: tickerProvider, value: 1 });
    const curved = new CurvedAnimation(controller, easeOut);
    const { trainingSize, pickedTrainableLexicalItemIds } = bloc.state;
    const fraction = fill(pickedTrainableLexicalItemIds.size, trainingSize);
    // No incoming card and no change at first. The bar's animation has the same fraction at both
    // ends, so 2 of 5 picked stands still at 0.4; a training size below 1 leaves it undefined and
    // the bar hidden.
    this.initialState = new SpacedRepetitionPageVlocState(
      first,
      undefined,
      undefined,
      trainingSize,
      controller,
      curved,
      trainingSize < 1 ? undefined : new ProgressAnimation(curved, fraction, fraction),
      undefined,
      List(),
    );
  }

  /**
   * The covered card that a "remembered" answer of the card on screen would most likely bring,
   * for its headline to be fitted ahead; none for another card or a card that does not cover.
   */
  likelyCardBodyAfterRemembering(): LikelyCardBody | undefined {
    if (this.isClosed) return undefined;
    let next: ActivityM | undefined;
    try {
      // The method is optional on the bloc; when it is absent the call yields undefined, which
      // fails both checks below and ends as "no guess".
      next = this.bloc.value.likelyNextActivityAfterRemembering?.();
    } catch {
      // Only a guess: whatever failed here (a damaged item, say) fails again in the answer itself, which reports it.
      return undefined;
    }
    // The two covered kinds show different sides of the item, so the guess has to name the body as
    // well as the item; a headline fitted for the other side would be of no use.
    if (next instanceof RepetitionAnswerSelectionObscureCardM) return { body: 'translationOnly', item: next.lexicalItem };
    if (next instanceof UnspecifiedLexicalItemObscureCardM) return { body: 'titleOnly', item: next.lexicalItem };
    return undefined;
  }

  onRepetitionAnswerSelectionObscureCardTypingModeEnablementButtonPressed(): void {
    // Only a request: the view state stays as it is until the bloc answers with a new state, and
    // followActivities then decides whether a card change starts.
    this.bloc.value.requestRepetitionAnswerSelectionObscureCardTypingModeEnablement();
  }

  onRepetitionAnswerTypingCardTypingModeDisablementButtonPressed(): void {
    this.bloc.value.requestRepetitionAnswerTypingCardTypingModeDisablement();
  }

  protected override releasePage(state: SpacedRepetitionPageVlocState): void {
    // Works on the state passed in; the editing dialog is there only while its flow has one open,
    // hence the optional call.
    state.customLexicalItemEditingDialogVloc?.close();
    // A message left above the app would swallow every touch, and its dismissal would reach a
    // closed bloc: the page takes its messages with it.
    this.onboardingMessages.releaseAll(state);
  }

  // The card-change machine.

  protected followActivities(state: SpacedRepetitionPageVlocState, m: ActivityM, n: ActivityM | undefined): void {
    // c and x are the cards the view holds, m and n the bloc's current and next activity. next
    // starts as the very same state object and is replaced only by a branch that matched, which
    // the identity check at the end relies on.
    const c = state.currentActivityPM;
    const x = state.nextActivityPM;
    const t = state.activityTPM;
    let next = state;
    if (n === undefined) {
      if (x === undefined && sameKind(c, m)) {
        // No change is running and none is asked for: the card on screen just takes over the
        // bloc's newer data.
        next = state.copyWith({ currentActivityPM: () => updateActivityPMFromBloc(c, m) });
      } else if (x !== undefined && t !== undefined && sameKind(x, m) && isAllowedChange(modelKindOf(c), m.kind)) {
        // The incoming card was made when the change began, so it is refreshed and promoted here
        // and not created a second time.
        const incoming = updateActivityPMFromBloc(x, m);
        // Focus is dropped only when typing ends. If another typing card follows, blurring the
        // whole page view could take the focus from the field that has just appeared.
        if (c instanceof RepetitionAnswerTypingCardPM && !(incoming instanceof RepetitionAnswerTypingCardPM)) this.unfocusPage(c);
        this.releaseAfterChange(c, t);
        // All three fields change in one step: the incoming card and the change between cards are
        // either both there or both gone.
        next = state.copyWith({ currentActivityPM: () => incoming, nextActivityPM: () => undefined, activityTPM: () => undefined });
      } else if (x === undefined && c instanceof LearningFinishPM && !(m instanceof LearningFinishM)) {
        // No change leaves the finish tab: a card that follows it takes its place at once.
        const incoming = this.createActivityPM(m);
        this.focusAfterFrame(incoming);
        next = state.copyWith({ currentActivityPM: () => incoming });
      }
    } else if (m instanceof LearningFinishM && c instanceof LearningFinishPM && x === undefined) {
      // Nothing would ever complete a change out of the finish tab; complete it now instead.
      queueMicrotask(() => {
        // The microtask lets this state be handled and emitted before the bloc is asked for the
        // next one. The page may close in between, so the check is made inside the callback.
        if (!this.isClosed) this.bloc.value.requestActivityChangeCompletion();
      });
    } else if (isAllowedChange(m.kind, n.kind) && sameKind(c, m)) {
      if (x !== undefined && sameKind(x, n)) {
        // A change between these kinds is already under way: both cards are refreshed, while the
        // running animation object stays in place and is not restarted.
        next = state.copyWith({ currentActivityPM: () => updateActivityPMFromBloc(c, m), nextActivityPM: () => updateActivityPMFromBloc(x, n) });
      } else if (x === undefined) {
        // The event takes part in the choice, so one pair of kinds can have different animations
        // depending on how the first card was completed.
        const Kind = activityTPMClassOf(m.kind, eventOf(m), n.kind);
        if (Kind === undefined) {
          Logger.instance.w(`SpacedRepetitionPageVloc: a ${m.kind} ended with ${eventOf(m) ?? 'no event'} has no change into ${n.kind}; nothing changes.`);
        } else {
          const current = updateActivityPMFromBloc(c, m);
          const incoming = this.createActivityPM(n);
          this.focusAfterFrame(incoming);
          // Each animation tick reaches the vloc through this callback. The change is started
          // first and then stored in the same state as both cards, so the view never sees an
          // incoming card without its change.
          const tpm = createActivityTPM(Kind, this.tickerProvider, () => this.onActivityChangeAnimationChanged());
          this.runActivityChange(tpm);
          next = state.copyWith({ currentActivityPM: () => current, nextActivityPM: () => incoming, activityTPM: () => tpm });
        }
      }
    }
    // copyWith builds a new object each time, so the same object here means that no branch
    // applied. The old state is still emitted.
    if (next === state) Logger.instance.d(`SpacedRepetitionPageVloc: no change from ${c.kind}/${x?.kind ?? 'none'} for the bloc's ${m.kind}/${n?.kind ?? 'none'}.`);
    this.emit(next);
  }

  private unfocusPage(outgoing: RepetitionAnswerTypingCardPM): void {
    // Two steps, because the card's focus handle and the element that holds the focus inside the
    // page view are released separately.
    outgoing.focusNode.unfocus();
    blurFocusWithin(this.viewKey.current);
  }

  protected maybeAutoPronounce(pm: ActivityPM): ActivityPM {
    // The mark makes this safe to call repeatedly: a model that was already announced, or a kind
    // without pronunciation, comes back untouched and sends no request.
    if (!isAutoPronounced(pm) || pm.maybeAutoPronounced) return pm;
    this.requestAutoPronunciation(pm);
    return markedAutoPronounced(pm);
  }

  private requestAutoPronunciation(pm: AutoPronouncedActivityPM): void {
    const bloc = this.bloc.value;
    // The last branch takes whatever remains of the auto-pronounced kinds, so a new kind in that
    // union needs its own test above it or it would be sent as a memorization card.
    if (pm instanceof UnspecifiedLexicalItemObscureCardPM) bloc.requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else if (pm instanceof RepetitionAnswerSelectionExposedCardPM) bloc.requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else bloc.requestMemorizationCardLexicalItemAutoPronunciation(pm.lexicalItemId);
  }

  private createActivityPM(model: ActivityM): ActivityPM {
    const { cardServices, typingCardContainer } = this.dependencies;
    return createActivityPM(model, this.bloc.value, { scheduler: this.tickerProvider, services: cardServices, typingCardContainer });
  }

  protected typingFocusOf(pm: ActivityPM): FocusHandle | undefined {
    // Only the typing card has a text field; for the others there is no focus to hand out.
    return pm instanceof RepetitionAnswerTypingCardPM ? pm.focusNode : undefined;
  }

  protected disposeActivityPM(pm: ActivityPM): void {
    // The finish tab has no view logic to close. For a typing card the focus node belongs to the
    // model and not to its vloc, so it is disposed separately.
    if (pm instanceof LearningFinishPM) return;
    if (pm instanceof RepetitionAnswerTypingCardPM) pm.focusNode.dispose();
    (pm as Exclude<ActivityPM, LearningFinishPM> & { readonly vloc: { close(): void } }).vloc.close();
  }

  // Notifications.

  private onBlocNotificationReceived(notification: SpacedRepetitionPageNotification): void {
    // After closing, a notification could otherwise open a sheet or dialog over whatever page is
    // shown next.
    if (this.isClosed) return;
    if (notification instanceof TrainableLexicalItemPickingProgressChangeNotification) {
      this.handleTrainableLexicalItemPickingProgressChange(notification);
    } else if (!this.onboardingMessages.handle(notification) && !this.sheets.handle(notification)) {
      // Reached only when neither the messages nor the sheets claimed the notification: each
      // handler answers whether it took it, and the first to do so ends the search.
      this.flows.handle(notification);
    }
  }

  private handleTrainableLexicalItemPickingProgressChange(notification: TrainableLexicalItemPickingProgressChangeNotification): void {
    // Four cases follow: no bar, a changed count (animated), nothing changed (at rest) and a
    // changed size alone (a jump).
    const state = this.state;
    const size = notification.progressM.trainingSize;
    const picked = notification.progressM.pickedLexicalItemCount;
    const previousSize = notification.previousProgressM.trainingSize;
    const previousPicked = notification.previousProgressM.pickedLexicalItemCount;
    const controller = state.progressAnimationController;
    const curve = state.progressCurvedAnimation;
    let animation: ProgressAnimation | undefined;
    if (size < 1) {
      animation = undefined;
    } else if (picked !== previousPicked) {
      // A bar that was hidden had no fill to move from: it grows from empty.
      animation = new ProgressAnimation(curve, fill(previousPicked, previousSize), fill(picked, size));
      // Restarts from 0 even if an earlier movement is still running; going from 2 to 3 of 5 moves
      // the bar from 0.4 to 0.6. Nothing waits for the end.
      void controller.forward(0);
    } else if (size === previousSize) {
      animation = new ProgressAnimation(curve, fill(picked, size), fill(picked, size));
      // Puts the controller at its end, which also stops a movement that was still on its way.
      controller.value = 1;
    } else {
      // Only the size differs here, so both ends are equal: 2 picked with the size going from 5 to
      // 10 puts the bar at 0.2 without a movement.
      animation = new ProgressAnimation(curve, fill(previousPicked, size), fill(picked, size));
    }
    // The size is stored even when it is 0, and the animation goes in as a function so that
    // undefined really hides the bar.
    this.emit(state.copyWith({ progressBarSegmentCount: () => size, progressAnimation: () => animation }));
  }
}
