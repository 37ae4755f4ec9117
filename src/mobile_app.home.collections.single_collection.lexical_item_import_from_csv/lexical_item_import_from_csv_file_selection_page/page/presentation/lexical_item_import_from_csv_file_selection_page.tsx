/*
 * Mounts the file selection page: the containers and the model make a bloc, the bloc and the
 * dialogs make the view logic, and the view is drawn from that. When running on the app's own
 * containers, it also renders the preview page's warm-up beside the view, for the same collection.
 */
import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvFileSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { LexicalItemImportFromCsvPreviewPageWarmUp } from '../../../lexical_item_import_from_csv_preview_page/page/presentation/lexical_item_import_from_csv_preview_page_warm_up.tsx';
import { lexicalItemImportFromCsvPreviewPageContainer } from '../../../lexical_item_import_from_csv_preview_page/page/injection_container.ts';
import { showInvalidCsvFileFormatErrorDialog } from '../../dialogs/invalid_csv_file_format_error_dialog/invalid_csv_file_format_error_dialog.tsx';
import { createLexicalItemImportFromCsvFileSelectionPageBloc, lexicalItemImportFromCsvFileSelectionPageContainer } from '../injection_container.ts';
import { LexicalItemImportFromCsvFileSelectionPageView } from './view/lexical_item_import_from_csv_file_selection_page_view.tsx';
import { LexicalItemImportFromCsvFileSelectionPageVloc, type LexicalItemImportFromCsvFileSelectionPageDialogs } from './vloc/lexical_item_import_from_csv_file_selection_page_vloc.ts';

export interface LexicalItemImportFromCsvFileSelectionPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Kept as one module constant because the page compares `containers` with it by identity. A caller
 * passing a new object with the same two containers counts as a replacement and gets no warm-up.
 */
const appContainers: LexicalItemImportFromCsvFileSelectionPageContainers = { core: coreContainer, page: lexicalItemImportFromCsvFileSelectionPageContainer };
/**
 * Made once outside the component, so the warm-up receives the same object on each render.
 */
const previewContainers = { core: coreContainer, page: lexicalItemImportFromCsvPreviewPageContainer };
const appDialogs: LexicalItemImportFromCsvFileSelectionPageDialogs = { showInvalidCsvFileFormatErrorDialog };

/** "Import of words from CSV": the line formats and the file choice; it makes its view logic on mount and closes it when it goes. */
export function LexicalItemImportFromCsvFileSelectionPage({
  model,
  containers = appContainers,
  dialogs = appDialogs,
}: {
  readonly model: LexicalItemImportFromCsvFileSelectionPageModel;
  readonly containers?: LexicalItemImportFromCsvFileSelectionPageContainers;
  readonly dialogs?: LexicalItemImportFromCsvFileSelectionPageDialogs;
}): ReactNode {
  // The bloc is created inside the callback together with its view logic, which closes it. A bloc
  // made outside the callback would be created again on each render, with nobody to close it.
  const vloc = useOwnedVloc(() => new LexicalItemImportFromCsvFileSelectionPageVloc(createLexicalItemImportFromCsvFileSelectionPageBloc(model, containers.core, containers.page), dialogs));
  // Until the hook hands over a view logic, nothing is drawn, and the warm-up waits as well.
  if (vloc === undefined) return null;
  return (
    <>
      <LexicalItemImportFromCsvFileSelectionPageView vloc={vloc} />
      {containers === appContainers && <LexicalItemImportFromCsvPreviewPageWarmUp collectionId={model.collectionId} containers={previewContainers} />}
    </>
  );
}
