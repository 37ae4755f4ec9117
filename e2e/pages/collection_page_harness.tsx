/**
 * The collections tab's router over a launch of the seeded profile, for the single collection
 * page's browser tests: the selection page with the page of `?collection=<id>` above it.
 * `?page=collection&collection=<id>&locale=en|ru&theme=light|dark`. `deleteCollection(id)`
 * takes a collection out of the content as another page of the app would, saved and published.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { CollectionSelectionPageModel, HomePageModel, SingleCollectionPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { coreContainer, init as initCore } from '@mobile_app.core/injection_container.ts';
import { ApplyCustomCollectionListItemDeletionToken } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_list_item_deletion.ts';
import { collectionsCoreContainer } from '@mobile_app.home.collections.core/injection_container.ts';
import { CollectionRouter } from '@mobile_app.home.collections/collection_router/presentation/collection_router.tsx';
import { collectionsContainers, init as initCollections } from '@mobile_app.home.collections/injection_container.ts';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';
import { launchIntoSharedBlocs } from './launched_shared_blocs.ts';

/**
 * The handle a test drives through `window.collectionPageHarness`. It appears only after the
 * awaited steps of the start are done, so a test has to wait for the property itself, not just for
 * the page's load event.
 */
export interface CollectionPageHarness {
  deleteCollection(id: string): void;
}

/**
 * Runs in a fixed order: the core container, the launch, the blocs' states, the collections
 * containers, the window handle, the layer host, then the render. The blocs therefore have their
 * states before the router mounts. The promise settles once the render is requested, which says
 * nothing about the page being painted.
 */
export async function startCollectionPageHarness(params: URLSearchParams): Promise<void> {
  // Only the exact value "ru" selects Russian; a missing parameter or "RU" gives English.
  const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
  const brightness = params.get('theme') === 'dark' ? 'dark' : 'light';
  await initCore(coreContainer, browserCoreHost);
  // Nothing below initializes the learning content bloc, although `deleteCollection` reads its
  // state with `!`. That read relies on this launch having filled the bloc, and the user's record
  // above comes from its result too.
  const launched = await launchIntoSharedBlocs(coreContainer, browserCoreHost);
  // The states the app's view logic gives the other blocs the tab reads: the home page on the
  // root navigator, the collections tab active, the user's record from the launch.
  coreContainer.get(UserInfoBlocToken).initialize({
    learningInfo: launched.learningInfo,
    appReviewRequestTimes: launched.appReviewRequestTimes,
    onboardingCompletionInfo: launched.onboardingCompletionInfo,
    deviceId: launched.deviceId,
    deviceIdBundle: launched.platformDeviceIdBundle ?? new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  // The cast only gives the empty map its type; the navigator starts with no transition recorded.
  coreContainer.get(RootNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([new HomePageModel()]), transitionInfoMap: ImmutableMap() as NavigatorTransitionInfoMap });
  coreContainer.get(HomeTabBlocToken).initialize({ tab: HomeTab.collections });
  await initCollections(collectionsContainers);
  // The order is from bottom to top, so the last model is the page in view.
  // `?collection=seed-collection-rome` gives the selection page with Rome's page over it. A
  // missing parameter becomes an empty string, because the model is given a string, not null.
  const pages: AppNavigatorPageModel[] = [new CollectionSelectionPageModel(), new SingleCollectionPageModel({ collectionId: params.get('collection') ?? '' })];
  coreContainer.get(CollectionNavigatorBlocToken).initialize({ pageModels: List(pages), transitionInfoMap: ImmutableMap() as NavigatorTransitionInfoMap });
  // Keeps the bloc, not its state: each deletion reads the state of that moment, so a second call
  // does not start from the list as it was at launch.
  const content = coreContainer.get(LearningContentBlocToken);
  (window as unknown as { collectionPageHarness: CollectionPageHarness }).collectionPageHarness = {
    deleteCollection: (id) => {
      const list = collectionsCoreContainer.get(ApplyCustomCollectionListItemDeletionToken).call(content.state!.collectionListItems, id);
      // The save is not awaited, so `deleteCollection` returns before the write has settled. A
      // test that reloads the page must not take the return as proof of a stored list.
      void coreContainer.get(LearningContentRepositoryToken).saveCollectionListItems(list);
      // The very list that was saved is published, so the screen and the storage get the same
      // entries.
      content.updateWith({ collectionListItems: () => list });
    },
  };
  // The tab stands alone here: its dialogs and sheets go above the page's body.
  rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => false, attachLayer: () => {} });
  const root = document.createElement('div');
  // The router's wrapper below is absolutely positioned and adds no height to this element, so the
  // size has to come from the insets.
  root.style.cssText = 'position: absolute; inset: 0';
  document.body.append(root);
  // The overlay host follows the router and shares its providers, so layers opened from the tab
  // get the same language, theme and platform ports.
  createRoot(root).render(
    <StrictMode>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness={brightness} primaryColor={0xffe91e63} primaryContrastingColor={0xffffffff}>
          <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
            <ScreenUtilInitializer>
              <div style={{ position: 'absolute', inset: 0 }}>
                <CollectionRouter />
              </div>
              <OverlayHost stack={appLayerStack} />
            </ScreenUtilInitializer>
          </PlatformUiPortsProvider>
        </CoreTheme>
      </AppLocalizations>
    </StrictMode>,
  );
}
