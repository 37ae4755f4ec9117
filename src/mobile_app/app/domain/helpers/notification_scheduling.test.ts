/*
 * Checks how notification times are computed and how a saved schedule is brought up to date. The
 * silent window, the repetition notification and the learning reminders are first tested
 * separately; the last suite chains them as a full reschedule and checks the resulting
 * cancellations and additions. Data runs one way: the repetition schedule and its highest used id
 * feed the reminder step, and the combined schedule is compared with the saved one. Time comes
 * from a manual clock, and most dates are given as Berlin wall-clock times in 2024, so summer and
 * winter offsets both matter.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemRepetitionNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import { LexicalItemRepetitionNotification, type Notification } from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { ApplyNotificationSilentModeConstraintsImpl } from './apply_notification_silent_mode_constraints.ts';
import { GetNotificationScheduleDifferenceImpl } from './get_notification_schedule_difference.ts';
import { GetNotificationScheduleNotificationsImpl } from './get_notification_schedule_notifications.ts';
import { UpdateLearningReminderNotificationScheduleImpl } from './update_learning_reminder_notification_schedule.ts';
import { UpdateLexicalItemRepetitionNotificationScheduleImpl } from './update_lexical_item_repetition_notification_schedule.ts';

/**
 * Berlin changes its clocks twice a year, which the tests use to catch offsets taken from the
 * wrong season. Moscow serves the cases that need a constant UTC+3.
 */
const berlin = TimeZone.of('Europe/Berlin');
const moscow = TimeZone.of('Europe/Moscow');
/** A Berlin wall-clock time. */
const local = (month: number, day: number, hour: number, minute = 0, year = 2024) => berlin.instantOf(year, month, day, hour, minute);
/**
 * Passes undefined through, so a missing notification shows as undefined in a comparison instead
 * of throwing.
 */
const iso = (time: UtcTime | undefined) => time?.toIsoString();
const hhmm = (hours: number, minutes = 0) => new NotificationSilentModeTime(hours, minutes);

/**
 * The default window, 22:00 to 08:00, crosses midnight, so its end usually lies on the day after
 * its start.
 */
function silentMode(start = hhmm(22), end = hhmm(8), enabled = true) {
  return new NotificationSilentModeConfiguration(enabled, start, end);
}

/**
 * Everything is switched on by default, with a threshold of 5; each test changes just the setting
 * it is about.
 */
function configuration(
  p: { effective?: boolean; repetition?: boolean; threshold?: number; reminders?: boolean; silent?: NotificationSilentModeConfiguration } = {},
) {
  return new NotificationConfiguration(
    true,
    p.effective ?? true,
    NotificationPermissionStatus.granted,
    p.silent ?? silentMode(),
    new NotificationLexicalItemRepetitionConfiguration(p.repetition ?? true, p.threshold ?? 5),
    new NotificationLearningReminderConfiguration(p.reminders ?? true),
  );
}

/**
 * Gives each item its own id. itemMap is keyed by id, so two items sharing one would collapse into
 * a single entry and lower the number of due items.
 */
let nextItemId = 0;
/** An item whose repetition falls due at `time` (repetition number 0, six hours after its stage). */
const dueAt = (time: UtcTime): LexicalItem =>
  anInbuiltItem('inbuiltVerb', { id: `due-${nextItemId++}`, progress: learning(repeatable(LearningEvent.markedAsUnknown, 0, time.minus(Duration.hours(6)))) });
const itemMap = (items: LexicalItem[]) => OrderedMap(items.map((item) => [item.id, item]));

/**
 * Builds a fresh set of updaters around one manual clock, so both see the same present and a test
 * can move it between two runs.
 */
