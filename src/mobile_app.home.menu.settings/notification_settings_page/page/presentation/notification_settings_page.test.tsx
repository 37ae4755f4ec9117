/*
 * Exercises the notification settings page end to end and the wheel position functions on their
 * own. The page tests build a starting configuration, mount the real page on a test host, act
 * through clicks and scrolls, and then compare up to four outcomes: analytics events, the saved
 * settings record, the bloc's configuration and the rendered tiles. Because the work behind a
 * click is asynchronous, settle has to run before the results are read. The last group checks the
 * arithmetic between times, thresholds and wheel rows without mounting anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { wheelItemHeight } from '@mobile_app.core/components/wheel_picker/wheel_picker.tsx';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus as Status } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../../testing/settings_page_mount.tsx';
import { settingsTestHost, type SettingsTestHost } from '../../../testing/settings_test_host.ts';
import { durationOfTime, durationOfTimerWheels, thresholdWheelIndex, timeOfDuration, timerWheelIndices } from '../domain/use_cases/wheel_positions.ts';
import { NotificationSettingsPage } from './notification_settings_page.tsx';

// The helpers below query the whole document, so a page left over from an earlier test would be
// found by the next one.
afterEach(unmountSettingsPage);
/**
 * Provisional permission counts as permission, which is why a provisional answer makes
 * notifications effective in the toggle table below.
 */
const permits = (s: Status) => s === Status.granted || s === Status.provisional;

/**
 * Builds a configuration whose effective flag follows from the other two: chosen and permitted.
 * For example, enabled with implicitlyDenied gives chosen true but effective false. Defaults are
 * silent mode from 22:00 to 08:00 and a threshold of 5, the values the tile texts are checked
 * against.
 */
function notifications(p: { readonly enabled?: boolean; readonly status?: Status; readonly threshold?: number; readonly start?: NotificationSilentModeTime } = {}): NotificationConfiguration {
  const enabled = p.enabled ?? true;
  const status = p.status ?? Status.granted;
  return new NotificationConfiguration(
    enabled,
    enabled && permits(status),
    status,
    new NotificationSilentModeConfiguration(true, p.start ?? new NotificationSilentModeTime(22, 0), new NotificationSilentModeTime(8, 0)),
    new NotificationLexicalItemRepetitionConfiguration(true, p.threshold ?? 5),
    new NotificationLearningReminderConfiguration(true),
  );
}

/**
 * Mounts the page on a fresh host and returns the host, so that a test can inspect its ports,
 * repository and bloc afterwards. The configuration passed in is only the starting state; nothing
 * is written to the settings repository by it, so an undefined record later means that no save
 * happened.
 */
async function openPage(configuration: NotificationConfiguration, requestNotificationPermission?: () => Promise<Status>, locale: 'en' | 'ru' = 'en') {
  // The permission callback is left out entirely when not given, instead of being passed as an
  // undefined property.
  const host = await settingsTestHost({ configuration: { notificationConfiguration: configuration }, ...(requestNotificationPermission === undefined ? {} : { requestNotificationPermission }) });
  await mountSettingsPage(<NotificationSettingsPage containers={{ core: host.core, page: host.settings.notificationSettingsPage }} />, locale);
  return host;
}

/**
 * Gathers the notification events of all amplitude clients, without the page-opened event that
 * mounting would add to every expectation. An event without properties becomes its bare name, and
 * one with properties becomes a pair of name and properties, which is why the expected lists mix
 * strings and arrays.
 */
const notificationEvents = (host: SettingsTestHost) =>
  host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType !== 'notification settings page opened' && e.eventType.includes('notification')).map((e) => (e.properties === undefined ? e.eventType : [e.eventType, e.properties]));
/**
 * A function, so each use queries the current DOM. It matches the English title only; the Russian
 * case has to look up its own name.
 */
const mainSwitch = () => screen.getByRole('switch', { name: 'Notifications' });
/**
 * Returns null for a tile that is not rendered, which the toggle test uses to see whether the
 * lower groups are shown.
 */
const tile = (name: string) => document.querySelector(`[data-notification-tile="${name}"]`);
/**
 * Works only for tiles that show a value, such as start-time or threshold; a missing tile or label
 * throws.
 */
const label = (name: string) => tile(name)!.querySelector('[data-part="trailing-label"]')!.textContent;

