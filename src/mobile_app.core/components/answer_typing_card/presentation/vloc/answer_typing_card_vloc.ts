/*
 * Connects the typing card's bloc to its view. Presses and typed text become bloc requests; bloc
 * states come back as view states, and bloc notifications start an animation or call the page's
 * callbacks. The text lives in two places, the editing controller and the bloc state, and the
 * handlers compare the two before writing to the field, which keeps an update from circling. The
 * constructor wires everything up and close takes it apart, except for the focus handle and the
 * scheduler, which come from the caller.
 */
import { Subscription } from 'rxjs';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { easeOutExpo } from '@mobile_app.core/core/presentation/animation/curves.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { AnswerTypingCardBloc, type AnswerTypingCardBlocState, type AnswerTypingCardUseCases } from '../../application/answer_typing_card_bloc.ts';
import {
  CardGivingUpNotification,
  CorrectAnswerNotification,
  HintUsageNotification,
  WrongAnswerNotification,
  type AnswerTypingCardNotification,
} from '../../domain/entities/answer_typing_card_notification.ts';
import { ApplyHintToken } from '../../domain/use_cases/apply_hint.ts';
import { CompleteCardToken } from '../../domain/use_cases/complete_card.ts';
import { GetInitialDataToken } from '../../domain/use_cases/get_initial_data.ts';
import { GiveUpCardToken } from '../../domain/use_cases/give_up_card.ts';
import { HandleLexicalItemOuterUpdateToken } from '../../domain/use_cases/handle_lexical_item_outer_update.ts';
import { UpdateInputTextToken } from '../../domain/use_cases/update_input_text.ts';
import { AnswerTypingCardVlocState } from './answer_typing_card_vloc_state.ts';

/**
 * Also the delay between a correct answer and onCorrectAnswer, which waits for this run to end.
 */
export const successAnimationMilliseconds = 500;
export const shakeAnimationMilliseconds = 200;

export interface AnswerTypingCardVlocArgs {
  readonly lexicalItem: LexicalItem;
  /** The page bloc's requests; each takes no arguments. */
  readonly onFailure: () => void;
  /**
   * Called once the success animation has run to its end; onFailure and onHintUsage are called as
   * soon as their notification arrives.
   */
  readonly onCorrectAnswer: () => void;
  readonly onHintUsage: () => void;
  /** The page's: it asks for focus after the card's first frame and disposes it. */
  readonly focusHandle: FocusHandle;
  /** The page's frames, which drive both animations. */
  readonly scheduler: FrameScheduler;
  /** The showing card's container, filled by `registerAnswerTypingCardUseCases`. */
  readonly container: Container;
}

/**
 * The typing card's view logic: it owns the bloc, the text controller and both animations. A card
 * that shows it declares its callbacks and container in a subclass.
 */
export class AnswerTypingCardVloc extends Vloc<AnswerTypingCardVlocState> {
  private readonly bloc: AnswerTypingCardBloc;
  private readonly subscriptions = new Subscription();
  private readonly shakeAnimationController: AnimationController;
  private readonly successAnimationController: AnimationController;
  private readonly successAnimation: CurvedAnimation;
  private readonly textEditingController: TextEditingController;
  private readonly removeTextListener: () => void;
  /**
   * Assigned last in the constructor, so initialState has nothing to give before the constructor
   * is done.
   */
  private readonly first: AnswerTypingCardVlocState;

