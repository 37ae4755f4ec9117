/*
 * Keeps what a two-pane card shows in step with its flow. Scroll notifications do not switch panes
 * themselves: they send requests to the flow, whose stream leads to `onFlowChanged`, where panes
 * and transitions are created, kept or dropped. The transition's controller carries the progress
 * of a change, and the end of its run sends the completing or cancelling request that brings the
 * next flow state. Anything dropped is closed only after the new state has been drawn, or at
 * `close`.
 */
import type { Observable, Subscription } from 'rxjs';
import type { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentClosingMethod as ClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { CardAdditionalContentRevealingMethod as RevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import { AnimationController } from '../../core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '../../core/presentation/animation/frame_scheduler.ts';
import { Vloc } from '../../core/presentation/vloc/vloc.ts';
import type { TwoPaneFlow } from './two_pane_flow_machine.ts';
import { AdditionalContentExplorationFlowM, type FlowM, MainContentExplorationFlowM, type PaneValues } from './two_pane_flow_models.ts';
import {
  AdditionalContentExplorationFlowPM,
  ButtonTapFlowTPM,
  type FlowPM,
  type FlowTPM,
  MainContentExplorationFlowPM,
  type PaneVloc,
  ScrollFlowTPM,
  TwoPaneCardVlocState,
} from './two_pane_flow_presentation.ts';
import {
  cardEaseOut,
  heldFadeIn,
  heldFadeOut,
  isPaneScrollNotification,
  isScrollBackAllowed,
  type PaneChangeDirection,
  paneChangeDurationMs,
  pullRelease,
  valueAfterOverscroll,
} from './two_pane_scroll_rules.ts';

/** The flow the presentation follows: a bloc's state and stream with its four flow requests. */
export interface TwoPaneFlowSource<V extends PaneValues> {
  /**
   * Read directly as well as through `stream`, so it must be current at every read: it can be
   * ahead of the state the view logic has built from the stream.
   */
  readonly state: TwoPaneFlow<V>;
  readonly stream: Observable<TwoPaneFlow<V>>;
  requestAdditionalContentRevealing(method: CardAdditionalContentRevealingMethod): void;
  requestAdditionalContentClosing(method: CardAdditionalContentClosingMethod): void;
  requestFlowChangeCompletion(): void;
  requestFlowChangeCancellation(): void;
}

/** How the caller makes and updates its two panes' view logic. */
export interface TwoPanePanes<V extends PaneValues, MV extends PaneVloc, AV extends PaneVloc> {
  createMain(allowScrollingToTop: boolean, flowM: MainContentExplorationFlowM<V>): MV;
  createAdditional(allowScrollingToBottom: boolean, flowM: AdditionalContentExplorationFlowM): AV;
  /**
   * Updates the given view logic in place. Nothing is returned, so the pane on screen keeps its
   * identity and whatever it holds besides the model.
   */
  updateMain(vloc: MV, flowM: MainContentExplorationFlowM<V>): void;
  updateAdditional(vloc: AV, flowM: AdditionalContentExplorationFlowM): void;
}

export const buttonTapChangeDurationMs = 100;

type Kind = 'main' | 'additional';
const kindOf = (m: { readonly kind: Kind }) => m.kind;

/**
 * The presentation of a two-pane card's flow: one pane view logic per flow model, a TPM per
 * running change, a button change as a 100 ms cross-fade, a pull by overscroll, and the
 * leftovers of a change closed after the next frame.
 */
export class TwoPaneCardVloc<V extends PaneValues, MV extends PaneVloc, AV extends PaneVloc> extends Vloc<TwoPaneCardVlocState<MV, AV>> {
  /**
   * Stored because building it creates a pane: a getter that built it afresh would make another
   * main pane on every read.
   */
  readonly #initialState: TwoPaneCardVlocState<MV, AV>;
  readonly #subscription: Subscription;
  /**
   * Closings that still wait for their frame. Each removes itself when run, so what remains at
   * `close` is exactly what has to be run there.
   */
  readonly #pendingDisposals = new Set<() => void>();
  readonly #cancelFrames = new Set<() => void>();

  constructor(
    private readonly flow: TwoPaneFlowSource<V>,
    private readonly panes: TwoPanePanes<V, MV, AV>,
    private readonly scheduler: FrameScheduler,
  ) {
    super();
    this.#subscription = flow.stream.subscribe((state) => this.onFlowChanged(state));
    this.#initialState = new TwoPaneCardVlocState<MV, AV>(this.createPM(flow.state.currentFlowM, true), undefined, undefined);
  }

  protected get initialState(): TwoPaneCardVlocState<MV, AV> {
    return this.#initialState;
  }

  onScrollStartNotificationReceived(depth: number): void {
    // Both states are checked since the flow may have accepted a change that has not arrived here
    // yet; looking at `flowTPM` alone could send a second request in that gap.
    if (!isPaneScrollNotification(depth) || this.state.flowTPM !== undefined || this.flow.state.nextFlowM !== undefined) return;
    if (this.state.currentFlowPM instanceof AdditionalContentExplorationFlowPM) this.flow.requestAdditionalContentClosing(ClosingMethod.scroll);
    // An item without examples has no pane to pull in; its main pane should not scroll at all.
    else if (this.flow.state.currentFlowM instanceof MainContentExplorationFlowM && this.flow.state.currentFlowM.additionalContentPresent) {
      this.flow.requestAdditionalContentRevealing(RevealingMethod.scroll);
    }
  }

  onOverscrollNotificationReceived(depth: number, overscroll: number): void {
    const tpm = this.state.flowTPM;
    if (!isPaneScrollNotification(depth) || !(tpm instanceof ScrollFlowTPM) || tpm.released) return;
    // Moves the transition without emitting a state. The controller's listener reacts to the new
    // value and updates the outgoing pane's scroll allowance.
    tpm.controller.value = valueAfterOverscroll(tpm.direction, tpm.controller.value, overscroll);
  }

  /** `velocity`: of the drag that ended the scroll, logical pixels per second, positive downward. */
  onScrollEndNotificationReceived(depth: number, velocity: number | undefined): void {
    const tpm = this.state.flowTPM;
    if (!isPaneScrollNotification(depth) || !(tpm instanceof ScrollFlowTPM) || tpm.released) return;
    // A missing velocity counts as 0, a drag that stopped before it was let go. The result either
    // ends the change now or says in which direction the rest must run.
    const release = pullRelease(tpm.direction, tpm.controller.value, velocity ?? 0);
    if (release.kind !== 'run') {
      // The released TPM goes into the state before the request is sent, so further overscroll or
      // end notifications for the same gesture are ignored while the flow's answer is on its way.
      this.emit(new TwoPaneCardVlocState(this.state.currentFlowPM, this.state.nextFlowPM, tpm.asReleased()));
      if (release.kind === 'complete') this.flow.requestFlowChangeCompletion();
      else this.flow.requestFlowChangeCancellation();
      return;
    }
    const released = tpm.asReleased(release);
    // Running forward brings the incoming pane fully in and leads to completion; running in
    // reverse returns to the outgoing pane and leads to cancellation.
    const run = release.forward ? tpm.controller.forward() : tpm.controller.reverse();
    // A promise callback runs after the current code has finished, so the released state emitted
    // below is in place before this check, even if the run has no distance to cover.
    void run.then(() => {
      if (!this.isRunCurrent(released)) return;
      if (release.forward) this.flow.requestFlowChangeCompletion();
      else this.flow.requestFlowChangeCancellation();
    });
    this.emit(new TwoPaneCardVlocState(this.state.currentFlowPM, this.state.nextFlowPM, released));
  }

  override close(): void {
    // Makes a second call harmless; without it panes and controller would be closed twice.
    if (this.isClosed) return;
    this.#subscription.unsubscribe();
    // The waiting frames are cancelled first and their work is then done at once, so no leftover
    // pane stays open and no callback fires later. Deleting entries while a Set is being iterated
    // is allowed, which `run` relies on.
    for (const cancel of this.#cancelFrames) cancel();
    for (const dispose of this.#pendingDisposals) dispose();
    // Read after the leftovers are dealt with. Those are no longer part of the state, so no pane
    // is closed both there and here.
    const { currentFlowPM, nextFlowPM, flowTPM } = this.state;
    currentFlowPM.vloc.close();
    nextFlowPM?.vloc.close();
    flowTPM?.controller.dispose();
    super.close();
  }

  // A run's request goes out only while its TPM is still the state's and the flow still has
  // its change: the flow may have dropped it (the item lost its examples) a frame before the
  // TPM's disposal, and completing a change that is gone is an error.
  private isRunCurrent(tpm: FlowTPM): boolean {
    // Controllers are compared, not TPMs, because releasing a pull puts a different TPM into the
    // state for the same change.
    return !this.isClosed && this.state.flowTPM?.controller === tpm.controller && this.flow.state.flowTM !== undefined;
  }

  /**
   * Finds the case by comparing the pane kinds shown here with those in the flow. Without a
   * pending change in the flow, a match with the incoming pane means the change completed, and a
   * match with the current one means it was cancelled or dropped. With one pending, either the
   * running change is updated or a new one begins.
   */
  private onFlowChanged(flow: TwoPaneFlow<V>): void {
    if (this.isClosed) return;
    const { currentFlowPM: current, nextFlowPM: next, flowTPM: tpm } = this.state;
    const blocCurrent = kindOf(flow.currentFlowM);
    // Cleanup for whatever the new state no longer contains, gathered first and scheduled only if
    // a case matched.
    const later: (() => void)[] = [];
    let state: TwoPaneCardVlocState<MV, AV> | undefined;
    if (flow.nextFlowM === undefined) {
      if (next === undefined && current.kind === blocCurrent) {
        state = new TwoPaneCardVlocState(this.update(current, flow.currentFlowM), undefined, undefined);
      } else if (next?.kind === blocCurrent) {
        // Completed: the incoming pane becomes the current one as the same object, so it is not
        // rebuilt at the end of the transition.
        state = new TwoPaneCardVlocState(this.update(next, flow.currentFlowM), undefined, undefined);
        later.push(() => current.vloc.close());
      } else if (next !== undefined && current.kind === blocCurrent) {
        // Cancelled or dropped: the pane being left stays, taking the flow's latest model, and the
        // incoming one is discarded.
        state = new TwoPaneCardVlocState(this.update(current, flow.currentFlowM), undefined, undefined);
        later.push(() => next.vloc.close());
      } else if (blocCurrent === 'main' && next === undefined) {
        // The flow went from the examples to the main pane with no transition, as when an item
        // loses its examples, so no main pane exists yet and one is made here.
        state = new TwoPaneCardVlocState(this.createPM(flow.currentFlowM, true), undefined, undefined);
        later.push(() => current.vloc.close());
      }
      // The change is over in each of the cases above, so its controller goes too, together with
      // the discarded pane and not before.
      if (state && tpm) later.push(() => tpm.controller.dispose());
    } else if (kindOf(flow.nextFlowM) !== blocCurrent && current.kind === blocCurrent) {
      if (next?.kind === kindOf(flow.nextFlowM)) {
        // Same change with newer models: the TPM is passed on unchanged, so the animation or pull
        // continues from where it is.
        state = new TwoPaneCardVlocState(this.update(current, flow.currentFlowM), this.update(next, flow.nextFlowM), tpm);
      } else if (next === undefined && flow.flowTM !== undefined) {
        const direction: PaneChangeDirection = blocCurrent === 'main' ? 'fromMain' : 'toMain';
        // Only the method named 'scroll' gets a transition driven by the finger; any other method
        // gets the timed cross-fade, which starts running straight away.
        const newTPM = flow.flowTM.method.name === 'scroll' ? this.createScrollTPM(direction) : this.createButtonTapTPM(direction);
        // A fresh change allows the incoming pane to scroll both ways.
        state = new TwoPaneCardVlocState(this.update(current, flow.currentFlowM), this.createPM(flow.nextFlowM, true), newTPM);
      }
    }
    // A combination outside the cases above leaves the state as it is and closes nothing, for
    // example a main pane shown while the flow is on the examples with no change pending.
    if (state === undefined) return;
    for (const work of later) this.schedule(work);
    this.emit(state);
  }

  /**
   * The flag means scrolling to the top for a main pane and to the bottom for an examples pane, in
   * each case the edge facing away from the other pane's pull.
   */
  private createPM(flowM: FlowM<V>, allowScrollingBack: boolean): FlowPM<MV, AV> {
    return flowM instanceof MainContentExplorationFlowM
      ? new MainContentExplorationFlowPM(this.panes.createMain(allowScrollingBack, flowM))
      : new AdditionalContentExplorationFlowPM(this.panes.createAdditional(allowScrollingBack, flowM));
  }

  /**
   * Returns the same wrapper, so pane identity survives any number of updates. A model of the
   * other kind is ignored, which is why callers match the kinds first.
   */
  private update(pm: FlowPM<MV, AV>, flowM: FlowM<V>): FlowPM<MV, AV> {
    if (pm instanceof MainContentExplorationFlowPM && flowM instanceof MainContentExplorationFlowM) this.panes.updateMain(pm.vloc, flowM);
    else if (pm instanceof AdditionalContentExplorationFlowPM && flowM instanceof AdditionalContentExplorationFlowM) this.panes.updateAdditional(pm.vloc, flowM);
    return pm;
  }

  private createButtonTapTPM(direction: PaneChangeDirection): ButtonTapFlowTPM {
    // Both fades read the controller at the moment they are called. If the eased value is 0.7, the
    // outgoing pane is at 0.3 and the incoming one at 0.7.
    const controller = new AnimationController({ duration: buttonTapChangeDurationMs, scheduler: this.scheduler });
    const tpm = new ButtonTapFlowTPM(
      direction,
      controller,
      () => 1 - cardEaseOut.transform(controller.value),
      () => cardEaseOut.transform(controller.value),
    );
    // The run starts before this TPM is in the state, which is fine because the check comes only
    // when the run ends, by which time the new state has been emitted.
    void controller.forward(0).then(() => {
      if (this.isRunCurrent(tpm)) this.flow.requestFlowChangeCompletion();
    });
    return tpm;
  }

  private createScrollTPM(direction: PaneChangeDirection): ScrollFlowTPM {
    // Starts no run: the value stays put until an overscroll sets it or the release runs it to one
    // end.
    const controller = new AnimationController({ duration: paneChangeDurationMs, scheduler: this.scheduler });
    // Tells the outgoing pane, at every change of value, whether it may scroll back. The guards
    // drop notifications from a controller whose transition is no longer the one in the state,
    // which would otherwise change the allowance of a pane outside this change.
    controller.addListener(() => {
      const tpm = this.state.flowTPM;
      if (this.isClosed || !(tpm instanceof ScrollFlowTPM) || tpm.direction !== direction || tpm.controller !== controller) return;
      const outgoing = this.state.currentFlowPM;
      const pane = outgoing instanceof MainContentExplorationFlowPM ? 'main' : 'additional';
      outgoing.vloc.updateScrollAllowance(isScrollBackAllowed(pane, { direction, value: controller.value }));
    });
    return new ScrollFlowTPM(direction, controller, heldFadeOut, heldFadeIn, false);
  }

  /** Runs `work` once the next frame has been drawn (a frame later), or at `close`, whichever is first. */
  private schedule(work: () => void): void {
    // Guards against running the work twice, as both the second frame and `close` can reach it.
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      this.#pendingDisposals.delete(run);
      work();
    };
    this.#pendingDisposals.add(run);
    // Two nested frames are needed because the first callback may come before the new state is
    // drawn; closing there could break a pane still on screen. With frames 16 ms apart, the first
    // only schedules the second, and the work runs in that one. The callback uses `cancelFirst`,
    // so the scheduler must not call it before `scheduleFrame` has returned.
    const cancelFirst = this.scheduler.scheduleFrame(() => {
      this.#cancelFrames.delete(cancelFirst);
      const cancelSecond = this.scheduler.scheduleFrame(() => {
        this.#cancelFrames.delete(cancelSecond);
        run();
      });
      this.#cancelFrames.add(cancelSecond);
    });
    this.#cancelFrames.add(cancelFirst);
  }
}
