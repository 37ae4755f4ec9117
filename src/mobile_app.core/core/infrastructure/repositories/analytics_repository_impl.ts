import type { AnalyticsRepository } from '../../domain/repositories/analytics_repository.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import { booleanConverter } from '../../domain/values/record_reader.ts';
import { getRecord, saveRecord } from './user_store_records.ts';

export const firstLaunchLoggedKey = 'analytics.first_launch_logged';
export const introStartLoggedKey = 'analytics.intro_start_logged';
export const introFinishLoggedKey = 'analytics.intro_finish_logged';

export class AnalyticsRepositoryImpl implements AnalyticsRepository {
  constructor(private readonly userStore: UserStore) {}

  getFirstLaunchLogging(): Promise<boolean | undefined> {
    return getRecord(this.userStore, firstLaunchLoggedKey, booleanConverter);
  }

  saveFirstLaunchLogging(logged: boolean): Promise<void> {
    return saveRecord(this.userStore, firstLaunchLoggedKey, booleanConverter, logged);
  }

  getIntroStartLogging(): Promise<boolean | undefined> {
    return getRecord(this.userStore, introStartLoggedKey, booleanConverter);
  }

  saveIntroStartLogging(logged: boolean): Promise<void> {
    return saveRecord(this.userStore, introStartLoggedKey, booleanConverter, logged);
  }

  getIntroFinishLogging(): Promise<boolean | undefined> {
    return getRecord(this.userStore, introFinishLoggedKey, booleanConverter);
  }

  saveIntroFinishLogging(logged: boolean): Promise<void> {
    return saveRecord(this.userStore, introFinishLoggedKey, booleanConverter, logged);
  }
}
