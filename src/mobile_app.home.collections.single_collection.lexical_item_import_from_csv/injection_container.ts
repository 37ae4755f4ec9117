/*
 * Gathers the containers of the import's pages and panes into one object, so that they can be
 * registered, looked up and passed on together. `init` takes that object with the core container
 * and fills the page containers, handing the two pane containers to the item page's routine. The
 * lookup function goes the other way, from a file's relative path to the container that serves it.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { additionalCardContentContainer } from './lexical_item_import_from_csv_lexical_item_page/additional_card_content/injection_container.ts';
import { mainCardContentContainer } from './lexical_item_import_from_csv_lexical_item_page/main_card_content/injection_container.ts';
import { init as initLexicalItemPage, lexicalItemImportFromCsvLexicalItemPageContainer } from './lexical_item_import_from_csv_lexical_item_page/page/injection_container.ts';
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
  lexicalItemPage: lexicalItemImportFromCsvLexicalItemPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The container of a file of the package, by its path below the package's folder. */
export function lexicalItemImportFromCsvContainerOf(below: string, containers: LexicalItemImportFromCsvContainers): Container {
  // The two page tests match the start of the path, so they expect it without a leading slash or
  // package folder.
  if (below.startsWith('lexical_item_import_from_csv_file_selection_page/')) return containers.fileSelectionPage;
  if (below.startsWith('lexical_item_import_from_csv_preview_page/')) return containers.previewPage;
  // The panes lie below the item page's folder, so they must be tested before the fallback:
  // `lexical_item_import_from_csv_lexical_item_page/main_card_content/injection_container.ts`
  // fails both prefix tests and stops here.
  if (below.includes('/main_card_content/')) return containers.mainCardContent;
  if (below.includes('/additional_card_content/')) return containers.additionalCardContent;
  // Whatever matched nothing above lands here, an unknown path included; no error is thrown.
  return containers.lexicalItemPage;
}

export type LexicalItemImportFromCsvOptions = LexicalItemImportFromCsvFileSelectionPageOptions;

/** The three pages' routines at once; nothing is made before its first lookup. */
export async function init(containers: LexicalItemImportFromCsvContainers, core: Container, options: LexicalItemImportFromCsvOptions = {}): Promise<void> {
  // The routines run side by side, so none may rely on another having finished. The first
  // rejection rejects `init`, while the others still run on.
  await Promise.all([
    initFileSelectionPage(containers.fileSelectionPage, core, options),
    initLexicalItemPage(containers.lexicalItemPage, core, containers.mainCardContent, containers.additionalCardContent),
    initPreviewPage(containers.previewPage, core),
  ]);
}
