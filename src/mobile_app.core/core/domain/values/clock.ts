import type { Duration } from './duration.ts';
import { UtcTime } from './utc_time.ts';

/** The source of "now". Rules read it once per call; tests pass a `ManualClock`. */
export interface Clock {
  now(): UtcTime;
}

export const systemClock: Clock = {
  now: () => UtcTime.fromMilliseconds(Date.now()),
};

/** A clock that stands still until it is set or advanced. */
export class ManualClock implements Clock {
  constructor(private current: UtcTime) {}
  now(): UtcTime {
    return this.current;
  }
  set(time: UtcTime): void {
    this.current = time;
  }
  advance(by: Duration): void {
    this.current = this.current.plus(by);
  }
}
