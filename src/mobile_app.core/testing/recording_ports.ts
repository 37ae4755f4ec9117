// Platform ports that keep what the real services ask of them, so that a test can run the real
// services and read back what reached the platform: texts spoken, notification calls, store
// reviews, settings pages and the events of each analytics client.
import type { PermissionState } from '@capacitor/core';
import type { CoreHost } from '../core_host.ts';
import { RecordingAmplitudeClient, type AmplitudeClientFactory } from '../core/infrastructure/services/analytics/amplitude_client.ts';
import { RecordingMixpanelClient, type MixpanelClientFactory } from '../core/infrastructure/services/analytics/mixpanel_client.ts';
import { LocalMyTrackerLibrary } from '../core/infrastructure/services/analytics/my_tracker_library.ts';
import { browserStoreReview, type StoreReviewPlatform } from '../core/infrastructure/services/links/store_review_platform.ts';
import { browserSystemSettingsPages, type SystemSettingsPages } from '../core/infrastructure/services/links/system_settings_pages.ts';
import type { LocalNotificationFacility } from '../core/infrastructure/services/notifications/notification_service_impl.ts';
import type { SpeechEngine, SpeechEngineVoice } from '../core/infrastructure/services/speech/speech_engine.ts';

/** A speech engine that offers `voices` and keeps the settings it is given and the texts it is asked to speak. */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly settings: string[] = [];
  readonly spoken: string[] = [];
  constructor(private readonly voices: readonly SpeechEngineVoice[] = [{ name: 'Samantha', locale: 'en-US' }, { name: 'Daniel', locale: 'en-GB' }]) {}
  async getDefaultEngine(): Promise<string | undefined> {
    return 'com.google.android.tts';
  }
  async getEngines(): Promise<readonly string[]> {
    return ['com.google.android.tts'];
  }
  async setEngine(): Promise<void> {}
  async getVoices(): Promise<readonly SpeechEngineVoice[]> {
    return this.voices;
  }
  async setVoice(voice: { readonly name: string }): Promise<void> {
    this.settings.push(`voice ${voice.name}`);
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.settings.push(`rate ${rate}`);
  }
  async setVolume(volume: number): Promise<void> {
    this.settings.push(`volume ${volume}`);
  }
  async stop(): Promise<void> {}
  async speak(text: string): Promise<void> {
    this.spoken.push(text);
  }
  setCompletionHandler(): void {}
  setErrorHandler(): void {}
}

/** One call to the notification facility, in the order made. */
export type NotificationCall = { readonly kind: 'cancel'; readonly id: number } | { readonly kind: 'schedule'; readonly id: number };

/** The local-notification facility of a device, kept in memory; single calls can be made to fail. */
export class RecordingNotificationFacility implements LocalNotificationFacility {
  readonly calls: NotificationCall[] = [];
  permission: PermissionState | 'provisional' | 'restricted' | 'limited' = 'granted';
  /** What the permission prompt answers: by default the permission above. */
  answerPermissionRequest: () => Promise<void> = async () => {};
  permissionRequests = 0;
  failingScheduleIds = new Set<number>();
  failingCancelIds = new Set<number>();

  async createChannel(): Promise<void> {}
  // The plugin's type knows only the web's states; a device reports others too.
  async checkPermissions(): Promise<{ display: PermissionState }> {
    return { display: this.permission as PermissionState };
  }
  async requestPermissions(): Promise<{ display: PermissionState }> {
    this.permissionRequests++;
    await this.answerPermissionRequest();
    return this.checkPermissions();
  }
  async schedule(options: { notifications: { id: number }[] }): Promise<{ notifications: { id: number }[] }> {
    for (const { id } of options.notifications) {
      this.calls.push({ kind: 'schedule', id });
      if (this.failingScheduleIds.has(id)) throw new Error(`The device refused notification ${id}.`);
    }
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }
  async cancel(options: { notifications: { id: number }[] }): Promise<void> {
    for (const { id } of options.notifications) {
      this.calls.push({ kind: 'cancel', id });
      if (this.failingCancelIds.has(id)) throw new Error(`The device could not cancel notification ${id}.`);
    }
  }
}

/** A browser's store facilities (a log line each) that keep the calls made to them. */
export class RecordingStoreReview implements StoreReviewPlatform {
  readonly calls: string[] = [];
  openStorePage(): Promise<void> {
    this.calls.push('openStorePage');
    return browserStoreReview.openStorePage();
  }
  requestInAppReview(): Promise<void> {
    this.calls.push('requestInAppReview');
    return browserStoreReview.requestInAppReview();
  }
}

/**
 * Settings pages that keep the calls made to them: a shell's, with a notification settings page,
 * unless a test takes it away (as a browser has none); opening one is a log line.
 */
export class RecordingSystemSettingsPages implements SystemSettingsPages {
  readonly calls: string[] = [];
  hasNotificationSettings = true;
  openNotificationSettings(): Promise<void> {
    this.calls.push('openNotificationSettings');
    return browserSystemSettingsPages.openNotificationSettings();
  }
}

/** The three analytics clients, each keeping the events it was given. */
export class RecordingAnalyticsClients {
  /** Every Amplitude client the service has created, the first one first. */
  readonly amplitudeClients: RecordingAmplitudeClient[] = [];
  readonly mixpanelClient = new RecordingMixpanelClient();
  readonly myTracker = new LocalMyTrackerLibrary();
  readonly amplitudeClientFactory: AmplitudeClientFactory = (configuration) => {
    const client = new RecordingAmplitudeClient(configuration);
    this.amplitudeClients.push(client);
    return client;
  };
  readonly mixpanelClientFactory: MixpanelClientFactory = () => Promise.resolve(this.mixpanelClient);

  /** The event names each service has sent so far, in order. */
  eventNames(): { readonly amplitude: readonly string[]; readonly mixpanel: readonly string[]; readonly myTracker: readonly string[] } {
    return {
      amplitude: this.amplitudeClients.flatMap((client) => client.events.map((event) => event.eventType)),
      mixpanel: this.mixpanelClient.events.map((event) => event.eventName),
      myTracker: this.myTracker.events.map((event) => event.name),
    };
  }
}

/** One set of recording ports, and the part of a core host they fill (`testCoreHost({ ...ports.host })`). */
export function recordingCorePorts() {
  const speechEngine = new RecordingSpeechEngine();
  const notifications = new RecordingNotificationFacility();
  const storeReview = new RecordingStoreReview();
  const systemSettings = new RecordingSystemSettingsPages();
  const analytics = new RecordingAnalyticsClients();
  const host = {
    speechEngine: () => speechEngine,
    localNotifications: notifications,
    nativeNotifications: false,
    storeReview: () => storeReview,
    systemSettings,
    amplitudeClient: analytics.amplitudeClientFactory,
    mixpanelClient: analytics.mixpanelClientFactory,
    myTracker: analytics.myTracker,
  } satisfies Partial<CoreHost>;
  return { speechEngine, notifications, storeReview, systemSettings, analytics, host };
}
