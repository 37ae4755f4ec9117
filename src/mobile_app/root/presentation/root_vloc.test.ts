/*
 * Drives a RootVloc with a real overlay bloc and a hand-pumped frame clock, and checks which flags
 * it shows and when it hides an indicator. A test changes the bloc, run lets that state reach the
 * vloc and then advances the frames, and the end of an animation comes back as a hide request on
 * the bloc. Both the bloc's state and the vloc's are therefore read after run has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { OverlayBloc, OverlayBlocState, OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { RootVloc } from './root_vloc.ts';

/** An overlay bloc that can publish any state, as no request method does. */
class PublishingOverlayBloc extends OverlayBloc {
  publish(state: OverlayBlocState): void {
    this.emit(state);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so those have run when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The bloc is registered before the vloc is made, because the vloc's constructor takes it from the
 * container.
 */
function setUp() {
  const core = new Container('core');
  const overlay: OverlayBloc = new PublishingOverlayBloc();
  core.constant(OverlayBlocToken, overlay);
  const pump = new ManualFramePump();
  const vloc = new RootVloc(core, pump);
  const flags = () => {
    const s = vloc.state;
    return { success: s.successIndicatorShown, failure: s.failureIndicatorShown, activity: s.activityIndicatorShown };
  };
  /** Lets the overlay's state reach the vloc, then draws frames for `milliseconds`. */
  const run = async (milliseconds: number) => {
    await settle();
    pump.pump();
    pump.pumpFor(milliseconds);
    // A completed run hides its indicator in a promise callback, which needs this turn before a
    // test reads the flags.
    await settle();
  };
  return { overlay, pump, vloc, flags, run };
}

describe('the root overlay', () => {
  it.each([
    { name: 'success', show: (o: OverlayBloc) => o.showSuccessIndicator(), duration: 800, flag: 'successIndicatorShown' as const },
    { name: 'failure', show: (o: OverlayBloc) => o.showFailureIndicator(), duration: 700, flag: 'failureIndicatorShown' as const },
  ])('clears the $name flag when its $duration ms run completes, and not before', async ({ show, duration, flag }) => {
    const { overlay, run } = setUp();
    show(overlay);
    // For success this is 784 of 800 ms, one frame short of the end.
    await run(duration - 16);
    expect(overlay.state[flag]).toBe(true);
    await run(16);
    expect(overlay.state[flag]).toBe(false);
  });

  it('with both flags set shows only success and runs only its animation', async () => {
    const { overlay, vloc, run } = setUp();
    (overlay as PublishingOverlayBloc).publish(new OverlayBlocState({ successIndicatorShown: true, activityIndicatorShown: false, failureIndicatorShown: true }));
    await run(100);
    expect(vloc.state.successIndicatorAnimationController.isAnimating).toBe(true);
    expect(vloc.state.failureIndicatorAnimationController.isAnimating).toBe(false);
    // 100 + 700 ms completes the success run. Its hide leaves the failure flag set, and the
    // failure's own 700 ms have yet to be pumped.
    await run(700);
    expect([overlay.state.successIndicatorShown, overlay.state.failureIndicatorShown]).toEqual([false, true]);
  });

  it('hides nothing for a run cut short: a failure replacing the success shows at once, and the success run hides nothing', async () => {
    const { overlay, vloc, run, flags } = setUp();
    overlay.showSuccessIndicator();
    await run(300);
    overlay.showFailureIndicator();
    await run(0);
    expect(flags()).toEqual({ success: false, failure: true, activity: false });
    expect(vloc.state.failureIndicatorAnimationController.value).toBeLessThan(0.05);
    // The flag clears on time only if the failure is not restarted: each state heard with failure
    // set and success unset runs it from 0 again.
    await run(700);
    expect(overlay.state.failureIndicatorShown).toBe(false);
  });

  it('a run stopped by close hides nothing, and the closed vloc leaves the overlay bloc unheard', async () => {
    const { overlay, vloc, run } = setUp();
    overlay.showSuccessIndicator();
    await run(400);
    vloc.close();
    // 400 + 800 ms would take the run well past its end had close not disposed its controller.
    await run(800);
    expect(overlay.state.successIndicatorShown).toBe(true);
    expect(overlay.hasListener).toBe(false);
  });

  it('starts no animation for the activity flag', async () => {
    const { overlay, vloc, run, flags } = setUp();
    overlay.showActivityIndicator();
    // Longer than either animation, so a run started by mistake would have had time to end and
    // hide something.
    await run(1000);
    expect(flags()).toEqual({ success: false, failure: false, activity: true });
    expect(vloc.state.successIndicatorAnimationController.isAnimating || vloc.state.failureIndicatorAnimationController.isAnimating).toBe(false);
  });
});
