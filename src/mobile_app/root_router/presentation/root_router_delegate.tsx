import { useEffect, type ReactNode } from 'react';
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
import type { HomeTabBlocState } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { AppNavigatorPage } from '@mobile_app.core/core/presentation/navigation/app_navigator_page.ts';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { NavigatorRouterView } from '@mobile_app.core/core/presentation/navigation/navigator_router_view.tsx';
import { markdownCode } from '@mobile_app.core/core/presentation/helpers/markdown_code.ts';
import { LazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { LazyPage } from '@mobile_app.core/core/presentation/loading/lazy_page.tsx';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { collectionsTabPackages } from '@mobile_app.home/home_page/presentation/deferred_tab_packages.ts';
import { HomePage } from '@mobile_app.home/home_page/presentation/home_page.tsx';
import { SpacedRepetitionPage } from '@mobile_app.home.learning.spaced_repetitions/spaced_repetition_page/page/presentation/spaced_repetition_page.tsx';
import { TrainingPage } from '@mobile_app.home.learning.training/training_page/page/presentation/training_page.tsx';
import { SplashScreen } from '../../splash_screen/presentation/splash_screen.tsx';
import type { RootRouterVloc } from './root_router_vloc.ts';

// The pages a returning user's start does not show (the intro, the word addition, the CSV import)
// are not in the code that a start loads and evaluates before its tab takes a tap: each loads at its
// first showing, the collections tab's ones also ahead of it, once that tab has been shown. A failed
// load draws nothing and is tried again at the page's next showing.
const introPageCode = new LazyCode(() => import('@mobile_app.intro/intro_page/presentation/intro_page.tsx'), 'the intro page');
/**
 * A page of the collections tab's packages, drawn once they are registered (a harness may push it
 * before the tab's first load). One of them in, the others are loaded too: they are pushed from it
 * or after it (the file's preview after its selection), and a page reached without the tab (a
 * restored route, a harness) finds the next one in as the tab's idle load would have it.
 */
function collectionsPageCode<M>(importer: () => Promise<M>, what: string): LazyCode<M> {
  return new LazyCode(async () => {
    const [module] = await Promise.all([importer(), collectionsTabPackages.load()]);
    preloadCollectionsPages();
    return module;
  }, what);
}
const additionPageCode = collectionsPageCode(
  () => import('@mobile_app.home.collections.single_collection.lexical_item_addition/collection_lexical_item_addition_page/page/presentation/collection_lexical_item_addition_page.tsx'),
  'the word addition page',
);
// The file selection page's formats are light markdown: its page comes with the parser's code.
const csvFileSelectionPageCode = collectionsPageCode(
  async () =>
    (await Promise.all([import('@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_file_selection_page/page/presentation/lexical_item_import_from_csv_file_selection_page.tsx'), markdownCode.load()]))[0],
  "the CSV import's file selection page",
);
const csvPreviewPageCode = collectionsPageCode(
  () => import('@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_preview_page/page/presentation/lexical_item_import_from_csv_preview_page.tsx'),
  "the CSV import's preview page",
);
const csvLexicalItemPageCode = collectionsPageCode(
  () => import('@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_lexical_item_page/page/presentation/lexical_item_import_from_csv_lexical_item_page.tsx'),
  "the CSV import's word page",
);
const collectionsPagesCode: readonly LazyCode<unknown>[] = [additionPageCode, csvFileSelectionPageCode, csvPreviewPageCode, csvLexicalItemPageCode];

function preloadCollectionsPages(): void {
  for (const code of collectionsPagesCode) if (code.loaded === undefined) code.preload();
}

/**
 * Loads the collections tab's root pages ahead, in an idle moment once that tab is first shown (the
 * pages are pushed from it), so that a first push finds them in; nothing of them comes into a start
 * on another tab, nor into the tab's first frames.
 */
function useCollectionsPagesOnceTheirTabShows(vloc: RootRouterVloc): void {
  useEffect(() => {
    const bloc = vloc.homeTabBloc;
    let cancelIdle: (() => void) | undefined;
    const preload = () => {
      cancelIdle = whenIdle(preloadCollectionsPages);
    };
    const shown = (state: HomeTabBlocState | undefined) => state?.tab === HomeTab.collections;
    if (shown(bloc.state)) preload();
    const subscription = bloc.stream.subscribe((state) => {
      if (cancelIdle !== undefined || !shown(state)) return;
      subscription.unsubscribe();
      preload();
    });
    return () => {
      subscription.unsubscribe();
      cancelIdle?.();
    };
  }, [vloc]);
}

/** The root navigator's page of `model`: the training is the one full-screen dialog, the splash the one page that is not opaque. */
export function createRootNavigatorPage(model: AppNavigatorPageModel): AppNavigatorPage {
  const key = model.key;
  if (model instanceof SplashScreenModel) return new AppNavigatorPage({ pageModel: model, child: <SplashScreen key={key} />, opaque: false });
  if (model instanceof HomePageModel) return new AppNavigatorPage({ pageModel: model, child: <HomePage key={key} /> });
  // A page whose code loads at its first showing.
  const lazy = <M,>(code: LazyCode<M>, page: (module: M) => ReactNode) => new AppNavigatorPage({ pageModel: model, child: <LazyPage key={key} code={code} page={page} /> });
  if (model instanceof IntroPageModel) return lazy(introPageCode, (m) => <m.IntroPage />);
  if (model instanceof SpacedRepetitionPageModel) return new AppNavigatorPage({ pageModel: model, child: <SpacedRepetitionPage key={key} model={model} /> });
  if (model instanceof TrainingPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <TrainingPage key={key} model={model} />, fullscreenDialog: true });
  }
  if (model instanceof CollectionLexicalItemAdditionPageModel) return lazy(additionPageCode, (m) => <m.CollectionLexicalItemAdditionPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvFileSelectionPageModel) return lazy(csvFileSelectionPageCode, (m) => <m.LexicalItemImportFromCsvFileSelectionPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvPreviewPageModel) return lazy(csvPreviewPageCode, (m) => <m.LexicalItemImportFromCsvPreviewPage model={model} />);
  if (model instanceof LexicalItemImportFromCsvLexicalItemPageModel) return lazy(csvLexicalItemPageCode, (m) => <m.LexicalItemImportFromCsvLexicalItemPage model={model} />);
  throw new Error(`The root navigator's page ${model.kind} is not implemented.`);
}

/** The root navigator over the root router's view logic. */
export function RootRouterDelegate({ vloc }: { readonly vloc: RootRouterVloc }): ReactNode {
  useCollectionsPagesOnceTheirTabShows(vloc);
  return <NavigatorRouterView vloc={vloc} navigatorKey={rootNavigatorKey} createPage={createRootNavigatorPage} />;
}
