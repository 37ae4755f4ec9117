import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { GetUiLocaleImpl } from '@mobile_app.core/core/domain/helpers/configuration/get_ui_locale.ts';
import type { BackButtonSource } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { browserBackButtonSource } from '@mobile_app.core/core/presentation/back/browser_back_button_source.ts';
import { capacitorBackButtonSource } from '@mobile_app.core/core/presentation/back/capacitor_back_button_source.ts';
import { keepTextUnscaled } from '@mobile_app.core/core/presentation/scaling/text_zoom.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { capacitorPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/capacitor_platform_ui_ports.ts';
import type { PlatformUiPorts } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { DeviceLocaleDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { browserPortraitLock, shellPortraitLock } from '../start_up/infrastructure/services/portrait_lock.ts';
import { browserCoreHost } from './browser_core_host.ts';
import { capacitorCoreHost, platformCoreHost } from './capacitor_core_host.ts';

/** What the entry point needs of the platform beside the core's facilities. */
export interface AppHost {
  readonly core: CoreHost;
  /** `Config.platform`: the shell's platform; a browser counts as Android. */
  readonly platform: Platform;
  readonly lockPortrait: () => Promise<void>;
  /**
   * The interface language by the device's languages alone, for screens shown before the
   * user's choice is read (the failure screen of a start that failed).
   */
  readonly deviceUiLocale: () => UiLocale;
  /** Where back presses come from: Android's back button in the shell, the history elsewhere. */
  readonly backButtonSource: () => BackButtonSource;
  /** Keeps the system's text size from scaling the app's text (the shells' text zoom at 1). */
  readonly keepTextUnscaled: () => Promise<void>;
  /** The keyboard inset and the status bar, for the root's `PlatformUiPortsProvider`; made on first use. */
  readonly uiPorts: () => PlatformUiPorts;
}

function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

function deviceUiLocale(core: CoreHost): () => UiLocale {
  return () => new GetUiLocaleImpl().call(new DeviceLocaleDispatcherImpl(core.languageTags()).languageCodes, UiLocaleMode.system);
}

export const browserAppHost: AppHost = {
  core: browserCoreHost,
  platform: Platform.android,
  lockPortrait: browserPortraitLock(),
  deviceUiLocale: deviceUiLocale(browserCoreHost),
  backButtonSource: () => browserBackButtonSource(window),
  // A browser page sets its text in px under `text-size-adjust: 100%`; there is no zoom to undo.
  keepTextUnscaled: async () => {},
  uiPorts: once(() => browserPlatformUiPorts(window)),
};

export const capacitorAppHost: AppHost = {
  core: capacitorCoreHost,
  platform: Capacitor.getPlatform() === 'ios' ? Platform.ios : Platform.android,
  lockPortrait: shellPortraitLock(ScreenOrientation),
  deviceUiLocale: deviceUiLocale(capacitorCoreHost),
  backButtonSource: () => (Capacitor.getPlatform() === 'android' ? capacitorBackButtonSource() : browserBackButtonSource(window)),
  keepTextUnscaled: () => keepTextUnscaled({ set: (value) => TextZoom.set({ value }) }),
  uiPorts: once(capacitorPlatformUiPorts),
};

/** The app host of the platform this page runs on, chosen with the core host. */
export function platformAppHost(): AppHost {
  return platformCoreHost() === capacitorCoreHost ? capacitorAppHost : browserAppHost;
}
