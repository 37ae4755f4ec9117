import { Subscription } from 'rxjs';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PostFrameSteps } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { Late, Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';

interface Disposable {
  dispose(): void;
}

/** The run of a change between two activities. */
interface ChangeController extends Disposable {
  readonly value: number;
  forward(from?: number): Promise<void>;
}

/** What a page that steps through activities shows: the activity on screen, the incoming one, the change between them and the progress bar's animation. */
export interface ActivitySteppingPageVlocState<PM, TPM extends { readonly animationController: ChangeController }> {
  readonly currentActivityPM: PM;
  readonly nextActivityPM: PM | undefined;
  readonly activityTPM: TPM | undefined;
  readonly progressAnimationController: Disposable;
  readonly progressCurvedAnimation: Disposable;
  copyWith(changes: { readonly nextActivityPM?: () => PM | undefined }): this;
}

/**
 * The view logic a session-like page shares: its bloc, its subscriptions, the steps it runs after
 * a frame, and a close that releases every activity, the change between two and the progress bar.
 * The page makes its first state in its constructor and hands it to `initialState`.
 */
export abstract class ActivitySteppingPageVloc<
  M,
  PM,
  TPM extends { readonly animationController: ChangeController },
  S extends ActivitySteppingPageVlocState<PM, TPM>,
  B extends { close(): unknown; requestActivityChangeCompletion(): void },
> extends Vloc<S> {
  protected readonly bloc: Late<B>;
  protected readonly subscriptions = new Subscription();
  readonly #initial: Late<S>;
  readonly #postFrameSteps: PostFrameSteps;

  protected constructor(
    name: string,
    /** The clock of every controller of the page, and of its activities'. */
    readonly tickerProvider: FrameScheduler,
  ) {
    super();
    this.bloc = new Late<B>(`${name}._bloc`);
    this.#initial = new Late<S>(`${name}.initialState`);
    this.#postFrameSteps = new PostFrameSteps(tickerProvider);
  }

  protected get initialState(): S {
    return this.#initial.value;
  }

  protected set initialState(state: S) {
    this.#initial.value = state;
  }

  override close(): void {
    if (this.isClosed) return;
    this.subscriptions.unsubscribe();
    void this.bloc.value.close();
    const state = this.state;
    // Steps waiting for a frame would touch what is released here.
    this.#postFrameSteps.cancelAll();
    this.disposeActivityPM(state.currentActivityPM);
    if (state.nextActivityPM !== undefined) this.disposeActivityPM(state.nextActivityPM);
    if (state.activityTPM !== undefined) this.disposeActivityTPM(state.activityTPM);
    state.progressCurvedAnimation.dispose();
    state.progressAnimationController.dispose();
    this.releasePage(state);
    super.close();
  }

  /** Follows a new state of the bloc while the page is open. */
  protected onBlocStateChanged(blocState: { readonly currentActivityM: M; readonly nextActivityM: M | undefined }): void {
    if (this.isClosed) return;
    this.followActivities(this.state, blocState.currentActivityM, blocState.nextActivityM);
  }

  /** The card-change machine: what the page shows for the bloc's current activity `m` and next `n`. */
  protected abstract followActivities(state: S, m: M, n: M | undefined): void;

  /** Releases one activity's view logic and what it holds. */
  protected abstract disposeActivityPM(pm: PM): void;

  protected disposeActivityTPM(tpm: TPM): void {
    tpm.animationController.dispose();
  }

  /** What else the page releases when it closes, after its activities. */
  protected releasePage(_state: S): void {}

  /** The field an activity types into, which takes the focus once the activity is on screen. */
  protected abstract typingFocusOf(pm: PM): { requestFocus(): void } | undefined;

  /** Gives an incoming typing activity the focus once the next frame is drawn. */
  protected focusAfterFrame(pm: PM): void {
    const focus = this.typingFocusOf(pm);
    if (focus !== undefined) this.schedule(() => focus.requestFocus());
  }

  /**
   * Asks the bloc to pronounce an activity's item if it is one that is pronounced on arrival and has
   * not been yet; gives the activity marked as pronounced, or the same one.
   */
  protected abstract maybeAutoPronounce(pm: PM): PM;

  /** The incoming activity's item is pronounced once its change is past half-way. */
  protected onActivityChangeAnimationChanged(): void {
    if (this.isClosed) return;
    const state = this.state;
    const tpm = state.activityTPM;
    const next = state.nextActivityPM;
    if (tpm === undefined || next === undefined || tpm.animationController.value <= 0.5) return;
    const pronounced = this.maybeAutoPronounce(next);
    if (pronounced !== next) this.emit(state.copyWith({ nextActivityPM: () => pronounced }));
  }

  /** Runs a change from its start; the bloc hears when it has run. */
  protected runActivityChange(tpm: TPM): void {
    // A disposed controller never completes its run, so a page closed mid-change asks nothing.
    void tpm.animationController.forward(0).then(() => {
      if (!this.isClosed) this.bloc.value.requestActivityChangeCompletion();
    });
  }

  /** The outgoing activity and the finished change are released once the next frame is drawn. */
  protected releaseAfterChange(outgoing: PM, tpm: TPM): void {
    this.schedule(() => {
      this.disposeActivityPM(outgoing);
      this.disposeActivityTPM(tpm);
    });
  }

  /** Runs `step` once the next frame has been drawn; never after `close`. */
  protected schedule(step: () => void): void {
    this.#postFrameSteps.schedule(() => {
      if (!this.isClosed) step();
    });
  }
}
