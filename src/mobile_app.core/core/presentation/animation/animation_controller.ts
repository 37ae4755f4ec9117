import type { Curve } from './curves.ts';
import { linear } from './curves.ts';
import type { FrameScheduler } from './frame_scheduler.ts';

/** Where an animation stands: at 0, running up, running down, or at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value in [0, 1] that changes over time and tells its listeners. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

export interface AnimationControllerOptions {
  /** Length of a full run from 0 to 1, in milliseconds. */
  readonly duration: number;
  /** Length of a full run from 1 to 0; `duration` when not given. */
  readonly reverseDuration?: number;
  readonly value?: number;
  readonly scheduler: FrameScheduler;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startTime: number;
  readonly length: number;
  readonly curve: Curve;
  /** Called when the run reaches its target; a stopped run never calls it. */
  readonly onDone: () => void;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Drives a value between 0 and 1 over time, one frame at a time through its `FrameScheduler`.
 * A run starts from the current value and takes the share of `duration` that is left to go.
 * The promise of a run resolves when the run reaches its target; a run that is stopped,
 * replaced by another run or cut off by `dispose` leaves its promise pending for good, so code
 * awaiting it never acts on an animation that did not finish.
 */
export class AnimationController implements Animation {
  duration: number;
  reverseDuration: number | undefined;
  private readonly scheduler: FrameScheduler;
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private run: Run | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.scheduler = options.scheduler;
    this.currentValue = clamp01(options.value ?? 0);
    this.currentStatus = this.currentValue === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.currentValue;
  }

  /** Stops any run and jumps to `value`. */
  set value(value: number) {
    this.ensureAlive('set the value of');
    this.stop();
    this.setValue(clamp01(value));
    this.updateStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs up to 1 from the current value (or from `from`). */
  forward(from?: number): Promise<void> {
    return this.start('forward', 1, from, this.duration);
  }

  /** Runs down to 0 from the current value (or from `from`). */
  reverse(from?: number): Promise<void> {
    return this.start('reverse', 0, from, this.reverseDuration ?? this.duration);
  }

  /** Runs to `target`; the direction follows from where the value stands. */
  animateTo(target: number, options: { readonly duration?: number; readonly curve?: Curve } = {}): Promise<void> {
    const to = clamp01(target);
    const direction = to >= this.currentValue ? 'forward' : 'reverse';
    const full = options.duration ?? (direction === 'forward' ? this.duration : (this.reverseDuration ?? this.duration));
    return this.start(direction, to, undefined, full, options.curve, options.duration !== undefined);
  }

  /**
   * Runs from 0 to 1 again and again (bouncing back down when `reverse`) until stopped.
   * The promise resolves only after `count` full runs; without a count it never does.
   */
  repeat(options: { readonly reverse?: boolean; readonly count?: number } = {}): Promise<void> {
    this.ensureAlive('repeat');
    let left = options.count ?? Infinity;
    return new Promise<void>((resolve) => {
      const next = (first: boolean): void => {
        if (left <= 0) {
          resolve();
          return;
        }
        left -= 1;
        let run: Promise<void>;
        if (options.reverse) run = this.currentValue >= 1 ? this.reverse() : this.forward();
        else {
          if (!first) this.setValue(0);
          run = this.forward();
        }
        void run.then(() => next(false));
      };
      next(true);
    });
  }

  /** Ends the current run where it stands; its promise stays pending. */
  stop(): void {
    this.run = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops for good and forgets every listener; later runs are an error. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private start(
    direction: 'forward' | 'reverse',
    to: number,
    from: number | undefined,
    fullLength: number,
    curve: Curve = linear,
    exactLength = false,
  ): Promise<void> {
    this.ensureAlive(direction === 'forward' ? 'run forward' : 'reverse');
    this.stop();
    if (from !== undefined) this.setValue(clamp01(from));
    this.direction = direction;
    const distance = Math.abs(to - this.currentValue);
    const length = exactLength ? fullLength : fullLength * distance;
    return new Promise<void>((resolve) => {
      if (distance === 0 || length <= 0) {
        this.setValue(to);
        this.updateStatus();
        resolve();
        return;
      }
      this.run = { from: this.currentValue, to, startTime: this.scheduler.now(), length, curve, onDone: resolve };
      this.updateStatus(direction);
      this.requestFrame();
    });
  }

  private requestFrame(): void {
    this.cancelFrame = this.scheduler.scheduleFrame((time) => this.tick(time));
  }

  private tick(time: number): void {
    const run = this.run;
    this.cancelFrame = undefined;
    if (run === undefined) return;
    const t = Math.min(1, Math.max(0, (time - run.startTime) / run.length));
    this.setValue(run.from + (run.to - run.from) * run.curve.transform(t));
    // A listener may have stopped or replaced the run.
    if (this.run !== run) return;
    if (t >= 1) {
      this.run = undefined;
      this.updateStatus();
      run.onDone();
      return;
    }
    this.requestFrame();
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener();
  }

  private updateStatus(running?: 'forward' | 'reverse'): void {
    const status: AnimationStatus =
      running ?? (this.currentValue === 1 ? 'completed' : this.currentValue === 0 ? 'dismissed' : this.direction);
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private ensureAlive(what: string): void {
    if (this.disposed) throw new Error(`Cannot ${what} an animation controller after dispose.`);
  }
}

/**
 * `parent` seen through a curve. While the parent runs down, `reverseCurve` applies when given
 * (a `FlippedCurve` makes a slide ease out in both directions).
 */
export class CurvedAnimation {
  private runningDown = false;
  private readonly removeStatusListener: () => void;

  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    this.runningDown = parent.status === 'reverse';
    this.removeStatusListener = parent.addStatusListener((status) => {
      if (status === 'forward') this.runningDown = false;
      else if (status === 'reverse') this.runningDown = true;
    });
  }

  get value(): number {
    const t = this.parent.value;
    if (this.runningDown && this.reverseCurve !== undefined) return this.reverseCurve.transform(t);
    return this.curve.transform(t);
  }

  dispose(): void {
    this.removeStatusListener();
  }
}
