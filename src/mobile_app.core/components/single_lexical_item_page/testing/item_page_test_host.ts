/*
 * Assembles a running environment in which tests can open an item page and inspect its effects.
 * The order of the setup carries meaning: configuration and recording ports come first, then the
 * core, the swap of the user store, the shared blocs and the analytics clients, then the page's
 * own registrations, and last the initial states of the blocs. The returned handle exposes the
 * same store and openers that the core was given, so a test reads directly what the code under
 * test wrote.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { AppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/app_installation_source.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CollectionSelectionPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import type { InstalledMailApp, MailDraft, MailPlatform } from '@mobile_app.core/core/infrastructure/services/email/mail_platform.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { init as initCore } from '../../../injection_container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';

// An item page's collaborators: the real core over a test host (the real repositories over a
// store in memory, the real mail and link services over recording ports, recording analytics
// clients), the shared blocs with fixture states and the collections navigator, on which a page is pushed.

export const testMistakeReportSettings = {
  supportEmail: 'support@example.org',
  mistakeReportEmailSubject: 'Mistake report',
  telegramChannelName: 'brindleaf_test',
  telegramChannelMistakeReportMessageUrl: 'https://t.me/brindleaf_test/11',
  telegramChannelMistakeReportMessageSchemeUrl: 'tg://resolve?domain=brindleaf_test&post=11',
};

/** What reached the platform: links opened, pages shown in the in-app browser, messages composed. */
export class RecordingOpeners {
  /**
   * Holds links in the order of the calls. `open` does not consult `canOpen`, so a link reported
   * as not openable is still recorded when it is opened.
   */
  readonly opened: string[] = [];
  /**
   * `toolbarColor` is stored as undefined when the caller passed none, so a test can tell the two
   * cases apart.
   */
  readonly browsed: { readonly url: string; readonly toolbarColor: number | undefined }[] = [];
  /**
   * Both ways of composing append here, so an entry shows the draft but not the mail app that was
   * asked for.
   */
  readonly composed: MailDraft[] = [];
  readonly urlOpener = { canOpen: async (url: string) => url.startsWith('mailto:'), open: async (url: string) => void this.opened.push(url) };
  /**
   * An arrow function keeps `this` bound to the recorder, which matters because this object is
   * handed to the core host on its own.
   */
  readonly inAppBrowser = { open: async (url: string, toolbarColor: number | undefined) => void this.browsed.push({ url, toolbarColor }) };
  readonly mail: MailPlatform = {
    // The platform reports no mail apps. The list held by the email bloc is set separately, from
    // `options.emailApps`.
    getInstalledMailApps: async (): Promise<readonly InstalledMailApp[]> => [],
    // The comma expression records the draft first and then yields true, so the call always counts
    // as a successful composition.
    composeIn: async (_app, draft) => (this.composed.push(draft), true),
    isPackageInstalled: async () => true,
    canSendMail: async () => true,
    compose: async (draft) => void this.composed.push(draft),
  };
}

/**
 * Only `items` is required. Without the others the host has an empty collection list, no email
 * apps and the English interface.
 */
export interface ItemPageTestHostOptions {
  readonly items: readonly LexicalItem[];
  readonly list?: readonly CollectionListItem[];
  readonly emailApps?: readonly EmailApp[];
  readonly uiLocale?: UiLocale;
}

/** `register` fills the page's containers over the core before the shared blocs get their states. */
export async function itemPageTestHost(options: ItemPageTestHostOptions, register: (core: Container) => Promise<void>) {
  // Comes before the core is built, so that code reading the configuration during `initCore`
  // already finds analytics collection switched on.
  fillConfigForTesting({ analyticsCollectionEnabled: true });
  const ports = recordingCorePorts();
  const openers = new RecordingOpeners();
  const core = new Container('core');
  // The spread stands first, so the three openers replace entries of the same name in
  // `ports.host`; the remaining ports stay as they were recorded.
  await initCore(core, testCoreHost({ ...ports.host, urlOpener: openers.urlOpener, inAppBrowser: openers.inAppBrowser, mail: openers.mail }));
  const store = new InMemoryUserStore();
  // The core has registered a user store of its own by now, so the token is freed before the one
  // in memory takes it. The swap has to happen before anything resolves the store, because an
  // object that already holds the earlier one would keep it.
  core.unregister(UserStoreToken);
  core.constant(UserStoreToken, store);
  registerSharedBlocs(core);
  // The two clients take their identifiers in opposite order: user then device for Amplitude,
  // device then user for Mixpanel.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1')]);
  // Awaited, so a page whose registration is asynchronous is complete before the first bloc state
  // is delivered.
  await register(core);

  // Items are keyed by id, so two fixtures with the same id collapse into one entry holding the
  // later item. Both dialects get an empty set, so no title is marked as unsafe to pronounce.
  await core.get(LearningContentBlocToken).initialize({
    lexicalItemMap: OrderedMap(options.items.map((item) => [item.id, item] as const)),
    collectionListItems: List(options.list ?? []),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]]),
  });
  await core.get(ConfigurationBlocToken).initialize(configurationFixtures(options.uiLocale ?? UiLocale.en));
  core.get(AppInfoBlocToken).initialize({ appVersion: '0.1.0', applicationStore: ApplicationStore.googlePlay, initialAppInstallationSource: AppInstallationSource.local });
  core.get(DeviceInfoBlocToken).initialize({ deviceModel: 'Fixture device', systemVersion: '14', devicePhysical: false, deviceCountryCode: undefined, ipCountryCode: undefined, deviceLanguageCodes: List(['en']), deviceTheme: Theme.light });
  await core.get(EmailBlocToken).initialize({ availableEmailApps: List(options.emailApps ?? []) });
  // The navigator starts with this one page at the bottom of its stack, and pushed pages go on top
  // of it.
  const selection = new CollectionSelectionPageModel();
  core.get(CollectionNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([selection]), transitionInfoMap: ImmutableMap() });

  const pump = new ManualFramePump();
  /** Pushes `model` onto the collections navigator, as a tile's tap does. */
  const push = (model: AppNavigatorPageModel) => {
    // The state is read at each push, so successive pushes stack up. The list is immutable: `push`
    // returns a new one and leaves the old state untouched. The non-null assertions rely on the
    // initialisation above, and the transition map is passed through unchanged.
    const navigator = core.get(CollectionNavigatorBlocToken);
    navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(model), transitionInfoMap: () => navigator.state!.transitionInfoMap });
  };
  return {
    ports,
    openers,
    store,
    core,
    pump,
    push,
    blocs: {
      learningContent: core.get(LearningContentBlocToken),
      overlay: core.get(OverlayBlocToken),
      collectionNavigator: core.get(CollectionNavigatorBlocToken),
      configuration: core.get(ConfigurationBlocToken),
      email: core.get(EmailBlocToken),
    },
  };
}

/**
 * Derived from the function's result, so a field added to the returned object appears here without
 * a second edit.
 */
export type ItemPageTestHost = Awaited<ReturnType<typeof itemPageTestHost>>;

/** Lets the blocs' asynchronous deliveries run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
