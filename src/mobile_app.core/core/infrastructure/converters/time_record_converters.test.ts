import { describe, expect, it } from 'vitest';
import { jsonMap, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { timeMapConverter, timeTextConverter } from './time_record_converters.ts';

// A time is exact to the microsecond over the whole range of a `Date` (and of a backup's
// times), 100,000,000 days either side of the epoch, so a restored backup's times are stored
// and read back as they were. A stored time outside that is refused.
describe('stored times at the edges of their range', () => {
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
    expect(stringifyJson(converter.write(time))).toBe(stringifyJson(value));
    expect(converter.read(converter.write(time), '"t"').equals(time)).toBe(true);
  });

  it('reads an offset time whose local date-time lies past the latest day as the instant it names', () => {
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
    expect(() => converter.read(value, '"t"')).toThrow(message);
  });

  it('names the range by the times that bound it', () => {
    expect([UtcTime.earliest.toIsoString(), UtcTime.latest.toIsoString()]).toEqual(['-271821-04-20T00:00:00.000Z', '+275760-09-13T00:00:00.000Z']);
  });
});
