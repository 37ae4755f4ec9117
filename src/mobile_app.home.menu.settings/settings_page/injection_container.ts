/*
 * Wires the settings list's use cases. The page container gets its registrations from init, with
 * analytics and the navigator push looked up in the core container, and a separate function then
 * collects the finished use cases into the one object the bloc takes. So init has to run on a
 * container before the use cases are read from it.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { SettingsPageUseCases } from './application/settings_page_bloc.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize.ts';
import type { SettingsAnalytics } from './domain/use_cases/log_on_both.ts';
import {
  HandleImageEnablementEffectiveOuterUpdateImpl,
  HandleImageEnablementEffectiveOuterUpdateToken,
  HandleNotificationEnablementEffectiveOuterUpdateImpl,
  HandleNotificationEnablementEffectiveOuterUpdateToken,
  HandleUiLocaleModeOuterUpdateImpl,
  HandleUiLocaleModeOuterUpdateToken,
} from './domain/use_cases/outer_update_use_cases.ts';
import {
  OpenAppearanceSettingsPageImpl,
  OpenAppearanceSettingsPageToken,
  OpenImageSettingsPageImpl,
  OpenImageSettingsPageToken,
  OpenLanguageSettingsPageImpl,
  OpenLanguageSettingsPageToken,
  OpenNotificationSettingsPageImpl,
  OpenNotificationSettingsPageToken,
  OpenPronunciationSettingsPageImpl,
  OpenPronunciationSettingsPageToken,
} from './domain/use_cases/page_opening_use_cases.ts';

/** The settings list's own container. */
export const settingsPageContainer = new Container('settings page');

/** The two analytics services of the core, Amplitude first. */
export function settingsAnalytics(core: Container): SettingsAnalytics {
  // Both services are looked up on every call, so the core must have them registered by then.
  return { amplitude: core.get(AmplitudeAnalyticsServiceToken), mixpanel: core.get(MixpanelAnalyticsServiceToken) };
}

/** Fills the list's container; the analytics services and the navigator push come from the core. */
export function init(page: Container, core: Container): Promise<void> {
  // Fills the container it is handed, not the exported one directly, so a test host can pass its
  // own.
  const c = page;
  // These three have no dependencies and are created at once.
  c.constant(HandleImageEnablementEffectiveOuterUpdateToken, new HandleImageEnablementEffectiveOuterUpdateImpl());
  c.constant(HandleNotificationEnablementEffectiveOuterUpdateToken, new HandleNotificationEnablementEffectiveOuterUpdateImpl());
  c.constant(HandleUiLocaleModeOuterUpdateToken, new HandleUiLocaleModeOuterUpdateImpl());
  // Built on first use, so the core services are looked up then and not while init runs.
  c.lazySingleton(InitializeToken, () => new InitializeImpl(settingsAnalytics(core)));
  // The five openers are registered lazily in the same way and each looks up the push helper for
  // itself. One instance serves all later presses, which is why it makes a new page model per
  // call.
  c.lazySingleton(OpenAppearanceSettingsPageToken, () => new OpenAppearanceSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenImageSettingsPageToken, () => new OpenImageSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenLanguageSettingsPageToken, () => new OpenLanguageSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenNotificationSettingsPageToken, () => new OpenNotificationSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenPronunciationSettingsPageToken, () => new OpenPronunciationSettingsPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // All registrations above are synchronous; the promise only meets the declared return type.
  return Promise.resolve();
}

/** The use cases the list's bloc takes, from its container. */
export function settingsPageUseCases(c: Container): SettingsPageUseCases {
  // Gets all nine use cases at once, so the lazy ones are built here, and the core's analytics and
  // push helper must be available by this point.
  return {
    initialize: c.get(InitializeToken),
    handleImageEnablementEffectiveOuterUpdate: c.get(HandleImageEnablementEffectiveOuterUpdateToken),
    handleNotificationEnablementEffectiveOuterUpdate: c.get(HandleNotificationEnablementEffectiveOuterUpdateToken),
    handleUiLocaleModeOuterUpdate: c.get(HandleUiLocaleModeOuterUpdateToken),
    openAppearanceSettingsPage: c.get(OpenAppearanceSettingsPageToken),
    openImageSettingsPage: c.get(OpenImageSettingsPageToken),
    openLanguageSettingsPage: c.get(OpenLanguageSettingsPageToken),
    openNotificationSettingsPage: c.get(OpenNotificationSettingsPageToken),
    openPronunciationSettingsPage: c.get(OpenPronunciationSettingsPageToken),
  };
}
