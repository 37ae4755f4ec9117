/*
 * Tests how stored times are read and written, both as ISO 8601 text and as a map of milliseconds.
 * The first suite takes values at and just past the limits through the converters, expecting an
 * unchanged round trip or a format error. The second compares the quick read of one fixed text
 * form with the general parser, first on chosen texts and then on generated ones. There the
 * general parser is the reference: the quick read may decline a text outside that form, but may
 * not disagree about a time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonMap, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { readWrittenIso, timeMapConverter, timeTextConverter } from './time_record_converters.ts';

// A time is exact to the microsecond over the whole range of a `Date` (and of a backup's
// times), 100,000,000 days either side of the epoch, so a restored backup's times are stored
// and read back as they were. A stored time outside that is refused.
describe('stored times at the edges of their range', () => {
  // The millisecond limits are 100,000,000 days × 86,400,000 ms = 8,640,000,000,000,000. The row
  // in 2255 is 2^53 = 9,007,199,254,740,992 microseconds after the epoch, one more than the
  // largest safe integer, so a plain count of microseconds could not be relied on there.
  it.each([
    { name: 'the latest time', value: '+275760-09-13T00:00:00.000Z' },
    { name: 'the earliest time', value: '-271821-04-20T00:00:00.000Z' },
    { name: 'the last microsecond of 9999', value: '9999-12-31T23:59:59.999999Z' },
    { name: 'the first day of the year 0', value: '0000-01-01T00:00:00.000Z' },
    { name: 'a microsecond beyond the safe integers of microseconds', value: '2255-06-05T23:47:34.740992Z' },
    { name: 'a time with microseconds', value: '2024-03-01T10:00:00.000042Z' },
    { name: 'the latest time in milliseconds', value: jsonMap([['ms', 8_640_000_000_000_000]]) },
    { name: 'the earliest time in milliseconds', value: jsonMap([['ms', -8_640_000_000_000_000]]) },
  ] satisfies { name: string; value: JsonValue }[])('reads and writes back $name unchanged', ({ value }) => {
    const converter = typeof value === 'string' ? timeTextConverter : timeMapConverter;
    const time = converter.read(value, '"t"');
    // Comparing the JSON texts shows that the stored form itself is kept, while the next line
    // shows that the time survives a second read.
    expect(stringifyJson(converter.write(time))).toBe(stringifyJson(value));
    expect(converter.read(converter.write(time), '"t"').equals(time)).toBe(true);
  });

  it('reads an offset time whose local date-time lies past the latest day as the instant it names', () => {
    // 01:00 at +01:00 is 00:00 UTC, exactly the latest time, so the range has to be checked after
    // the offset is applied. The -00:01 row below is the reverse: its local time is in range, but
    // the instant is a minute past it.
    expect(timeTextConverter.read('+275760-09-13T01:00:00.000+01:00', '"t"').equals(UtcTime.latest)).toBe(true);
  });

  it.each([
    { name: 'a microsecond after the latest time', value: '+275760-09-13T00:00:00.000001Z', message: /must be an ISO 8601 time from -271821-04-20T00:00:00.000Z to \+275760-09-13T00:00:00.000Z/ },
    { name: 'a millisecond before the earliest time', value: '-271821-04-19T23:59:59.999Z', message: /must be an ISO 8601 time from/ },
    { name: 'an offset that moves a time past the latest', value: '+275760-09-13T00:00:00.000-00:01', message: /must be an ISO 8601 time from/ },
    { name: 'a year of seven digits', value: '+1275760-01-01T00:00:00.000Z', message: /must be an ISO 8601 time from/ },
    { name: 'the 29th of February of a year that is not a leap year', value: '2100-02-29T00:00:00.000Z', message: /must be an ISO 8601 time from/ },
    { name: 'a millisecond past the latest', value: jsonMap([['ms', 8_640_000_000_000_001]]), message: /"t"\["ms"\] is out of the range of times/ },
    { name: 'a millisecond before the earliest', value: jsonMap([['ms', -8_640_000_000_000_001]]), message: /out of the range of times/ },
  ] satisfies { name: string; value: JsonValue; message: RegExp }[])('refuses $name', ({ value, message }) => {
    const converter = typeof value === 'string' ? timeTextConverter : timeMapConverter;
    expect(() => converter.read(value, '"t"')).toThrow(RecordFormatError);
    // The read is repeated because one expectation checks the error's class and the other its
    // message. The '"t"' passed in is the path that the message names.
    expect(() => converter.read(value, '"t"')).toThrow(message);
  });

  it('names the range by the times that bound it', () => {
    // The messages expected above spell the range out, so this ties those texts to the limits
    // themselves.
    expect([UtcTime.earliest.toIsoString(), UtcTime.latest.toIsoString()]).toEqual(['-271821-04-20T00:00:00.000Z', '+275760-09-13T00:00:00.000Z']);
  });
});

// Texts in the written form skip the general parser; that read must give the parser's time for
// each text it takes and leave every other text (to be read or refused) to the parser.
describe('the read of times in the written form', () => {
  const writtenForm = /^[1-9]\d{3}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
  const agrees = (text: string): void => {
    const quick = readWrittenIso(text);
    const general = UtcTime.tryParseIso(text);
    if (quick === undefined) {
      // Declining is wrong only if the parser accepts the text and it has the written form. A year
      // such as 0999 fails the pattern's leading [1-9], so it may be left to the parser.
      expect(general !== undefined && writtenForm.test(text), text).toBe(false);
    } else {
      // A time from the quick read needs one from the parser too, so rolling 2023-02-29 over to 1
      // March would fail here if the parser refuses that date.
      expect(general, text).toBeDefined();
      expect(quick.equals(general!), text).toBe(true);
      expect(quick.toIsoString()).toBe(general!.toIsoString());
    }
  };

  // Several malformed rows have the same 24 characters as the written form, such as
  // '2024-1-01T10:00:00.0000Z', so a check of length alone would not tell them apart.
  it.each([
    '2024-03-01T10:00:00.000Z', '1000-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z', '1970-01-01T00:00:00.000Z',
    '2024-02-29T12:00:00.000Z', '2023-02-29T12:00:00.000Z', '2100-02-29T00:00:00.000Z', '2000-02-29T00:00:00.000Z',
    '2024-04-31T00:00:00.000Z', '2024-13-01T00:00:00.000Z', '2024-00-01T00:00:00.000Z', '2024-01-00T00:00:00.000Z',
    '2024-01-01T24:00:00.000Z', '2024-01-01T23:60:00.000Z', '2024-01-01T23:59:60.000Z', '0999-12-31T23:59:59.999Z',
    '2024-01-01T10:00:00.00aZ', '2024-01-01T10:00:00.000+', '2024-01-01 10:00:00.000Z', '2024-1-01T10:00:00.0000Z',
    '+02024-01-01T10:00:00.0Z', '2024-01-01T10:00:00.000042Z',
  ])('agrees with the general parser on %s', (text) => {
    agrees(text);
  });

  it('agrees with the general parser on date-times of the written form, some out of range', () => {
    // Each maximum goes past the valid range, as with month 13 or minute 61, and the minimum of 0
    // also gives a month or day of 00. Padding keeps the width fixed, so only the values are
    // wrong.
    const field = (max: number, width: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(width, '0'));
    fc.assert(
      fc.property(fc.tuple(field(9999, 4), field(13, 2), field(32, 2), field(25, 2), field(61, 2), field(61, 2), field(999, 3)), ([y, mo, d, h, mi, s, ms]) => {
        agrees(`${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}Z`);
      }),
      { numRuns: 3_000 },
    );
  });

  it('agrees with the general parser on texts of the written form with any digits and separators', () => {
    const digit = fc.constantFrom(...'0123456789');
    const any = fc.constantFrom(...'0123456789-:.TZ+ x');
    fc.assert(
      fc.property(fc.array(fc.oneof({ weight: 9, arbitrary: digit }, { weight: 1, arbitrary: any }), { minLength: 24, maxLength: 24 }), (chars) => {
        const form = '####-##-##T##:##:##.###Z';
        // A '#' takes the generated character even when it is no digit. A separator stays unless
        // the character drawn for its place is a space, which then replaces it: a 7 drawn at index
        // 4 leaves the '-', a space gives '2024 03-…'. The form and the array both have 24 places,
        // so no index misses.
        agrees([...form].map((c, i) => (c === '#' || chars[i] === ' ' ? chars[i] : c)).join(''));
      }),
      { numRuns: 3_000 },
    );
  });
});
