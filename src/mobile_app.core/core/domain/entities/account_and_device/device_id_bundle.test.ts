/*
 * Checks that converting a platform's report gives the bundle of the same platform with each
 * identifier in its own place.
 */
import { is } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AndroidDeviceIdBundle, DeviceIdBundle, IosDeviceIdBundle } from './device_id_bundle.ts';
import { AndroidPlatformDeviceIdBundle, IosPlatformDeviceIdBundle } from './platform_device_id_bundle.ts';

describe('DeviceIdBundle.fromPlatformBundle', () => {
  // One identifier is undefined in each case, so swapped arguments would show up.
  it.each([
    { name: 'Android', given: new AndroidPlatformDeviceIdBundle('gaid-1', undefined), want: new AndroidDeviceIdBundle('gaid-1', undefined) },
    { name: 'iOS', given: new IosPlatformDeviceIdBundle(undefined, 'idfv-1'), want: new IosDeviceIdBundle(undefined, 'idfv-1') },
  ])('copies both identifiers on $name', ({ given, want }) => {
    const bundle = DeviceIdBundle.fromPlatformBundle(given);
    // Immutable's `is` compares by value, so two separately built bundles can match.
    expect(is(bundle, want)).toBe(true);
    // The platform's report and the sent bundle are different kinds of value.
    expect(is(bundle, given)).toBe(false);
  });
});
