/*
 * Holds a span of time as one whole number of microseconds and converts other units to and from
 * it. The larger units go through `seconds`, which rounds and hands the result to `microseconds`,
 * where the range is checked: half a minute becomes 30 seconds, then 30,000,000. Instances do not
 * change; arithmetic returns new ones. `equals` and `hashCode` let Immutable.js collections treat
 * equal spans as one key.
 */
import type { ValueObject } from 'immutable';

const perMillisecond = 1_000;
const perSecond = 1_000_000;

/** A signed span of time, exact to the microsecond. */
export class Duration implements ValueObject {
  static readonly zero = new Duration(0);

  private constructor(readonly inMicroseconds: number) {}

  static microseconds(n: number): Duration {
    // Fractions, NaN and infinities throw here, so the callers that scale a number round it first.
    if (!Number.isSafeInteger(n)) throw new RangeError(`A duration is a whole number of microseconds: ${n}`);
    return new Duration(n);
  }
  static milliseconds(n: number): Duration {
    return Duration.microseconds(Math.round(n * perMillisecond));
  }
  static seconds(n: number): Duration {
    return Duration.microseconds(Math.round(n * perSecond));
  }
  static minutes(n: number): Duration {
    return Duration.seconds(n * 60);
  }
  static hours(n: number): Duration {
    return Duration.seconds(n * 3_600);
  }
  static days(n: number): Duration {
    return Duration.seconds(n * 86_400);
  }

  /** Whole milliseconds, truncated toward zero. */
  get inMilliseconds(): number {
    // -1,999 microseconds gives -1, where `Math.floor` would give -2.
    return Math.trunc(this.inMicroseconds / perMillisecond);
  }
  /** Whole seconds, truncated toward zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / perSecond);
  }
  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }
  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }
  times(factor: number): Duration {
    // Halves round upward: 5 times 0.5 gives 3, and -5 times 0.5 gives -2.
    return Duration.microseconds(Math.round(this.inMicroseconds * factor));
  }
  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }
  isLongerThan(other: Duration): boolean {
    return this.inMicroseconds > other.inMicroseconds;
  }
  isShorterThan(other: Duration): boolean {
    return this.inMicroseconds < other.inMicroseconds;
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }
  hashCode(): number {
    // Must agree with `equals`: `| 0` turns a -0 left by rounding into 0, since both count as
    // equal.
    return (this.inMicroseconds % 2_147_483_647) | 0;
  }
  toString(): string {
    return `${this.inMicroseconds / perSecond}s`;
  }
}
