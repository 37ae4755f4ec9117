import { Duration } from './duration.ts';
import { UtcTime } from './utc_time.ts';

/** A wall-clock date and time in some zone; months are 1 to 12. */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const dayMs = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

// Asking for the runtime's zone builds a formatter, which costs more than most uses of the name
// (the learning figures read it once per stage of every item, many of them in separate microtasks).
// The name is read again at most a second after the last read, so a device that moved to another
// zone while the app runs is followed within that second; the clock is looked at once per run of
// code, the name staying the same until the running code yields.
const systemZoneNameKeptMs = 1_000;
let lastSystemZoneRead: { readonly name: string; readonly at: number } | undefined;
let systemZoneNameOfThisRun: string | undefined;

function systemZoneName(): string {
  if (systemZoneNameOfThisRun === undefined) {
    const now = performance.now();
    const age = lastSystemZoneRead === undefined ? Infinity : now - lastSystemZoneRead.at;
    if (!(age >= 0 && age < systemZoneNameKeptMs)) {
      lastSystemZoneRead = { name: Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC', at: now };
    }
    systemZoneNameOfThisRun = lastSystemZoneRead!.name;
    queueMicrotask(() => {
      systemZoneNameOfThisRun = undefined;
    });
  }
  return systemZoneNameOfThisRun;
}

function formatterOf(zoneName: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zoneName);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zoneName,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zoneName, formatter);
  }
  return formatter;
}

/**
 * An IANA time zone, read through `Intl` so that every instant gets the offset in force at that
 * instant (summer time, and offsets changed since). Rules that think in local days take one in
 * their constructor, so tests can pin a zone; the default follows the runtime's zone (its wall clock
 * read through `Date` at each use, its name again at most a second after the last read), because a
 * device may travel between zones while the app runs.
 */
export class TimeZone {
  private constructor(private readonly fixedName: string | undefined) {}

  /** The runtime's zone at each use, as read within the last second. */
  static system(): TimeZone {
    return new TimeZone(undefined);
  }

  /** The zone named `name`, e.g. "Europe/Berlin"; throws a RangeError for an unknown name. */
  static of(name: string): TimeZone {
    try {
      formatterOf(name);
    } catch (error) {
      throw new RangeError(`Unknown time zone "${name}".`, { cause: error });
    }
    return new TimeZone(name);
  }

  get name(): string {
    return this.fixedName ?? systemZoneName();
  }

  /** The wall-clock date and time at `time`, to the second. */
  localDateTimeOf(time: UtcTime): LocalDateTime {
    return this.fieldsAt(this.fixedName, time.millisecondsSinceEpoch);
  }

  /** How far the wall clock is ahead of UTC at `time`. */
  offsetAt(time: UtcTime): Duration {
    return Duration.milliseconds(this.offsetMsAt(this.fixedName, time.millisecondsSinceEpoch));
  }

  /**
   * The instant at which the wall clock shows the given date and time; fields out of range roll
   * over (day 0 is the last day of the month before). A time that a forward change skips comes
   * out as late as the skip (02:30 on a spring-forward night is 03:30), and one that a backward
   * change repeats gives its earlier instant.
   */
  instantOf(year: number, month: number, day: number, hour = 0, minute = 0): UtcTime {
    const zoneName = this.fixedName;
    const naive = Date.UTC(year, month - 1, day, hour, minute);
    // A zone changes its offset at most once within a day on either side of any wall time.
    const before = this.offsetMsAt(zoneName, naive - dayMs);
    const after = this.offsetMsAt(zoneName, naive + dayMs);
    const valid = [before, after]
      .map((offset) => naive - offset)
      .filter((instant, index, all) => all.indexOf(instant) === index && naive - this.offsetMsAt(zoneName, instant) === instant)
      .sort((a, b) => a - b);
    return UtcTime.fromMilliseconds(valid[0] ?? naive - before);
  }

  toString(): string {
    return this.name;
  }

  private offsetMsAt(zoneName: string | undefined, epochMs: number): number {
    const wholeSecond = Math.floor(epochMs / 1_000) * 1_000;
    const f = this.fieldsAt(zoneName, wholeSecond);
    return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - wholeSecond;
  }

  /** The wall clock of `zoneName`, or of the runtime's zone when it is undefined. */
  private fieldsAt(zoneName: string | undefined, epochMs: number): LocalDateTime {
    // The runtime's own zone is read through `Date`, which answers from the same zone data as
    // `Intl` without building a formatter: the first formatter of a run loads the locale data,
    // tens of milliseconds on the launch's path.
    if (zoneName === undefined && Number.isFinite(epochMs)) {
      const date = new Date(epochMs);
      if (!Number.isNaN(date.getTime())) {
        return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() };
      }
    }
    return this.formattedFieldsAt(zoneName ?? this.name, epochMs);
  }

  private formattedFieldsAt(zoneName: string, epochMs: number): LocalDateTime {
    const fields: Record<string, number> = {};
    for (const part of formatterOf(zoneName).formatToParts(new Date(epochMs))) {
      if (part.type !== 'literal') fields[part.type] = Number(part.value);
    }
    const { year, month, day, hour, minute, second } = fields;
    if ([year, month, day, hour, minute, second].some((n) => n === undefined || Number.isNaN(n))) {
      throw new Error(`Cannot read the wall clock of ${zoneName} at ${new Date(epochMs).toISOString()}.`);
    }
    return { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! };
  }
}
