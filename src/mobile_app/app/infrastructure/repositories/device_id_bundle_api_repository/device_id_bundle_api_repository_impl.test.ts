import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AndroidDeviceIdBundle, IosDeviceIdBundle, type DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import { Left, Right } from '@mobile_app.core/core/domain/utils/either.ts';
import { FetchHttpClient } from '@mobile_app.core/core/infrastructure/clients/fetch_http_client.ts';
import { captureLogs, FakeErrorReporter } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { AccountServer } from '../../../../../../tools/test_server/account_server.ts';
import {
  DeviceIdBundleLinkingResult,
  NetworkDeviceIdBundleLinkingFailure,
  ServerDeviceIdBundleLinkingFailure,
} from '../../../domain/entities/device_id_bundle_linking.ts';
import { DeviceIdBundleApiRepositoryImpl, linkDeviceIdBundlePath } from './device_id_bundle_api_repository_impl.ts';

let server: AccountServer;
beforeAll(async () => {
  server = await AccountServer.start();
});
afterAll(async () => {
  await server.stop();
});

let reporter: FakeErrorReporter;
beforeEach(() => {
  reporter = new FakeErrorReporter();
});
const repository = (timeoutMs?: number) =>
  new DeviceIdBundleApiRepositoryImpl(new FetchHttpClient(), { serverApiBaseUrl: server.baseUrl }, reporter, timeoutMs);

describe('the device-id link against the test server', () => {
  it.each<{ name: string; bundle: DeviceIdBundleVariant | undefined; body: string }>([
    { name: 'an Android bundle with only an app set id', bundle: new AndroidDeviceIdBundle(undefined, 'set-1'), body: '{"device_id":"d1","device_id_bundle":{"platform":"android","app_set_id":"set-1"}}' },
    { name: 'a whole Android bundle', bundle: new AndroidDeviceIdBundle('g-1', 'set-1'), body: '{"device_id":"d1","device_id_bundle":{"platform":"android","app_set_id":"set-1","gaid":"g-1"}}' },
    { name: 'an iOS bundle', bundle: new IosDeviceIdBundle('a-1', 'v-1'), body: '{"device_id":"d1","device_id_bundle":{"platform":"ios","idfa":"a-1","idfv":"v-1"}}' },
    { name: 'no bundle', bundle: undefined, body: '{"device_id":"d1","device_id_bundle":null}' },
  ])('sends $name as the server expects it, without authorization', async ({ bundle, body }) => {
    const before = server.requestsTo('POST', linkDeviceIdBundlePath).length;
    expect(await repository().linkDeviceIdBundle('d1', bundle)).toEqual(new Right(new DeviceIdBundleLinkingResult(undefined)));
    const sent = server.requestsTo('POST', linkDeviceIdBundlePath)[before]!;
    expect(sent.body).toBe(body);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBeUndefined();
  });

  it('gives the analytics user id that the server knows', async () => {
    server.setAmplitudeUserIdForDevice('d2', 'amp-2');
    expect(await repository().linkDeviceIdBundle('d2', undefined)).toEqual(new Right(new DeviceIdBundleLinkingResult('amp-2')));
  });

  it('logs and reports a 404 with its body; a 503 is a server failure without a word', async () => {
    const logs = captureLogs();
    try {
      server.respondOnce('POST', linkDeviceIdBundlePath, 404, 'no such route');
      expect(await repository().linkDeviceIdBundle('d3', undefined)).toEqual(new Left(new ServerDeviceIdBundleLinkingFailure()));
      expect(logs.errors()).toHaveLength(1);
      expect(logs.errors()[0]).toContain('Unexpected status code: 404.\nno such route');
      expect(reporter.reports.map((r) => r.fatal)).toEqual([false]);
      server.respondOnce('POST', linkDeviceIdBundlePath, 503, 'busy');
      expect(await repository().linkDeviceIdBundle('d3', undefined)).toEqual(new Left(new ServerDeviceIdBundleLinkingFailure()));
      expect(logs.errors()).toHaveLength(1);
      expect(reporter.reports).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });

  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[1]'],
    ['a number as the analytics user id', '{"amplitude_user_id":7}'],
  ])('fails the call for a 200 answer that is %s', async (_, body) => {
    server.respondOnce('POST', linkDeviceIdBundlePath, 200, body);
    await expect(repository().linkDeviceIdBundle('d4', undefined)).rejects.toThrow(/device-id link answered/);
  });

  it('a server that hangs or is gone gives a network failure', async () => {
    server.holdOnce('POST', linkDeviceIdBundlePath);
    expect(await repository(200).linkDeviceIdBundle('d5', undefined)).toEqual(new Left(new NetworkDeviceIdBundleLinkingFailure()));
    const gone = new DeviceIdBundleApiRepositoryImpl(new FetchHttpClient(), { serverApiBaseUrl: 'http://127.0.0.1:9' }, reporter);
    expect(await gone.linkDeviceIdBundle('d5', undefined)).toEqual(new Left(new NetworkDeviceIdBundleLinkingFailure()));
  });
});