describe('the notification page', () => {
  // Each row gives the chosen state and permission before one click, then the expected events,
  // saved choice, opened settings and final state. The after triple is chosen, effective,
  // permission. A row without an answer also expects that permission is never requested.
  it.each([
    // Effective: turning off needs no permission.
    { enabled: true, status: Status.granted, answer: undefined, events: [['notification enablement changed', { notifications_enabled: false }]], saved: false, settings: false, after: [false, false, Status.granted] },
    // Chosen but not yet asked: the answer decides; the stored choice was on already, so nothing is saved.
    { enabled: true, status: Status.implicitlyDenied, answer: Status.granted, events: ['notification permission requested', 'notification permission granted'], saved: undefined, settings: false, after: [true, true, Status.granted] },
    { enabled: true, status: Status.implicitlyDenied, answer: Status.explicitlyDenied, events: ['notification permission requested', 'notification permission denied'], saved: undefined, settings: false, after: [true, false, Status.explicitlyDenied] },
    { enabled: false, status: Status.implicitlyDenied, answer: Status.provisional, events: ['notification permission requested', ['notification enablement changed', { notifications_enabled: true }]], saved: true, settings: false, after: [true, true, Status.provisional] },
    // Denied for good: the choice is stored and the system settings open.
    { enabled: false, status: Status.explicitlyDenied, answer: undefined, events: [['notification enablement changed', { notifications_enabled: true }]], saved: true, settings: true, after: [true, false, Status.explicitlyDenied] },
    { enabled: false, status: Status.granted, answer: undefined, events: [['notification enablement changed', { notifications_enabled: true }]], saved: true, settings: false, after: [true, true, Status.granted] },
  ])('toggles from chosen $enabled with $status.name and the answer $answer.name', async ({ enabled, status, answer, events, saved, settings, after }) => {
    // The implicitlyDenied fallback only fills the callback's return type for rows without an
    // answer, where the request count below must be 0.
    const host = await openPage(notifications({ enabled, status }), async () => answer ?? Status.implicitlyDenied);
    act(() => fireEvent.click(mainSwitch()));
    await settle();
    await settle();
    expect(notificationEvents(host)).toEqual(events);
    expect(host.permissionRequests.length).toBe(answer === undefined ? 0 : 1);
    // Undefined here stands for no record at all, through the optional chaining, and so differs
    // from a saved false.
    expect((await host.settingsRepository.getNotificationSettingsData())?.notificationsEnabled).toBe(saved);
    expect(host.ports.systemSettings.calls.includes('openNotificationSettings')).toBe(settings);
    const c = host.configurationBloc.state!.notificationConfiguration;
    expect([c.notificationsEnabled, c.notificationEnablementEffective, c.notificationPermissionStatus]).toEqual(after);
    // The switch shows the effective value, not the choice. In the row that ends with chosen true
    // and explicitlyDenied, it must still read false.
    expect(mainSwitch().getAttribute('aria-checked')).toBe(String(after[1]));
    // The silent mode tile stands in for all the groups below the main switch, since they are
    // rendered together or not at all.
    expect(tile('silent-mode') !== null).toBe(after[1]);
  });

  it.each(['en', 'ru'] as const)('says why the switch stays off where notifications are blocked and no settings page can open (%s)', async (locale) => {
    const host = await openPage(notifications({ enabled: false, status: Status.explicitlyDenied }), undefined, locale);
    // Set after mounting but before the click, so the page has to find out about the missing
    // settings page while handling the toggle.
    host.ports.systemSettings.hasNotificationSettings = false;
    act(() => fireEvent.click(locale === 'en' ? mainSwitch() : screen.getByRole('switch', { name: 'Уведомления' })));
    await settle();
    await settle();
    const alert = screen.getByRole('alertdialog');
    expect(alert.textContent).toContain(locale === 'en' ? 'Notifications are blocked' : 'Уведомления заблокированы');
    expect(host.ports.systemSettings.calls).toEqual([]);
    const c = host.configurationBloc.state!.notificationConfiguration;
    // The choice is kept as on although it has no effect yet; only the effective flag stays false.
    expect([c.notificationsEnabled, c.notificationEnablementEffective]).toEqual([true, false]);
  });

  // Covers a rejected request, as opposed to a denied one: a denial is an answer and updates the
  // permission status, while a rejection must leave everything as it was.
  it('changes nothing when the permission request fails: a warning, a non-fatal report, no save', async () => {
    const capture = captureLogs();
    try {
      const host = await openPage(notifications({ status: Status.implicitlyDenied }), () => Promise.reject(new Error('the plugin is gone')));
      const before = host.configurationBloc.state;
      act(() => fireEvent.click(mainSwitch()));
      await settle();
      await settle();
      // Compared by identity, so even a new state with equal contents would fail.
      expect(host.configurationBloc.state).toBe(before);
      await expect(host.settingsRepository.getNotificationSettingsData()).resolves.toBeUndefined();
      expect(capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('Requesting the notification permission failed.'))).toBe(true);
      expect(host.crashReports.reports.map((r) => [r.error.message, r.level])).toEqual([['the plugin is gone', 'error']]);
    } finally {
      // Runs even when an expectation throws, so the log capture does not carry over into later
      // tests.
      capture.restore();
    }
  });

  it.each([
    { locale: 'en' as const, texts: ['Notifications', 'Silent mode', 'Start22:00', 'End08:00', 'Repetition reminders', 'Word threshold for a reminder5', 'Learning reminders'] },
    { locale: 'ru' as const, texts: ['Уведомления', 'Тихий режим', 'Начало22:00', 'Конец08:00', 'Напоминания о повторениях', 'Порог слов для напоминания5', 'Напоминания о занятиях'] },
  ])('shows the seven tiles in $locale while effective', async ({ locale, texts }) => {
    await openPage(notifications(), undefined, locale);
    // The text of a value tile is its title directly followed by its label, hence Start22:00 with
    // no space. The list also fixes the order of the tiles.
    expect([...document.querySelectorAll('[data-settings-page] [data-part="tile"]')].map((t) => t.textContent)).toEqual(texts);
  });

  it('applies, logs and saves every threshold the wheel passes, from the stored value in the middle row', async () => {
    const host = await openPage(notifications({ threshold: 5 }));
    act(() => fireEvent.click(tile('threshold')!.querySelector('[role="button"]')!));
    await settle();
    const wheel = screen.getByRole('listbox');
    const options = within(wheel).getAllByRole('option');
    // Row index and threshold differ by one: 100 rows run from 1 to 100, so a threshold of 5 is
    // selected at index 4.
    expect([options.length, options[0]!.textContent, options[99]!.textContent, options.findIndex((o) => o.getAttribute('aria-selected') === 'true')]).toEqual([100, '1', '100', 4]);
    // Moves the wheel one row at a time without settling in between. Rows 5, 6 and 7 are
    // thresholds 6, 7 and 8, and each must produce its own event instead of only the final one.
    for (const row of [5, 6, 7]) {
      wheel.scrollTop = row * wheelItemHeight;
      act(() => fireEvent.scroll(wheel));
    }
    await settle();
    expect(notificationEvents(host)).toEqual([6, 7, 8].map((threshold) => ['lexical item repetition notification threshold changed', { threshold }]));
    expect(label('threshold')).toBe('8');
    // Each passed row saves, so the record has to end on the last value, not on an earlier save
    // that finished late.
    expect((await host.settingsRepository.getNotificationSettingsData())?.lexicalItemRepetitionSettings.threshold).toBe(8);
  });

  it('opens a damaged threshold and an off-step time on the nearest allowed row, saving nothing until a wheel turns', async () => {
    // Both values are outside what the wheels can show: 150 is limited to 100, and 22:03 rounds to
    // minute row 1 (3 / 5 = 0.6), which reads 05.
    const host = await openPage(notifications({ threshold: 150, start: new NotificationSilentModeTime(22, 3) }));
    act(() => fireEvent.click(tile('threshold')!.querySelector('[role="button"]')!));
    await settle();
    expect(within(screen.getByRole('listbox')).getByRole('option', { selected: true }).textContent).toBe('100');
    // Closes the threshold dialog by clicking the last barrier in the document. Its wheel has to
    // be gone before the time dialog opens, because the lookup below expects just the hour and
    // minute wheels.
    act(() => fireEvent.click([...document.querySelectorAll('[data-barrier]')].at(-1)!));
    await settle();
    act(() => fireEvent.click(tile('start-time')!.querySelector('[role="button"]')!));
    await settle();
    const [hours, minutes] = screen.getAllByRole('listbox');
    expect([within(hours!).getByRole('option', { selected: true }).textContent, within(minutes!).getByRole('option', { selected: true }).textContent]).toEqual(['22', '05']);
    // Opening on a corrected row must not count as a change, so the repository still has no
    // record.
    await expect(host.settingsRepository.getNotificationSettingsData()).resolves.toBeUndefined();
    // Minute row 3 is 15 minutes, and the hour wheel still stands on 22, which gives 22:15. Hour
    // row 7 then gives 07:15, showing that turning one wheel keeps the position of the other.
    minutes!.scrollTop = 3 * wheelItemHeight;
    act(() => fireEvent.scroll(minutes!));
    hours!.scrollTop = 7 * wheelItemHeight;
    act(() => fireEvent.scroll(hours!));
    await settle();
    expect(notificationEvents(host)).toEqual([
      ['notification silent mode start time changed', { start_time: '22:15' }],
      ['notification silent mode start time changed', { start_time: '07:15' }],
    ]);
    expect(label('start-time')).toBe('07:15');
    expect((await host.settingsRepository.getNotificationSettingsData())?.silentModeSettings.startTime).toEqual(new NotificationSilentModeTime(7, 15));
  });

  it('keeps the switch tiles apart: the silent mode, the repetition and the learning reminders each toggle and save', async () => {
    const host = await openPage(notifications());
    // The three clicks follow each other without settling, so the record can end with all three
    // off only if each save keeps the changes made before it.
    for (const name of ['Silent mode', 'Repetition reminders', 'Learning reminders']) act(() => fireEvent.click(screen.getByRole('switch', { name })));
    await settle();
    expect(notificationEvents(host)).toEqual([
      ['notification silent mode enablement changed', { silent_mode_enabled: false }],
      ['lexical item repetition notification enablement changed', { lexical_item_repetition_notifications_enabled: false }],
      ['learning reminder notification enablement changed', { learning_reminder_notifications_enabled: false }],
    ]);
    const stored = (await host.settingsRepository.getNotificationSettingsData())!;
    expect([stored.silentModeSettings.silentModeEnabled, stored.lexicalItemRepetitionSettings.lexicalItemRepetitionNotificationsEnabled, stored.learningReminderSettings.learningReminderNotificationsEnabled]).toEqual([false, false, false]);
  });
});