function scheduler(now: UtcTime, zone: TimeZone = berlin) {
  const clock = new ManualClock(now);
  const silent = new ApplyNotificationSilentModeConstraintsImpl(zone);
  // dueAt depends on these intervals: it sets the stage six hours before the wanted time, which
  // comes out right as long as repetition number 0 takes six hours.
  const repetitionTime = new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true }));
  const updateRepetition = new UpdateLexicalItemRepetitionNotificationScheduleImpl(silent, repetitionTime, clock);
  const updateReminders = new UpdateLearningReminderNotificationScheduleImpl(silent, clock, zone);
  const difference = new GetNotificationScheduleDifferenceImpl(new GetNotificationScheduleNotificationsImpl());

  /** The rescheduling steps as every caller runs them, up to the service calls. */
  function reschedule(
    saved: { schedule: NotificationSchedule; maxUsedNotificationId: number },
    items: LexicalItem[],
    notificationConfiguration = configuration(),
    uiLocale = UiLocale.en,
  ) {
    // The repetition step must run first, because the reminders are placed around its notification
    // and number themselves after the id it used.
    const r = updateRepetition.call(
      itemMap(items),
      saved.schedule.lexicalItemRepetitionNotificationSchedule,
      saved.maxUsedNotificationId,
      notificationConfiguration,
      uiLocale,
    );
    // Receives the new repetition schedule, not the saved one. With the saved one, reminders would
    // keep clear of a notification that may be about to be replaced.
    const l = updateReminders.call(
      saved.schedule.learningReminderNotificationSchedule,
      r.schedule,
      r.maxUsedNotificationId,
      notificationConfiguration,
      uiLocale,
    );
    const schedule = saved.schedule.copyWith({
      lexicalItemRepetitionNotificationSchedule: () => r.schedule,
      learningReminderNotificationSchedule: () => l.schedule,
    });
    // The new schedule goes first and the saved one second; swapping them would turn cancellations
    // into additions. The returned object has the shape of the saved argument, so one run can be
    // fed into the next.
    return { schedule, maxUsedNotificationId: l.maxUsedNotificationId, difference: difference.call(schedule, saved.schedule) };
  }

  return { clock, silent, updateRepetition, updateReminders, reschedule };
}

/**
 * The highest used id is -1 here, which makes 0 the first id handed out.
 */
const nothingSaved = { schedule: NotificationSchedule.empty, maxUsedNotificationId: -1 };
/**
 * Reduces a notification to kind, id and time, leaving out the texts, so failures are easy to
 * read.
 */
const summary = (notifications: Iterable<Notification>) => [...notifications].map((n) => `${n.kind} #${n.id} ${n.time.toIsoString()}`);

