/*
 * Wires the preview page of the CSV import. `init` fills the page's container `c` with its use
 * cases, each built from helpers and repositories that stay in `core`; the factory below then
 * makes a bloc that takes the shared blocs from `core` and the use cases from `c`. So `init` has
 * to run on a container before a bloc is made from it. The bloc is registered in neither
 * container: each call makes a new one, and the view logic that receives it closes it.
 */
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyCollectionListItemUpdateToken } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { GetLexicalItemProgressPercentMapToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { appImportSlicing, LexicalItemImportFromCsvPreviewPageBloc, type ImportSlicing } from './application/lexical_item_import_from_csv_preview_page_bloc.ts';
import {
  GetInitialDataImpl,
  GetInitialDataToken,
  ImportLexicalItemsImpl,
  ImportLexicalItemsToken,
  OpenLexicalItemImportFromCsvLexicalItemPageImpl,
  OpenLexicalItemImportFromCsvLexicalItemPageToken,
} from './domain/preview_page_use_cases.ts';

/** The preview page's container. */
export const lexicalItemImportFromCsvPreviewPageContainer = new Container('lexical item import from csv preview page');

/**
 * Both containers come as parameters, so a test can fill one of its own from its own core. The
 * `core.get` calls sit inside the factories, so they run when a use case is built and not as part
 * of its registration.
 */
export function init(c: Container, core: Container): Promise<void> {
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(ImportLexicalItemsToken, () => new ImportLexicalItemsImpl(core.get(ApplyCollectionListItemUpdateToken), core.get(FindCollectionToken), core.get(LearningContentRepositoryToken), core.get(SaveTogetherToken)));
  c.lazySingleton(OpenLexicalItemImportFromCsvLexicalItemPageToken, () => new OpenLexicalItemImportFromCsvLexicalItemPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // Nothing here waits; the resolved promise only lets a caller await this like an `init` that
  // does.
  return Promise.resolve();
}

/** The page's bloc over the shared blocs of `core` and the use cases of `c`; `slicing` paces a long import (the page's timers and idle periods by default). */
export function createLexicalItemImportFromCsvPreviewPageBloc(pageModel: LexicalItemImportFromCsvPreviewPageModel, core: Container, c: Container, slicing?: ImportSlicing): LexicalItemImportFromCsvPreviewPageBloc {
  // Without `slicing`, the bloc gets a copy of `appImportSlicing` whose `whenIdle` is the imported
  // one: it stands after the spread, so it wins. A `slicing` that is passed replaces the default
  // whole, with nothing merged in, so it has to be complete.
  return new LexicalItemImportFromCsvPreviewPageBloc(
    pageModel,
    { learningContentBloc: core.get(LearningContentBlocToken), overlayBloc: core.get(OverlayBlocToken), rootNavigatorBloc: core.get(RootNavigatorBlocToken) },
    {
      getInitialData: c.get(GetInitialDataToken),
      importLexicalItems: c.get(ImportLexicalItemsToken),
      openLexicalItemImportFromCsvLexicalItemPage: c.get(OpenLexicalItemImportFromCsvLexicalItemPageToken),
    },
    slicing ?? { ...appImportSlicing, whenIdle },
  );
}
