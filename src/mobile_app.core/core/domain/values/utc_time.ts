import type { ValueObject } from 'immutable';
import { Duration } from './duration.ts';

const isoPattern = /^(-?\d{4,6})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * An instant in UTC, exact to the microsecond (epoch microseconds in a safe integer). Rules
 * compare instants to the microsecond, which a `Date` cannot hold.
 */
export class UtcTime implements ValueObject {
  private constructor(readonly microsecondsSinceEpoch: number) {}

  static fromMicroseconds(us: number): UtcTime {
    if (!Number.isSafeInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    return new UtcTime(us);
  }
  static fromMilliseconds(ms: number): UtcTime {
    if (!Number.isSafeInteger(ms)) throw new RangeError(`Not a whole number of milliseconds: ${ms}`);
    if (!Number.isSafeInteger(ms * 1_000)) throw new RangeError(`${ms} milliseconds is out of the range of times.`);
    return new UtcTime(ms * 1_000);
  }
  static fromDate(date: Date): UtcTime {
    return UtcTime.fromMilliseconds(date.getTime());
  }
  /** A UTC calendar time; months are 1 to 12 and out-of-range fields roll over as in `Date.UTC`. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): UtcTime {
    return UtcTime.fromMicroseconds(calendarMilliseconds(year, month, day, hour, minute, second, ms) * 1_000 + us);
  }

  /** The range of instants that a safe integer of microseconds holds exactly: about 1684 to 2255. */
  static readonly earliest = new UtcTime(-Number.MAX_SAFE_INTEGER);
  static readonly latest = new UtcTime(Number.MAX_SAFE_INTEGER);

  /**
   * Reads an ISO 8601 date-time with a "Z" or numeric offset; digits past the microsecond are
   * dropped. Returns undefined for any other text, and for an instant between `earliest` and
   * `latest` only: beyond them microseconds are no longer exact.
   */
  static tryParseIso(text: string): UtcTime | undefined {
    const m = isoPattern.exec(text);
    if (m === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction = '', zone] = m as unknown as string[];
    const month = Number(mo), day = Number(d), hour = Number(h), minute = Number(mi), second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
    const base = calendarMilliseconds(Number(y), month, day, hour, minute, second, 0);
    if (new Date(base).getUTCDate() !== day) return undefined;
    const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = (zone as string).replace(':', '');
      offsetMinutes = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    // Near the edges `base * 1_000` lies just beyond 2^53, where doubles still hold every even
    // integer: the sum is exact whenever it is a safe integer itself.
    const us = base * 1_000 + (micros - offsetMinutes * 60_000_000);
    return Number.isSafeInteger(us) ? new UtcTime(us) : undefined;
  }
  static parseIso(text: string): UtcTime {
    const time = UtcTime.tryParseIso(text);
    if (time === undefined) throw new FormatError(`Not an ISO 8601 date-time: "${text}"`);
    return time;
  }

  /** Whole milliseconds since the epoch, rounded down (the stored `{"ms": …}` form). */
  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1_000);
  }

  /** "2024-03-01T10:00:00.000Z": milliseconds always, microseconds only when not zero. */
  toIsoString(): string {
    const iso = this.toDate().toISOString();
    const micros = ((this.microsecondsSinceEpoch % 1_000) + 1_000) % 1_000;
    return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
  }
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  plus(duration: Duration): UtcTime {
    return UtcTime.fromMicroseconds(this.microsecondsSinceEpoch + duration.inMicroseconds);
  }
  minus(duration: Duration): UtcTime {
    return UtcTime.fromMicroseconds(this.microsecondsSinceEpoch - duration.inMicroseconds);
  }
  /** `this - other`. */
  difference(other: UtcTime): Duration {
    return Duration.microseconds(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }
  /** Midnight UTC of this instant's UTC day. */
  utcDayStart(): UtcTime {
    const dayUs = 86_400_000_000;
    return new UtcTime(Math.floor(this.microsecondsSinceEpoch / dayUs) * dayUs);
  }

  isBefore(other: UtcTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: UtcTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  isAtSameMomentAs(other: UtcTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
  compareTo(other: UtcTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }
  static min(a: UtcTime, b: UtcTime): UtcTime {
    return a.isAfter(b) ? b : a;
  }
  static max(a: UtcTime, b: UtcTime): UtcTime {
    return a.isBefore(b) ? b : a;
  }

  equals(other: unknown): boolean {
    return other instanceof UtcTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }
  hashCode(): number {
    return (this.microsecondsSinceEpoch % 2_147_483_647) | 0;
  }
  toString(): string {
    return this.toIsoString();
  }
}

/** Milliseconds since the epoch of a UTC calendar time (NaN beyond a `Date`'s range); years 0 to 99 are years, not 1900 onwards. */
function calendarMilliseconds(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** Text that does not have the expected form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
