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
    const time = UtcTime.tryParseIso(text);
    if (time === undefined) {
      throw new RecordFormatError(`${path} must be an ISO 8601 time from ${UtcTime.earliest} to ${UtcTime.latest} but is ${JSON.stringify(text)}.`);
    }
    return time;
  },
};
