/*
 * Runs the app bloc with its launch on a fixture and checks what the shared blocs, the
 * notifications and the crash reports show. The launch tests go from the first pages through the
 * ordered filling of the blocs to the final notification, then cover blocs filled earlier, an
 * early country result, the timing of later work and a failing asset. The closing tests close the
 * app before and after its launch is done. Fixtures go through one shared list, from which they
 * are closed after each test.
 */
import { readFileSync } from 'node:fs';
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBlocState } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import { AppInfoBlocState } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { DeviceInfoBlocState } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocState } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { SpacedRepetitionBlocState } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import {
  CollectionSelectionPageModel,
  IntroPageModel,
  LearningPageModel,
  MenuPageModel,
  SplashScreenModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { BootstrappedAppNotification, LaunchFailedAppNotification } from '../domain/notifications/app_notification.ts';
import { IpCountryCodeUpdateAppLaunchHandlingResult } from '../domain/use_cases/handle_app_launch/results.ts';
import type { AppBlocCollaborators } from './app_bloc.ts';
import { appBlocFixture, settle, type AppBlocFixtureOptions } from '../testing/app_bloc_fixture.ts';

const smallAsset = readFileSync(new URL('../infrastructure/repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');
/**
 * The 4 that opens the third group is the version, and 8, 9, a or b at the start of the fourth is
 * the variant; only lower case matches.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => {
  fillConfigForTesting();
  capture = captureLogs();
});

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its entries over, so a later test does not close them
  // again. allSettled waits for every close even if one rejects, and the log capture is restored
  // only afterwards, so that logs written while closing are still captured.
  await Promise.allSettled(opened.splice(0).map((f) => f.close()));
  capture.restore();
  vi.restoreAllMocks();
});

/**
 * Tests should make their fixtures here, as one made directly would stay open afterwards. The
 * caller's options come last and win over the small asset, which is how the failing launch puts an
 * Error in its place.
 */
function fixture(options: Partial<AppBlocFixtureOptions> = {}) {
  const f = appBlocFixture({ assetText: smallAsset, ...options });
  opened.push(f);
  return f;
}

/**
 * Used to subscribe to the blocs and to check that they are closed. The expected filling order is
 * spelled out in its own test, so the order here decides nothing. `satisfies` checks each name
 * against the collaborators' keys while keeping the literal types.
 */
const blocNames = [
  'rootNavigatorBloc', 'collectionNavigatorBloc', 'learningNavigatorBloc', 'menuNavigatorBloc', 'homeTabBloc', 'authBloc',
  'analyticsBloc', 'userInfoBloc', 'appInfoBloc', 'deviceInfoBloc', 'learningContentBloc', 'emailBloc', 'configurationBloc',
  'ttsBloc', 'spacedRepetitionBloc', 'notificationBloc',
] as const satisfies readonly (keyof AppBlocCollaborators)[];

describe('AppBloc: the launch', () => {
  it('gives the four navigators their first pages at once, each with a new key and no marks', () => {
    // Nothing is awaited in this test, so what it reads was set while the fixture was being made.
    const { blocs } = fixture();
    const firsts = [
      [blocs.rootNavigatorBloc, SplashScreenModel],
      [blocs.collectionNavigatorBloc, CollectionSelectionPageModel],
      [blocs.learningNavigatorBloc, LearningPageModel],
      [blocs.menuNavigatorBloc, MenuPageModel],
    ] as const;
    for (const [navigator, page] of firsts) {
      const state = navigator.state!;
      expect(state.pageModels.size).toBe(1);
      expect(state.pageModels.first()).toBeInstanceOf(page);
      expect(state.pageModels.first()!.key).toMatch(uuidV4);
      expect(state.transitionInfoMap.size).toBe(0);
    }
  });

  it('fills the shared blocs in order, follows the stored configuration, replaces the splash and notifies last', async () => {
    const order: string[] = [];
    const f = fixture({
      deviceDark: true,
      // Runs before the app bloc is made, so the subscriptions also catch the navigators' first
      // pages.
      before: (blocs) => {
        for (const name of blocNames) (blocs[name].stream as Observable<unknown>).subscribe(() => order.push(name));
      },
    });
    // A state sent out before the bootstrap would be noted as plain 'app'. The expected list has
    // none, so language, theme and the bootstrapped flag arrive in one single state.
    f.bloc.stream.subscribe((state) => order.push(state.appBootstrapped ? 'app bootstrapped' : 'app'));
    f.bloc.notificationStream.subscribe((n) => order.push(n.kind));
    // Before the launch: the device's theme, the default colours, English.
    expect(f.bloc.state.theme).toBe(Theme.dark);
    expect(f.bloc.state.uiLocale).toBe(UiLocale.en);
    expect(f.bloc.state.appBootstrapped).toBe(false);
    // Kept for comparing by identity below, as the transition map is keyed by the page model
    // itself.
    const splash = f.blocs.rootNavigatorBloc.state!.pageModels.first()!;

    await f.bootstrapped();
    // The root navigator is there twice: once for the splash and once for its replacement. The
    // second comes after the app state, so the stored language and theme already hold when the
    // intro is put on top.
    expect(order).toEqual([
      'rootNavigatorBloc', 'collectionNavigatorBloc', 'learningNavigatorBloc', 'menuNavigatorBloc',
      'homeTabBloc', 'authBloc', 'analyticsBloc', 'userInfoBloc', 'appInfoBloc', 'deviceInfoBloc', 'learningContentBloc',
      'emailBloc', 'configurationBloc', 'ttsBloc', 'spacedRepetitionBloc', 'notificationBloc',
      'app bootstrapped', 'rootNavigatorBloc', 'BootstrappedAppNotification',
    ]);
    const configuration = f.blocs.configurationBloc.state!;
    expect(f.bloc.state.uiLocale).toBe(UiLocale.ru);
    expect(f.bloc.state.theme).toBe(configuration.appearanceConfiguration.theme);
    expect(f.bloc.state.lightThemePrimaryColor).toEqual(configuration.appearanceConfiguration.lightThemeEffectivePrimaryColor);
    // A first run: the intro replaces the splash, which stays in the list marked for removal.
    const root = f.blocs.rootNavigatorBloc.state!;
    expect(root.pageModels.get(0)).toBe(splash);
    expect(root.pageModels.get(1)).toBeInstanceOf(IntroPageModel);
    expect(root.transitionInfoMap.get(splash)).toEqual(new RemovalNavigatorTransitionInfo(false));
    expect(root.transitionInfoMap.get(root.pageModels.get(1)!)).toEqual(new AdditionNavigatorTransitionInfo(false));
    expect(f.blocs.homeTabBloc.state!.tab).toBe(HomeTab.learning);
    expect(f.notifications).toEqual([new BootstrappedAppNotification()]);
  });

  it('leaves an earlier state in the app-info, device-info, analytics and learning-content blocs, and overwrites the others', async () => {
    const earlierAppInfo = new AppInfoBlocState({
      appVersion: '0.9.0',
      applicationStore: ApplicationStore.ruStore,
      initialAppInstallationSource: AppInstallationSource.ruStore,
    });
    const earlierDeviceInfo = new DeviceInfoBlocState({
      deviceModel: 'Earlier',
      systemVersion: '1',
      devicePhysical: false,
      deviceCountryCode: undefined,
      ipCountryCode: undefined,
      deviceLanguageCodes: List(['en']),
      deviceTheme: Theme.dark,
    });
    const earlierContent = new LearningContentBlocState({ lexicalItemMap: OrderedMap(), collectionListItems: List(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    const f = fixture({
      before: (blocs) => {
        blocs.appInfoBloc.initialize(earlierAppInfo);
        blocs.deviceInfoBloc.initialize(earlierDeviceInfo);
        void blocs.analyticsBloc.initialize({ introStartLogged: true, introFinishLogged: true });
        void blocs.learningContentBloc.initialize(earlierContent);
        blocs.homeTabBloc.initialize({ tab: HomeTab.menu });
        void blocs.emailBloc.initialize({ availableEmailApps: List([EmailApp.gmail]) });
        blocs.spacedRepetitionBloc.initialize({ ...SpacedRepetitionBlocState.initial, repetitionTypingModeEnabled: true });
        // 99 only has to differ from what the launch sets: the check below is that it has gone,
        // not what took its place.
        blocs.notificationBloc.initialize({ notificationSchedule: NotificationSchedule.empty, maxUsedNotificationId: 99 });
      },
    });
    await f.bootstrapped();
    const { blocs } = f;
    expect(blocs.appInfoBloc.state).toEqual(earlierAppInfo);
    expect(blocs.deviceInfoBloc.state).toEqual(earlierDeviceInfo);
    expect(blocs.analyticsBloc.state).toEqual(new AnalyticsBlocState({ introStartLogged: true, introFinishLogged: true }));
    expect(blocs.learningContentBloc.state).toEqual(earlierContent);

    // From here on come the overwritten blocs, each filled beforehand with something other than
    // what is expected now, such as the menu tab against the learning tab. The user info bloc is
    // the exception: it was left empty and is only checked for a new device id.
    expect(blocs.homeTabBloc.state!.tab).toBe(HomeTab.learning);
    expect(blocs.emailBloc.state).toEqual(new EmailBlocState(List()));
    expect(blocs.spacedRepetitionBloc.state).toEqual(SpacedRepetitionBlocState.initial);
    expect(blocs.notificationBloc.state!.maxUsedNotificationId).not.toBe(99);
    expect(blocs.userInfoBloc.state!.deviceId).toMatch(uuidV4);
  });

  it('drops an IP country result while the device-info bloc has none, and applies the later one', async () => {
    const f = fixture({
      ipCountryCode: 'FR',
      // Puts a result of its own ahead of the real launch's, so 'DE' arrives while the device-info
      // bloc is still empty. The `yield*` then passes all the real results through.
      launch: (real) => ({
        async *call(pages, marks) {
          yield new IpCountryCodeUpdateAppLaunchHandlingResult('DE');
          yield* real.call(pages, marks);
        },
      }),
    });
    await f.bootstrapped();
    // Leaves time for a country result that comes after the bootstrap.
    await settle();
    expect(f.blocs.deviceInfoBloc.state!.ipCountryCode).toBe('FR');
    // Dropping the early result counts as normal and must leave no crash report.
    expect(f.crashlytics.reports).toEqual([]);
  });

  it("asks the launch for its later work only in a task after the bootstrap's, which lays out the first page", async () => {
    const asked: string[] = [];
    let notified!: () => void;
    // The executor runs at once, so `notified` is assigned before anyone can call it; the
    // exclamation mark above tells the compiler so.
    const notifiedOnce = new Promise<void>((resolve) => (notified = resolve));
    const f = fixture({
      launch: (real) => ({
        async *call(pages, marks) {
          for await (const result of real.call(pages, marks)) {
            yield result;
            // A generator goes on past its yield only when the next result is asked for. The kind
            // is thus noted when the launch is resumed, not when the result is handed over.
            asked.push(result.kind);
          }
        },
      }),
    });
    f.bloc.notificationStream.subscribe(() => {
      asked.push('notified');
      notified();
    });
    // The wait ends in a microtask right after the notification, too early for anything put off to
    // a new task.
    await notifiedOnce;
    // The notification's own turn: the launch has not been resumed yet.
    expect(asked).toEqual(['notified']);
    await f.bootstrapped();
    expect(asked).toEqual(['notified', 'BootstrappedAppLaunchHandlingResult']);
  });

  it('sends a failure notification when the launch fails before the shared blocs are filled', async () => {
    const f = fixture({ assetText: new Error('The content asset is missing.') });
    // Waiting for the bootstrap would be no use here, as this launch does not get that far.
    await settle();
    expect(f.notifications).toHaveLength(1);
    const [notification] = f.notifications;
    expect(notification).toBeInstanceOf(LaunchFailedAppNotification);
    expect(String((notification as LaunchFailedAppNotification).error)).toContain('The content asset is missing.');
    // The comparison covers the whole list: exactly one report, and a fatal one.
    expect(f.crashlytics.reports.map((r) => r.fatal)).toEqual([true]);
    expect(capture.errors().some((text) => text.includes('The launch failed.'))).toBe(true);
    expect(f.bloc.state.appBootstrapped).toBe(false);
    // The splash is replaced only after the blocs have been filled, so it is still the first page
    // here.
    expect(f.blocs.rootNavigatorBloc.state!.pageModels.first()).toBeInstanceOf(SplashScreenModel);
  });
});

describe('AppBloc: closing', () => {
  it('closes the store and the dispatchers even before the launch is done, and fills nothing afterwards', async () => {
    const f = fixture();
    const ended: string[] = [];
    // The end of its stream is how a dispatcher's closing can be seen from outside.
    f.collaborators.appLifecycleStatusDispatcher.appLifecycleStatusStream.subscribe({ complete: () => ended.push('lifecycle') });
    f.collaborators.deviceThemeDispatcher.themeStream.subscribe({ complete: () => ended.push('theme') });
    // Nothing has waited for the launch, so the closing overtakes it midway.
    await f.bloc.close();
    // Gives the interrupted launch time to go on, so that a bloc filled or a notification sent too
    // late would be caught below.
    await settle();
    // Sorted, because it does not matter which of the two ends first.
    expect(ended.sort()).toEqual(['lifecycle', 'theme']);
    await expect(f.userStore.get('user.user')).rejects.toThrow(/closed/);
    expect(f.notifications).toEqual([]);
    expect(f.blocs.homeTabBloc.state).toBeUndefined();
    // Only fatal reports are ruled out; others may occur when a launch is cut short.
    expect(f.crashlytics.reports.filter((r) => r.fatal)).toEqual([]);
  });

  it('leaves the shared blocs to their unregistration, which closes only those that were looked up', async () => {
    // Spied on through the prototype, as fetching an instance would itself be a lookup and spoil
    // what the test checks.
    const overlayClose = vi.spyOn(OverlayBloc.prototype, 'close');
    const f = fixture();
    await f.bootstrapped();
    // The fixture's close and not the bloc's: the app bloc leaves the shared blocs open for their
    // unregistration to close.
    await f.close();
    // The name is passed as the message, so a failure tells which bloc stayed open.
    for (const name of blocNames) expect(f.blocs[name].isClosed, name).toBe(true);
    expect(f.bloc.isClosed).toBe(true);
    expect(overlayClose).not.toHaveBeenCalled();
  });
});
