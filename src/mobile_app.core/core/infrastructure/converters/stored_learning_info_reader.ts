import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../domain/entities/learning_state/learning_session.ts';
import type { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { listOfArray } from '../../domain/utils/ordered_appending.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { boxAsciiKey, BoxValueKind } from '../stores/user_store/protocol/box_value_codec.ts';
import { writtenIsoTimeOf } from './time_record_converters.ts';

// The learning info is read at every start, and a year of sessions decoded as a record is a map
// of every session and interval and a string of every time, read again by the converter, member
// by member: about 25 ms of the launch's longest task. This reader walks the record's bytes once
// and makes the sessions, for the shape `learningInfoConverter` writes and nothing else: its
// members in the written order, every time a text of the form this system writes. Any other
// bytes give none, and the record is then decoded and converted, failing as it always did.

const none = new Uint8Array(0);
let bytes: Uint8Array = none;
let at = 0;
let end = 0;

const keys = {
  sessions: boxAsciiKey('learning_sessions'),
  intervals: boxAsciiKey('learning_intervals'),
  start: boxAsciiKey('start_time'),
  end: boxAsciiKey('end_time'),
  openStart: boxAsciiKey('current_learning_interval_start_time'),
  lastActivity: boxAsciiKey('current_learning_interval_last_known_activity_time'),
};

/** Steps over `key` where it comes next; false where something else does. */
function skipKey(key: Uint8Array): boolean {
  if (end - at < key.length) return false;
  for (let i = 0; i < key.length; i++) if (bytes[at + i] !== key[i]) return false;
  at += key.length;
  return true;
}

/** The count of a list or map of `kind` that comes next, or -1. */
function countOf(kind: number): number {
  if (end - at < 5 || bytes[at] !== kind) return -1;
  const count = (bytes[at + 1]! | (bytes[at + 2]! << 8) | (bytes[at + 3]! << 16) | (bytes[at + 4]! << 24)) >>> 0;
  at += 5;
  return count;
}

/** The decimal digits of the time text's `length` bytes from `start`, or NaN if one is no digit. */
function digitsAt(start: number, length: number): number {
  let number = 0;
  for (let i = start; i < start + length; i++) {
    const digit = bytes[i]! - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    number = number * 10 + digit;
  }
  return number;
}

/**
 * The time of a text that comes next in the form this system writes ("2024-03-01T10:00:00.000Z",
 * a year from 1000 to 9999), as `readWrittenIso` reads its text; undefined for any other value.
 */
function writtenTime(): UtcTime | undefined {
  // The kind, the byte count 24, the text.
  if (end - at < 29 || bytes[at] !== BoxValueKind.text || bytes[at + 1] !== 24 || bytes[at + 2] !== 0 || bytes[at + 3] !== 0 || bytes[at + 4] !== 0) return undefined;
  const t = at + 5;
  if (bytes[t + 4] !== 0x2d || bytes[t + 7] !== 0x2d || bytes[t + 10] !== 0x54 || bytes[t + 13] !== 0x3a || bytes[t + 16] !== 0x3a || bytes[t + 19] !== 0x2e || bytes[t + 23] !== 0x5a) {
    return undefined;
  }
  const time = writtenIsoTimeOf(digitsAt(t, 4), digitsAt(t + 5, 2), digitsAt(t + 8, 2), digitsAt(t + 11, 2), digitsAt(t + 14, 2), digitsAt(t + 17, 2), digitsAt(t + 20, 3));
  if (time !== undefined) at = t + 24;
  return time;
}

/** A time that may be null: undefined for null, false for a value of any other form. */
function writtenOptionalTime(): UtcTime | undefined | false {
  if (at < end && bytes[at] === BoxValueKind.nullValue) {
    at++;
    return undefined;
  }
  return writtenTime() ?? false;
}

function sessions(): LearningSession[] | undefined {
  const count = countOf(BoxValueKind.list);
  // Each session takes more than one byte: a count past the bytes left is no written list.
  if (count < 0 || count > end - at) return undefined;
  const read = new Array<LearningSession>(count);
  for (let s = 0; s < count; s++) {
    if (countOf(BoxValueKind.map) !== 1 || !skipKey(keys.intervals)) return undefined;
    const intervalCount = countOf(BoxValueKind.list);
    if (intervalCount < 0 || intervalCount > end - at) return undefined;
    const intervals = new Array<LearningInterval>(intervalCount);
    for (let i = 0; i < intervalCount; i++) {
      if (countOf(BoxValueKind.map) !== 2 || !skipKey(keys.start)) return undefined;
      const startTime = writtenTime();
      if (startTime === undefined || !skipKey(keys.end)) return undefined;
      const endTime = writtenTime();
      if (endTime === undefined) return undefined;
      intervals[i] = new LearningInterval(startTime, endTime);
    }
    read[s] = new LearningSession(listOfArray(intervals));
  }
  return read;
}

/**
 * The learning info of a record stored as `learningInfoConverter` writes it, made from its bytes;
 * undefined for any other bytes (another order or form of its members, damage), which the
 * converter then reads or refuses from the decoded record. What this gives is what that gives.
 */
export function readStoredLearningInfo(stored: EncodedListElement): LearningInfo | undefined {
  bytes = stored.source;
  at = stored.start;
  end = stored.end;
  try {
    if (countOf(BoxValueKind.map) !== 3 || !skipKey(keys.sessions)) return undefined;
    const read = sessions();
    if (read === undefined || !skipKey(keys.openStart)) return undefined;
    const openStart = writtenOptionalTime();
    if (openStart === false || !skipKey(keys.lastActivity)) return undefined;
    const lastActivity = writtenOptionalTime();
    if (lastActivity === false || at !== end) return undefined;
    // Both times or neither, and an open interval only with a session: the converter names the fault.
    if ((openStart === undefined) !== (lastActivity === undefined) || (openStart !== undefined && read.length === 0)) return undefined;
    return new LearningInfo(listOfArray(read), openStart, lastActivity);
  } finally {
    bytes = none;
  }
}