describe('the wheels of the notification page', () => {
  // Minutes round to the nearest step but never spill into the next hour: 23:58 gives 58 / 5 =
  // 11.6, which rounds to 12 and is held at row 11. An hour of 30 is held at 23, with its minutes
  // left at 0.
  it.each([
    { time: [22, 0], rows: { hours: 22, minutes: 0 } },
    { time: [8, 5], rows: { hours: 8, minutes: 1 } },
    { time: [0, 57], rows: { hours: 0, minutes: 11 } },
    { time: [23, 58], rows: { hours: 23, minutes: 11 } },
    { time: [30, 0], rows: { hours: 23, minutes: 0 } },
  ])('opens $time on the rows $rows', ({ time, rows }) => {
    expect(timerWheelIndices(durationOfTime(new NotificationSilentModeTime(time[0]!, time[1]!)))).toEqual(rows);
  });

  it.each([
    { hours: 0, minutes: 0, text: '00:00' },
    { hours: 8, minutes: 1, text: '08:05' },
    { hours: 23, minutes: 11, text: '23:55' },
  ])('turns the rows $hours and $minutes into $text', ({ hours, minutes, text }) => {
    expect(timeOfDuration(durationOfTimerWheels(hours, minutes)).text).toBe(text);
    // Half a minute more must not change the time, because leftover seconds are rounded down:
    // 485.5 minutes still reads 08:05.
    expect(timeOfDuration(Duration.minutes(hours * 60 + minutes * 5 + 0.5)).text).toBe(text);
  });

  // The threshold is first limited to 1 to 100 and then shifted down by the minimum, so 250
  // becomes 100 and lands on row 99, while 0 becomes 1 and lands on row 0.
  it.each([
    { threshold: 5, index: 4 },
    { threshold: 1, index: 0 },
    { threshold: 100, index: 99 },
    { threshold: 0, index: 0 },
    { threshold: 250, index: 99 },
  ])('puts the threshold $threshold on row $index', ({ threshold, index }) => {
    expect(thresholdWheelIndex(threshold, 1, 100)).toBe(index);
  });
});
