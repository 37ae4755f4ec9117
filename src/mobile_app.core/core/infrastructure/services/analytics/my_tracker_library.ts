import { Logger } from '../../../../logger/logger.ts';

/** The myTracker client library's process-wide operations. */
export interface MyTrackerLibrary {
  init(sdkKey: string): Promise<void>;
  trackEvent(name: string, properties: Readonly<Record<string, string>> | undefined): Promise<void>;
  /** Sends the queued events at once. */
  flush(): Promise<void>;
}

/**
 * myTracker has no browser SDK, and the app ships no native bridge for it, so events are kept
 * here in the order given and go nowhere; the first call says so at debug level.
 */
export class LocalMyTrackerLibrary implements MyTrackerLibrary {
  readonly events: { readonly name: string; readonly properties: Readonly<Record<string, string>> | undefined }[] = [];
  sdkKey: string | undefined;
  flushes = 0;
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    Logger.instance.d('myTracker has no client on this platform; its events stay on this device.');
  }

  init(sdkKey: string): Promise<void> {
    this.tell();
    this.sdkKey = sdkKey;
    return Promise.resolve();
  }
  trackEvent(name: string, properties: Readonly<Record<string, string>> | undefined): Promise<void> {
    this.tell();
    this.events.push({ name, properties });
    return Promise.resolve();
  }
  flush(): Promise<void> {
    this.flushes++;
    return Promise.resolve();
  }
}

/** The process-wide myTracker library; the launch calls its `flush` after the first-launch event. */
export const MyTracker: MyTrackerLibrary = new LocalMyTrackerLibrary();
