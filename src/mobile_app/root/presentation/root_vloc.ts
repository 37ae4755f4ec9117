import type { Subscription } from 'rxjs';
import { OverlayBlocToken, type OverlayBloc, type OverlayBlocState } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';

/** The success indicator draws its check and fades out in this time. */
export const successIndicatorDuration = 800;
/** The failure indicator fades out in this time. */
export const failureIndicatorDuration = 700;

export class RootVlocState extends Value {
  constructor(
    readonly successIndicatorShown: boolean,
    readonly activityIndicatorShown: boolean,
    readonly failureIndicatorShown: boolean,
    readonly successIndicatorAnimationController: AnimationController,
    readonly failureIndicatorAnimationController: AnimationController,
  ) {
    super();
  }

  protected fields() {
    return [
      this.successIndicatorShown,
      this.activityIndicatorShown,
      this.failureIndicatorShown,
      this.successIndicatorAnimationController,
      this.failureIndicatorAnimationController,
    ];
  }

  /** The flags of `overlay`, the same controllers. */
  withFlagsOf(overlay: OverlayBlocState): RootVlocState {
    return new RootVlocState(
      overlay.successIndicatorShown,
      overlay.activityIndicatorShown,
      overlay.failureIndicatorShown,
      this.successIndicatorAnimationController,
      this.failureIndicatorAnimationController,
    );
  }
}

/**
 * The root overlay's view logic: follows the overlay bloc and runs the success and failure
 * animations, hiding each indicator when its run completes. A run cut short by a new run or by
 * `close` hides nothing. The overlay bloc belongs to the core container and is not closed here.
 */
export class RootVloc extends Vloc<RootVlocState> {
  private readonly overlayBloc: OverlayBloc;
  private readonly subscription: Subscription;
  private readonly successController: AnimationController;
  private readonly failureController: AnimationController;

  constructor(core: Container, scheduler: FrameScheduler) {
    super();
    this.overlayBloc = core.get(OverlayBlocToken);
    this.subscription = this.overlayBloc.stream.subscribe((state) => this.onOverlayBlocStateChanged(state));
    this.successController = new AnimationController({ duration: successIndicatorDuration, scheduler });
    this.failureController = new AnimationController({ duration: failureIndicatorDuration, scheduler });
  }

  protected get initialState(): RootVlocState {
    const overlay = this.overlayBloc.state;
    return new RootVlocState(
      overlay.successIndicatorShown,
      overlay.activityIndicatorShown,
      overlay.failureIndicatorShown,
      this.successController,
      this.failureController,
    );
  }

  private onOverlayBlocStateChanged(overlay: OverlayBlocState): void {
    const next = this.state.withFlagsOf(overlay);
    // Success wins when both flags are set; the promise of a run cut short never resolves.
    if (overlay.successIndicatorShown) void this.successController.forward(0).then(() => this.overlayBloc.hideSuccessIndicator());
    else if (overlay.failureIndicatorShown) void this.failureController.forward(0).then(() => this.overlayBloc.hideFailureIndicator());
    this.emit(next);
  }

  override close(): void {
    this.subscription.unsubscribe();
    this.successController.dispose();
    this.failureController.dispose();
    super.close();
  }
}
