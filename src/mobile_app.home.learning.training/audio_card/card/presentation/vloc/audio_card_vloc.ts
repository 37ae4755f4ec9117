/*
 * Joins the audio card's bloc to its view. Presses go to the bloc as requests, and their results
 * come back on two paths: state changes are copied into the view state, while notifications start
 * an animation or report a hint. Success and failure reach the callbacks only after their run has
 * ended, whereas a hint is passed on at once. The two animation controllers live as long as the
 * card and are disposed with it.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { UuidGenerator } from '@mobile_app.core/core/domain/utils/uuid_generator.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { easeOutExpo } from '@mobile_app.core/core/presentation/animation/curves.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { BlocBackedVloc } from '@mobile_app.core/core/presentation/vloc/bloc_backed_vloc.ts';
import { AudioCardBloc, type AudioCardBlocState } from '../../application/audio_card_bloc.ts';
import type { AudioCardNotification } from '../../domain/entities/audio_card_notification.ts';
import { CorrectAnswerNotification, HintUsageNotification, WrongAnswerNotification } from '@mobile_app.core/components/answer_typing_card/domain/entities/answer_typing_card_notification.ts';
import type { SymbolInfo } from '../../domain/entities/symbol_info.ts';
import { ApplyHintToken } from '../../domain/use_cases/apply_hint.ts';
import { ApplySymbolToken } from '../../domain/use_cases/apply_symbol.ts';
import { DeleteLastSymbolToken } from '../../domain/use_cases/delete_last_symbol.ts';
import { GetInitialDataToken } from '../../domain/use_cases/get_initial_data.ts';
import { PronounceLexicalItemToken } from '../../domain/use_cases/pronounce_lexical_item.ts';
import { audioCardContainer } from '../../injection_container.ts';
import { AudioCardVlocState, KeyboardScrollPosition } from './audio_card_vloc_state.ts';

/**
 * Also the delay before onSuccess is called, since the callback waits for the run.
 */
export const correctAnswerAnimationMilliseconds = 500;
/**
 * Likewise the delay before onFailure.
 */
export const wrongAnswerAnimationMilliseconds = 200;

/**
 * Shared by the cards of this module; each takes one id from it, for its scroll view key.
 */
const uuids = new UuidGenerator();

/** The audio card's view logic: it owns the bloc and both runs, and reports each outcome when its run ends. */
export class AudioCardVloc extends BlocBackedVloc<AudioCardVlocState, AudioCardBlocState, AudioCardNotification> {
  /**
   * Narrows the inherited field's type only. Without declare, a field definition here could
   * overwrite the bloc that the base constructor has stored.
   */
  protected declare readonly bloc: AudioCardBloc;
  private readonly correctAnswerAnimationController: AnimationController;
  private readonly correctAnswerAnimation: CurvedAnimation;
  private readonly wrongAnswerAnimationController: AnimationController;
  private readonly first: AudioCardVlocState;

  /**
   * The use cases are taken from the container once, here, so it must be filled before a card is
   * made. Tests pass their own container and frame scheduler.
   */
  constructor(
    lexicalItem: LexicalItem,
    private readonly onFailure: () => void,
    private readonly onSuccess: () => void,
    private readonly onHintUsage: () => void,
    tickerProvider: FrameScheduler,
    container: Container = audioCardContainer,
  ) {
    super(
      new AudioCardBloc(
        {
          getInitialData: container.get(GetInitialDataToken),
          pronounceLexicalItem: container.get(PronounceLexicalItemToken),
          applyHint: container.get(ApplyHintToken),
          applySymbol: container.get(ApplySymbolToken),
          deleteLastSymbol: container.get(DeleteLastSymbolToken),
        },
        lexicalItem,
      ),
    );
    this.correctAnswerAnimationController = new AnimationController({ duration: correctAnswerAnimationMilliseconds, scheduler: tickerProvider });
    this.correctAnswerAnimation = new CurvedAnimation(this.correctAnswerAnimationController, easeOutExpo);
    this.wrongAnswerAnimationController = new AnimationController({ duration: wrongAnswerAnimationMilliseconds, scheduler: tickerProvider });
    // The bloc already has a full state when constructed, so the first view state shows the keys
    // and text without waiting for an emission.
    const s = this.bloc.state;
    this.first = new AudioCardVlocState(
      s.lexicalItem,
      s.symbolInfos,
      s.inputText,
      this.correctAnswerAnimationController,
      this.correctAnswerAnimation,
      this.wrongAnswerAnimationController,
      uuids.v4(),
      new KeyboardScrollPosition(),
    );
  }

  /**
   * Undefined until the constructor's last statement has run, so it cannot be read during super().
   */
  protected get initialState(): AudioCardVlocState {
    return this.first;
  }

  /** The key's press handler; none for a used-up key, which is then disabled. */
  buildOnSymbolButtonPressed(info: SymbolInfo): (() => void) | undefined {
    // The count is checked when the handler is built and not when it is pressed, so handlers must
    // be rebuilt from each new symbolInfos.
    if (info.count === 0) return undefined;
    return () => this.bloc.requestSymbolApplication(info.symbol);
  }

  /**
   * Nothing changes here directly; the shortened text arrives through onBlocStateChanged.
   */
  onLastSymbolDeletionButtonPressed(): void {
    this.bloc.requestLastSymbolDeletion();
  }

  /**
   * onHintUsage is not called here but on the bloc's notification, so a hint asked for after the
   * word is complete is not reported.
   */
  onHintButtonPressed(): void {
    this.bloc.requestHintApplication();
  }

  onLexicalItemPronunciationButtonPressed(): void {
    this.bloc.requestLexicalItemPronunciation();
  }

  protected override release(): void {
    // The curve is built on the controller, so it goes first, while the controller still exists.
    this.correctAnswerAnimation.dispose();
    this.correctAnswerAnimationController.dispose();
    this.wrongAnswerAnimationController.dispose();
  }

  protected onBlocStateChanged(state: AudioCardBlocState): void {
    // Replaces just the three parts the bloc owns. Everything else is carried over, so a run in
    // progress goes on undisturbed by a new state.
    this.emit(this.state.copyWith({ lexicalItem: () => state.lexicalItem, symbolInfos: () => state.symbolInfos, inputText: () => state.inputText }));
  }

  /**
   * Both runs are started without being awaited, so handling a notification never holds up the
   * next one.
   */
  protected onBlocNotificationReceived(notification: AudioCardNotification): void {
    // A stopped or disposed run leaves its promise pending, so a closed card reports nothing.
    if (notification instanceof CorrectAnswerNotification) void this.correctAnswerAnimationController.forward().then(() => this.onSuccess());
    else if (notification instanceof WrongAnswerNotification) void this.wrongAnswerAnimationController.forward().then(() => this.onFailure());
    else if (notification instanceof HintUsageNotification) this.onHintUsage();
    else unreachable(notification);
  }
}
