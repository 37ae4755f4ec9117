import type { AnimationController } from '../../core/presentation/animation/animation_controller.ts';
import { Value } from '../../core/domain/values/value.ts';
import type { Fade, PaneChangeDirection } from './two_pane_scroll_rules.ts';

/** What a pane's view logic offers the flow: its scroll allowance toward the other pane, and closing. */
export interface PaneVloc {
  /** Main pane: whether it may scroll to its top; usage-example pane: to its bottom. */
  updateScrollAllowance(allowed: boolean): void;
  close(): void;
}

/** A pane on screen, keyed by its view logic: the same vloc is the same element. */
export class MainContentExplorationFlowPM<MV extends PaneVloc> extends Value {
  readonly kind = 'main';
  constructor(readonly vloc: MV) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.vloc];
  }
}

export class AdditionalContentExplorationFlowPM<AV extends PaneVloc> extends Value {
  readonly kind = 'additional';
  constructor(readonly vloc: AV) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.vloc];
  }
}

export type FlowPM<MV extends PaneVloc, AV extends PaneVloc> = MainContentExplorationFlowPM<MV> | AdditionalContentExplorationFlowPM<AV>;

/** A change run by a button: a 100 ms cross-fade over the whole run, during which pointers are ignored. */
export class ButtonTapFlowTPM {
  readonly kind = 'buttonTap';
  constructor(
    readonly direction: PaneChangeDirection,
    readonly controller: AnimationController,
    readonly fadeOut: () => number,
    readonly fadeIn: () => number,
  ) {}
}

/** A change pulled by a scroll gesture; `released` once the gesture has ended and the change runs on its own. */
export class ScrollFlowTPM {
  readonly kind = 'scroll';
  constructor(
    readonly direction: PaneChangeDirection,
    readonly controller: AnimationController,
    readonly fadeOutFade: Fade,
    readonly fadeInFade: Fade,
    readonly released: boolean,
  ) {}

  /** The same flag under the name the item pages use: the page has taken over the change. */
  get finished(): boolean {
    return this.released;
  }

  fadeOut(): number {
    return this.fadeOutFade.valueAt(this.controller.value);
  }

  fadeIn(): number {
    return this.fadeInFade.valueAt(this.controller.value);
  }

  /** The released copy, on the same controller. */
  asReleased(fades?: { readonly fadeOut: Fade; readonly fadeIn: Fade }): ScrollFlowTPM {
    return new ScrollFlowTPM(this.direction, this.controller, fades?.fadeOut ?? this.fadeOutFade, fades?.fadeIn ?? this.fadeInFade, true);
  }
}

export type FlowTPM = ButtonTapFlowTPM | ScrollFlowTPM;

/** The card's presentation: the pane shown (outgoing during a change), the incoming one and the change. */
export class TwoPaneCardVlocState<MV extends PaneVloc, AV extends PaneVloc> extends Value {
  constructor(
    readonly currentFlowPM: FlowPM<MV, AV>,
    readonly nextFlowPM: FlowPM<MV, AV> | undefined,
    readonly flowTPM: FlowTPM | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.currentFlowPM, this.nextFlowPM, this.flowTPM];
  }
}
