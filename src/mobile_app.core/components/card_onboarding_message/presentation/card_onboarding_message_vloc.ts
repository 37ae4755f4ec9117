import { Subscription } from 'rxjs';
import type { Container } from '../../../core/domain/container/container.ts';
import { Value } from '../../../core/domain/values/value.ts';
import { AnimationController, type Animation, type AnimationStatus } from '../../../core/presentation/animation/animation_controller.ts';
import { Cubic, decelerate, type Curve } from '../../../core/presentation/animation/curves.ts';
import type { FrameScheduler } from '../../../core/presentation/animation/frame_scheduler.ts';
import type { AnimatedValue } from '../../../core/presentation/transitions/animated_value.ts';
import { Vloc } from '../../../core/presentation/vloc/vloc.ts';
import { CardOnboardingMessageBloc } from '../application/card_onboarding_message_bloc.ts';
import { GetInitialDataToken, HandleDismissionRequestToken } from '../domain/use_cases/dismission_request.ts';
import type { ScreenRect } from './card_onboarding_message_geometry.ts';

export const messageAnimationMilliseconds = 300;
export const messageEaseOut = new Cubic(0, 0, 0.58, 1);

export class CardOnboardingMessageVlocState extends Value {
  constructor(
    readonly animationController: AnimationController,
    readonly backgroundOpacityAnimation: AnimatedValue<number>,
    readonly tooltipScaleAnimation: AnimatedValue<number>,
    /** The target's rectangle on screen; none until `show`. */
    readonly targetRect: ScreenRect | undefined,
    readonly animationStatus: AnimationStatus,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    const r = this.targetRect;
    return [this.animationController, this.backgroundOpacityAnimation, this.tooltipScaleAnimation, r?.left, r?.top, r?.width, r?.height, this.animationStatus];
  }
  copyWith(c: { backgroundOpacityAnimation?: () => AnimatedValue<number>; tooltipScaleAnimation?: () => AnimatedValue<number>; targetRect?: () => ScreenRect | undefined; animationStatus?: () => AnimationStatus }): CardOnboardingMessageVlocState {
    return new CardOnboardingMessageVlocState(
      this.animationController,
      c.backgroundOpacityAnimation?.() ?? this.backgroundOpacityAnimation,
      c.tooltipScaleAnimation?.() ?? this.tooltipScaleAnimation,
      c.targetRect !== undefined ? c.targetRect() : this.targetRect,
      c.animationStatus?.() ?? this.animationStatus,
    );
  }
}

const through = (parent: Animation, curve: Curve): AnimatedValue<number> => ({
  get value() {
    return curve.transform(parent.value);
  },
  addListener: (listener) => parent.addListener(listener),
});

/**
 * The way out from where the message stands: at controller value t of a reverse run from v,
 * `start × (1 − curve(1 − t / v))`, so the run begins at the values on screen and ends at 0.
 */
export function disappearing(parent: Animation, from: number, start: number, curve: Curve): AnimatedValue<number> {
  return {
    get value() {
      const x = from <= 0 ? 0 : Math.min(1, Math.max(0, parent.value / from));
      return start * (1 - curve.transform(1 - x));
    },
    addListener: (listener) => parent.addListener(listener),
  };
}

export interface CardOnboardingMessageVlocArgs {
  readonly scheduler: FrameScheduler;
  /** The page bloc's dismissal request for this message. */
  readonly onDismissionRequest: () => void;
  /** The message's own container. */
  readonly container: Container;
}

/**
 * One onboarding message's view logic: it shows and dismisses the message with one controller and
 * turns the first touch that counts into one dismissal request.
 */
export class CardOnboardingMessageVloc extends Vloc<CardOnboardingMessageVlocState> {
  private readonly bloc: CardOnboardingMessageBloc;
  private readonly subscriptions = new Subscription();
  private readonly controller: AnimationController;
  private readonly first: CardOnboardingMessageVlocState;
  /** Ends the promise of the run under way: its end, the other run, or `close`. */
  private settleRun: (() => void) | undefined;

  constructor(private readonly args: CardOnboardingMessageVlocArgs) {
    super();
    this.bloc = new CardOnboardingMessageBloc(args.container.get(GetInitialDataToken), args.container.get(HandleDismissionRequestToken));
    this.subscriptions.add(this.bloc.notifications.subscribe(() => this.args.onDismissionRequest()));
    this.controller = new AnimationController({ duration: messageAnimationMilliseconds, scheduler: args.scheduler });
    this.controller.addStatusListener((status) => this.onAnimationControllerStatusChanged(status));
    this.first = new CardOnboardingMessageVlocState(this.controller, through(this.controller, messageEaseOut), through(this.controller, decelerate), undefined, this.controller.status);
  }

  protected get initialState(): CardOnboardingMessageVlocState {
    return this.first;
  }

  /** Resolves when the appearance ends or is cut short by `dismiss` or `close`. */
  show(targetRect: ScreenRect): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(this.state.copyWith({ targetRect: () => targetRect }));
    return this.run(() => void this.controller.forward(), 'completed');
  }

  /** Resolves when the message is gone or the run is cut short; at once when nothing was shown. */
  dismiss(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const from = this.controller.value;
    const state = this.state;
    this.emit(
      state.copyWith({
        backgroundOpacityAnimation: () => disappearing(this.controller, from, state.backgroundOpacityAnimation.value, messageEaseOut),
        tooltipScaleAnimation: () => disappearing(this.controller, from, state.tooltipScaleAnimation.value, decelerate),
      }),
    );
    return this.run(() => void this.controller.reverse(), 'dismissed');
  }

  onPointerUp(): void {
    this.bloc.requestDismission();
  }

  onPointerMove(): void {
    this.bloc.requestDismission();
  }

  /** Safe in every status: a pending `show` or `dismiss` resolves. */
  override close(): void {
    if (this.isClosed) return;
    this.settle();
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    this.controller.dispose();
    super.close();
  }

  private run(start: () => void, end: AnimationStatus): Promise<void> {
    this.settle();
    return new Promise<void>((resolve) => {
      let removeListener: () => void = () => undefined;
      const done = (): void => {
        removeListener();
        if (this.settleRun === done) this.settleRun = undefined;
        resolve();
      };
      this.settleRun = done;
      start();
      // A run with nowhere to go ends without a status change.
      if (!this.controller.isAnimating) {
        done();
        return;
      }
      removeListener = this.controller.addStatusListener((status) => {
        if (status === end) done();
      });
    });
  }

  private settle(): void {
    this.settleRun?.();
  }

  private onAnimationControllerStatusChanged(status: AnimationStatus): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ animationStatus: () => status }));
  }
}
