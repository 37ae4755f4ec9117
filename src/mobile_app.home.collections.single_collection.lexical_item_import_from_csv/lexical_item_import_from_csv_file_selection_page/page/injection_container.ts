/*
 * Wires up the page in two steps. `init` registers the CSV reader and the use cases in the page's
 * container, and the factory below then builds a bloc from them, so `init` has to run before the
 * factory on the same container. Things that belong to this page are taken from `c`, shared
 * services and blocs from `core`.
 */
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvFileSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { FilePickerToken } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { LexicalItemImportFromCsvFileSelectionPageBloc } from './application/lexical_item_import_from_csv_file_selection_page_bloc.ts';
import { GetInitialDataImpl, GetInitialDataToken, SelectFileImpl, SelectFileToken } from './domain/file_selection_use_cases.ts';
import { LexicalItemCsvFileReaderToken } from './domain/lexical_item_csv_file_reader.ts';
import { browserCsvReaderWorkerSpawners, type CsvReaderWorkerSpawner } from './infrastructure/csv_reader_worker_spawner.ts';
import { WorkerLexicalItemCsvFileReader } from './infrastructure/worker_lexical_item_csv_file_reader.ts';

/** The file selection page's container. */
export const lexicalItemImportFromCsvFileSelectionPageContainer = new Container('lexical item import from csv file selection page');

export interface LexicalItemImportFromCsvFileSelectionPageOptions {
  /** Where each read runs (every part of a long file, side by side): a module worker in the app, this thread in tests. */
  readonly csvReaderWorkerSpawner?: CsvReaderWorkerSpawner;
}

export function init(c: Container, core: Container, options: LexicalItemImportFromCsvFileSelectionPageOptions = {}): Promise<void> {
  // The default is resolved once here and captured by the reader's factory below; changing
  // `options` after `init` has no effect. Both a missing option and an explicit `undefined` give
  // the browser's spawner.
  const spawner = options.csvReaderWorkerSpawner ?? browserCsvReaderWorkerSpawners;
  c.lazySingleton(LexicalItemCsvFileReaderToken, () => new WorkerLexicalItemCsvFileReader(spawner));
  c.constant(GetInitialDataToken, new GetInitialDataImpl());
  // All the lookups stand inside the factory, so they happen when it runs and not while `init`
  // builds its arguments. The reader is the one dependency taken from `c`, under the token
  // registered above; the others must be registered in `core`. The two analytics services go in as
  // one list.
  c.lazySingleton(
    SelectFileToken,
    () =>
      new SelectFileImpl(
        core.get(FilePickerToken),
        c.get(LexicalItemCsvFileReaderToken),
        core.get(ApplyNavigatorPagePushToken),
        [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)],
        core.get(CrashlyticsToken),
      ),
  );
  // Nothing above is awaited, so every registration call has returned before the caller gets the
  // promise. As the function is not `async`, an error in a registration is thrown at the call
  // itself and does not arrive as a rejection.
  return Promise.resolve();
}

/** The page's bloc over the shared blocs of `core` and the use cases of `c`. */
export function createLexicalItemImportFromCsvFileSelectionPageBloc(pageModel: LexicalItemImportFromCsvFileSelectionPageModel, core: Container, c: Container): LexicalItemImportFromCsvFileSelectionPageBloc {
  c.get(GetInitialDataToken).call();
  // Each call makes a new bloc. The view logic that receives it takes over its lifetime and closes
  // it in its own `close`.
  return new LexicalItemImportFromCsvFileSelectionPageBloc(
    pageModel,
    { learningContentBloc: core.get(LearningContentBlocToken), overlayBloc: core.get(OverlayBlocToken), rootNavigatorBloc: core.get(RootNavigatorBlocToken) },
    c.get(SelectFileToken),
  );
}
