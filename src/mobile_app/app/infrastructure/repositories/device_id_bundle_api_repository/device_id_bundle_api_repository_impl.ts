import { jsonRequest, type HttpClient, type HttpResponse } from '@mobile_app.core/core/domain/clients/http_client.ts';
import type { DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import { Left, Right, type Either } from '@mobile_app.core/core/domain/utils/either.ts';
import { reportUnexpectedStatus } from '@mobile_app.core/crashlytics/report_unexpected_status.ts';
import type { ErrorReporter } from '@mobile_app.core/crashlytics/report_caught_error.ts';
import {
  NetworkDeviceIdBundleLinkingFailure,
  ServerDeviceIdBundleLinkingFailure,
  type DeviceIdBundleLinkingFailureVariant,
  type DeviceIdBundleLinkingResult,
} from '../../../domain/entities/device_id_bundle_linking.ts';
import type { DeviceIdBundleApiRepository } from '../../../domain/repositories/device_id_bundle_api_repository.ts';
import { deviceIdBundleLinkBody, readDeviceIdBundleLinkingResult } from './device_id_bundle_json_converters.ts';

export const linkDeviceIdBundlePath = '/v1/link-device-id-bundle-entries';

/**
 * Nobody waits for the link, but a request that never ends would hold its connection for the
 * whole run; after this long it counts as a network failure.
 */
export const deviceIdBundleLinkTimeoutMs = 30_000;

export interface DeviceIdBundleApiSettings {
  readonly serverApiBaseUrl: string;
}

class LinkTimeout extends Error {
  override readonly name = 'LinkTimeout';
}

export class DeviceIdBundleApiRepositoryImpl implements DeviceIdBundleApiRepository {
  /** `httpClient` is the repository's own plain client: no access token, no token refresh. */
  constructor(
    private readonly httpClient: HttpClient,
    private readonly settings: DeviceIdBundleApiSettings,
    private readonly reporter: ErrorReporter,
    private readonly timeoutMs = deviceIdBundleLinkTimeoutMs,
  ) {}

  async linkDeviceIdBundle(
    deviceId: string,
    deviceIdBundle: DeviceIdBundleVariant | undefined,
  ): Promise<Either<DeviceIdBundleLinkingFailureVariant, DeviceIdBundleLinkingResult>> {
    const request = jsonRequest('POST', `${this.settings.serverApiBaseUrl}${linkDeviceIdBundlePath}`, deviceIdBundleLinkBody(deviceId, deviceIdBundle));
    let response: HttpResponse;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      response = await Promise.race([
        this.httpClient.send(request),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new LinkTimeout(`No answer after ${this.timeoutMs} ms.`)), this.timeoutMs);
        }),
      ]);
    } catch {
      return new Left(new NetworkDeviceIdBundleLinkingFailure());
    } finally {
      clearTimeout(timer);
    }
    if (response.status === 200) return new Right(readDeviceIdBundleLinkingResult(response.text));
    if (response.status < 500) reportUnexpectedStatus(response, this.reporter);
    return new Left(new ServerDeviceIdBundleLinkingFailure());
  }
}
