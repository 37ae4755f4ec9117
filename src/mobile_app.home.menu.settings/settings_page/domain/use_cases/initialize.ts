/*
 * Sends the event for the opened settings list to both analytics services; the bloc calls it once,
 * from its constructor, after the configuration check has passed.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { logOnBoth, type SettingsAnalytics } from './log_on_both.ts';

/** Logs the settings list's opening. */
export interface Initialize {
  call(): void;
}

export const InitializeToken = new Token<Initialize>('SettingsPage.Initialize');

export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: SettingsAnalytics) {}
  call(): void {
    logOnBoth(this.analytics, (s) => s.logSettingsPageOpened());
  }
}
