/*
 * Mounts the preview page: the page model and two containers make a bloc, the bloc goes into a
 * vloc, and the vloc is all that the view receives.
 */
import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { createLexicalItemImportFromCsvPreviewPageBloc, lexicalItemImportFromCsvPreviewPageContainer } from '../injection_container.ts';
import { LexicalItemImportFromCsvPreviewPageView } from './view/lexical_item_import_from_csv_preview_page_view.tsx';
import { LexicalItemImportFromCsvPreviewPageVloc } from './vloc/lexical_item_import_from_csv_preview_page_vloc.ts';

/**
 * What the page's bloc is built from: `core` gives the shared blocs, `page` the use cases, which
 * must be registered there before the page mounts.
 */
export interface LexicalItemImportFromCsvPreviewPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Holds references only, so the containers may be filled after this module has loaded.
 */
const appContainers: LexicalItemImportFromCsvPreviewPageContainers = { core: coreContainer, page: lexicalItemImportFromCsvPreviewPageContainer };

/** The import's preview: every parsed item and the import button; it makes its view logic on mount and closes it when it goes. */
export function LexicalItemImportFromCsvPreviewPage({ model, containers = appContainers }: { readonly model: LexicalItemImportFromCsvPreviewPageModel; readonly containers?: LexicalItemImportFromCsvPreviewPageContainers }): ReactNode {
  const vloc = useOwnedVloc(() => new LexicalItemImportFromCsvPreviewPageVloc(createLexicalItemImportFromCsvPreviewPageBloc(model, containers.core, containers.page)), { beforePaint: true });
  // The hook may have no vloc to give yet, and the view can't draw without one, so the page stays
  // empty until then.
  return vloc === undefined ? null : <LexicalItemImportFromCsvPreviewPageView vloc={vloc} />;
}
