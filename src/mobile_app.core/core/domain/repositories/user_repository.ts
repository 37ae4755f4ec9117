import type { List } from 'immutable';
import { Token } from '../container/container.ts';
import type { AccessCredentials } from '../entities/account_and_device/access_credentials.ts';
import type { AppInstallationSource } from '../entities/account_and_device/app_installation_source.ts';
import type { LearningInfo } from '../entities/learning_state/learning_info.ts';
import type { OnboardingCompletionInfo } from '../entities/configuration/onboarding_completion_info.ts';
import type { User } from '../entities/account_and_device/user.ts';
import type { UtcTime } from '../values/utc_time.ts';
import type { SavingUnit } from './saving_unit.ts';

/**
 * What the app knows about its user and installation. A get gives none for an absent record
 * and fails on a malformed one. The access credentials live in secure storage, never in the
 * user store. A save given a `SavingUnit` joins it (`SaveTogether`) and settles with it.
 */
export interface UserRepository {
  getLearningInfo(): Promise<LearningInfo | undefined>;
  saveLearningInfo(learningInfo: LearningInfo, unit?: SavingUnit): Promise<void>;
  /**
   * Converts and encodes the record of `learningInfo` ahead, writing nothing: the first save of
   * that very value in a unit then only hands it over. A value that can not be converted is left
   * to its save, which fails as it would.
   */
  prepareLearningInfoSave(learningInfo: LearningInfo): void;
  getAccessCredentials(): Promise<AccessCredentials | undefined>;
  /** None deletes the stored credentials. */
  saveAccessCredentials(accessCredentials: AccessCredentials | undefined): Promise<void>;
  getUser(): Promise<User | undefined>;
  /** None records that nobody is signed in. */
  saveUser(user: User | undefined, unit?: SavingUnit): Promise<void>;
  getOnboardingCompletionInfo(): Promise<OnboardingCompletionInfo | undefined>;
  saveOnboardingCompletionInfo(onboardingCompletionInfo: OnboardingCompletionInfo): Promise<void>;
  getAppReviewRequestTimes(): Promise<List<UtcTime> | undefined>;
  saveAppReviewRequestTimes(times: List<UtcTime>): Promise<void>;
  getIpCountryCode(): Promise<string | undefined>;
  saveIpCountryCode(countryCode: string): Promise<void>;
  getInitialAppInstallationSource(): Promise<AppInstallationSource | undefined>;
  saveInitialAppInstallationSource(source: AppInstallationSource): Promise<void>;
  getInitialAppVersionCode(): Promise<number | undefined>;
  saveInitialAppVersionCode(versionCode: number): Promise<void>;
  getAmplitudeUserId(): Promise<string | undefined>;
  saveAmplitudeUserId(userId: string): Promise<void>;
  getDeviceId(): Promise<string | undefined>;
  saveDeviceId(deviceId: string): Promise<void>;
}

export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
