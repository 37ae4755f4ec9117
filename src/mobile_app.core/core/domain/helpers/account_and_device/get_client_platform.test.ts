/*
 * Checks the client kind chosen for each of the two platforms, using the shared Config filled anew
 * for every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '../../config/config.ts';
import { ClientPlatform } from '../../entities/account_and_device/client_platform.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';
import { GetClientPlatformImpl } from './get_client_platform.ts';

describe('GetClientPlatform', () => {
  // Config is shared state, so without this reset one case's platform would remain for the next
  // test.
  afterEach(() => Config.resetForTesting());

  it.each([
    { platform: Platform.android, want: ClientPlatform.androidMobileApp },
    { platform: Platform.ios, want: ClientPlatform.iosMobileApp },
  ])('$platform → $want', ({ platform, want }) => {
    fillConfigForTesting({ platform });
    expect(new GetClientPlatformImpl(Config).call()).toBe(want);
  });
});
