import type { DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import { Left } from '@mobile_app.core/core/domain/utils/either.ts';
import { reportNonFatalError } from '../../helpers/report_non_fatal_error.ts';
import type { HandleAppLaunchCollaborators } from './collaborators.ts';

/**
 * Links the device id with the platform identifiers on the account server. Nobody waits for
 * it, so it ends every failure itself: a failure or an answer the server should not give is
 * logged, nothing is saved, and the next launch tries again.
 */
export async function makeDeviceIdBundleServerLink(
  c: HandleAppLaunchCollaborators,
  deviceId: string,
  deviceIdBundle: DeviceIdBundleVariant | undefined,
): Promise<void> {
  try {
    const outcome = await c.deviceIdBundleApiRepository.linkDeviceIdBundle(deviceId, deviceIdBundle);
    if (outcome instanceof Left) return;
    const amplitudeUserId = outcome.value.amplitudeUserId;
    if (amplitudeUserId === undefined) return;
    c.amplitudeAnalyticsService.setAmplitudeUserId(amplitudeUserId);
    void c.userRepository.saveAmplitudeUserId(amplitudeUserId);
  } catch (error) {
    reportNonFatalError(c.crashlytics, 'Linking the device id with the account server failed.', error);
  }
}
