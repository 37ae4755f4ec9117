import type { JsonMap, JsonValue } from '../../../../../domain/values/json_value.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';
import { requireInteger, requireList, requireMap, withEntry } from './migration_reads.ts';

/**
 * {"ms": milliseconds} to the ISO 8601 text of that UTC time with milliseconds and a final "Z".
 * Any time a `Date` holds is carried over as it is; the record's reader judges it later, so one
 * odd time fails that record rather than the whole migration.
 */
export function parseTimeIso8601String(timeMap: JsonValue | undefined, what: string): string {
  const ms = requireInteger(requireMap(timeMap, what).get('ms'), `"ms" of ${what}`);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new StoreMigrationError(`"ms" of ${what} is ${ms}, which is out of the range of times.`);
  return date.toISOString();
}

function timeTextOrNull(value: JsonValue | undefined, what: string): JsonValue {
  return value === undefined || value === null ? null : parseTimeIso8601String(value, what);
}

/** The first-version "user" box, layout 1 to 2: its time maps become time texts. */
export function migrateUserBoxContentFrom1stVersionTo2ndOne(content: JsonMap): JsonMap {
  const result = new Map(content);
  const reviewTimes = content.get('app_review_request_times');
  if (reviewTimes !== undefined && reviewTimes !== null) {
    const list = requireList(reviewTimes, 'The "user" record "app_review_request_times"');
    result.set('app_review_request_times', list.map((time, i) => parseTimeIso8601String(time, `app review request time ${i}`)));
  }
  const learningInfoRecord = content.get('learning_info');
  if (learningInfoRecord !== undefined && learningInfoRecord !== null) {
    let info = requireMap(learningInfoRecord, 'The "user" record "learning_info"');
    for (const key of ['current_learning_interval_start_time', 'current_learning_interval_last_known_activity_time']) {
      if (info.has(key)) info = withEntry(info, key, timeTextOrNull(info.get(key), `"${key}" of the learning info`));
    }
    const sessions = info.get('learning_sessions');
    if (sessions !== undefined && sessions !== null) {
      const converted = requireList(sessions, 'The learning sessions').map((session, i) => {
        const sessionMap = requireMap(session, `learning session ${i}`);
        const intervals = requireList(sessionMap.get('learning_intervals'), `The intervals of learning session ${i}`).map((interval, j) => {
          const what = `interval ${j} of learning session ${i}`;
          const intervalMap = requireMap(interval, what);
          return withEntry(
            withEntry(intervalMap, 'start_time', parseTimeIso8601String(intervalMap.get('start_time'), `the start of ${what}`)),
            'end_time',
            parseTimeIso8601String(intervalMap.get('end_time'), `the end of ${what}`),
          );
        });
        return withEntry(sessionMap, 'learning_intervals', intervals);
      });
      info = withEntry(info, 'learning_sessions', converted);
    }
    result.set('learning_info', info);
  }
  return result;
}