describe('ApplyNotificationSilentModeConstraints', () => {
  it.each([
    // A zone at UTC+3, as it was on 1 January 2000 and still is.
    { name: '01:00–02:00 at UTC+3, just before', silent: silentMode(hhmm(1), hhmm(2)), time: '2024-03-10T21:59:00.000Z', want: '2024-03-10T21:59:00.000Z' },
    { name: '01:00–02:00 at UTC+3, at its start', silent: silentMode(hhmm(1), hhmm(2)), time: '2024-03-10T22:00:00.000Z', want: '2024-03-10T23:00:00.000Z' },
    { name: '01:00–02:00 at UTC+3, inside', silent: silentMode(hhmm(1), hhmm(2)), time: '2024-03-10T22:59:59.000Z', want: '2024-03-10T23:00:00.000Z' },
    { name: '01:00–02:00 at UTC+3, at its end', silent: silentMode(hhmm(1), hhmm(2)), time: '2024-03-10T23:00:00.000Z', want: '2024-03-10T23:00:00.000Z' },
    { name: '02:00–04:00 at UTC+3, before', silent: silentMode(hhmm(2), hhmm(4)), time: '2024-03-10T22:59:00.000Z', want: '2024-03-10T22:59:00.000Z' },
    { name: '02:00–04:00 at UTC+3, before UTC midnight', silent: silentMode(hhmm(2), hhmm(4)), time: '2024-03-10T23:00:00.000Z', want: '2024-03-11T01:00:00.000Z' },
    { name: '02:00–04:00 at UTC+3, after UTC midnight', silent: silentMode(hhmm(2), hhmm(4)), time: '2024-03-11T00:30:00.000Z', want: '2024-03-11T01:00:00.000Z' },
    { name: '02:00–04:00 at UTC+3, at its end', silent: silentMode(hhmm(2), hhmm(4)), time: '2024-03-11T01:00:00.000Z', want: '2024-03-11T01:00:00.000Z' },
  ])('$name', ({ silent, time, want }) => {
    // The window includes its start and excludes its end: for 01:00–02:00 at UTC+3, 22:00Z is
    // moved to 23:00Z, while 23:00Z stays. The 02:00–04:00 window runs from 23:00Z to 01:00Z, so
    // it also has to work across UTC midnight.
    expect(iso(new ApplyNotificationSilentModeConstraintsImpl(moscow).call(silent, UtcTime.parseIso(time)))).toBe(want);
  });

  // The window must follow the offset in force on the date concerned. On 27 October the hour from
  // 02:00 to 03:00 occurs twice in Berlin; 01:30Z is its second pass, 02:30 winter time, and still
  // has to move to 08:00.
  it.each([
    { name: 'winter, 23:30 moves to 08:00 the next morning', time: local(1, 15, 23, 30), want: local(1, 16, 8) },
    { name: 'winter, 21:59 stays', time: local(1, 15, 21, 59), want: local(1, 15, 21, 59) },
    { name: 'summer, 23:30 moves to 08:00 the next morning', time: local(7, 15, 23, 30), want: local(7, 16, 8) },
    // A window taken from the winter offset would open at 23:00 in summer and let this through.
    { name: 'summer, 22:30 moves to 08:00', time: local(7, 15, 22, 30), want: local(7, 16, 8) },
    { name: 'summer, 22:00 is inside', time: local(7, 15, 22), want: local(7, 16, 8) },
    { name: 'summer, 21:59 stays', time: local(7, 15, 21, 59), want: local(7, 15, 21, 59) },
    // ...and would close at 09:00, holding this back an hour too long.
    { name: 'summer, 08:30 stays', time: local(7, 16, 8, 30), want: local(7, 16, 8, 30) },
    { name: 'summer, 07:59 moves to 08:00', time: local(7, 16, 7, 59), want: local(7, 16, 8) },
    { name: 'the night clocks go forward', time: local(3, 30, 23), want: local(3, 31, 8) },
    { name: 'after the jump that night', time: local(3, 31, 3, 30), want: local(3, 31, 8) },
    { name: 'the night clocks go back', time: local(10, 26, 23), want: local(10, 27, 8) },
    { name: 'the repeated hour that night', time: UtcTime.parseIso('2024-10-27T01:30:00Z'), want: local(10, 27, 8) },
  ])('Berlin, 22:00–08:00: $name', ({ time, want }) => {
    expect(iso(new ApplyNotificationSilentModeConstraintsImpl(berlin).call(silentMode(), time))).toBe(iso(want));
  });

  it('puts the window ends at the local hours in both seasons', () => {
    // Pins down the `local` helper that the other expectations rest on. 08:00 is 06:00Z in summer
    // and already so on 31 March after the jump, but 07:00Z on 27 October, after the clocks went
    // back.
    expect([iso(local(3, 31, 8)), iso(local(10, 27, 8)), iso(local(7, 16, 8))]).toEqual([
      '2024-03-31T06:00:00.000Z',
      '2024-10-27T07:00:00.000Z',
      '2024-07-16T06:00:00.000Z',
    ]);
  });

  // A window with equal ends covers no time here rather than the whole day, so even 03:00, exactly
  // on both ends, stays.
  it.each([
    { name: 'switched off', silent: silentMode(hhmm(22), hhmm(8), false) },
    { name: 'with equal start and end', silent: silentMode(hhmm(3), hhmm(3)) },
  ])('leaves every time alone when $name', ({ silent }) => {
    const apply = new ApplyNotificationSilentModeConstraintsImpl(berlin);
    // toBe asks for the same object back, not just an equal time.
    for (const time of [local(7, 15, 3), local(7, 15, 23, 30), local(7, 15, 12)]) expect(apply.call(silent, time)).toBe(time);
  });
});

