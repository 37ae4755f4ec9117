/*
 * Checks two launch helpers, the device id and the review store, through tables of inputs and
 * expected results. The device id cases inject a fixed UUID, so the fallback can be compared
 * exactly. The store cases build the helper anew for each platform and target, and share one list
 * that collects what is reported.
 */
import { describe, expect, it } from 'vitest';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import {
  AndroidPlatformDeviceIdBundle,
  IosPlatformDeviceIdBundle,
  type PlatformDeviceIdBundleVariant,
} from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { TargetAppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/target_app_installation_source.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { CreateDeviceIdImpl } from './create_device_id.ts';
import { GetReviewApplicationStoreImpl } from './get_review_application_store.ts';

/**
 * Holds no letter and no digit from 1 to 9, which is the test an identifier must pass to be used.
 */
const zeros = '00000000-0000-0000-0000-000000000000';

describe('CreateDeviceId', () => {
  // The generated UUID is in upper case on purpose: the expected values then show that the
  // fallback is lower-cased too.
  const create = new CreateDeviceIdImpl(() => 'E3B0C442-98FC-4C14-9AFB-F4C8996FB924');
  // The iOS bundle takes the advertising id first and the vendor id second, while the helper tries
  // them the other way round. In the third case `-0-` is rejected like the zeros, since dashes do
  // not count as usable characters.
  it.each<{ name: string; bundle: PlatformDeviceIdBundleVariant | undefined; want: string }>([
    { name: 'Android: the advertising id, lower-cased', bundle: new AndroidPlatformDeviceIdBundle('AB-12', 'SET-1'), want: 'ab-12' },
    { name: 'Android: an all-zero advertising id gives the app set id', bundle: new AndroidPlatformDeviceIdBundle(zeros, 'SET-1'), want: 'set-1' },
    { name: 'Android: nothing usable gives a new UUID', bundle: new AndroidPlatformDeviceIdBundle(zeros, '-0-'), want: 'e3b0c442-98fc-4c14-9afb-f4c8996fb924' },
    { name: 'iOS: the vendor id first', bundle: new IosPlatformDeviceIdBundle('IDFA-1', 'IDFV-1'), want: 'idfv-1' },
    { name: 'iOS: the advertising id when the vendor id is unusable', bundle: new IosPlatformDeviceIdBundle('IDFA-1', zeros), want: 'idfa-1' },
    { name: 'iOS: the advertising id when the vendor id is absent', bundle: new IosPlatformDeviceIdBundle('IDFA-1', undefined), want: 'idfa-1' },
    { name: 'no bundle: a new UUID in lower case', bundle: undefined, want: 'e3b0c442-98fc-4c14-9afb-f4c8996fb924' },
  ])('$name', ({ bundle, want }) => {
    expect(create.call(bundle)).toBe(want);
  });

  it('makes a real lower-case UUID v4 by default', () => {
    // The pattern fixes the version digit at 4 and the variant digit at 8, 9, a or b, and accepts
    // no upper-case letter.
    expect(new CreateDeviceIdImpl().call(undefined)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('GetReviewApplicationStore', () => {
  const reports: unknown[] = [];
  // An async function runs up to its first await at once, so the error is in `reports` as soon as
  // `captureError` is called and the test need not wait. `void` drops the length that `push`
  // returns.
  const reporter = { captureError: async (error: unknown) => void reports.push(error) };
  const on = (platform: Platform, target?: TargetAppInstallationSource) =>
    new GetReviewApplicationStoreImpl({ platform, targetAppInstallationSource: target }, reporter);

  // Two rows pin the precedence: RuStore as the source on iOS still gives the App Store, and
  // RuStore as the source wins over a Google Play target.
  it.each([
    ['iOS, any source', Platform.ios, undefined, AppInstallationSource.ruStore, ApplicationStore.appStore],
    ['Android from Google Play', Platform.android, undefined, AppInstallationSource.googlePlay, ApplicationStore.googlePlay],
    ['Android from RuStore', Platform.android, TargetAppInstallationSource.googlePlay, AppInstallationSource.ruStore, ApplicationStore.ruStore],
    ['Android from NashStore', Platform.android, undefined, AppInstallationSource.nashStore, ApplicationStore.nashStore],
    ['Android side-loaded, target RuStore', Platform.android, TargetAppInstallationSource.ruStore, AppInstallationSource.local, ApplicationStore.ruStore],
    ['Android side-loaded, no target', Platform.android, undefined, AppInstallationSource.local, ApplicationStore.googlePlay],
    ['Android from another store, target NashStore', Platform.android, TargetAppInstallationSource.nashStore, AppInstallationSource.other, ApplicationStore.nashStore],
    ['Android side-loaded, target local', Platform.android, TargetAppInstallationSource.local, AppInstallationSource.local, ApplicationStore.googlePlay],
  ])('%s', (_, platform, target, source, want) => {
    expect(on(platform, target).call(source)).toBe(want);
  });

  it.each([
    ['the App Store as source', undefined, AppInstallationSource.appStore],
    ['the App Store as target', TargetAppInstallationSource.appStore, AppInstallationSource.local],
  ])('Android with %s gives Google Play, an error in the log and a report, not the end of the launch', (_, target, source) => {
    // The list is shared by both rows, so without this the second would count the first one's
    // report.
    reports.length = 0;
    const capture = captureLogs();
    try {
      expect(on(Platform.android, target).call(source)).toBe(ApplicationStore.googlePlay);
    } finally {
      // Restored even when the expectation above fails, so that the capture does not outlast this
      // case.
      capture.restore();
    }
    expect(reports).toHaveLength(1);
    expect(capture.errors()).toEqual([expect.stringContaining('An Android installation has no review store')]);
  });
});
