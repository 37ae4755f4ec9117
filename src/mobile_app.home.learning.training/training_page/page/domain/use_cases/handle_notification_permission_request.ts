/*
 * Runs one notification permission request and returns the configuration that follows from the
 * answer. The status held before the request and the status returned by it have separate jobs: the
 * old one decides whether the system settings open, the new one decides the logged answer and the
 * new configuration. Events go to each analytics service in list order. The configuration passed
 * in serves as the base for a changed copy, which the caller receives in the result.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import type { IsNotificationEnablementEffective } from '@mobile_app.core/core/domain/helpers/configuration/is_notification_enablement_effective.ts';
import type { NotificationService } from '@mobile_app.core/core/domain/services/notification_service.ts';
import type { PlatformSettingsService } from '@mobile_app.core/core/domain/services/platform_settings_service.ts';
import { startWithoutWaiting, type UncaughtErrorHandler } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import { NotificationPermissionRequestHandlingResult } from './training_page_results.ts';

/**
 * Asks for notification permission and turns notifications on with the returned status. A user
 * who had refused before is sent to the system settings, where only the permission can change.
 * Saves nothing: the caller publishes the configuration. A failing request rejects.
 */
export interface HandleNotificationPermissionRequest {
  call(notificationConfiguration: NotificationConfiguration): Promise<NotificationPermissionRequestHandlingResult>;
}

export const HandleNotificationPermissionRequestToken = new Token<HandleNotificationPermissionRequest>('HandleNotificationPermissionRequest');

export class HandleNotificationPermissionRequestImpl implements HandleNotificationPermissionRequest {
  constructor(
    private readonly isNotificationEnablementEffective: IsNotificationEnablementEffective,
    private readonly notificationService: Pick<NotificationService, 'requestNotificationPermission'>,
    private readonly platformSettingsService: PlatformSettingsService,
    /** Amplitude, then Mixpanel. */
    private readonly analytics: readonly TrainingAnalytics[],
    private readonly onUncaughtError?: UncaughtErrorHandler,
  ) {}

  async call(notificationConfiguration: NotificationConfiguration): Promise<NotificationPermissionRequestHandlingResult> {
    // Taken from the configuration passed in, not from the answer. A first refusal therefore logs
    // a denial but opens no settings; the next call, given the configuration with that refusal,
    // does open them.
    const wasExplicitlyDenied = notificationConfiguration.notificationPermissionStatus === NotificationPermissionStatus.explicitlyDenied;
    // Logged before the await, so the request is counted even when it rejects and no answer is
    // logged.
    for (const service of this.analytics) service.logNotificationPermissionRequested();
    const status = await this.notificationService.requestNotificationPermission();
    // The `else` belongs to the outer `if`, because the loop body holds no `if` of its own. A
    // status that is neither denied nor granted logs no answer.
    if (status === NotificationPermissionStatus.explicitlyDenied) for (const service of this.analytics) service.logNotificationPermissionDenied();
    else if (status === NotificationPermissionStatus.granted) for (const service of this.analytics) service.logNotificationPermissionGranted();
    const configuration = notificationConfiguration.copyWith({
      notificationPermissionStatus: () => status,
      // Set to true even after a refusal: this field holds the wish for notifications, while the
      // next one is worked out from that wish and the permission together.
      notificationsEnabled: () => true,
      notificationEnablementEffective: () => this.isNotificationEnablementEffective.call(true, status),
    });
    // Not awaited, so the result does not wait for the settings to open.
    if (wasExplicitlyDenied) startWithoutWaiting(this.platformSettingsService.openNotificationSettings(), this.onUncaughtError);
    return new NotificationPermissionRequestHandlingResult(configuration);
  }
}
