/*
 * Mounts the imported word card: it builds the bloc from the page model, wraps it in the view
 * logic together with the panes' services and the frame scheduler, and hands the result to the
 * view. The containers come in as one prop that defaults to the app's, so another set can be put
 * in their place as a whole.
 */
import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { additionalCardContentContainer } from '../../additional_card_content/injection_container.ts';
import { mainCardContentContainer } from '../../main_card_content/injection_container.ts';
import { createLexicalItemImportFromCsvLexicalItemPageBloc, lexicalItemImportFromCsvLexicalItemPageContainer, lexicalItemImportFromCsvLexicalItemPageServicesOf } from '../injection_container.ts';
import { LexicalItemImportFromCsvLexicalItemPageView } from './view/lexical_item_import_from_csv_lexical_item_page_view.tsx';
import { LexicalItemImportFromCsvLexicalItemPageVloc } from './vloc/lexical_item_import_from_csv_lexical_item_page_vloc.ts';

/**
 * `core` supplies the shared blocs and the image service, `page` the reveal analytics, and the
 * last two the services of their panes. The containers must have been initialised before the page
 * mounts.
 */
export interface LexicalItemImportFromCsvLexicalItemPageContainers {
  readonly core: Container;
  readonly page: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/**
 * Made once at module level, so the default prop is the same object on each render.
 */
const appContainers: LexicalItemImportFromCsvLexicalItemPageContainers = {
  core: coreContainer,
  page: lexicalItemImportFromCsvLexicalItemPageContainer,
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** "Word card" of one item of a CSV import, read-only; it makes its view logic on mount and closes it when it goes. */
export function LexicalItemImportFromCsvLexicalItemPage({ model, containers = appContainers }: { readonly model: LexicalItemImportFromCsvLexicalItemPageModel; readonly containers?: LexicalItemImportFromCsvLexicalItemPageContainers }): ReactNode {
  const scheduler = useFrameScheduler();
  // The bloc is built inside this factory, not in the render body, so rendering again doesn't by
  // itself make a second bloc with subscriptions nobody closes.
  const vloc = useOwnedVloc(
    () =>
      new LexicalItemImportFromCsvLexicalItemPageVloc(
        createLexicalItemImportFromCsvLexicalItemPageBloc(model, containers.core, containers.page),
        lexicalItemImportFromCsvLexicalItemPageServicesOf(containers.mainCardContent, containers.additionalCardContent),
        scheduler,
      ),
  );
  // Nothing is drawn while the hook has no view logic to give; the view can therefore take `vloc`
  // as always present.
  return vloc === undefined ? null : <LexicalItemImportFromCsvLexicalItemPageView vloc={vloc} />;
}
