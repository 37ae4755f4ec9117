import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { HttpResponse, type HttpClient } from '../../../domain/clients/http_client.ts';
import { AppInstallationSource } from '../../../domain/entities/account_and_device/app_installation_source.ts';
import { AppLifecycleStatus } from '../../../domain/entities/account_and_device/app_lifecycle_status.ts';
import { AppVersionInfo } from '../../../domain/entities/account_and_device/app_version_info.ts';
import { DeviceInfo } from '../../../domain/entities/account_and_device/device_info.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { AndroidPlatformDeviceIdBundle, IosPlatformDeviceIdBundle } from '../../../domain/entities/account_and_device/platform_device_id_bundle.ts';
import { Theme } from '../../../domain/entities/configuration/theme.ts';
import { appleModelNames } from './apple_model_names.ts';
import { AppInfoDispatcherImpl } from './app_info_dispatcher_impl.ts';
import { AppLifecycleStatusDispatcherImpl, type PageLifecycleSource } from './app_lifecycle_status_dispatcher_impl.ts';
import { DeviceInfoDispatcherImpl } from './device_info_dispatcher_impl.ts';
import { DeviceLocaleDispatcherImpl } from './device_locale_dispatcher_impl.ts';
import type { DevicePlatform, DevicePluginInfo } from './device_platform_ports.ts';
import { DeviceThemeDispatcherImpl, type ColorSchemeSource } from './device_theme_dispatcher_impl.ts';
import { IpInfoDispatcherImpl } from './ip_info_dispatcher_impl.ts';
import { PlatformDeviceIdBundleServiceImpl } from './platform_device_id_bundle_service_impl.ts';

/**
 * A zero timer fires only after the pending promise callbacks have run, so stream values queued
 * that way have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a physical Android phone. The first argument changes single fields of
 * getInfo's answer, the second replaces whole methods, so a getInfo given there makes the first
 * argument irrelevant.
 */
const aPlatform = (info: Partial<DevicePluginInfo> = {}, p: Partial<DevicePlatform> = {}): DevicePlatform => ({
  isNative: () => true,
  getInfo: async () => ({ model: 'Pixel 8', osVersion: '14', androidSDKVersion: 34, isVirtual: false, ...info }),
  getLanguageTag: async () => 'ru-RU',
  getVendorId: async () => 'vendor',
  getAppInfo: async () => ({ version: '2.3.0', build: '230' }),
  ...p,
});

describe('DeviceInfoDispatcher', () => {
  // On Android the version is the SDK level, "34" and not "14"; without a level it falls back to
  // osVersion, as the browser row shows. That row sets androidSDKVersion to undefined explicitly
  // because the spread must overwrite the default 34. The third expected value is the opposite of
  // isVirtual, and a model missing from the table is passed through as it is.
  it.each([
    { name: 'an Android phone', platform: Platform.android, info: {}, want: new DeviceInfo('Pixel 8', '34', true, 'RU') },
    {
      name: 'an iPad in the table',
      platform: Platform.ios,
      info: { model: 'iPad13,10', osVersion: '17.4', isVirtual: false },
      want: new DeviceInfo('iPad Pro 12.9-inch 5', '17.4', true, 'RU'),
    },
    {
      name: 'a simulator',
      platform: Platform.ios,
      info: { model: 'arm64', osVersion: '17.4', isVirtual: true },
      want: new DeviceInfo('arm64', '17.4', false, 'RU'),
    },
    {
      name: 'an iPhone newer than the table',
      platform: Platform.ios,
      info: { model: 'iPhone17,1', osVersion: '18.0' },
      want: new DeviceInfo('iPhone17,1', '18.0', true, 'RU'),
    },
    {
      name: 'a browser, which has no SDK level',
      platform: Platform.android,
      info: { model: 'X11', osVersion: 'unknown', androidSDKVersion: undefined },
      want: new DeviceInfo('X11', 'unknown', true, 'RU'),
    },
  ])('reads $name', async ({ platform, info, want }) => {
    // toStrictEqual also compares the class and undefined fields, so a plain object with the same
    // values would not pass.
    expect(await new DeviceInfoDispatcherImpl(aPlatform(info), { platform }).getDeviceInfo()).toStrictEqual(want);
  });

  it('gives no country for a locale without a region and passes platform errors on', async () => {
    const noRegion = aPlatform({}, { getLanguageTag: async () => 'ru' });
    // The country is the region part of the language tag: "ru-RU" gives "RU", and "ru" has none to
    // give.
    expect((await new DeviceInfoDispatcherImpl(noRegion, { platform: Platform.android }).getDeviceInfo()).deviceCountryCode).toBeUndefined();
    const failing = aPlatform({}, { getInfo: () => Promise.reject(new Error('no device')) });
    // A failed getInfo must reach the caller instead of being replaced by a made-up device.
    await expect(new DeviceInfoDispatcherImpl(failing, { platform: Platform.android }).getDeviceInfo()).rejects.toThrow('no device');
  });

  // Several identifiers share one marketing name, hence fewer names than identifiers. Both counts
  // must be updated when the table grows; they reveal a lost entry or a misspelled name.
  it('knows 137 identifiers under 79 names', () => {
    expect(appleModelNames.size).toBe(137);
    expect(new Set(appleModelNames.values()).size).toBe(79);
    expect(appleModelNames.get('iPhone14,5')).toBe('iPhone 13');
    // The lookup is case-sensitive.
    expect(appleModelNames.get('iphone14,5')).toBeUndefined();
  });
});

