import { Token } from '../container/container.ts';

/**
 * Which one-time analytics events have been sent. Each get gives none for an absent flag; the
 * repository imposes no one-way rule, only its callers set flags to true.
 */
export interface AnalyticsRepository {
  getFirstLaunchLogging(): Promise<boolean | undefined>;
  saveFirstLaunchLogging(logged: boolean): Promise<void>;
  getIntroStartLogging(): Promise<boolean | undefined>;
  saveIntroStartLogging(logged: boolean): Promise<void>;
  getIntroFinishLogging(): Promise<boolean | undefined>;
  saveIntroFinishLogging(logged: boolean): Promise<void>;
}

export const AnalyticsRepositoryToken = new Token<AnalyticsRepository>('AnalyticsRepository');
