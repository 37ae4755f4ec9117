import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PlatformSettingsService } from '../../../domain/services/platform_settings_service.ts';
import { Logger } from '../../../../logger/logger.ts';

export class PlatformSettingsServiceImpl implements PlatformSettingsService {
  constructor(private readonly native: () => boolean = () => Capacitor.isNativePlatform()) {}

  async openNotificationSettings(): Promise<void> {
    if (!this.native()) {
      Logger.instance.d('A browser has no system settings page for the app.');
      return;
    }
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
  }
}
