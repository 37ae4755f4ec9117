import { describe, expect, it } from 'vitest';
import { jsonMap, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { timeMapConverter, timeTextConverter } from './time_record_converters.ts';

// A time is exact to the microsecond only while its microseconds since the epoch are a safe
// integer: from 1684-07-28 to 2255-06-05. A stored time outside that (and so every time outside
// the years 0000 to 9999) is refused, so a time that is read is written back as it was.
describe('stored times at the edges of their range', () => {
  it.each([
    { name: 'the latest time', value: '2255-06-05T23:47:34.740991Z' },
    { name: 'the earliest time', value: '1684-07-28T00:12:25.259009Z' },
    { name: 'a time with microseconds', value: '2024-03-01T10:00:00.000042Z' },
    { name: 'the latest time in milliseconds', value: jsonMap([['ms', 9_007_199_254_740]]) },
    { name: 'the earliest time in milliseconds', value: jsonMap([['ms', -9_007_199_254_740]]) },
  ] satisfies { name: string; value: JsonValue }[])('reads and writes back $name unchanged', ({ value }) => {
    const converter = typeof value === 'string' ? timeTextConverter : timeMapConverter;
    const time = converter.read(value, '"t"');
    expect(stringifyJson(converter.write(time))).toBe(stringifyJson(value));
    expect(converter.read(converter.write(time), '"t"').equals(time)).toBe(true);
  });

  it.each([
    { name: 'the last microsecond of 9999', value: '9999-12-31T23:59:59.999999Z', message: /must be an ISO 8601 time from 1684-07-28T00:12:25.259009Z to 2255-06-05T23:47:34.740991Z/ },
    { name: 'the first day of the year 0', value: '0000-01-01T00:00:00.000Z', message: /must be an ISO 8601 time from/ },
    { name: 'a year before 0', value: '-000001-01-01T00:00:00.000Z', message: /must be an ISO 8601 time from/ },
    { name: 'a year after 9999', value: '+010000-01-01T00:00:00.000Z', message: /must be an ISO 8601 time from/ },
    { name: 'a microsecond after the latest time', value: '2255-06-05T23:47:34.740992Z', message: /must be an ISO 8601 time from/ },
    { name: 'an offset that moves a time past the latest', value: '2255-06-05T23:47:34.740991-00:01', message: /must be an ISO 8601 time from/ },
    { name: 'a millisecond past the latest', value: jsonMap([['ms', 9_007_199_254_741]]), message: /"t"\["ms"\] is out of the range of times/ },
    { name: 'the last millisecond of 9999', value: jsonMap([['ms', 253_402_300_799_999]]), message: /out of the range of times/ },
  ] satisfies { name: string; value: JsonValue; message: RegExp }[])('refuses $name', ({ value, message }) => {
    const converter = typeof value === 'string' ? timeTextConverter : timeMapConverter;
    expect(() => converter.read(value, '"t"')).toThrow(RecordFormatError);
    expect(() => converter.read(value, '"t"')).toThrow(message);
  });

  it('names the range by the times that bound it', () => {
    expect([UtcTime.earliest.toIsoString(), UtcTime.latest.toIsoString()]).toEqual(['1684-07-28T00:12:25.259009Z', '2255-06-05T23:47:34.740991Z']);
  });
});
