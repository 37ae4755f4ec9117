import type { UtcTime } from '../../values/utc_time.ts';
import { Value } from '../../values/value.ts';

/**
 * A stretch of uninterrupted learning. The rules never make one that ends before it starts,
 * but the constructor does not refuse one: stores written while the device clock ran backwards
 * may hold such intervals, and refusing them would make the whole learning record unreadable.
 */
export class LearningInterval extends Value {
  constructor(
    readonly startTime: UtcTime,
    readonly endTime: UtcTime,
  ) {
    super();
  }

  protected fields() {
    return [this.startTime, this.endTime];
  }
}
