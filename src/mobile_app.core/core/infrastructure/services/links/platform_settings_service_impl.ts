/*
 * Hands both members straight to the injected settings pages, so the difference between a shell
 * and a browser stays in the object given to the constructor.
 */
import type { PlatformSettingsService } from '../../../domain/services/platform_settings_service.ts';
import type { SystemSettingsPages } from './system_settings_pages.ts';

export class PlatformSettingsServiceImpl implements PlatformSettingsService {
  constructor(private readonly pages: SystemSettingsPages) {}

  get hasNotificationSettings(): boolean {
    return this.pages.hasNotificationSettings;
  }

  openNotificationSettings(): Promise<void> {
    return this.pages.openNotificationSettings();
  }
}
