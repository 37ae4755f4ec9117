import { List } from 'immutable';
import { Logger } from '../../../logger/logger.ts';
import type { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import type { AppInstallationSource } from '../../domain/entities/account_and_device/app_installation_source.ts';
import type { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import type { OnboardingCompletionInfo } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import type { User } from '../../domain/entities/account_and_device/user.ts';
import type { SavingUnit } from '../../domain/repositories/saving_unit.ts';
import type { UserRepository } from '../../domain/repositories/user_repository.ts';
import type { SecureStorage } from '../../domain/stores/secure_storage.ts';
import type { RecordSave } from '../../domain/stores/user_store_write.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import type { UtcTime } from '../../domain/values/utc_time.ts';
import { JsonSyntaxError, parseJson, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import {
  integerConverter,
  RecordFormatError,
  requireList,
  textConverter,
  type RecordConverter,
} from '../../domain/values/record_reader.ts';
import { timeTextConverter } from '../converters/time_record_converters.ts';
import {
  accessCredentialsConverter,
  appInstallationSourceConverter,
  learningInfoConverter,
  onboardingCompletionInfoConverter,
  userConverter,
} from '../converters/user_record_converters.ts';
import { readStoredLearningInfo } from '../converters/stored_learning_info_reader.ts';
import { getRecord, getStoredRecord, saveRecord, unitRecordSave } from './user_store_records.ts';

export const learningInfoKey = 'user.learning_info';
export const userKey = 'user.user';
export const onboardingCompletionInfoKey = 'user.onboarding_completion_info';
export const appReviewRequestTimesKey = 'user.app_review_request_times';
export const ipCountryCodeKey = 'user.ip_country_code';
export const initialAppInstallationSourceKey = 'user.initial_app_installation_source';
export const initialAppVersionCodeKey = 'user.initial_app_version_code';
export const amplitudeUserIdKey = 'user.amplitude_user_id';
export const deviceIdKey = 'user.device_id';
/** The key in secure storage, and of the record that earlier store versions kept in the user store. */
export const accessCredentialsKey = 'user.access_credentials';

const timeListConverter: RecordConverter<List<UtcTime>> = {
  write: (times) => times.toArray().map((time) => timeTextConverter.write(time)),
  read: (value, path) => List(requireList(value, path).read(timeTextConverter)),
};

const secureStoragePath = `the secure storage's ${JSON.stringify(accessCredentialsKey)}`;

/**
 * The user store's "user." records, and the access credentials in secure storage. Only this
 * repository reaches the secure storage.
 */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly userStore: UserStore,
    private readonly secureStorage: SecureStorage,
  ) {}

  getLearningInfo(): Promise<LearningInfo | undefined> {
    return getStoredRecord(this.userStore, learningInfoKey, learningInfoConverter, readStoredLearningInfo);
  }

  /** Learning infos with their record encoded ahead (`prepareLearningInfoSave`), each taken by the first unit that saves it. */
  private readonly preparedLearningInfos = new WeakMap<LearningInfo, RecordSave>();

  saveLearningInfo(learningInfo: LearningInfo, unit?: SavingUnit): Promise<void> {
    const prepared = unit === undefined ? undefined : this.preparedLearningInfos.get(learningInfo);
    if (prepared === undefined) return saveRecord(this.userStore, learningInfoKey, learningInfoConverter, learningInfo, unit);
    this.preparedLearningInfos.delete(learningInfo);
    return unit!.add([prepared]);
  }

  prepareLearningInfoSave(learningInfo: LearningInfo): void {
    let record: JsonValue;
    try {
      record = learningInfoConverter.write(learningInfo);
    } catch {
      return;
    }
    this.preparedLearningInfos.set(learningInfo, unitRecordSave(this.userStore, learningInfoKey, record));
  }

  /**
   * From secure storage; a credentials record that an earlier store version left in the user
   * store is moved there on the first read. A record that fails to convert, or whose write to
   * secure storage fails, stays where it is and is tried again at the next read.
   */
  async getAccessCredentials(): Promise<AccessCredentials | undefined> {
    const text = await this.secureStorage.read(accessCredentialsKey);
    if (text !== undefined) return accessCredentialsConverter.read(decodeSecureText(text), secureStoragePath);

    const legacy = await getRecord(this.userStore, accessCredentialsKey, accessCredentialsConverter);
    if (legacy === undefined) return undefined;
    await this.secureStorage.write(accessCredentialsKey, stringifyJson(accessCredentialsConverter.write(legacy)));
    await this.removeLegacyCredentialsRecord();
    return legacy;
  }

  /**
   * Deleted, not overwritten with null: the store then compacts, so the old frames holding the
   * tokens leave the file. The credentials are safe in secure storage by now, so a failed
   * removal does not fail the read: the store has logged and reported it.
   */
  private async removeLegacyCredentialsRecord(): Promise<void> {
    try {
      await this.userStore.delete(accessCredentialsKey);
    } catch (error) {
      Logger.instance.w(`The old credentials record "${accessCredentialsKey}" could not be removed.`, error);
    }
  }

  async saveAccessCredentials(accessCredentials: AccessCredentials | undefined): Promise<void> {
    if (accessCredentials === undefined) await this.secureStorage.delete(accessCredentialsKey);
    else await this.secureStorage.write(accessCredentialsKey, stringifyJson(accessCredentialsConverter.write(accessCredentials)));
  }

  getUser(): Promise<User | undefined> {
    return getRecord(this.userStore, userKey, userConverter);
  }

  saveUser(user: User | undefined, unit?: SavingUnit): Promise<void> {
    const record = user === undefined ? null : userConverter.write(user);
    return unit === undefined ? this.userStore.save(userKey, record) : unit.add([unitRecordSave(this.userStore, userKey, record)]);
  }

  getOnboardingCompletionInfo(): Promise<OnboardingCompletionInfo | undefined> {
    return getRecord(this.userStore, onboardingCompletionInfoKey, onboardingCompletionInfoConverter);
  }

  saveOnboardingCompletionInfo(onboardingCompletionInfo: OnboardingCompletionInfo): Promise<void> {
    return saveRecord(this.userStore, onboardingCompletionInfoKey, onboardingCompletionInfoConverter, onboardingCompletionInfo);
  }

  getAppReviewRequestTimes(): Promise<List<UtcTime> | undefined> {
    return getRecord(this.userStore, appReviewRequestTimesKey, timeListConverter);
  }

  saveAppReviewRequestTimes(times: List<UtcTime>): Promise<void> {
    return saveRecord(this.userStore, appReviewRequestTimesKey, timeListConverter, times);
  }

  getIpCountryCode(): Promise<string | undefined> {
    return getRecord(this.userStore, ipCountryCodeKey, textConverter);
  }

  saveIpCountryCode(countryCode: string): Promise<void> {
    return saveRecord(this.userStore, ipCountryCodeKey, textConverter, countryCode);
  }

  getInitialAppInstallationSource(): Promise<AppInstallationSource | undefined> {
    return getRecord(this.userStore, initialAppInstallationSourceKey, appInstallationSourceConverter);
  }

  saveInitialAppInstallationSource(source: AppInstallationSource): Promise<void> {
    return saveRecord(this.userStore, initialAppInstallationSourceKey, appInstallationSourceConverter, source);
  }

  getInitialAppVersionCode(): Promise<number | undefined> {
    return getRecord(this.userStore, initialAppVersionCodeKey, integerConverter);
  }

  saveInitialAppVersionCode(versionCode: number): Promise<void> {
    return saveRecord(this.userStore, initialAppVersionCodeKey, integerConverter, versionCode);
  }

  getAmplitudeUserId(): Promise<string | undefined> {
    return getRecord(this.userStore, amplitudeUserIdKey, textConverter);
  }

  saveAmplitudeUserId(userId: string): Promise<void> {
    return saveRecord(this.userStore, amplitudeUserIdKey, textConverter, userId);
  }

  getDeviceId(): Promise<string | undefined> {
    return getRecord(this.userStore, deviceIdKey, textConverter);
  }

  saveDeviceId(deviceId: string): Promise<void> {
    return saveRecord(this.userStore, deviceIdKey, textConverter, deviceId);
  }
}

/** The text is a secret: an error names what is wrong with it, never its content. */
function decodeSecureText(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw new RecordFormatError(`${secureStoragePath} is not JSON text (${error.message}).`);
    throw error;
  }
}
