import type { FrameScheduler } from '../../core/presentation/animation/frame_scheduler.ts';
import type { CardScrollListener, CardScrollTarget } from './card_scroll_drag.ts';

/** How fast a fling slows down: its speed falls by the factor e every 1/4 s. */
const flingDecayPerSecond = 4;
/** Below this speed, in px/s, a fling has stopped. */
const flingStopVelocity = 10;

/**
 * The content running on after a release, slowing down frame by frame through the physics. At
 * an edge the refused part is reported as overscroll and the fling stops; its end, or a stop
 * asked for (a new press), sends the scroll end without a velocity.
 */
export class CardScrollFling {
  #velocity: number;
  #lastTime: number;
  #cancelFrame: (() => void) | undefined;
  #done = false;

  constructor(
    private readonly listener: CardScrollListener,
    private readonly target: Pick<CardScrollTarget, 'metrics' | 'setPixels' | 'physics'>,
    private readonly scheduler: FrameScheduler,
    /** px/s, positive toward larger offsets. */
    velocity: number,
    private readonly depth = 0,
  ) {
    this.#velocity = velocity;
    this.#lastTime = scheduler.now();
    this.#cancelFrame = scheduler.scheduleFrame((time) => this.tick(time));
  }

  get isDone(): boolean {
    return this.#done;
  }

  stop(): void {
    if (this.#done) return;
    this.#done = true;
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
    this.listener.onScrollEnd(this.depth, undefined);
  }

  private tick(time: number): void {
    this.#cancelFrame = undefined;
    if (this.#done) return;
    const seconds = Math.max(0, time - this.#lastTime) / 1000;
    this.#lastTime = time;
    const decay = Math.exp(-flingDecayPerSecond * seconds);
    const distance = (this.#velocity / flingDecayPerSecond) * (1 - decay);
    this.#velocity *= decay;
    const metrics = this.target.metrics();
    const wanted = metrics.pixels + distance;
    const refused = this.target.physics().applyBoundaryConditions(metrics, wanted);
    if (wanted - refused !== metrics.pixels) this.target.setPixels(wanted - refused);
    if (refused !== 0) this.listener.onOverscroll(this.depth, refused);
    if (refused !== 0 || Math.abs(this.#velocity) < flingStopVelocity) this.stop();
    else this.#cancelFrame = this.scheduler.scheduleFrame((t) => this.tick(t));
  }
}
