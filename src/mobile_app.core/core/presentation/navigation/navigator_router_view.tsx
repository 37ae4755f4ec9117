/*
 * Turns each state of a router's vloc into the props of an `AppNavigator` and sends the
 * navigator's reports back to that vloc. The navigator gets only the unremoved models, while a
 * transition delegate made afresh for each build gets the whole stack with its marks, so it can
 * still decide over a page on its way out.
 */
import { useMemo, type ReactNode } from 'react';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { VlocBuilder } from '../vloc/vloc_builder.tsx';
import { AppNavigator } from './app_navigator.tsx';
import { AppNavigatorObserver } from './app_navigator_observer.ts';
import type { AppNavigatorPage } from './app_navigator_page.ts';
import { AppNavigatorTransitionDelegate } from './app_navigator_transition_delegate.ts';
import type { NavigatorKey } from './navigator_key.ts';
import type { NavigatorRouterVloc } from './navigator_router_vloc.ts';

/**
 * A router's view: the navigator under `navigatorKey` over the vloc's unremoved models. Every
 * pop goes to the vloc, which marks the page; the navigator never drops a page by itself.
 */
export function NavigatorRouterView(props: {
  readonly vloc: NavigatorRouterVloc;
  readonly navigatorKey: NavigatorKey;
  readonly createPage: (pageModel: AppNavigatorPageModel) => AppNavigatorPage;
}): ReactNode {
  const { vloc, navigatorKey, createPage } = props;
  // Memoized on the vloc, so a re-render hands the navigator the same observer. A new vloc needs a
  // new one, because both callbacks hold on to the vloc they were made with.
  const observer = useMemo(
    () => new AppNavigatorObserver((model) => vloc.onPageAddedToNavigator(model), (model) => vloc.onPageRemovedFromNavigator(model)),
    [vloc],
  );
  return (
    <VlocBuilder
      vloc={vloc}
      builder={(state) => (
        <AppNavigator
          navigatorKey={navigatorKey}
          pageModels={state.unremovedPageModels}
          createPage={createPage}
          transitionDelegate={new AppNavigatorTransitionDelegate(state.pageModels, state.transitionInfoMap)}
          observer={observer}
          onPop={(model) => vloc.onPop(model)}
        />
      )}
    />
  );
}
