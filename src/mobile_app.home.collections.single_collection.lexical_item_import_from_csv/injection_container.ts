import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import {
  init as initFileSelectionPage,
  lexicalItemImportFromCsvFileSelectionPageContainer,
  type LexicalItemImportFromCsvFileSelectionPageOptions,
} from './lexical_item_import_from_csv_file_selection_page/page/injection_container.ts';
import { init as initPreviewPage, lexicalItemImportFromCsvPreviewPageContainer } from './lexical_item_import_from_csv_preview_page/page/injection_container.ts';

/** The import's containers: the file selection page, the preview and the item page with its two panes. */
export interface LexicalItemImportFromCsvContainers {
  readonly fileSelectionPage: Container;
  readonly previewPage: Container;
  readonly lexicalItemPage: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

export const lexicalItemImportFromCsvContainers: LexicalItemImportFromCsvContainers = {
  fileSelectionPage: lexicalItemImportFromCsvFileSelectionPageContainer,
  previewPage: lexicalItemImportFromCsvPreviewPageContainer,
  lexicalItemPage: lexicalItemImportFromCsvPreviewPageContainer,
  mainCardContent: lexicalItemImportFromCsvPreviewPageContainer,
  additionalCardContent: lexicalItemImportFromCsvPreviewPageContainer,
};

export type LexicalItemImportFromCsvOptions = LexicalItemImportFromCsvFileSelectionPageOptions;

/** The three pages' routines at once; nothing is made before its first lookup. */
export async function init(containers: LexicalItemImportFromCsvContainers, core: Container, options: LexicalItemImportFromCsvOptions = {}): Promise<void> {
  await Promise.all([initFileSelectionPage(containers.fileSelectionPage, core, options), initPreviewPage(containers.previewPage, core)]);
}
