/*
 * Carries the outcome of a launch as two immutable shapes told apart by their literal `kind`, so
 * that code that switches on `kind` gets the matching fields from the type checker. The large
 * shape is filled from one props object, whose interface the class also implements, so the data
 * passes unchanged from the launch into the result. The small shape holds a single country code
 * that can arrive later, as a second result. Both extend `Value` and hand it their data through
 * `fields()`. Two of the large shape's members are streams, which go on reporting after the
 * snapshot was taken.
 */
import type { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import type { Observable } from 'rxjs';
import type { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import type { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import type { AppLifecycleStatus } from '@mobile_app.core/core/domain/entities/account_and_device/app_lifecycle_status.ts';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { PlatformDeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import type { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { ImageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import type { WithPrevious } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** What the launch yields: first the bootstrapped result, then at most one IP-country update. */
export type AppLaunchHandlingResult = BootstrappedAppLaunchHandlingResult | IpCountryCodeUpdateAppLaunchHandlingResult;

/**
 * The constructor's input and the class's public shape in one: since the class implements it, a
 * member added here must be declared there too or the code does not compile. The entries of
 * `fields()` and the launch that builds the object have to follow by hand or by type error
 * respectively.
 */
export interface BootstrappedAppLaunchHandlingResultProps {
  readonly accessCredentials: AccessCredentials | undefined;
  readonly user: User | undefined;
  /**
   * The info after the launch has closed an interval that was left open, so
   * `currentLearningIntervalStartTime` is undefined here even if the stored record had one.
   */
  readonly learningInfo: LearningInfo;
  readonly appReviewRequestTimes: List<UtcTime>;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly appVersion: string;
  readonly initialAppInstallationSource: AppInstallationSource;
  readonly deviceLanguageCodes: List<string>;
  readonly deviceTheme: Theme;
  readonly applicationStore: ApplicationStore;
  /**
   * Stays the same from start to start while its stored record exists. If the record is lost, a
   * new id is made and saved, while the stored analytics user id keeps the old one.
   */
  readonly deviceId: string;
  readonly platformDeviceIdBundle: PlatformDeviceIdBundleVariant | undefined;
  readonly deviceModel: string;
  readonly systemVersion: string;
  readonly devicePhysical: boolean;
  readonly deviceCountryCode: string | undefined;
  /**
   * Not updated in place when the lookup finds a country later in the same launch: that value
   * comes in a separate `IpCountryCodeUpdateAppLaunchHandlingResult`, and this object stays as it
   * was.
   */
  readonly ipCountryCode: string | undefined;
  /**
   * Keyed by item id in the stored order. When two stored items share an id, the later one takes
   * the position of the earlier: a, b, c and a second b give a, b (the second), c.
   */
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly collectionListItems: List<CollectionListItem>;
  /**
   * Titles shared by items whose transcriptions differ within a dialect. Two items titled "lead",
   * read "led" and "liːd" in American but "led" twice in British, put "lead" under `am` and leave
   * an empty set under `br`.
   */
  readonly unsafeToPronounceLexicalItemTitleMap: OrderedMap<Dialect, OrderedSet<string>>;
  readonly introStartLogged: boolean;
  readonly introFinishLogged: boolean;
  readonly availableEmailApps: List<EmailApp>;
  readonly appearanceConfiguration: AppearanceConfiguration;
  readonly imageConfiguration: ImageConfiguration;
  readonly languageConfiguration: LanguageConfiguration;
  readonly learningConfiguration: LearningConfiguration;
  readonly notificationConfiguration: NotificationConfiguration;
  /**
   * Holds the voices in effect, not necessarily the stored ones: a stored voice that the speech
   * engine does not offer has already been replaced by one that it does.
   */
  readonly pronunciationConfiguration: PronunciationConfiguration;
  readonly amTtsVoices: List<TtsVoice>;
  readonly brTtsVoices: List<TtsVoice>;
  /**
   * The pages passed into the launch with the intro or the home page added at the end. The
   * transition map below marks the splash page for removal and the new page as an addition.
   */
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly homeTab: HomeTab;
  /**
   * The schedule after the launch refreshed it, so on a fresh store it already differs from the
   * empty default.
   */
  readonly notificationSchedule: NotificationSchedule;
  /**
   * The highest id given to a notification so far. Ids start at 0, so after a first launch that
   * scheduled three notifications this is 2.
   */
  readonly maxUsedNotificationId: number;
  /** (status, previous status) pairs; the first pair's previous status is the one at launch. */
  readonly appLifecycleStatusStream: Observable<WithPrevious<AppLifecycleStatus, AppLifecycleStatus>>;
  readonly deviceThemeStream: Observable<Theme>;
}

/** Everything the shared blocs start from, once the stores, the content and the configurations are ready. */
export class BootstrappedAppLaunchHandlingResult extends Value implements BootstrappedAppLaunchHandlingResultProps {
  /**
   * The literal type is the discriminant of `AppLaunchHandlingResult`. It is not part of the
   * props, so the assignment in the constructor leaves it alone.
   */
  readonly kind = 'BootstrappedAppLaunchHandlingResult';
  readonly accessCredentials!: AccessCredentials | undefined;
  readonly user!: User | undefined;
  readonly learningInfo!: LearningInfo;
  readonly appReviewRequestTimes!: List<UtcTime>;
  readonly onboardingCompletionInfo!: OnboardingCompletionInfo;
  readonly appVersion!: string;
  readonly initialAppInstallationSource!: AppInstallationSource;
  readonly deviceLanguageCodes!: List<string>;
  readonly deviceTheme!: Theme;
  readonly applicationStore!: ApplicationStore;
  readonly deviceId!: string;
  readonly platformDeviceIdBundle!: PlatformDeviceIdBundleVariant | undefined;
  readonly deviceModel!: string;
  readonly systemVersion!: string;
  readonly devicePhysical!: boolean;
  readonly deviceCountryCode!: string | undefined;
  readonly ipCountryCode!: string | undefined;
  readonly lexicalItemMap!: ImmutableMap<string, LexicalItem>;
  readonly collectionListItems!: List<CollectionListItem>;
  readonly unsafeToPronounceLexicalItemTitleMap!: OrderedMap<Dialect, OrderedSet<string>>;
  readonly introStartLogged!: boolean;
  readonly introFinishLogged!: boolean;
  readonly availableEmailApps!: List<EmailApp>;
  readonly appearanceConfiguration!: AppearanceConfiguration;
  readonly imageConfiguration!: ImageConfiguration;
  readonly languageConfiguration!: LanguageConfiguration;
  readonly learningConfiguration!: LearningConfiguration;
  readonly notificationConfiguration!: NotificationConfiguration;
  readonly pronunciationConfiguration!: PronunciationConfiguration;
  readonly amTtsVoices!: List<TtsVoice>;
  readonly brTtsVoices!: List<TtsVoice>;
  readonly rootNavigatorPageModels!: List<AppNavigatorPageModel>;
  readonly rootNavigatorTransitionInfoMap!: NavigatorTransitionInfoMap;
  readonly homeTab!: HomeTab;
  readonly notificationSchedule!: NotificationSchedule;
  readonly maxUsedNotificationId!: number;
  readonly appLifecycleStatusStream!: Observable<WithPrevious<AppLifecycleStatus, AppLifecycleStatus>>;
  readonly deviceThemeStream!: Observable<Theme>;

  constructor(props: BootstrappedAppLaunchHandlingResultProps) {
    super();
    // Fills all the members declared with `!` at once. It has to run here, after `super()`: where
    // class fields are defined natively, they are set to undefined once `super()` returns, which
    // would wipe anything assigned earlier. The `!` also turns off the compiler's check for unset
    // members, so completeness rests on the type of `props`.
    Object.assign(this, props);
  }

  /**
   * Lists the props members in their declared order and leaves out `kind`. The return type is
   * `unknown[]`, so the compiler does not notice a member that is missing here; one added to the
   * props has to be added to this list as well.
   */
  protected fields(): readonly unknown[] {
    return [
      this.accessCredentials, this.user, this.learningInfo, this.appReviewRequestTimes, this.onboardingCompletionInfo,
      this.appVersion, this.initialAppInstallationSource, this.deviceLanguageCodes, this.deviceTheme, this.applicationStore,
      this.deviceId, this.platformDeviceIdBundle, this.deviceModel, this.systemVersion, this.devicePhysical,
      this.deviceCountryCode, this.ipCountryCode, this.lexicalItemMap, this.collectionListItems,
      this.unsafeToPronounceLexicalItemTitleMap, this.introStartLogged, this.introFinishLogged, this.availableEmailApps,
      this.appearanceConfiguration, this.imageConfiguration, this.languageConfiguration, this.learningConfiguration,
      this.notificationConfiguration, this.pronunciationConfiguration, this.amTtsVoices, this.brTtsVoices,
      this.rootNavigatorPageModels, this.rootNavigatorTransitionInfoMap, this.homeTab, this.notificationSchedule,
      this.maxUsedNotificationId, this.appLifecycleStatusStream, this.deviceThemeStream,
    ];
  }
}

/** The country that the IP lookup found, after it was saved and set as an analytics property. */
export class IpCountryCodeUpdateAppLaunchHandlingResult extends Value {
  readonly kind = 'IpCountryCodeUpdateAppLaunchHandlingResult';

  /**
   * The parameter property declares and sets the field in one step. The type admits no undefined,
   * so a lookup that finds no country has nothing to build this result from.
   */
  constructor(readonly ipCountryCode: string) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.ipCountryCode];
  }
}
