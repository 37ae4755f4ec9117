import type { ValueObject } from 'immutable';
import { Duration } from './duration.ts';

const isoPattern = /^([+-]?\d{4,6})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})$/;

/** 100,000,000 days either side of the epoch: the range of a `Date`, of a backup's times and of the stored ones. */
const millisecondLimit = 8_640_000_000_000_000;
const dayMilliseconds = 86_400_000;

/**
 * An instant in UTC, exact to the microsecond, from `earliest` to `latest` (the range of a
 * `Date`, years -271821 to 275760). Rules compare instants to the microsecond, which a `Date`
 * cannot hold, and a safe integer of microseconds would reach only from 1684 to 2255; so the
 * instant is kept as whole milliseconds and the microseconds past them.
 */
export class UtcTime implements ValueObject {
  private constructor(
    /** Whole milliseconds since the epoch, rounded down (the stored `{"ms": …}` form). */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds past that millisecond: 0 to 999. */
    private readonly microsecondsPastMillisecond: number,
  ) {}

  static fromMicroseconds(us: number): UtcTime {
    if (!Number.isSafeInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const ms = Math.floor(us / 1_000);
    return new UtcTime(ms, us - ms * 1_000);
  }
  static fromMilliseconds(ms: number): UtcTime {
    if (!Number.isSafeInteger(ms)) throw new RangeError(`Not a whole number of milliseconds: ${ms}`);
    return UtcTime.within(ms, 0, () => new RangeError(`${ms} milliseconds is out of the range of times.`));
  }
  static fromDate(date: Date): UtcTime {
    return UtcTime.fromMilliseconds(date.getTime());
  }
  /** A UTC calendar time; months are 1 to 12 and out-of-range fields roll over as in `Date.UTC`. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): UtcTime {
    const base = calendarMilliseconds(year, month, day, hour, minute, second, ms);
    if (!Number.isSafeInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const carried = Math.floor(us / 1_000);
    return UtcTime.within(base + carried, us - carried * 1_000, () => new RangeError(`${year}-${month}-${day} is out of the range of times.`));
  }

  /** Whether whole milliseconds `ms` (then `us` past them) lie from `earliest` to `latest`. */
  static isWithinRange(ms: number, us = 0): boolean {
    return Number.isSafeInteger(ms) && ms >= -millisecondLimit && (ms < millisecondLimit || (ms === millisecondLimit && us === 0));
  }

  private static within(ms: number, us: number, error: () => Error): UtcTime {
    if (!UtcTime.isWithinRange(ms, us)) throw error();
    return new UtcTime(ms === 0 ? 0 : ms, us);
  }

  /** The range of a `Date`: -271821-04-20T00:00:00.000Z to +275760-09-13T00:00:00.000Z. */
  static readonly earliest = new UtcTime(-millisecondLimit, 0);
  static readonly latest = new UtcTime(millisecondLimit, 0);

  /**
   * Reads an ISO 8601 date-time with a "Z" or numeric offset (a year of 4 digits, or of 6 with
   * its sign); digits past the microsecond are dropped. Returns undefined for any other text,
   * and for an instant outside `earliest` to `latest`.
   */
  static tryParseIso(text: string): UtcTime | undefined {
    const m = isoPattern.exec(text);
    if (m === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction = '', zone] = m as unknown as string[];
    const month = Number(mo), day = Number(d), hour = Number(h), minute = Number(mi), second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
    const year = Number(y);
    if (day > daysInMonth(year, month)) return undefined;
    // Near the bounds an offset time's local date-time can lie past a `Date`'s range while the
    // instant does not: the calendar is read a day further in, and the day added back.
    const inward = year > 0 ? -1 : 1;
    const shifted = calendarMilliseconds(year, month, day + inward, hour, minute, second, 0);
    if (Number.isNaN(shifted)) return undefined;
    const digits = fraction.padEnd(6, '0').slice(0, 6);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const zoneDigits = (zone as string).replace(':', '');
      offsetMinutes = (zoneDigits[0] === '-' ? -1 : 1) * (Number(zoneDigits.slice(1, 3)) * 60 + Number(zoneDigits.slice(3, 5)));
    }
    const ms = shifted - inward * dayMilliseconds + Number(digits.slice(0, 3)) - offsetMinutes * 60_000;
    const us = Number(digits.slice(3));
    return UtcTime.isWithinRange(ms, us) ? new UtcTime(ms === 0 ? 0 : ms, us) : undefined;
  }
  static parseIso(text: string): UtcTime {
    const time = UtcTime.tryParseIso(text);
    if (time === undefined) throw new FormatError(`Not an ISO 8601 date-time: "${text}"`);
    return time;
  }

