import type { Observable } from 'rxjs';
import { Token } from '../container/container.ts';
import { BroadcastController } from '../streams/broadcast_controller.ts';
import { Duration } from '../values/duration.ts';

/** A broadcast stream that ticks once a second while anyone listens (page clocks, countdowns). */
export interface TimeTicker {
  readonly stream: Observable<void>;
}

export const TimeTickerToken = new Token<TimeTicker>('TimeTicker');

/**
 * Runs its periodic timer only while the stream has listeners. The stream never ends: when the
 * last listener leaves the timer stops, and the next listener starts it again. (Closing the
 * stream there instead would leave every page opened later with a clock that never ticks.)
 */
export class TimeTickerImpl implements TimeTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly controller = new BroadcastController<void>({
    onListen: () => this.start(),
    onCancel: () => this.stop(),
  });

  constructor(private readonly period: Duration = Duration.seconds(1)) {}

  get stream(): Observable<void> {
    return this.controller.stream;
  }

  /** Whether a periodic timer is running. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.controller.add(), this.period.inMilliseconds);
  }

  private stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