describe('DeviceLocaleDispatcher', () => {
  // Only the language part is kept, in the order given and with repeats: "en-GB" and "en-US" both
  // leave an "en". The old codes iw, in and ji become he, id and yi, an underscore is accepted as
  // separator, and a malformed tag is skipped without losing those after it.
  it.each([
    { tags: ['en-GB', 'ru-RU', 'en-US'], want: ['en', 'ru', 'en'] },
    { tags: ['iw-IL', 'in', 'ji'], want: ['he', 'id', 'yi'] },
    { tags: ['zh-Hant-TW', 'en_US'], want: ['zh', 'en'] },
    { tags: ['not a locale!', 'ru'], want: ['ru'] },
    { tags: [], want: [] },
  ])('$tags → $want', ({ tags, want }) => {
    expect(new DeviceLocaleDispatcherImpl(tags).languageCodes).toStrictEqual(List(want));
  });
});

/**
 * A color scheme the test switches by hand; its listener set is public so that a test can see
 * whether anyone still listens.
 */
class FakeColorScheme implements ColorSchemeSource {
  dark: boolean;
  listeners = new Set<() => void>();
  constructor(dark: boolean) {
    this.dark = dark;
  }
  prefersDark(): boolean {
    return this.dark;
  }
  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  change(dark: boolean): void {
    // The value is set before the listeners run, because they receive no argument and have to read
    // it back through prefersDark.
    this.dark = dark;
    for (const listener of this.listeners) listener();
  }
}

describe('DeviceThemeDispatcher', () => {
  it('reads the theme when made, emits every change after initialize, and stops on dispose', async () => {
    const scheme = new FakeColorScheme(true);
    const dispatcher = new DeviceThemeDispatcherImpl(scheme);
    expect(dispatcher.theme).toBe(Theme.dark);
    const seen: Theme[] = [];
    let ended = false;
    dispatcher.themeStream.subscribe({ next: (t) => seen.push(t), complete: () => (ended = true) });
    // Nobody listens before initialize, so this change produces no stream event.
    scheme.change(false);
    await dispatcher.initialize();
    scheme.change(false);
    expect(dispatcher.theme).toBe(Theme.light);
    // The scheme is already light, yet this is expected to be emitted again: the theme stream does
    // not filter repeats, unlike the lifecycle stream. Three changes, the first of them unheard,
    // make two events.
    scheme.change(false);
    await settle();
    expect(seen).toEqual([Theme.light, Theme.light]);
    await dispatcher.dispose();
    // Checked without settling first, so the stream has to be complete by the time dispose
    // resolves.
    expect(ended).toBe(true);
    expect(scheme.listeners.size).toBe(0);
  });
});

describe('AppLifecycleStatusDispatcher', () => {
  it('starts resumed and publishes each change of status once', async () => {
    // Does nothing until listen swaps in the dispatcher's callback, so statuses can be emitted
    // only after initialize.
    let emit: (s: AppLifecycleStatus) => void = () => {};
    let listening = false;
    const source: PageLifecycleSource = {
      listen: (onChange) => {
        emit = onChange;
        listening = true;
        // Clearing the flag is how the test notices that dispose called the function returned by
        // listen.
        return () => (listening = false);
      },
    };
    const dispatcher = new AppLifecycleStatusDispatcherImpl(source);
    expect(dispatcher.appLifecycleStatus).toBe(AppLifecycleStatus.resumed);
    const seen: AppLifecycleStatus[] = [];
    dispatcher.appLifecycleStatusStream.subscribe((s) => seen.push(s));
    await dispatcher.initialize();
    // The second hidden equals the current status and is dropped, so four statuses give three
    // events. The closing resumed is published because the status had changed in between, even
    // though it equals the initial one.
    for (const s of [AppLifecycleStatus.inactive, AppLifecycleStatus.hidden, AppLifecycleStatus.hidden, AppLifecycleStatus.resumed]) emit(s);
    await settle();
    expect(seen).toEqual([AppLifecycleStatus.inactive, AppLifecycleStatus.hidden, AppLifecycleStatus.resumed]);
    await dispatcher.dispose();
    expect(listening).toBe(false);
  });
});

