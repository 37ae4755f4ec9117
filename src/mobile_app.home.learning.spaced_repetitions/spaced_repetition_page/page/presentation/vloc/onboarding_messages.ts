import { OverlayEntry } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { Late } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import {
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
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
  RepetitionAnswerSelectionExposedCardPM,
  RepetitionAnswerSelectionObscureCardPM,
  UnspecifiedLexicalItemExposedCardPM,
  UnspecifiedLexicalItemObscureCardPM,
  type ActivityPM,
  type MutableButtonKey,
} from '../models/activity_pms/activity_pm.ts';
import {
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessagePM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessagePM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessagePM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessagePM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessagePM,
  type OnboardingMessagePM,
  type OnboardingMessagePMClass,
} from '../models/onboarding_message_pms/onboarding_message_pm.ts';
import type { SpacedRepetitionPageVlocDependencies, SpacedRepetitionPageVlocBloc } from './spaced_repetition_page_vloc.ts';
import type { SpacedRepetitionPageVlocState } from './spaced_repetition_page_vloc_state.ts';

const onboardingDelayMilliseconds = 500;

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

/** What the messages use of the page vloc: its state, its emit, its life and its frames. */
export interface OnboardingMessagesPage {
  readonly state: () => SpacedRepetitionPageVlocState;
  readonly emit: (state: SpacedRepetitionPageVlocState) => void;
  readonly isClosed: () => boolean;
  /** Runs a step once the next frame has been drawn; never after the page's `close`. */
  readonly schedule: (step: () => void) => void;
}

/**
 * The page's onboarding messages: each shows in its own overlay entry above the button it points
 * at, after a wait, and leaves when the bloc dismisses it. Each handler finds its PM again by
 * class after every wait.
 */
export class OnboardingMessages {
  /** Messages taken off the screen whose view logic closes a frame later. */
  private readonly leavingMessages = new Set<OnboardingMessagePM>();

  constructor(
    private readonly page: OnboardingMessagesPage,
    private readonly bloc: Late<SpacedRepetitionPageVlocBloc>,
    private readonly dependencies: Pick<SpacedRepetitionPageVlocDependencies, 'createOnboardingMessageOverlay' | 'overlay'>,
    private readonly tickerProvider: FrameScheduler,
    private readonly wait: (milliseconds: number) => Promise<void>,
  ) {}

  /** Shows or dismisses the message a notification names; false for any other notification. */
  handle(notification: SpacedRepetitionPageNotification): boolean {
    if (notification instanceof OnboardingMessageShowingNotification) {
      void this.handleOnboardingMessageShowingNotification(notification.onboardingMessageM);
    } else if (notification instanceof OnboardingMessageDismissionNotification) {
      void this.handleOnboardingMessageDismissionNotification(notification.onboardingMessageM);
    } else {
      return false;
    }
    return true;
  }

  /** The page takes its messages with it: shown ones and those still leaving. */
  releaseAll(state: SpacedRepetitionPageVlocState): void {
    for (const message of [...state.onboardingMessagePMs, ...this.leavingMessages]) this.releaseOnboardingMessage(message);
    this.leavingMessages.clear();
  }

  private get state(): SpacedRepetitionPageVlocState {
    return this.page.state();
  }

  private get isClosed(): boolean {
    return this.page.isClosed();
  }

  private emit(state: SpacedRepetitionPageVlocState): void {
    this.page.emit(state);
  }

  private schedule(step: () => void): void {
    this.page.schedule(step);
  }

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
    if (target === null || !target.isConnected || target.closest('[inert], [data-covered]') !== null) {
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
