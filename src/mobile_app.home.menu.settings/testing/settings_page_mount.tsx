import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';

let harness: LayerHarness | undefined;

/** Lets the blocs deliver and React render what they sent. */
export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Mounts a settings page on a phone-sized screen with the app's layers, and lets it settle. */
export async function mountSettingsPage(page: ReactNode, locale: 'en' | 'ru' = 'en'): Promise<void> {
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({ locale, brightness: 'light', children: page });
  await settle();
}

/** For `afterEach`: removes the mounted page and the test's configuration. */
export function unmountSettingsPage(): void {
  harness?.dispose();
  harness = undefined;
  Config.resetForTesting();
}