  /**
   * Microseconds since the epoch: exact from 1684 to 2255 (a safe integer), the nearest number
   * beyond, which keeps their order for sorting.
   */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1_000 + this.microsecondsPastMillisecond;
  }

  /** Whether this equals `UtcTime.fromMilliseconds(ms)`, told without making that time (false where that throws). */
  isMilliseconds(ms: number): boolean {
    return this.millisecondsSinceEpoch === ms && this.microsecondsPastMillisecond === 0;
  }

  /** "2024-03-01T10:00:00.000Z": milliseconds always, microseconds only when not zero; a year beyond 0 to 9999 with six digits and its sign. */
  toIsoString(): string {
    const iso = this.toDate().toISOString();
    const micros = this.microsecondsPastMillisecond;
    return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
  }
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** This instant moved by `duration`; past `earliest` or `latest` it stops there, at the ends of the times there are. */
  plus(duration: Duration): UtcTime {
    const us = duration.inMicroseconds;
    const carried = Math.floor(us / 1_000);
    let micros = this.microsecondsPastMillisecond + (us - carried * 1_000);
    let ms = this.millisecondsSinceEpoch + carried;
    if (micros >= 1_000) {
      micros -= 1_000;
      ms += 1;
    }
    if (ms > millisecondLimit || (ms === millisecondLimit && micros > 0)) return UtcTime.latest;
    if (ms < -millisecondLimit) return UtcTime.earliest;
    return new UtcTime(ms === 0 ? 0 : ms, micros);
  }
  minus(duration: Duration): UtcTime {
    return this.plus(Duration.microseconds(-duration.inMicroseconds));
  }
  /** `this - other`; a span longer than a duration holds (about 285 years) is the longest one of its sign. */
  difference(other: UtcTime): Duration {
    const us = (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1_000 + (this.microsecondsPastMillisecond - other.microsecondsPastMillisecond);
    return Duration.microseconds(Number.isSafeInteger(us) ? us : Math.sign(us) * Number.MAX_SAFE_INTEGER);
  }
  /** Midnight UTC of this instant's UTC day. */
  utcDayStart(): UtcTime {
    const ms = Math.floor(this.millisecondsSinceEpoch / dayMilliseconds) * dayMilliseconds;
    return new UtcTime(ms === 0 ? 0 : ms, 0);
  }

  isBefore(other: UtcTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: UtcTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: UtcTime): boolean {
    return this.compareTo(other) === 0;
  }
  compareTo(other: UtcTime): number {
    const ms = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return ms !== 0 ? Math.sign(ms) : Math.sign(this.microsecondsPastMillisecond - other.microsecondsPastMillisecond);
  }
  static min(a: UtcTime, b: UtcTime): UtcTime {
    return a.isAfter(b) ? b : a;
  }
  static max(a: UtcTime, b: UtcTime): UtcTime {
    return a.isBefore(b) ? b : a;
  }

  equals(other: unknown): boolean {
    return other instanceof UtcTime && other.millisecondsSinceEpoch === this.millisecondsSinceEpoch && other.microsecondsPastMillisecond === this.microsecondsPastMillisecond;
  }
  hashCode(): number {
    return ((this.millisecondsSinceEpoch % 2_147_483_647) * 31 + this.microsecondsPastMillisecond) | 0;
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

/** The days of a month of the proleptic Gregorian calendar, as a `Date` counts them. */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Text that does not have the expected form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
