import { UtcTime } from '../../domain/values/utc_time.ts';
import { jsonMap } from '../../domain/values/json_value.ts';
import { RecordFormatError, requireMap, requireText, type RecordConverter } from '../../domain/values/record_reader.ts';

/**
 * A time of learning content: `{"ms": …}`, whole milliseconds since the epoch rounded down, so
 * a time before 1970 takes the next lower millisecond and sub-millisecond parts are dropped.
 */
export const timeMapConverter: RecordConverter<UtcTime> = {
  write: (time) => jsonMap([['ms', time.millisecondsSinceEpoch]]),
  read: (value, path) => {
    const map = requireMap(value, path);
    const ms = map.integer('ms');
    if (!UtcTime.isWithinRange(ms)) throw new RecordFormatError(`${map.pathOf('ms')} is out of the range of times: ${ms}.`);
    return UtcTime.fromMilliseconds(ms);
  },
};

/**
 * A time of the user, settings and notification records: the ISO 8601 text with milliseconds
 * always and microseconds only when they are not zero, "Z" for UTC.
 */
export const timeTextConverter: RecordConverter<UtcTime> = {
  write: (time) => time.toIsoString(),
  read: (value, path) => {
    const text = requireText(value, path);
    const time = readWrittenIso(text) ?? UtcTime.tryParseIso(text);
    if (time === undefined) {
      throw new RecordFormatError(`${path} must be an ISO 8601 time from ${UtcTime.earliest} to ${UtcTime.latest} but is ${JSON.stringify(text)}.`);
    }
    return time;
  },
};

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of the `length` decimal digits of `text` from `start`, or NaN if one is no digit. */
function digitsAt(text: string, start: number, length: number): number {
  let number = 0;
  for (let i = start; i < start + length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    number = number * 10 + digit;
  }
  return number;
}

/**
 * The time of a text in the form this system writes, "2024-03-01T10:00:00.000Z" with a year from
 * 1000 to 9999, read without the general parser's pattern and `Date`: a user's learning info
 * holds two such texts for every interval of a year of sessions. Undefined for any other text,
 * which the general parser then reads or refuses, so both give the same times and refusals.
 */
export function readWrittenIso(text: string): UtcTime | undefined {
  if (text.length !== 24 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.' || text[23] !== 'Z') {
    return undefined;
  }
  return writtenIsoTimeOf(
    digitsAt(text, 0, 4),
    digitsAt(text, 5, 2),
    digitsAt(text, 8, 2),
    digitsAt(text, 11, 2),
    digitsAt(text, 14, 2),
    digitsAt(text, 17, 2),
    digitsAt(text, 20, 3),
  );
}

/**
 * The time of the fields of a written time's text, read as `readWrittenIso` reads them (NaN for
 * a field that was no digits); undefined for a date or time of day that does not exist.
 */
export function writtenIsoTimeOf(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): UtcTime | undefined {
  // NaN fails every comparison below, and so does a text with a non-digit.
  if (!(year >= 1000 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59 && ms >= 0)) return undefined;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (day > (month === 2 && leap ? 29 : monthDays[month - 1]!)) return undefined;
  return UtcTime.fromMilliseconds(Date.UTC(year, month - 1, day, hour, minute, second, ms));
}
