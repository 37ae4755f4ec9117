/*
 * Holds the reader that works directly on stored bytes to the result of the longer route, which
 * decodes the bytes and passes the record to `learningInfoConverter`. A table states for each
 * record whether both routes read it, just the converter does, or neither. Further tests cover
 * records made by the converter's own `write` and systematically damaged bytes. One rule runs
 * through them: the direct reader may give undefined, but a value it does give must equal the
 * converter's.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { parseJson } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import { decodeBoxValue, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import './testing/value_equality.ts';
import { readStoredLearningInfo } from './stored_learning_info_reader.ts';
import { learningInfoConverter } from './user_record_converters.ts';

const t = (iso: string) => UtcTime.parseIso(iso);

describe('the learning info read straight from its stored bytes', () => {
  const interval = (start: string, end: string) => `{"start_time":"${start}","end_time":"${end}"}`;
  // The members stand in the order that the converter writes, which matters because the reader
  // matches keys one after another. The arguments are raw JSON, so a time has to arrive with its
  // quotes and a missing one as the word null.
  const record = (sessions: string, open = 'null', lastActivity = 'null') =>
    `{"learning_sessions":[${sessions}],"current_learning_interval_start_time":${open},"current_learning_interval_last_known_activity_time":${lastActivity}}`;
  const a = interval('2024-03-01T09:05:00.000Z', '2024-03-01T09:06:00.250Z');
  // One millisecond long, from the last moment of a leap day into March, so a slip in the calendar
  // arithmetic would show.
  const b = interval('2024-02-29T23:59:59.999Z', '2024-03-01T00:00:00.000Z');
  const session = (...intervals: string[]) => `{"learning_intervals":[${intervals.join(',')}]}`;
  // Sessions with two, no and one interval, so an empty list stands between filled ones and the
  // reader must still find the next session after it.
  const sessions = `${session(a, b)},${session()},${session(b)}`;
  const open = '"2024-03-02T10:00:00.123Z"';

  // Each record stored and read both ways: the reader gives what the converter gives of the
  // decoded record, or nothing (and the converter then reads it: members in another order or
  // form); where the converter refuses, nothing.
  it.each<[string, string, 'direct' | 'converter' | 'refused']>([
    ['no session', record(''), 'direct'],
    ['sessions with and without intervals', record(sessions), 'direct'],
    ['an open interval', record(sessions, open, '"2024-03-02T10:01:00.000Z"'), 'direct'],
    ['the open-interval times absent', '{"learning_sessions":[]}', 'converter'],
    ['members of its own beside the written ones', `{"x":1,"learning_sessions":[{"learning_intervals":[{"start_time":"2024-03-01T09:05:00.000Z","end_time":"2024-03-01T09:06:00.000Z","y":[]}],"z":null}]}`, 'converter'],
    ['members in another order', `{"current_learning_interval_start_time":null,"learning_sessions":[{"learning_intervals":[{"end_time":"2024-03-01T09:06:00.000Z","start_time":"2024-03-01T09:05:00.000Z"}]}]}`, 'converter'],
    ['a time with microseconds', record(session(interval('2024-03-01T09:05:00.000Z', '2024-03-01T09:06:00.000250Z'))), 'converter'],
    ['a time without milliseconds', record(session(interval('2024-03-01T09:05:00Z', '2024-03-01T09:06:00.000Z'))), 'converter'],
    ['an open time with microseconds', record(sessions, open, '"2024-03-02T10:01:00.123456Z"'), 'converter'],
    ['an interval that ends before it starts', record(session(interval('2024-03-01T09:06:00.000Z', '2024-03-01T09:05:00.000Z'))), 'direct'],
    ['the earliest and latest written years', record(session(interval('1000-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z'))), 'direct'],
    ['a record that is no map', '[]', 'refused'],
    ['a record that is a text', '"learning"', 'refused'],
    ['sessions absent', '{"current_learning_interval_start_time":null}', 'refused'],
    ['sessions null', '{"learning_sessions":null}', 'refused'],
    ['sessions a map', '{"learning_sessions":{}}', 'refused'],
    ['a session that is no map', record(`${session(a)},[]`), 'refused'],
    ['a session null', record(`${session(a)},null`), 'refused'],
    ['a session without intervals', record('{}'), 'refused'],
    ['intervals a text', record('{"learning_intervals":"a"}'), 'refused'],
    ['an interval that is no map', record(session(a, '3')), 'refused'],
    ['an interval without its start', record(session('{"end_time":"2024-03-01T09:06:00.000Z"}')), 'refused'],
    ['an interval without its end', record(session('{"start_time":"2024-03-01T09:06:00.000Z"}')), 'refused'],
    ['a start time null', record(session('{"start_time":null,"end_time":"2024-03-01T09:06:00.000Z"}')), 'refused'],
    ['an end time that is a number', record(session('{"start_time":"2024-03-01T09:06:00.000Z","end_time":1709283960000}')), 'refused'],
    ['an end time that is a map of milliseconds', record(session('{"start_time":"2024-03-01T09:06:00.000Z","end_time":{"ms":1709283960000}}')), 'refused'],
    ['a time that is no time', record(session(interval('2024-03-01T09:05:00.000Z', 'yesterday'))), 'refused'],
    ['a 30 February', record(session(interval('2023-02-29T09:05:00.000Z', '2024-03-01T09:06:00.000Z'))), 'refused'],
    ['an hour 24', record(session(interval('2024-03-01T24:00:00.000Z', '2024-03-01T09:06:00.000Z'))), 'refused'],
    ['a time with an offset', record(session(interval('2024-03-01T09:05:00.000+01:00', '2024-03-01T09:06:00.000Z'))), 'converter'],
    ['a year past the range of times', record(session(interval('2024-03-01T09:05:00.000Z', '+275760-09-13T00:00:00.001Z'))), 'refused'],
    ['an open start without its last activity', record(sessions, open), 'refused'],
    ['a last activity without its open start', record(sessions, 'null', open), 'refused'],
    ['an open interval with no session', record('', open, open), 'refused'],
    ['an open start that is a number', record(sessions, '5', open), 'refused'],
    ['a last activity that is no time', record(sessions, open, '"soon"'), 'refused'],
    ['a last activity that is false', record(sessions, open, 'false'), 'refused'],
  ])('%s', (_name, json, reader) => {
    // Going through the parsed value keeps the member order of the text in the encoded bytes,
    // which the rows with members in another order rely on.
    const value = parseJson(json);
    const bytes = encodeBoxValue(value);
    // The outcome is kept as a value or an error, so that a refusal by the converter can be
    // compared below and doesn't end the test.
    let strict: { read: LearningInfo } | { error: unknown };
    try {
      strict = { read: learningInfoConverter.read(decodeBoxValue(bytes), '"record"') };
    } catch (error) {
      strict = { error };
    }
    const direct = readStoredLearningInfo(new EncodedListElement(bytes));
    if (reader === 'refused') {
      // The error class matters: a converter that failed with a stray TypeError would not count as
      // having refused the record.
      expect(strict).toEqual({ error: expect.any(RecordFormatError) });
      expect(direct).toBeUndefined();
    } else if (reader === 'converter') {
      // These records are valid but not in the written form. They pin how narrow the direct reader
      // is: if it learns to accept one of them, that row has to move to 'direct'.
      expect(strict).toHaveProperty('read');
      expect(direct).toBeUndefined();
    } else {
      // Narrows both results for the lines below and says which route failed: "only" when the
      // direct reader gave nothing, "not" when the converter threw.
      if (!('read' in strict) || direct === undefined) throw new Error(`Read ${direct === undefined ? 'only' : 'not'} by the converter.`);
      expect(direct).toEqual(strict.read);
      // Compares the times as plain millisecond numbers too, so the result doesn't rest solely on
      // how `toEqual` treats the time objects.
      const times = (info: LearningInfo) =>
        info.learningSessions.toArray().map((s) => s.learningIntervals.toArray().map((i) => [i.startTime.millisecondsSinceEpoch, i.endTime.millisecondsSinceEpoch]));
      expect(times(direct)).toEqual(times(strict.read));
    }
  });

  it('reads every record the system writes itself, a year of sessions among them', () => {
    const day = 24 * 60 * 60 * 1000;
    const start = Date.UTC(2025, 0, 1, 8);
    // Day `d` gets 1 + (d % 4) intervals, ten minutes apart, with `d` and `i` added as
    // milliseconds to vary the last digits. For d = 5 that makes two on 6 January: 08:00:00.005 to
    // 08:05:00.000, and 08:10:00.005 to 08:15:00.001.
    const year = List(
      Array.from({ length: 365 }, (_, d) =>
        new LearningSession(
          List(Array.from({ length: 1 + (d % 4) }, (_, i) => new LearningInterval(UtcTime.fromMilliseconds(start + d * day + i * 600_000 + d), UtcTime.fromMilliseconds(start + d * day + i * 600_000 + 300_000 + i)))),
        ),
      ),
    );
    // An empty record, a year with nothing open, and a year with an interval still open. The open
    // one needs the sessions, because an open interval without any session is refused.
    for (const info of [LearningInfo.initial, new LearningInfo(year, undefined, undefined), new LearningInfo(year, UtcTime.fromMilliseconds(start + 366 * day), UtcTime.fromMilliseconds(start + 366 * day + 7))]) {
      const bytes = encodeBoxValue(learningInfoConverter.write(info));
      const direct = readStoredLearningInfo(new EncodedListElement(bytes));
      // Undefined is a permitted answer for other bytes but not for these: falling back to the
      // converter would give the right value and lose the point of the direct read.
      expect(direct).toBeDefined();
      expect(direct).toEqual(learningInfoConverter.read(decodeBoxValue(bytes), '"record"'));
      // Comparing with the original as well catches an error that both routes might share.
      expect(direct).toEqual(info);
      // Within a larger buffer, as the store hands a batch of records over.
      const within = new Uint8Array(bytes.length + 7);
      // Leaves three zero bytes in front and four behind, so the reader passes only if it starts
      // at the given offset and treats the given end, not the end of the buffer, as the end of the
      // record.
      within.set(bytes, 3);
      expect(readStoredLearningInfo(new EncodedListElement(within, 3, 3 + bytes.length))).toEqual(info);
    }
  });

  /** What the store's read and the converter give of `bytes`: the learning info, or the error. */
  const strictRead = (bytes: Uint8Array): { read: LearningInfo } | { error: unknown } => {
    // Decoding stands inside the `try` as well, since damaged bytes can fail there before the
    // converter sees a record.
    try {
      return { read: learningInfoConverter.read(decodeBoxValue(bytes), '"record"') };
    } catch (error) {
      return { error };
    }
  };

  it('gives nothing for damaged bytes, and never other than the decoding gives', () => {
    // A session with an interval, an empty session and both open times put lists, maps, keys and
    // each kind of time into the bytes, so the damage below reaches all of them.
    const info = new LearningInfo(
      List([new LearningSession(List([new LearningInterval(t('2024-03-01T09:05:00Z'), t('2024-03-01T09:17:00.250Z'))])), new LearningSession(List())]),
      t('2024-03-02T10:00:00.123Z'),
      t('2024-03-02T10:01:00.999Z'),
    );
    const bytes = encodeBoxValue(learningInfoConverter.write(info));
    expect(readStoredLearningInfo(new EncodedListElement(bytes))).toEqual(info);
    // Every cut of the record, a stray byte after it, and every byte changed (to each of a few values).
    const damaged: Uint8Array[] = [];
    // Cuts run from no bytes at all to one byte short; the whole record is left out because it is
    // valid.
    for (let length = 0; length < bytes.length; length++) damaged.push(bytes.slice(0, length));
    damaged.push(Uint8Array.from([...bytes, 0]));
    for (let i = 0; i < bytes.length; i++) {
      // Small changes such as a flipped low bit often leave a digit a digit, which gives bytes
      // that are still well formed but hold another time. The fixed values mostly break the form.
      for (const to of [bytes[i]! ^ 1, bytes[i]! + 1, 0, 0x30, 0xc3, 0xff]) {
        const changed = bytes.slice();
        // The mask wraps 255 + 1 round to 0, keeping the value within a byte.
        changed[i] = to & 0xff;
        // A replacement equal to the old byte, such as 0 for 0, is skipped because the record
        // would not be damaged.
        if (changed[i] !== bytes[i]) damaged.push(changed);
      }
    }
    let made = 0;
    for (const bytesOf of damaged) {
      const direct = readStoredLearningInfo(new EncodedListElement(bytesOf));
      // Giving nothing is a correct answer for any damaged record, so just the values that were
      // made need checking.
      if (direct === undefined) continue;
      made++;
      // Made from the bytes only where the decoded record reads to the same value (a digit changed in a time, say).
      expect(strictRead(bytesOf)).toEqual({ read: direct });
    }
    // Keeps the loop from passing without comparing anything, as it would if the reader refused
    // all damaged bytes. Some must be readable: changing the last digit of 09:17:00.250 to 1 gives
    // 09:17:00.251, still a time in the written form.
    expect(made).toBeGreaterThan(0);
  });
});
