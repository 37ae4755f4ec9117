/*
 * Checks that instants keep whole microseconds through ISO text, comparison and arithmetic,
 * including before the epoch and at both ends of the range. An instant is held as milliseconds
 * rounded down plus 0 to 999 microseconds, so the cases cluster where those two parts meet:
 * negative counts, carries and the outermost millisecond.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration.ts';
import { UtcTime } from './utc_time.ts';

describe('UtcTime', () => {
  // The count -1 splits into millisecond -1 and 999 microseconds past it, which print as ".999"
  // followed by "999".
  it.each([
    { name: 'whole milliseconds', us: Date.UTC(2024, 2, 1, 10) * 1000 + 5000, iso: '2024-03-01T10:00:00.005Z' },
    { name: 'microseconds shown when not zero', us: Date.UTC(2024, 2, 1, 10) * 1000 + 5_042, iso: '2024-03-01T10:00:00.005042Z' },
    { name: 'before the epoch', us: -1, iso: '1969-12-31T23:59:59.999999Z' },
  ])('ISO text with $name', ({ us, iso }) => {
    const time = UtcTime.fromMicroseconds(us);
    expect(time.toIsoString()).toBe(iso);
    expect(UtcTime.parseIso(iso).equals(time)).toBe(true);
  });

  it('tells whether it is the time of some milliseconds as equality with that time does, also where there is none', () => {
    const times = [UtcTime.fromMilliseconds(5), UtcTime.fromMicroseconds(5_001), UtcTime.fromMilliseconds(0), UtcTime.fromMicroseconds(-1), UtcTime.latest, UtcTime.earliest];
    // Besides near misses, the list holds numbers for which `fromMilliseconds` throws: a fraction,
    // NaN, one past the limit and an unsafe integer. Those must give false, while -0 must match
    // the time at 0.
    const numbers = [5, 4, 0, -0, -1, 5.5, Number.NaN, 8_640_000_000_000_000, -8_640_000_000_000_000, 8_640_000_000_000_001, Number.MAX_SAFE_INTEGER + 2];
    for (const time of times) {
      for (const ms of numbers) {
        let equal = false;
        try {
          equal = time.equals(UtcTime.fromMilliseconds(ms));
        } catch {
          // No time of these milliseconds, which no time is then.
        }
        expect(time.isMilliseconds(ms), `${time.toIsoString()} against ${ms}`).toBe(equal);
      }
    }
  });

  it('stores milliseconds rounded down, also before the epoch', () => {
    expect(UtcTime.fromMicroseconds(1_999).millisecondsSinceEpoch).toBe(1);
    expect(UtcTime.fromMicroseconds(-1).millisecondsSinceEpoch).toBe(-1);
  });

  // In turn: no time of day, a day February lacks, no zone, and no date at all.
  it.each(['2024-03-01', '2024-02-30T00:00:00Z', '2024-03-01T10:00:00', 'x'])('rejects "%s"', (text) => {
    expect(UtcTime.tryParseIso(text)).toBeUndefined();
  });

  it('reads offsets and drops digits past the microsecond', () => {
    // 12:30 at +02:30 is 10:00 UTC, and the seventh digit is cut off, not rounded: .1234567 gives
    // .123456.
    expect(UtcTime.parseIso('2024-03-01T12:30:00.1234567+02:30').toIsoString()).toBe('2024-03-01T10:00:00.123456Z');
  });

  it('compares and adds to the microsecond', () => {
    const due = UtcTime.utc(2024, 1, 1, 10).plus(Duration.hours(6));
    const later = due.plus(Duration.microseconds(1));
    expect(due.isBefore(later)).toBe(true);
    expect(due.isBefore(due)).toBe(false);
    expect(later.difference(due).inMicroseconds).toBe(1);
    expect(due.equals(UtcTime.utc(2024, 1, 1, 16))).toBe(true);
  });

  it('keeps microseconds exact out to the ends of its range, where moving further stops at the end', () => {
    // Here a single count of microseconds would be near 8.64e18, far past the safe integers, so
    // three microseconds survive only because the two parts are subtracted separately.
    const nearLatest = UtcTime.latest.minus(Duration.microseconds(3));
    expect(nearLatest.toIsoString()).toBe('+275760-09-12T23:59:59.999997Z');
    expect(nearLatest.plus(Duration.microseconds(2)).isBefore(UtcTime.latest)).toBe(true);
    expect(UtcTime.latest.difference(nearLatest).inMicroseconds).toBe(3);
    expect(nearLatest.plus(Duration.days(1)).equals(UtcTime.latest)).toBe(true);
    expect(UtcTime.earliest.minus(Duration.microseconds(1)).equals(UtcTime.earliest)).toBe(true);
    // Farther apart than a duration holds: the longest duration of the sign.
    expect(UtcTime.latest.difference(UtcTime.earliest).inMicroseconds).toBe(Number.MAX_SAFE_INTEGER);
    // Moving past the end stops there, but constructing a time one millisecond beyond it throws.
    expect(() => UtcTime.fromMilliseconds(8_640_000_000_000_001)).toThrow(RangeError);
  });
});
