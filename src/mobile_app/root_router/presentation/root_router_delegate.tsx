import type { ReactNode } from 'react';
import {
  CollectionLexicalItemAdditionPageModel,
  HomePageModel,
  IntroPageModel,
  LexicalItemImportFromCsvFileSelectionPageModel,
  LexicalItemImportFromCsvLexicalItemPageModel,
  LexicalItemImportFromCsvPreviewPageModel,
  SpacedRepetitionPageModel,
  SplashScreenModel,
  TrainingPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AppNavigatorPage } from '@mobile_app.core/core/presentation/navigation/app_navigator_page.ts';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { NavigatorRouterView } from '@mobile_app.core/core/presentation/navigation/navigator_router_view.tsx';
import { CollectionLexicalItemAdditionPage } from '@mobile_app.home.collections.single_collection.lexical_item_addition/collection_lexical_item_addition_page/page/presentation/collection_lexical_item_addition_page.tsx';
import { LexicalItemImportFromCsvFileSelectionPage } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_file_selection_page/page/presentation/lexical_item_import_from_csv_file_selection_page.tsx';
import { LexicalItemImportFromCsvLexicalItemPage } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_lexical_item_page/page/presentation/lexical_item_import_from_csv_lexical_item_page.tsx';
import { LexicalItemImportFromCsvPreviewPage } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_preview_page/page/presentation/lexical_item_import_from_csv_preview_page.tsx';
import { useLazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { collectionsTabPackages } from '@mobile_app.home/home_page/presentation/deferred_tab_packages.ts';
import { HomePage } from '@mobile_app.home/home_page/presentation/home_page.tsx';
import { SpacedRepetitionPage } from '@mobile_app.home.learning.spaced_repetitions/spaced_repetition_page/page/presentation/spaced_repetition_page.tsx';
import { TrainingPage } from '@mobile_app.home.learning.training/training_page/page/presentation/training_page.tsx';
import { IntroPage } from '@mobile_app.intro/intro_page/presentation/intro_page.tsx';
import { SplashScreen } from '../../splash_screen/presentation/splash_screen.tsx';
import type { RootRouterVloc } from './root_router_vloc.ts';

/**
 * A page of the collections tab's packages (the word addition, the CSV import), drawn once they
 * are registered: at once after the tab's first load, which registers them; before it, once they are.
 */
function CollectionsPackagesPage({ children }: { readonly children: ReactNode }): ReactNode {
  return useLazyCode(collectionsTabPackages) === undefined ? null : children;
}

/** The root navigator's page of `model`: the training is the one full-screen dialog, the splash the one page that is not opaque. */
export function createRootNavigatorPage(model: AppNavigatorPageModel): AppNavigatorPage {
  const key = model.key;
  if (model instanceof SplashScreenModel) return new AppNavigatorPage({ pageModel: model, child: <SplashScreen key={key} />, opaque: false });
  if (model instanceof HomePageModel) return new AppNavigatorPage({ pageModel: model, child: <HomePage key={key} /> });
  if (model instanceof IntroPageModel) return new AppNavigatorPage({ pageModel: model, child: <IntroPage key={key} /> });
  if (model instanceof SpacedRepetitionPageModel) return new AppNavigatorPage({ pageModel: model, child: <SpacedRepetitionPage key={key} model={model} /> });
  if (model instanceof TrainingPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <TrainingPage key={key} model={model} />, fullscreenDialog: true });
  }
  const ofCollections = (page: ReactNode) => new AppNavigatorPage({ pageModel: model, child: <CollectionsPackagesPage key={key}>{page}</CollectionsPackagesPage> });
  if (model instanceof CollectionLexicalItemAdditionPageModel) return ofCollections(<CollectionLexicalItemAdditionPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvFileSelectionPageModel) return ofCollections(<LexicalItemImportFromCsvFileSelectionPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvPreviewPageModel) return ofCollections(<LexicalItemImportFromCsvPreviewPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvLexicalItemPageModel) return ofCollections(<LexicalItemImportFromCsvLexicalItemPage model={model} />);
  throw new Error(`The root navigator's page ${model.kind} is not implemented.`);
}

/** The root navigator over the root router's view logic. */
export function RootRouterDelegate({ vloc }: { readonly vloc: RootRouterVloc }): ReactNode {
  return <NavigatorRouterView vloc={vloc} navigatorKey={rootNavigatorKey} createPage={createRootNavigatorPage} />;
}
