import { AnimationController } from '../../../core/presentation/animation/animation_controller.ts';
import type { FrameScheduler } from '../../../core/presentation/animation/frame_scheduler.ts';
import { PostFrameSteps } from '../../../core/presentation/animation/post_frame_steps.ts';
import { FocusHandle } from '../../../core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '../../../core/presentation/text_input/text_editing_controller.ts';
import { BlocBackedVloc, type OwnedBloc } from '../../../core/presentation/vloc/bloc_backed_vloc.ts';
import { Logger } from '../../../logger/logger.ts';
import type { FlowKind, FlowListPageBlocState } from '../application/flow_list_page_bloc.ts';

/** The title field's shake after a refused title. */
export const titleShakeMilliseconds = 200;

/** A title field's three controllers: its text, its focus and its shake. */
export type TitleFieldControllers = [TextEditingController, FocusHandle, AnimationController];

/** The bloc a flow list page's view logic owns, as the frame reads it. */
export interface FlowListPageOwnedBloc<BS, N> extends OwnedBloc<BS, N> {
  readonly state: BS;
}

/**
 * The view logic frame of a page that moves between flows over a list: the presentation of a
 * left flow is disposed a frame later (the old content finishes its last build first), a title
 * field's controllers mirror the typed text both ways and shake on a refused title, and a
 * dialog's answer counts only while the page is open and the flow that asked still stands.
 * `release` disposes the current and the left presentations after the bloc has closed.
 */
export abstract class FlowListPageVloc<S, B extends FlowListPageOwnedBloc<BS, N>, BS extends FlowListPageBlocState<object>, N, PM> extends BlocBackedVloc<S, BS, N> {
  protected declare readonly bloc: B;
  readonly #postFrame: PostFrameSteps;
  /** Presentations left behind, waiting for the next frame to be disposed. */
  readonly #leftFlowPMs = new Set<PM>();

  protected constructor(
    bloc: B,
    /** The page's ticker: the shake runs on it, and post-frame steps wait for it. */
    protected readonly scheduler: FrameScheduler,
  ) {
    super(bloc);
    this.#postFrame = new PostFrameSteps(scheduler);
  }

  /** The presentation the view shows now. */
  protected abstract get currentFlowPM(): PM;

  /** Frees what a presentation owns (a title field's controllers); nothing for most. */
  protected abstract disposeFlowPM(pm: PM): void;

  protected override release(): void {
    this.#postFrame.cancelAll();
    for (const pm of this.#leftFlowPMs) this.disposeFlowPM(pm);
    this.#leftFlowPMs.clear();
    this.disposeFlowPM(this.currentFlowPM);
  }

  /** Disposes `pm` once the next frame has been drawn. */
  protected scheduleDisposal(pm: PM): void {
    this.#leftFlowPMs.add(pm);
    this.#postFrame.schedule(() => {
      this.#leftFlowPMs.delete(pm);
      this.disposeFlowPM(pm);
    });
  }

  /** A title field's controllers over `text`; `onTyped` hears every change of the text. */
  protected titleFieldControllers(text: string, onTyped: () => void): TitleFieldControllers {
    const controller = new TextEditingController(text);
    controller.addListener(onTyped);
    return [controller, new FocusHandle(), new AnimationController({ duration: titleShakeMilliseconds, scheduler: this.scheduler })];
  }

  /**
   * Hands the typed title to the bloc while the field's flow is shown and current, when it
   * differs from the flow's text (the bloc's own mirroring does not echo back).
   */
  protected requestTypedTitle<P, M>(pmKind: FlowKind<P>, flowKind: FlowKind<M>, controllerOf: (pm: P) => TextEditingController, typedOf: (flowM: M) => string, request: (text: string) => void): void {
    const pm = this.currentFlowPM;
    const flowM = this.bloc.state.currentFlowM;
    if (this.isClosed || !(pm instanceof pmKind) || !(flowM instanceof flowKind)) return;
    const text = controllerOf(pm).text;
    if (text !== typedOf(flowM)) request(text);
  }

  /** Shakes the title field while its flow is shown and current. */
  protected shakeTitleField<P, M>(pmKind: FlowKind<P>, flowKind: FlowKind<M>, shakeOf: (pm: P) => AnimationController): void {
    const pm = this.currentFlowPM;
    if (pm instanceof pmKind && this.bloc.state.currentFlowM instanceof flowKind) void shakeOf(pm).forward(0);
  }

  /**
   * Asks, then confirms with the answer while the page is open and `stillAsked(asked, now)` holds
   * of the bloc's states before and after: a change of the content while the sheet was open
   * voids what the user agreed to, and the answer is dropped with `dropped` in the log.
   */
  protected async askThenConfirm<A>(show: () => Promise<A | undefined>, stillAsked: (asked: BS, now: BS) => boolean, dropped: string, confirm: (answer: A) => void): Promise<void> {
    const asked = this.bloc.state;
    const answer = await show();
    if (this.isClosed || answer === undefined) return;
    if (!stillAsked(asked, this.bloc.state)) {
      Logger.instance.d(dropped);
      return;
    }
    confirm(answer);
  }
}

/** Sets the field's text only when it differs, so the cursor stays where the user put it. */
export function mirrorText(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.text = text;
}
