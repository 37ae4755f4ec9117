import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import {
  CollectionSelectionPageModel,
  CollectionSingleLexicalItemPageModel,
  SingleCollectionPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BackDispatcher } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { browserBackButtonSource } from '@mobile_app.core/core/presentation/back/browser_back_button_source.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { registerDomainHelpers } from '@mobile_app.core/register_domain_helpers.ts';
import { init as initHomePage } from '@mobile_app.home/home_page/injection_container.ts';
import { AppVloc } from '@mobile_app/app/presentation/app_vloc.ts';
import { AppWidget } from '@mobile_app/app/presentation/app_widget.tsx';
import { FixtureAppBloc } from '@mobile_app/app/testing/fixture_app_bloc.ts';
import { init as initRootRouter, rootRouterContainer } from '@mobile_app/root_router/injection_container.ts';

// A page for the browser tests only: the app view over a launch that has already happened, with
// three pages in the collections tab. The device theme follows the page's colour scheme.

export interface ShellHarness {
  setUiLocale(locale: 'en' | 'ru'): void;
}

registerDomainHelpers(coreContainer);
await Promise.all([initRootRouter(coreContainer, rootRouterContainer), initHomePage()]);

let bloc!: FixtureAppBloc;
const vloc = new AppVloc({
  core: coreContainer,
  app: new Container('app (unused)'),
  rootRouter: rootRouterContainer,
  releaseSplash: async () => {},
  createBloc: () =>
    (bloc = new FixtureAppBloc(coreContainer, {
      collectionPages: [
        new CollectionSelectionPageModel(),
        new SingleCollectionPageModel({ collectionId: 'c1' }),
        new CollectionSingleLexicalItemPageModel({ collectionId: 'c1', lexicalItemId: 'i1' }),
      ],
    })),
});
const dark = window.matchMedia('(prefers-color-scheme: dark)');
const followDevice = (): void => bloc.setDeviceTheme(dark.matches ? Theme.dark : Theme.light);
dark.addEventListener('change', followDevice);
followDevice();
new BackDispatcher().start(browserBackButtonSource(window));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget vloc={vloc} />
  </StrictMode>,
);

(window as unknown as { shellHarness: ShellHarness }).shellHarness = {
  setUiLocale: (locale) => bloc.setUiLocale(locale === 'en' ? UiLocale.en : UiLocale.ru),
};