describe('UpdateLexicalItemRepetitionNotificationSchedule', () => {
  // The hour offsets below count from 09:00, so an item five hours ahead is due at 14:00.
  const now = local(7, 10, 9);
  const { updateRepetition } = scheduler(now);
  const hoursFromNow = (...hours: number[]) => hours.map((h) => dueAt(now.plus(Duration.hours(h))));
  // Items that are never due, which the count must skip.
  const neverDue = [
    aCustomItem({ id: 'unseen' }),
    aCustomItem({ id: 'known', progress: known() }),
    aCustomItem({ id: 'queued', progress: learning(suspended(LearningEvent.addedToLearningQueue, 0)) }),
    anInbuiltItem('inbuiltNoun', { id: 'excluded', excluded: true }),
  ];
  // The highest used id defaults to 6, so a newly made notification gets 7, and a result of 6
  // means no id was taken.
  const update = (items: LexicalItem[], config = configuration(), saved = LexicalItemRepetitionNotificationSchedule.empty, maxId = 6) =>
    updateRepetition.call(itemMap(items), saved, maxId, config, UiLocale.en);

  it('schedules nothing with fewer due items than the threshold', () => {
    // Four due items stand beside four that are never due. Counting the latter would reach the
    // threshold of 5 and wrongly schedule something.
    const result = update([...neverDue, ...hoursFromNow(4, 1, 3, 2)]);
    expect(result.schedule.notification).toBeUndefined();
    expect(result.maxUsedNotificationId).toBe(6);
  });

  it('schedules the notification at the threshold-th earliest due time under the next id', () => {
    // The hours are out of order on purpose of testing the sort: the fifth smallest of 1, 2, 3, 4,
    // 5 and 7 is 5, giving 14:00, whereas the fifth in the given order is 3.
    const result = update([...neverDue, ...hoursFromNow(7, 4, 1, 5, 3, 2)]);
    expect(result.schedule.notification?.equals(new LexicalItemRepetitionNotification(7, local(7, 10, 14), 'Got 3 minutes?', 'You have a few words to repeat.'))).toBe(true);
    expect(result.maxUsedNotificationId).toBe(7);
  });

  it.each([
    { threshold: 1, want: local(7, 10, 10) },
    { threshold: 3, want: local(7, 10, 12) },
  ])('counts to a threshold of $threshold', ({ threshold, want }) => {
    // With due times at 10:00, 11:00 and 12:00, a threshold of 1 picks 10:00 and a threshold of 3
    // picks 12:00.
    expect(iso(update(hoursFromNow(3, 1, 2), configuration({ threshold })).schedule.notification?.time)).toBe(iso(want));
  });

  it('moves a due time in the silent window to its end', () => {
    // The fifth item decides the time. It falls due at 23:30, inside the default window, so the
    // notification waits until 08:00 the next day.
    const items = [...hoursFromNow(1, 2, 3, 4), dueAt(local(7, 10, 23, 30))];
    expect(iso(update(items).schedule.notification?.time)).toBe(iso(local(7, 11, 8)));
  });

  it('schedules nothing when the threshold-th item is already due', () => {
    // Sorted, the fifth item was due an hour ago. The choice does not slip on to the sixth, which
    // is still ahead.
    const result = update(hoursFromNow(-5, -4, -3, -2, -1, 1));
    expect(result.schedule.notification).toBeUndefined();
  });

  it('keeps a saved notification that still fits, id and all', () => {
    const items = hoursFromNow(1, 2, 3, 4, 5);
    const first = update(items);
    // The first result is passed back as the saved state. Getting the same schedule object and
    // still 7, not 8, shows that an unchanged notification uses up no id.
    const second = update(items, configuration(), first.schedule, first.maxUsedNotificationId);
    expect(second.schedule).toBe(first.schedule);
    expect(second.maxUsedNotificationId).toBe(7);
  });

  it('writes the Russian texts for a Russian interface', () => {
    const notification = updateRepetition.call(itemMap(hoursFromNow(1, 2, 3, 4, 5)), LexicalItemRepetitionNotificationSchedule.empty, 0, configuration(), UiLocale.ru).schedule.notification;
    expect([notification?.title, notification?.body]).toEqual(['Есть 3 минуты?', 'У тебя есть несколько слов для повторения.']);
  });

  // An empty silent window suppresses the notification altogether, even when silent mode is off.
  // This differs from the constraint helper above, which leaves times alone for such a window.
  it.each([
    { name: 'notifications are not in effect', config: configuration({ effective: false }) },
    { name: 'repetition notifications are off', config: configuration({ repetition: false }) },
    { name: 'the silent window is empty', config: configuration({ silent: silentMode(hhmm(8), hhmm(8)) }) },
    { name: 'the silent window is empty and switched off', config: configuration({ silent: silentMode(hhmm(0), hhmm(0), false) }) },
  ])('schedules nothing and hands out no id when $name', ({ config }) => {
    const result = update(hoursFromNow(1, 2, 3, 4, 5), config);
    // The highest used id comes back as it went in, so no number is skipped while nothing is
    // scheduled.
    expect([result.schedule.notification, result.maxUsedNotificationId]).toEqual([undefined, 6]);
  });

  // The threshold is a position in the ordered due times, so it has to be a whole number of at
  // least 1. Other values raise an error instead of scheduling nothing.
  it.each([0, -1, 2.5])('refuses a threshold of %s', (threshold) => {
    expect(() => update(hoursFromNow(1), configuration({ threshold }))).toThrow(/threshold/);
  });
});

