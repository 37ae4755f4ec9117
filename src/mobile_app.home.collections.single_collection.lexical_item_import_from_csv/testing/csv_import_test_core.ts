/*
 * Builds the set-up that tests of the CSV import start from. The order matters: the config, the
 * core over test ports, the swap of the user store, the shared blocs, the first states of the
 * services and blocs, and last the import's own containers, which are filled from that core. The
 * containers and fakes are made anew on each call, but the config lives outside them, so a test
 * has to reset it when it ends.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { HomePageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { ScriptedFilePicker } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { RecordingCrashReportClient, testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init as initPackage, type LexicalItemImportFromCsvContainers } from '../injection_container.ts';
import { inProcessCsvReaderWorkerSpawner } from '../lexical_item_import_from_csv_file_selection_page/page/testing/in_process_csv_reader_worker_spawner.ts';

/**
 * The real core over a user store in memory, a scripted file picker, recording analytics and crash
 * reports, with the import's three containers filled and the reader on this thread. The learning
 * content holds `items` and `collectionListItems`; the root navigator holds the home page and
 * `rootPages` above it.
 */
export async function csvImportTestCore(items: readonly LexicalItem[], collectionListItems: readonly CollectionListItem[], rootPages: readonly AppNavigatorPageModel[] = []) {
  fillConfigForTesting({ analyticsCollectionEnabled: true, crashReportsEnabled: true, sentryDsn: 'https://key@crash.example.com/1' });
  const ports = recordingCorePorts();
  const filePicker = new ScriptedFilePicker();
  const crashReports = new RecordingCrashReportClient();
  const core = new Container('core');
  // The two factories return the same instance each time, so the picker and the crash reports that
  // the test gets back are the very ones the core uses. They stand after the spread and so win
  // over entries of the same name in `ports.host`.
  await initCore(core, testCoreHost({ ...ports.host, filePicker: () => filePicker, crashReportClient: () => crashReports }));
  // The core's `init` has already registered a user store, so that one is taken out before the
  // store in memory goes in. This happens before the shared blocs are registered and before
  // anything below is initialized, so that they find the replacement.
  core.unregister(UserStoreToken);
  core.constant(UserStoreToken, new InMemoryUserStore());
  registerSharedBlocs(core);
  await core.get(CrashlyticsToken).initialize();
  // The two services take their ids in opposite order: user then device for the first, device then
  // user for the second. Neither needs the other, so they are initialized together.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1')]);
  // Items are keyed by id, so of two with the same id the later one stays, in the earlier one's
  // place. Both dialects get an entry with an empty set, so neither lists an unsafe title.
  await core.get(LearningContentBlocToken).initialize({
    lexicalItemMap: OrderedMap(items.map((item) => [item.id, item] as const)),
    collectionListItems: List(collectionListItems),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]]),
  });
  // The English locale decides which texts a test sees, for example `Import words` on the
  // preview's button.
  await core.get(ConfigurationBlocToken).initialize(configurationFixtures(UiLocale.en));
  // Kept in a variable and returned, so that a test can compare the navigator's lowest page with
  // this very object.
  const home = new HomePageModel();
  core.get(RootNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([home, ...rootPages]), transitionInfoMap: ImmutableMap() });
  // Goes both into the package and back to the test, so that the test can reach the reader that
  // the import really uses.
  const spawner = inProcessCsvReaderWorkerSpawner();
  // New containers for each call, instead of the ones the app keeps at module level, so that one
  // test's registrations never meet another's.
  const containers: LexicalItemImportFromCsvContainers = {
    fileSelectionPage: new Container('file selection page'),
    previewPage: new Container('preview page'),
    lexicalItemPage: new Container('lexical item page'),
    mainCardContent: new Container('main card content'),
    additionalCardContent: new Container('additional card content'),
  };
  // Fills the import's containers last, once the core that their use cases draw on holds its
  // replaced store and first states.
  await initPackage(containers, core, { csvReaderWorkerSpawner: spawner });
  return { core, containers, ports, filePicker, crashReports, spawner, home };
}