  constructor(private readonly args: AnswerTypingCardVlocArgs) {
    super();
    const c = args.container;
    this.bloc = this.createBloc(
      {
        applyHint: c.get(ApplyHintToken),
        completeCard: c.get(CompleteCardToken),
        getInitialData: c.get(GetInitialDataToken),
        giveUpCard: c.get(GiveUpCardToken),
        handleLexicalItemOuterUpdate: c.get(HandleLexicalItemOuterUpdateToken),
        updateInputText: c.get(UpdateInputTextToken),
      },
      args.lexicalItem,
    );
    // The handlers use the controllers made further down, so neither stream may deliver anything
    // until the constructor has finished.
    this.subscriptions.add(this.bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.subscriptions.add(this.bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification)));
    this.shakeAnimationController = new AnimationController({ duration: shakeAnimationMilliseconds, scheduler: args.scheduler });
    this.successAnimationController = new AnimationController({ duration: successAnimationMilliseconds, scheduler: args.scheduler });
    this.successAnimation = new CurvedAnimation(this.successAnimationController, easeOutExpo);
    const blocState = this.bloc.state;
    this.textEditingController = new TextEditingController(blocState.inputText);
    // Added after the controller has received its starting text, so that text is not reported to
    // the bloc as typing.
    this.removeTextListener = this.textEditingController.addListener(() => this.onTextChanged());
    this.first = new AnswerTypingCardVlocState(
      blocState.lexicalItem,
      blocState.displayLexicalItemType,
      blocState.cardCompleted,
      this.textEditingController,
      args.focusHandle,
      this.successAnimationController,
      this.successAnimation,
      this.shakeAnimationController,
    );
  }

  /** The card's bloc over the use cases; a card names its own bloc here. */
  protected createBloc(useCases: AnswerTypingCardUseCases, item: LexicalItem): AnswerTypingCardBloc {
    // Runs inside the base constructor, ahead of a subclass's own field initialisers, so an
    // override has to work from its arguments and not from fields the subclass declares.
    return new AnswerTypingCardBloc(useCases, item);
  }

  protected get initialState(): AnswerTypingCardVlocState {
    return this.first;
  }

  onSubmissionButtonPressed(): void {
    // Keeps the keyboard open: "done" would otherwise close it on a wrong answer.
    this.args.focusHandle.requestFocus();
    this.bloc.requestCardCompletion();
  }

  onHintButtonPressed(): void {
    this.bloc.requestHintApplication();
  }

  onCardGivingUpButtonPressed(): void {
    this.bloc.requestCardGivingUp();
  }

  /**
   * Goes through the bloc instead of straight into the view state, so that bloc and view keep the
   * same item.
   */
  updateLexicalItem(item: LexicalItem): void {
    this.bloc.requestLexicalItemOuterUpdateHandling(item);
  }

  override close(): void {
    // A second call ends here, so nothing is disposed twice.
    if (this.isClosed) return;
    // Unsubscribing comes first, which keeps whatever the bloc emits while closing away from
    // controllers about to be disposed. The bloc's own closing is started but not awaited.
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    // The curved animation goes before the controller it was built on.
    this.successAnimation.dispose();
    this.successAnimationController.dispose();
    this.shakeAnimationController.dispose();
    this.removeTextListener();
    this.textEditingController.dispose();
    super.close();
  }

  private onTextChanged(): void {
    const blocState = this.bloc.state;
    // The field is read-only after the outcome; should a keyboard still write, the answer stays.
    if (blocState.cardCompleted && this.textEditingController.text !== blocState.inputText) {
      this.textEditingController.text = blocState.inputText;
      return;
    }
    this.bloc.requestInputTextChange(this.textEditingController.text);
  }

  private onBlocStateChanged(state: AnswerTypingCardBlocState): void {
    const next = this.state.copyWith({
      lexicalItem: () => state.lexicalItem,
      displayLexicalItemType: () => state.displayLexicalItemType,
      cardCompleted: () => state.cardCompleted,
    });
    // Writes only on a difference. When the state merely confirms what was typed, the texts are
    // equal and the field is left alone; when the bloc itself changed the text, the field follows.
    // The write comes before emit, so a view rebuilt by emit finds the new text.
    if (this.textEditingController.text !== state.inputText) this.textEditingController.text = state.inputText;
    this.emit(next);
  }

  private onBlocNotificationReceived(notification: AnswerTypingCardNotification): void {
    // One branch runs per notification. forward(0) starts the shake from its beginning, so a
    // second wrong answer shakes the field again. The last branch takes whatever has no case above
    // it, so a new kind of notification needs its own branch here.
    if (notification instanceof CorrectAnswerNotification) {
      // A stopped or disposed run leaves its promise pending, so a closed card reports nothing.
      void this.successAnimationController.forward().then(() => this.args.onCorrectAnswer());
    } else if (notification instanceof WrongAnswerNotification) void this.shakeAnimationController.forward(0);
    else if (notification instanceof HintUsageNotification) this.args.onHintUsage();
    else if (notification instanceof CardGivingUpNotification) this.args.onFailure();
    else unreachable(notification);
  }
}