describe('UpdateLearningReminderNotificationSchedule', () => {
  // The id 50 equals the highest used id that `remind` passes, as it would after a repetition step
  // that had just created this notification.
  const repetitionAt = (time: UtcTime) => new LexicalItemRepetitionNotificationSchedule(new LexicalItemRepetitionNotification(50, time, 't', 'b'));
  // Starts with no saved reminders, so whatever is returned was created in this call, with ids
  // from 51 up.
  const remind = (now: UtcTime, repetition = LexicalItemRepetitionNotificationSchedule.empty, config = configuration()) =>
    scheduler(now).updateReminders.call(NotificationSchedule.empty.learningReminderNotificationSchedule, repetition, 50, config, UiLocale.en);
  const times = (result: ReturnType<typeof remind>) => ({
    reminders: result.schedule.learningReminderNotifications.map((n) => iso(n.time)).toArray(),
    stop: iso(result.schedule.learningReminderStopNotification?.time),
  });

  it('spaces three reminders and the stop notice from local midnight, with the next ids, reminders first', () => {
    // The time of day, 15:20, has no influence. Counted from midnight on 10 July, 42 hours give 11
    // July 18:00, 84 give 13 July 12:00, 132 give 15 July 12:00 and 186 give 17 July 18:00.
    const result = remind(local(7, 10, 15, 20));
    expect(times(result)).toEqual({
      reminders: [iso(local(7, 11, 18)), iso(local(7, 13, 12)), iso(local(7, 15, 12))],
      stop: iso(local(7, 17, 18)),
    });
    // The second word of a summary is the id, so this checks that the numbers rise in the order of
    // the reminders.
    expect(summary(result.schedule.learningReminderNotifications).map((s) => s.split(' ')[1])).toEqual(['#51', '#52', '#53']);
    expect(result.schedule.learningReminderStopNotification?.id).toBe(54);
    expect(result.maxUsedNotificationId).toBe(54);
    expect(result.schedule.learningReminderStopNotification?.body).toContain('won\u2019t');
  });

  it('counts from the local day, not the UTC one, and adds elapsed hours across the change of clocks', () => {
    // 00:30 in Berlin is still the previous day in UTC; the clocks go back on 27 October.
    expect(times(remind(local(10, 25, 0, 30)))).toEqual({
      reminders: ['2024-10-26T16:00:00.000Z', '2024-10-28T10:00:00.000Z', '2024-10-30T10:00:00.000Z'],
      stop: '2024-11-01T16:00:00.000Z',
    });
  });

  it('moves a reminder to two hours after a repetition notification one hour before it', () => {
    // The reminder would come at 18:00, an hour after the repetition at 17:00. It is placed at
    // 17:00 plus two hours, so 19:00, not at two hours after its own time.
    expect(times(remind(local(7, 10, 9), repetitionAt(local(7, 11, 17)))).reminders[0]).toBe(iso(local(7, 11, 19)));
  });

  it('drops a reminder whose moved time falls in the silent window', () => {
    const config = configuration({ silent: silentMode(hhmm(19), hhmm(8)) });
    // The repetition at 17:30 pushes the 18:00 reminder to 19:30, past the window's start at
    // 19:00. It is dropped, not moved to the next morning.
    const result = remind(local(7, 10, 9), repetitionAt(local(7, 11, 17, 30)), config);
    expect(times(result)).toEqual({ reminders: [iso(local(7, 13, 12)), iso(local(7, 15, 12))], stop: iso(local(7, 17, 18)) });
    // A dropped reminder takes no id: two reminders and the stop notice use 51 to 53.
    expect(result.maxUsedNotificationId).toBe(53);
  });

  it('moves the stop notice away from the repetition notification and then out of the silent window', () => {
    const config = configuration({ silent: silentMode(hhmm(20), hhmm(8)) });
    // The repetition comes an hour after the planned stop at 18:00, so nearness counts on that
    // side too. The stop moves to 21:00, falls into the window from 20:00, and ends at 08:00 the
    // next day. Unlike a reminder it is postponed rather than dropped, and the window has to be
    // applied after the first move.
    expect(times(remind(local(7, 10, 9), repetitionAt(local(7, 17, 19)), config)).stop).toBe(iso(local(7, 18, 8)));
  });

  it.each([
    { name: 'notifications are not in effect', config: configuration({ effective: false }) },
    { name: 'reminders are off', config: configuration({ reminders: false }) },
    { name: 'the silent window is empty, even switched off', config: configuration({ silent: silentMode(hhmm(22), hhmm(22), false) }) },
  ])('schedules nothing when $name', ({ config }) => {
    const result = remind(local(7, 10, 9), LexicalItemRepetitionNotificationSchedule.empty, config);
    // The highest used id stays at 50, the value passed in, because nothing was created.
    expect([result.schedule.learningReminderNotifications.size, result.schedule.learningReminderStopNotification, result.maxUsedNotificationId]).toEqual([0, undefined, 50]);
  });
});

