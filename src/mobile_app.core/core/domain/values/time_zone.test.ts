/*
 * Checks conversions between instants and wall-clock times, first against literal results for one
 * fixed zone, then for the runtime's zone against the same zone taken by name. The runtime cases
 * switch zones by assigning `process.env.TZ`, and a hook restores it and the real timers after
 * each. The runtime zone's name is kept in module state that outlives a test, so the last case has
 * to steer both a fake clock and the microtask queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeZone } from './time_zone.ts';
import { UtcTime } from './utc_time.ts';

describe('TimeZone', () => {
  const berlin = TimeZone.of('Europe/Berlin');

  // For the skipped 02:30, the offsets a day either side (1 h and 2 h) give 01:30Z and 00:30Z;
  // neither reads back as 02:30, so the earlier offset decides: 01:30Z. For the repeated 02:30
  // both 00:30Z and 01:30Z read back, and the smaller wins.
  it.each([
    { name: 'a winter day', wall: [2024, 1, 15, 8, 0], want: '2024-01-15T07:00:00.000Z' },
    { name: 'a summer day', wall: [2024, 7, 15, 8, 0], want: '2024-07-15T06:00:00.000Z' },
    { name: 'a time the clocks skip, taken after the skip', wall: [2024, 3, 31, 2, 30], want: '2024-03-31T01:30:00.000Z' },
    { name: 'a time the clocks repeat, taken the first time', wall: [2024, 10, 27, 2, 30], want: '2024-10-27T00:30:00.000Z' },
    { name: 'day 0, the last day of the month before', wall: [2024, 3, 0, 0, 0], want: '2024-02-28T23:00:00.000Z' },
  ] as const)('places $name', ({ wall, want }) => {
    const [year, month, day, hour, minute] = wall;
    expect(berlin.instantOf(year, month, day, hour, minute).toIsoString()).toBe(want);
  });

  it('reads the wall clock and the offset in force at each instant', () => {
    // Two hours ahead, 22:30Z falls on the next local day, and its midnight hour must read 0, not
    // 24.
    const summer = UtcTime.parseIso('2024-07-15T22:30:00Z');
    expect(berlin.localDateTimeOf(summer)).toEqual({ year: 2024, month: 7, day: 16, hour: 0, minute: 30, second: 0 });
    expect([berlin.offsetAt(summer).inSeconds, berlin.offsetAt(UtcTime.utc(2024, 1, 15)).inSeconds]).toEqual([7200, 3600]);
  });

  it('names an unknown zone', () => {
    expect(() => TimeZone.of('Mars/Olympus')).toThrow('Unknown time zone "Mars/Olympus".');
  });

  describe('the runtime zone', () => {
    const runtimeZone = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined would store the text "undefined" in the environment, so an unset
      // variable has to be deleted.
      if (runtimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = runtimeZone;
    });

    it('follows the runtime zone by default', () => {
      expect(TimeZone.system().name).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    });

    it.each(['Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe', 'Asia/Kolkata', 'Pacific/Chatham', 'America/St_Johns'])(
      "reads the wall clock, the offset and wall times in %s as that zone's name does",
      (name) => {
        process.env.TZ = name;
        // The system zone reads its fields through `Date` without consulting the kept name, so no
        // clock has to move between zones.
        const [system, named] = [TimeZone.system(), TimeZone.of(name)];
        // Around both changes of 2024 in either hemisphere, on whole and odd seconds, and long ago.
        const instants = ['2024-03-10T06:59:59Z', '2024-03-31T01:00:00Z', '2024-04-06T15:30:00.750Z', '2024-10-06T15:59:59Z', '2024-10-27T00:30:00Z', '2024-11-03T06:00:01Z', '1900-01-01T00:00:00Z', '2037-07-01T12:00:00Z']
          .map((iso) => UtcTime.parseIso(iso));
        for (const time of instants) {
          expect(system.localDateTimeOf(time)).toEqual(named.localDateTimeOf(time));
          expect(system.offsetAt(time).inSeconds).toBe(named.offsetAt(time).inSeconds);
        }
        for (const [year, month, day, hour, minute] of [[2024, 3, 10, 2, 30], [2024, 3, 31, 2, 30], [2024, 4, 7, 2, 15], [2024, 10, 6, 2, 10], [2024, 10, 27, 2, 30], [2024, 11, 3, 1, 30], [2024, 3, 0, 0, 0]] as const) {
          expect(system.instantOf(year, month, day, hour, minute).toIsoString()).toBe(named.instantOf(year, month, day, hour, minute).toIsoString());
        }
      },
    );

    it('follows a change of the runtime zone within a second, asking the runtime once meanwhile', async () => {
      // Only `performance` is faked: the microtask that forgets the name held for the running code
      // must still run at each await.
      vi.useFakeTimers({ toFake: ['performance'] });
      vi.advanceTimersByTime(5_000);
      await Promise.resolve();
      process.env.TZ = 'Asia/Tokyo';
      const zone = TimeZone.system();
      expect(zone.name).toBe('Asia/Tokyo');
      process.env.TZ = 'America/New_York';
      const formatters = vi.spyOn(Intl, 'DateTimeFormat');
      // The same run of code, then later tasks within the second: the name read first.
      expect(zone.name).toBe('Asia/Tokyo');
      await Promise.resolve();
      vi.advanceTimersByTime(999);
      expect(zone.name).toBe('Asia/Tokyo');
      expect(formatters).not.toHaveBeenCalled();
      formatters.mockRestore();
      // Without this yield the name held since the last read would be returned whatever the clock
      // says. One more millisecond then makes its age 1,000, no longer below the limit.
      await Promise.resolve();
      vi.advanceTimersByTime(1);
      expect(zone.name).toBe('America/New_York');
      expect(zone.localDateTimeOf(UtcTime.utc(2024, 1, 15, 12)).hour).toBe(7);
    });
  });
});
