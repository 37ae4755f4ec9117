import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import type { ExamplesPane, PicturingMainPane, PicturingTwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/declared_two_pane_card_vloc.ts';
import { List } from 'immutable';
import type { Observable } from 'rxjs';
import {
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  ProgressResetCardAction,
  type CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { OverlayEntry, type RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { ProgressAnimation } from '@mobile_app.core/core/presentation/transitions/progress_animation.ts';
import { ActivitySteppingPageVloc } from '@mobile_app.home.learning.core/presentation/activity_stepping_page_vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import { MemorizationCardVloc } from '../../../../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import { RepetitionAnswerSelectionExposedCardVloc } from '../../../../repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import { RepetitionAnswerSelectionObscureCardVloc } from '../../../../repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import { RepetitionAnswerTypingCardVloc } from '../../../../repetition_answer_typing_card/card/presentation/vloc/repetition_answer_typing_card_vloc.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { UnspecifiedLexicalItemExposedCardVloc } from '../../../../unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import { UnspecifiedLexicalItemObscureCardVloc } from '../../../../unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';
import type { SpacedRepetitionPageBloc } from '../../application/spaced_repetition_page_bloc.ts';
import type { SpacedRepetitionPageBlocState } from '../../application/spaced_repetition_page_bloc_state.ts';
import {
  LearningFinishM,
  MemorizationCardM,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  RepetitionAnswerTypingCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
  type ActivityM,
} from '../../domain/entities/activity_ms/activity_m.ts';
import { SkipCardAction } from '../../domain/entities/card_actions/skip_card_action.ts';
import {
  MemorizationCardActionDialogOpeningNotification,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification,
  TrainableLexicalItemPickingProgressChangeNotification,
  UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification,
  type SpacedRepetitionPageNotification,
} from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { OnboardingMessageAppearanceStatus } from '../../domain/entities/onboarding_message_appearance_status/onboarding_message_appearance_status.ts';
import {
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
  type OnboardingMessageM,
} from '../../domain/entities/onboarding_message_ms/onboarding_message_m.ts';
import {
  isAutoPronounced,
  LearningFinishPM,
  markedAutoPronounced,
  MemorizationCardPM,
  newButtonKey,
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerSelectionObscureCardPM,
  RepetitionAnswerTypingCardPM,
  UnspecifiedLexicalItemExposedCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type ActivityPM,
  type AutoPronouncedActivityPM,
  type MutableButtonKey,
} from '../models/activity_pms/activity_pm.ts';
import { activityTPMClassOf, createActivityTPM, easeOut, isAllowedChange, type ActivityKind, type ActivityTPM } from '../models/activity_tpms/activity_tpm.ts';
import {
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessagePM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessagePM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessagePM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessagePM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessagePM,
  type OnboardingMessagePM,
  type OnboardingMessagePMClass,
} from '../models/onboarding_message_pms/onboarding_message_pm.ts';
import { SpacedRepetitionPageVlocState } from './spaced_repetition_page_vloc_state.ts';
import { type CardActionFlowBloc, type CardActionFlowCard, type CardActionFlowDialogs, CardActionFlows } from './card_action_flows.ts';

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
  CardActionFlowBloc & { readonly stream: Observable<SpacedRepetitionPageBlocState> };

/** The three card-action sheets; each gives the picked action, or none when cancelled. */
export interface SpacedRepetitionCardActionDialogs {
  showMemorizationCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
  showRepetitionAnswerSelectionExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
  showUnspecifiedLexicalItemExposedCardActionDialog(cardActions: List<CardAction>): Promise<CardAction | undefined>;
}

/** One message's overlay: its view logic, and the view that its overlay entry shows. */
export interface OnboardingMessageOverlay {
  readonly vloc: CardOnboardingMessageVloc;
  readonly build: () => import('react').ReactNode;
}

/** Makes the overlay of a message with its dismissal callback and the page's frames. */
export type OnboardingMessageOverlayFactory = (message: OnboardingMessageM, scheduler: FrameScheduler, onDismissionRequest: () => void) => OnboardingMessageOverlay;

export interface SpacedRepetitionPageVlocDependencies {
  readonly createBloc: (model: SpacedRepetitionPageModel) => SpacedRepetitionPageVlocBloc;
  /** The two-pane cards' services; by default each card's from its own containers. */
  readonly cardServices?: TwoPaneCardServices;
  /** The typing card's container; its own by default. */
  readonly typingCardContainer?: Container;
  readonly dialogs: SpacedRepetitionCardActionDialogs;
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

const pmKindOf = (kind: ActivityKind): string => `${kind.slice(0, -1)}PM`;
const sameKind = (pm: ActivityPM, model: ActivityM): boolean => pm.kind === pmKindOf(model.kind);
const modelKindOf = (pm: ActivityPM): ActivityKind => `${pm.kind.slice(0, -2)}M` as ActivityKind;

const eventOf = (model: ActivityM): string | undefined => (model instanceof LearningFinishM ? undefined : model.completionEvent?.name);

const onboardingDelayMilliseconds = 500;
const realWait = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds));

interface OnboardingMessageRow {
  readonly message: abstract new (...args: never[]) => OnboardingMessageM;
  readonly pm: OnboardingMessagePMClass;
  /** The key of the button the message points at, on the card PM it belongs to; none on another card. */
  readonly target: (pm: ActivityPM) => MutableButtonKey | undefined;
  readonly dismissal: keyof SpacedRepetitionPageVlocBloc;
}

const onboardingMessageRows: readonly OnboardingMessageRow[] = [
  {
    message: UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
    pm: UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessagePM,
    target: (pm) => (pm instanceof UnspecifiedLexicalItemObscureCardPM ? pm.exposureButtonKey : undefined),
    dismissal: 'requestUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismission',
  },
  {
    message: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
    pm: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessagePM,
    target: (pm) => (pm instanceof UnspecifiedLexicalItemExposedCardPM ? pm.cardPrimaryButtonsKey : undefined),
    dismissal: 'requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission',
  },
  {
    message: UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
    pm: UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessagePM,
    target: (pm) => (pm instanceof UnspecifiedLexicalItemExposedCardPM ? pm.cardAdditionalContentRevealingButtonKey : undefined),
    dismissal: 'requestUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismission',
  },
  {
    message: RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM,
    pm: RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessagePM,
    target: (pm) => (pm instanceof RepetitionAnswerSelectionObscureCardPM ? pm.exposureButtonKey : undefined),
    dismissal: 'requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission',
  },
  {
    message: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
    pm: RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessagePM,
    target: (pm) => (pm instanceof RepetitionAnswerSelectionExposedCardPM ? pm.cardPrimaryButtonsKey : undefined),
    dismissal: 'requestRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismission',
  },
];

const rowOfMessage = (message: OnboardingMessageM): OnboardingMessageRow => {
  const row = onboardingMessageRows.find((r) => message instanceof r.message);
  if (row === undefined) throw new Error(`No onboarding message ${message.kind}.`);
  return row;
};

/** The fraction of `size` that `picked` fills: none of a bar without segments, and never beyond its ends. */
function fill(picked: number, size: number): number {
  if (size < 1) return 0;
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
  /** Messages taken off the screen whose view logic closes a frame later. */
  private readonly leavingMessages = new Set<OnboardingMessagePM>();
  private readonly wait: (milliseconds: number) => Promise<void>;
  private readonly flows: CardActionFlows;

  constructor(
    model: SpacedRepetitionPageModel,
    tickerProvider: FrameScheduler,
    private readonly dependencies: SpacedRepetitionPageVlocDependencies,
  ) {
    super('SpacedRepetitionPageVloc', tickerProvider);
    this.wait = dependencies.wait ?? realWait;
    const bloc = dependencies.createBloc(model);
    this.bloc.value = bloc;
    this.flows = new CardActionFlows({
      bloc,
      dialogs: dependencies.cardActionFlowDialogs,
      tickerProvider,
      primaryColor: dependencies.primaryColor,
      isPageClosed: () => this.isClosed,
      setCustomLexicalItemEditingDialogVloc: (vloc) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ customLexicalItemEditingDialogVloc: () => vloc }));
      },
    });
    this.subscriptions.add(bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.subscriptions.add(bloc.notificationStream.subscribe((notification) => this.onBlocNotificationReceived(notification)));

    let first = this.createActivityPM(bloc.state.currentActivityM);
    first = this.maybeAutoPronounce(first);
    this.focusAfterFrame(first);
    const controller = new AnimationController({ duration: 300, scheduler: tickerProvider, value: 1 });
    const curved = new CurvedAnimation(controller, easeOut);
    const { trainingSize, pickedTrainableLexicalItemIds } = bloc.state;
    const fraction = fill(pickedTrainableLexicalItemIds.size, trainingSize);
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

  onRepetitionAnswerSelectionObscureCardTypingModeEnablementButtonPressed(): void {
    this.bloc.value.requestRepetitionAnswerSelectionObscureCardTypingModeEnablement();
  }

  onRepetitionAnswerTypingCardTypingModeDisablementButtonPressed(): void {
    this.bloc.value.requestRepetitionAnswerTypingCardTypingModeDisablement();
  }

  protected override releasePage(state: SpacedRepetitionPageVlocState): void {
    state.customLexicalItemEditingDialogVloc?.close();
    // A message left above the app would swallow every touch, and its dismissal would reach a
    // closed bloc: the page takes its messages with it.
    for (const message of [...state.onboardingMessagePMs, ...this.leavingMessages]) this.releaseOnboardingMessage(message);
    this.leavingMessages.clear();
  }

  // The card-change machine.

  protected followActivities(state: SpacedRepetitionPageVlocState, m: ActivityM, n: ActivityM | undefined): void {
    const c = state.currentActivityPM;
    const x = state.nextActivityPM;
    const t = state.activityTPM;
    let next = state;
    if (n === undefined) {
      if (x === undefined && sameKind(c, m)) {
        next = state.copyWith({ currentActivityPM: () => this.updateActivityPMFromBloc(c, m) });
      } else if (x !== undefined && t !== undefined && sameKind(x, m) && isAllowedChange(modelKindOf(c), m.kind)) {
        const incoming = this.updateActivityPMFromBloc(x, m);
        if (c instanceof RepetitionAnswerTypingCardPM && !(incoming instanceof RepetitionAnswerTypingCardPM)) this.unfocusPage(c);
        this.releaseAfterChange(c, t);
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
        if (!this.isClosed) this.bloc.value.requestActivityChangeCompletion();
      });
    } else if (isAllowedChange(m.kind, n.kind) && sameKind(c, m)) {
      if (x !== undefined && sameKind(x, n)) {
        next = state.copyWith({ currentActivityPM: () => this.updateActivityPMFromBloc(c, m), nextActivityPM: () => this.updateActivityPMFromBloc(x, n) });
      } else if (x === undefined) {
        const Kind = activityTPMClassOf(m.kind, eventOf(m), n.kind);
        if (Kind === undefined) {
          Logger.instance.w(`SpacedRepetitionPageVloc: a ${m.kind} ended with ${eventOf(m) ?? 'no event'} has no change into ${n.kind}; nothing changes.`);
        } else {
          const current = this.updateActivityPMFromBloc(c, m);
          const incoming = this.createActivityPM(n);
          this.focusAfterFrame(incoming);
          const tpm = createActivityTPM(Kind, this.tickerProvider, () => this.onActivityChangeAnimationChanged());
          this.runActivityChange(tpm);
          next = state.copyWith({ currentActivityPM: () => current, nextActivityPM: () => incoming, activityTPM: () => tpm });
        }
      }
    }
    if (next === state) Logger.instance.d(`SpacedRepetitionPageVloc: no change from ${c.kind}/${x?.kind ?? 'none'} for the bloc's ${m.kind}/${n?.kind ?? 'none'}.`);
    this.emit(next);
  }

  private unfocusPage(outgoing: RepetitionAnswerTypingCardPM): void {
    outgoing.focusNode.unfocus();
    blurFocusWithin(this.viewKey.current);
  }

  protected maybeAutoPronounce(pm: ActivityPM): ActivityPM {
    if (!isAutoPronounced(pm) || pm.maybeAutoPronounced) return pm;
    this.requestAutoPronunciation(pm);
    return markedAutoPronounced(pm);
  }

  private requestAutoPronunciation(pm: AutoPronouncedActivityPM): void {
    const bloc = this.bloc.value;
    if (pm instanceof UnspecifiedLexicalItemObscureCardPM) bloc.requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else if (pm instanceof RepetitionAnswerSelectionExposedCardPM) bloc.requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(pm.lexicalItemId);
    else bloc.requestMemorizationCardLexicalItemAutoPronunciation(pm.lexicalItemId);
  }

  private createActivityPM(model: ActivityM): ActivityPM {
    const bloc = this.bloc.value;
    const scheduler = this.tickerProvider;
    const services = this.dependencies.cardServices;
    const withServices = services === undefined ? {} : { services };
    if (model instanceof UnspecifiedLexicalItemObscureCardM) {
      const exposureButtonKey = newButtonKey();
      const vloc = new UnspecifiedLexicalItemObscureCardVloc({
        lexicalItem: model.lexicalItem,
        values: { dialect: model.dialect, unsafeToPronounceLexicalItemTitleMap: model.unsafeToPronounceLexicalItemTitleMap },
        callbacks: { requestUnspecifiedLexicalItemObscureCardExposure: () => bloc.requestUnspecifiedLexicalItemObscureCardExposure() },
        keys: { exposureButtonKey },
        ...withServices,
        scheduler,
      });
      return new UnspecifiedLexicalItemObscureCardPM(model.id, model.lexicalItem.id, false, exposureButtonKey, vloc);
    }
    if (model instanceof UnspecifiedLexicalItemExposedCardM) {
      const cardPrimaryButtonsKey = newButtonKey();
      const cardAdditionalContentRevealingButtonKey = newButtonKey();
      const vloc = new UnspecifiedLexicalItemExposedCardVloc({
        lexicalItem: model.lexicalItem,
        values: mainPaneValuesOf(model),
        callbacks: {
          requestUnspecifiedLexicalItemExposedCardActionDialogOpening: () => bloc.requestUnspecifiedLexicalItemExposedCardActionDialogOpening(),
          requestUnspecifiedLexicalItemExposedCardMarkAsKnown: () => bloc.requestUnspecifiedLexicalItemExposedCardMarkAsKnown(),
          requestUnspecifiedLexicalItemExposedCardMarkAsUnknown: () => bloc.requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(),
        },
        keys: { cardPrimaryButtonsKey, cardAdditionalContentRevealingButtonKey },
        ...withServices,
        scheduler,
      });
      return new UnspecifiedLexicalItemExposedCardPM(model.id, cardPrimaryButtonsKey, cardAdditionalContentRevealingButtonKey, vloc);
    }
    if (model instanceof RepetitionAnswerTypingCardM) {
      const focusNode = new FocusHandle();
      const vloc = new RepetitionAnswerTypingCardVloc({
        lexicalItem: model.lexicalItem,
        onCorrectAnswer: () => bloc.requestRepetitionAnswerTypingCardCorrectAnswerHandling(),
        onFailure: () => bloc.requestRepetitionAnswerTypingCardFailureHandling(),
        onHintUsage: () => bloc.requestRepetitionAnswerTypingCardHintUsageHandling(),
        focusHandle: focusNode,
        scheduler,
        ...(this.dependencies.typingCardContainer !== undefined ? { container: this.dependencies.typingCardContainer } : {}),
      });
      return new RepetitionAnswerTypingCardPM(model.id, model.repeatableLexicalItemCount, focusNode, vloc);
    }
    if (model instanceof RepetitionAnswerSelectionObscureCardM) {
      const exposureButtonKey = newButtonKey();
      const vloc = new RepetitionAnswerSelectionObscureCardVloc({
        lexicalItem: model.lexicalItem,
        callbacks: { requestRepetitionAnswerSelectionObscureCardExposure: () => bloc.requestRepetitionAnswerSelectionObscureCardExposure() },
        keys: { exposureButtonKey },
        ...withServices,
        scheduler,
      });
      return new RepetitionAnswerSelectionObscureCardPM(model.id, model.repeatableLexicalItemCount, exposureButtonKey, vloc);
    }
    if (model instanceof RepetitionAnswerSelectionExposedCardM) {
      const cardPrimaryButtonsKey = newButtonKey();
      const vloc = new RepetitionAnswerSelectionExposedCardVloc({
        lexicalItem: model.lexicalItem,
        values: mainPaneValuesOf(model),
        callbacks: {
          requestRepetitionAnswerSelectionExposedCardActionDialogOpening: () => bloc.requestRepetitionAnswerSelectionExposedCardActionDialogOpening(),
          requestRepetitionAnswerSelectionExposedCardMarkAsRemembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(),
          requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(),
          requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered: () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(),
        },
        keys: { cardPrimaryButtonsKey },
        ...withServices,
        scheduler,
      });
      return new RepetitionAnswerSelectionExposedCardPM(model.id, model.lexicalItem.id, model.repeatableLexicalItemCount, false, cardPrimaryButtonsKey, vloc);
    }
    if (model instanceof MemorizationCardM) {
      const vloc = new MemorizationCardVloc({
        lexicalItem: model.lexicalItem,
        values: mainPaneValuesOf(model),
        callbacks: {
          requestMemorizationCardActionDialogOpening: () => bloc.requestMemorizationCardActionDialogOpening(),
          requestMemorizationCardProceeding: () => bloc.requestMemorizationCardProceeding(),
        },
        keys: {},
        ...withServices,
        scheduler,
      });
      return new MemorizationCardPM(model.id, model.lexicalItem.id, false, vloc);
    }
    return LearningFinishPM.instance;
  }

  private updateActivityPMFromBloc(pm: ActivityPM, model: ActivityM): ActivityPM {
    if (pm instanceof UnspecifiedLexicalItemObscureCardPM && model instanceof UnspecifiedLexicalItemObscureCardM) {
      pm.vloc.updateLexicalItem(model.lexicalItem);
      pm.vloc.updateDialect(model.dialect);
      return pm;
    }
    if ((pm instanceof UnspecifiedLexicalItemExposedCardPM && model instanceof UnspecifiedLexicalItemExposedCardM) || (pm instanceof MemorizationCardPM && model instanceof MemorizationCardM)) {
      updatePicturingCard(pm.vloc, model);
      return pm;
    }
    if (pm instanceof RepetitionAnswerSelectionExposedCardPM && model instanceof RepetitionAnswerSelectionExposedCardM) {
      const copy = pm.copyWith({ repeatableLexicalItemCount: () => model.repeatableLexicalItemCount });
      updatePicturingCard(copy.vloc, model);
      return copy.equals(pm) ? pm : copy;
    }
    if ((pm instanceof RepetitionAnswerTypingCardPM && model instanceof RepetitionAnswerTypingCardM) || (pm instanceof RepetitionAnswerSelectionObscureCardPM && model instanceof RepetitionAnswerSelectionObscureCardM)) {
      pm.vloc.updateLexicalItem(model.lexicalItem);
      return pm.repeatableLexicalItemCount === model.repeatableLexicalItemCount ? pm : pm.copyWith(() => model.repeatableLexicalItemCount);
    }
    return pm;
  }

  protected typingFocusOf(pm: ActivityPM): FocusHandle | undefined {
    return pm instanceof RepetitionAnswerTypingCardPM ? pm.focusNode : undefined;
  }

  protected disposeActivityPM(pm: ActivityPM): void {
    if (pm instanceof LearningFinishPM) return;
    if (pm instanceof RepetitionAnswerTypingCardPM) pm.focusNode.dispose();
    (pm as Exclude<ActivityPM, LearningFinishPM> & { readonly vloc: { close(): void } }).vloc.close();
  }

  // Notifications.

  private onBlocNotificationReceived(notification: SpacedRepetitionPageNotification): void {
    if (this.isClosed) return;
    if (notification instanceof TrainableLexicalItemPickingProgressChangeNotification) {
      this.handleTrainableLexicalItemPickingProgressChange(notification);
    } else if (notification instanceof OnboardingMessageShowingNotification) {
      void this.handleOnboardingMessageShowingNotification(notification.onboardingMessageM);
    } else if (notification instanceof OnboardingMessageDismissionNotification) {
      void this.handleOnboardingMessageDismissionNotification(notification.onboardingMessageM);
    } else if (notification instanceof MemorizationCardActionDialogOpeningNotification) {
      void this.handleCardActionDialog(this.dependencies.dialogs.showMemorizationCardActionDialog(notification.cardActions), (action) => this.memorizationCardRequestFor(action));
    } else if (notification instanceof RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification) {
      void this.handleCardActionDialog(this.dependencies.dialogs.showRepetitionAnswerSelectionExposedCardActionDialog(notification.cardActions), (action) => this.repetitionAnswerSelectionExposedCardRequestFor(action));
    } else if (notification instanceof UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification) {
      void this.handleCardActionDialog(this.dependencies.dialogs.showUnspecifiedLexicalItemExposedCardActionDialog(notification.cardActions), (action) => this.unspecifiedLexicalItemExposedCardRequestFor(action));
    } else {
      this.flows.handle(notification);
    }
  }

  private handleTrainableLexicalItemPickingProgressChange(notification: TrainableLexicalItemPickingProgressChangeNotification): void {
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
      void controller.forward(0);
    } else if (size === previousSize) {
      animation = new ProgressAnimation(curve, fill(picked, size), fill(picked, size));
      controller.value = 1;
    } else {
      animation = new ProgressAnimation(curve, fill(previousPicked, size), fill(picked, size));
    }
    this.emit(state.copyWith({ progressBarSegmentCount: () => size, progressAnimation: () => animation }));
  }

  private async handleCardActionDialog(dialog: Promise<CardAction | undefined>, requestFor: (action: CardAction) => (() => void) | undefined): Promise<void> {
    const picked = await dialog;
    if (picked === undefined || this.isClosed) return;
    requestFor(picked)?.();
  }


  private memorizationCardRequestFor(action: CardAction): (() => void) | undefined {
    const bloc = this.bloc.value;
    if (action instanceof ProgressResetCardAction) return () => bloc.requestMemorizationCardProgressReset();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestMemorizationCardExclusionFromLearning();
    return this.flowRequestFor('memorization', action);
  }

  private repetitionAnswerSelectionExposedCardRequestFor(action: CardAction): (() => void) | undefined {
    const bloc = this.bloc.value;
    if (action instanceof ProgressResetCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardProgressReset();
    if (action instanceof MarkAsCompletelyLearnedCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestRepetitionAnswerSelectionExposedCardExclusionFromLearning();
    return this.flowRequestFor('repetitionAnswerSelectionExposed', action);
  }

  private unspecifiedLexicalItemExposedCardRequestFor(action: CardAction): (() => void) | undefined {
    const bloc = this.bloc.value;
    if (action instanceof SkipCardAction) return () => bloc.requestUnspecifiedLexicalItemExposedCardSkip();
    if (action instanceof ExclusionFromLearningCardAction) return () => bloc.requestUnspecifiedLexicalItemExposedCardExclusionFromLearning();
    return this.flowRequestFor('unspecifiedLexicalItemExposed', action);
  }

  /** Editing, addition to a collection and mistake reports run through the flows. */
  private flowRequestFor(card: CardActionFlowCard, action: CardAction): (() => void) | undefined {
    const request = this.flows.requestFor(card, action);
    if (request !== undefined) return request;
    Logger.instance.w(`SpacedRepetitionPageVloc: the card's sheet offered ${action.constructor.name}, which this card has no request for.`);
    return undefined;
  }

  // Onboarding messages. Each handler finds its PM again by class after every wait.

  private pmOf(row: OnboardingMessageRow): OnboardingMessagePM | undefined {
    return this.state.onboardingMessagePMs.find((pm) => pm instanceof row.pm);
  }

  private replaceOnboardingMessagePM(row: OnboardingMessageRow, replace: (pm: OnboardingMessagePM) => OnboardingMessagePM | undefined): void {
    const list = this.state.onboardingMessagePMs;
    const index = list.findIndex((pm) => pm instanceof row.pm);
    if (index < 0) return;
    const replacement = replace(list.get(index)!);
    this.emit(this.state.copyWith({ onboardingMessagePMs: () => (replacement === undefined ? list.delete(index) : list.set(index, replacement)) }));
  }

  private async handleOnboardingMessageShowingNotification(message: OnboardingMessageM): Promise<void> {
    const row = rowOfMessage(message);
    const card = this.state.currentActivityPM;
    if (row.target(card) === undefined || this.pmOf(row) !== undefined) return;
    const overlay = this.dependencies.createOnboardingMessageOverlay(message, this.tickerProvider, () => this.requestOnboardingMessageDismission(row, message));
    const entry = new OverlayEntry(overlay.build);
    const pm = new row.pm(overlay.vloc, OnboardingMessageAppearanceStatus.pending, entry);
    this.dependencies.overlay.insert(entry);
    this.emit(this.state.copyWith({ onboardingMessagePMs: () => this.state.onboardingMessagePMs.push(pm) }));

    await this.wait(onboardingDelayMilliseconds);
    if (this.isClosed || this.pmOf(row) !== pm) return;
    // The card may have left meanwhile, or be leaving (a change under way: its view takes no
    // touches and is going), or a page may cover it (a training started through the hole): its
    // button is gone, so the message is dropped; its flag stays set. Shown over a leaving card,
    // it would stand over the next one, whose own message then replaces it in the bloc, which
    // would refuse its dismissal.
    const target = row.target(this.state.currentActivityPM) === row.target(card) && this.state.nextActivityPM === undefined ? row.target(card)!.current : null;
    if (target === null || !target.isConnected || target.closest('[inert]') !== null) {
      this.dropOnboardingMessage(row, pm);
      return;
    }
    this.replaceOnboardingMessagePM(row, (p) => p.copyWith(() => OnboardingMessageAppearanceStatus.forward));
    const box = target.getBoundingClientRect();
    await overlay.vloc.show({ left: box.left, top: box.top, width: box.width, height: box.height });
    if (this.isClosed) return;
    this.replaceOnboardingMessagePM(row, (p) => (p.status === OnboardingMessageAppearanceStatus.forward ? p.copyWith(() => OnboardingMessageAppearanceStatus.completed) : p));
  }

  /**
   * A message asks once. The bloc takes the request only for the message it holds; when it holds
   * another (or none), no dismissal notification comes, and the message, its request spent, would
   * stay over the page for good: it leaves on its own.
   */
  private requestOnboardingMessageDismission(row: OnboardingMessageRow, message: OnboardingMessageM): void {
    if (this.isClosed) return;
    const bloc = this.bloc.value;
    const held = bloc.state.onboardingMessageM;
    (bloc[row.dismissal] as () => void).call(bloc);
    if (held === undefined || !(held instanceof row.message)) void this.handleOnboardingMessageDismissionNotification(message);
  }

  private async handleOnboardingMessageDismissionNotification(message: OnboardingMessageM): Promise<void> {
    const row = rowOfMessage(message);
    const pm = this.pmOf(row);
    if (pm === undefined || pm.status === OnboardingMessageAppearanceStatus.reverse) return;
    this.replaceOnboardingMessagePM(row, (p) => p.copyWith(() => OnboardingMessageAppearanceStatus.reverse));
    await pm.vloc.dismiss();
    if (this.isClosed) return;
    this.dropOnboardingMessage(row, pm);
  }

  private dropOnboardingMessage(row: OnboardingMessageRow, pm: OnboardingMessagePM): void {
    this.replaceOnboardingMessagePM(row, (p) => (p === pm || p.overlayEntry === pm.overlayEntry ? undefined : p));
    this.dependencies.overlay.remove(pm.overlayEntry);
    this.leavingMessages.add(pm);
    this.schedule(() => {
      this.leavingMessages.delete(pm);
      this.releaseOnboardingMessage(pm);
    });
  }

  private releaseOnboardingMessage(pm: OnboardingMessagePM): void {
    this.dependencies.overlay.remove(pm.overlayEntry);
    pm.vloc.close();
    pm.overlayEntry.dispose();
  }
}

/** The main pane's values of a card that pictures and speaks its item, as its model holds them. */
function mainPaneValuesOf(model: MainPaneValues): MainPaneValues {
  return { dialect: model.dialect, imageEnablementEffective: model.imageEnablementEffective, cachedImagePathMap: model.cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap: model.unsafeToPronounceLexicalItemTitleMap };
}

/** Hands a picturing card the model's item and values; each update publishes only a change. */
function updatePicturingCard(vloc: PicturingTwoPaneCardVloc<PicturingMainPane, ExamplesPane>, model: MainPaneValues & { readonly lexicalItem: LexicalItem }): void {
  vloc.updateLexicalItem(model.lexicalItem);
  vloc.updateDialect(model.dialect);
  vloc.updateImageEnablementEffective(model.imageEnablementEffective);
  vloc.updateCachedImagePathMap(model.cachedImagePathMap);
}