describe('AppInfoDispatcher', () => {
  // An app put there by the system's package installer counts as other, since an installer was
  // named; only the absence of a name gives local.
  it.each([
    { installer: 'com.android.vending', want: AppInstallationSource.googlePlay },
    { installer: 'ru.vk.store', want: AppInstallationSource.ruStore },
    { installer: 'app_store', want: AppInstallationSource.appStore },
    { installer: 'test_flight', want: AppInstallationSource.appStore },
    { installer: 'com.google.android.packageinstaller', want: AppInstallationSource.other },
    { installer: 'com.huawei.appmarket', want: AppInstallationSource.other },
    { installer: undefined, want: AppInstallationSource.local },
  ])('installer $installer → $want', async ({ installer, want }) => {
    expect(await new AppInfoDispatcherImpl(aPlatform(), async () => installer).getAppInstallationSource()).toBe(want);
  });

  it('reads the version from the package, or from the build settings in a browser', async () => {
    // The build arrives as the text "230" and must come out as a number.
    expect(await new AppInfoDispatcherImpl(aPlatform()).getAppVersionInfo()).toStrictEqual(new AppVersionInfo('2.3.0', 230));
    const browser = aPlatform({}, { isNative: () => false });
    // Passing undefined selects the default installer lookup, which the version query does not
    // use. The fake still offers package version 2.3.0, so getting 0.1.0 proves that the settings
    // were read.
    const web = new AppInfoDispatcherImpl(browser, undefined, { webAppVersionName: '0.1.0', webAppVersionCode: '7' });
    expect(await web.getAppVersionInfo()).toStrictEqual(new AppVersionInfo('0.1.0', 7));
  });

  it('refuses a build number that is not a decimal integer', async () => {
    // Parsing without a check would accept this as build 1.
    const odd = aPlatform({}, { getAppInfo: async () => ({ version: '1', build: '1.2' }) });
    await expect(new AppInfoDispatcherImpl(odd).getAppVersionInfo()).rejects.toThrow('"1.2" is not a decimal integer');
  });
});

describe('PlatformDeviceIdBundleService', () => {
  // The same two lookups fill a different bundle class on each platform. An empty advertising id
  // becomes undefined, and a failing lookup leaves its own field undefined without rejecting the
  // whole bundle.
  it.each([
    { name: 'Android', platform: Platform.android, ad: 'GAID-1', set: 'set-1', want: new AndroidPlatformDeviceIdBundle('GAID-1', 'set-1') },
    { name: 'iOS', platform: Platform.ios, ad: 'IDFA', set: 'IDFV', want: new IosPlatformDeviceIdBundle('IDFA', 'IDFV') },
    { name: 'a reset advertising id', platform: Platform.android, ad: '', set: 'set-1', want: new AndroidPlatformDeviceIdBundle(undefined, 'set-1') },
    { name: 'failing lookups', platform: Platform.ios, ad: new Error('x'), set: new Error('y'), want: new IosPlatformDeviceIdBundle(undefined, undefined) },
  ])('$name', async ({ platform, ad, set, want }) => {
    // The rejection is created only when the service calls the lookup; made earlier, it could be
    // reported as unhandled before anyone awaits it.
    const lookup = (v: string | Error) => () => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
    const service = new PlatformDeviceIdBundleServiceImpl({ advertisingId: lookup(ad), appSetId: lookup(set) }, { platform });
    expect(await service.getPlatformDeviceIdBundle()).toStrictEqual(want);
  });
});

describe('IpInfoDispatcher', () => {
  // An Error makes send reject, as with no connection, and the status is then ignored; that is why
  // the last row can pass 0.
  const answering = (status: number, text: string | Error): HttpClient => ({
    send: () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(new HttpResponse(status, new TextEncoder().encode(text)))),
  });
  // The line break after the code is trimmed. An error status, a body that is no country code and
  // a network failure all end as undefined, so the caller needs no error handling for them.
  it.each([
    { name: 'a code', client: answering(200, 'RU\n'), want: 'RU' },
    { name: 'an error status', client: answering(429, 'slow down'), want: undefined },
    { name: 'an answer that is no code', client: answering(200, '<html>'), want: undefined },
    { name: 'no network', client: answering(0, new TypeError('fetch failed')), want: undefined },
  ])('$name → $want', async ({ client, want }) => {
    expect(await new IpInfoDispatcherImpl(client, 'http://127.0.0.1:9/country').getCountryCode()).toBe(want);
  });

  it('asks nothing when no service is configured', async () => {
    const client: HttpClient = { send: () => Promise.reject(new Error('must not be called')) };
    // An unconfigured service gives the same answer as a failed lookup, so callers cannot tell the
    // two apart.
    expect(await new IpInfoDispatcherImpl(client, '').getCountryCode()).toBeUndefined();
  });
});
