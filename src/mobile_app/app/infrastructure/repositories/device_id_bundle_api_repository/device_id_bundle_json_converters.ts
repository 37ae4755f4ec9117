/*
 * Translates between the domain's device id bundle and the JSON exchanged when a device id is
 * linked. The outgoing side yields a plain object, not text, so serializing is left to the caller.
 * The incoming side takes raw text and turns each shape it rejects into the one error class here,
 * which a caller can catch by type.
 */
import {
  AndroidDeviceIdBundle,
  IosDeviceIdBundle,
  type DeviceIdBundleVariant,
} from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { DeviceIdBundleLinkingResult } from '../../../domain/entities/device_id_bundle_linking.ts';

/** The request body's members in the server's order; an identifier that is none is left out. */
export function deviceIdBundleLinkBody(deviceId: string, bundle: DeviceIdBundleVariant | undefined): Record<string, unknown> {
  // An absent bundle is an explicit null because JSON.stringify would drop an undefined member.
  return { device_id: deviceId, device_id_bundle: bundle === undefined ? null : bundleJson(bundle) };
}

function bundleJson(bundle: DeviceIdBundleVariant): Record<string, unknown> {
  if (bundle instanceof AndroidDeviceIdBundle) {
    return { platform: 'android', ...present('app_set_id', bundle.appSetId), ...present('gaid', bundle.gaid) };
  }
  if (bundle instanceof IosDeviceIdBundle) {
    return { platform: 'ios', ...present('idfa', bundle.idfa), ...present('idfv', bundle.idfv) };
  }
  return unreachable(bundle, 'device id bundle');
}

/**
 * Gives an empty object for undefined, so spreading it adds no key: a bundle with only appSetId
 * 'a' becomes { platform: 'android', app_set_id: 'a' }.
 */
function present(key: string, value: string | undefined): Record<string, string> {
  return value === undefined ? {} : { [key]: value };
}

/** The server's 200 answer, read strictly: a JSON object whose "amplitude_user_id" is text, null or absent. */
export class DeviceIdBundleLinkingResponseError extends Error {
  override readonly name = 'DeviceIdBundleLinkingResponseError';
}

export function readDeviceIdBundleLinkingResult(text: string): DeviceIdBundleLinkingResult {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    throw new DeviceIdBundleLinkingResponseError(`The device-id link answered with text that is not JSON.`, { cause: error });
  }
  // typeof yields 'object' for null and arrays too, so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new DeviceIdBundleLinkingResponseError('The device-id link answered with JSON that is not an object.');
  }
  const amplitudeUserId: unknown = (body as Record<string, unknown>)['amplitude_user_id'];
  if (amplitudeUserId === undefined || amplitudeUserId === null) return new DeviceIdBundleLinkingResult(undefined);
  if (typeof amplitudeUserId !== 'string') {
    throw new DeviceIdBundleLinkingResponseError('The device-id link answered with an "amplitude_user_id" that is neither text nor null.');
  }
  return new DeviceIdBundleLinkingResult(amplitudeUserId);
}