describe('rescheduling', () => {
  const morning = local(7, 10, 9);
  // Due from 10:00 to 14:00, exactly as many items as the default threshold, so the repetition
  // notification stands at 14:00.
  const items = [1, 2, 3, 4, 5].map((h) => dueAt(morning.plus(Duration.hours(h))));

  it('gives a new repetition notification and the new reminders consecutive ids from the first free one', () => {
    const run = scheduler(morning).reschedule(nothingSaved, items);
    // Ids run on from one step to the next: the repetition notification takes 0, the reminders 1
    // to 3 and the stop notice 4.
    expect(summary(run.schedule.notifications)).toEqual([
      `lexicalItemRepetition #0 ${iso(local(7, 10, 14))}`,
      `learningReminder #1 ${iso(local(7, 11, 18))}`,
      `learningReminder #2 ${iso(local(7, 13, 12))}`,
      `learningReminder #3 ${iso(local(7, 15, 12))}`,
      `learningReminderStop #4 ${iso(local(7, 17, 18))}`,
    ]);
    // With nothing saved there is nothing to cancel, and the difference consists of the whole new
    // schedule.
    expect(run.difference.notificationsToCancel.size).toBe(0);
    expect(summary(run.difference.notificationsToSchedule)).toEqual(summary(run.schedule.notifications));
    expect(run.maxUsedNotificationId).toBe(4);
  });

  it('changes nothing when run again the same day', () => {
    const { clock, reschedule } = scheduler(morning);
    const first = reschedule(nothingSaved, items);
    // At 12:00 three of the five items have fallen due, but the fifth is still ahead at 14:00. The
    // local day is also the same, so the reminders are counted from the same midnight.
    clock.advance(Duration.hours(3));
    const second = reschedule(first, items);
    expect(second.schedule.equals(first.schedule)).toBe(true);
    expect([second.difference.notificationsToCancel.size, second.difference.notificationsToSchedule.size, second.maxUsedNotificationId]).toEqual([0, 0, 4]);
  });

  it('replaces every notification under fresh ids when the interface language changes', () => {
    const { reschedule } = scheduler(morning);
    const english = reschedule(nothingSaved, items);
    // The times do not change, only the texts do, and that is enough to replace a notification.
    // New ones continue from 5, so an id that is being cancelled is not reused in the same run.
    const russian = reschedule(english, items, configuration(), UiLocale.ru);
    expect(russian.difference.notificationsToCancel.map((n) => n.id).toArray()).toEqual([0, 1, 2, 3, 4]);
    expect(russian.difference.notificationsToSchedule.map((n) => n.id).toArray()).toEqual([5, 6, 7, 8, 9]);
    expect(russian.maxUsedNotificationId).toBe(9);
  });

  it('moves the reminders a day on when the app is opened the next day, keeping the repetition notification', () => {
    const { clock, reschedule } = scheduler(morning);
    // Due on 12 July from 10:00 to 14:00, so the repetition notification is still ahead when the
    // clock moves to 11 July.
    const dueLater = [1, 2, 3, 4, 5].map((h) => dueAt(local(7, 12, 9 + h)));
    const first = reschedule(nothingSaved, dueLater);
    // By 07:00 on 11 July none of the saved reminders has come up yet; the first was planned for
    // 18:00. They are replaced because they are now counted from a later midnight.
    clock.set(local(7, 11, 7));
    const next = reschedule(first, dueLater);
    // slice(1) leaves out the repetition notification, which stands first in the schedule and must
    // not be cancelled.
    expect(summary(next.difference.notificationsToCancel)).toEqual(summary(first.schedule.notifications).slice(1));
    // The ids start at 5 because the kept repetition notification holds on to 0 and the first run
    // used up to 4.
    expect(summary(next.difference.notificationsToSchedule)).toEqual([
      `learningReminder #5 ${iso(local(7, 12, 18))}`,
      `learningReminder #6 ${iso(local(7, 14, 12))}`,
      `learningReminder #7 ${iso(local(7, 16, 12))}`,
      `learningReminderStop #8 ${iso(local(7, 18, 18))}`,
    ]);
    // Compared by identity: the saved part is carried into the new schedule as the same object.
    expect(next.schedule.lexicalItemRepetitionNotificationSchedule).toBe(first.schedule.lexicalItemRepetitionNotificationSchedule);
  });

  it('cancels the repetition notification once its moment has passed', () => {
    const { clock, reschedule } = scheduler(morning);
    const first = reschedule(nothingSaved, items);
    // One minute after the planned 14:00. The fifth due time is now in the past, so the new
    // schedule has no repetition notification and the saved one turns up as a cancellation.
    clock.set(local(7, 10, 14, 1));
    const later = reschedule(first, items);
    expect(summary(later.difference.notificationsToCancel)).toEqual(summary(first.schedule.notifications).slice(0, 1));
    // The local day has not changed and the removed notification was not near a reminder, so the
    // reminders stay as they were.
    expect(later.difference.notificationsToSchedule.size).toBe(0);
  });

  it('cancels everything when notifications are switched off', () => {
    const { reschedule } = scheduler(morning);
    const first = reschedule(nothingSaved, items);
    // Switching off yields an empty schedule, and comparing it with the saved one produces the
    // cancellations; no separate path is needed for this.
    const off = reschedule(first, items, configuration({ effective: false }));
    expect(off.schedule.equals(NotificationSchedule.empty)).toBe(true);
    expect(off.difference.notificationsToCancel.map((n) => n.id).toArray()).toEqual([0, 1, 2, 3, 4]);
    // The highest used id does not fall back when the schedule empties, so notifications created
    // later continue from 5.
    expect(off.maxUsedNotificationId).toBe(4);
  });
});
