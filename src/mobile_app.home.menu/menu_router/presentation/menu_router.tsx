/*
 * Shows the menu tab's stack of pages and decides which component stands for each page model.
 * `MenuRouter` creates the view logic and hands it to the shared navigator view, together with a
 * callback that builds the page of a model. That callback checks the model's class and passes the
 * page the core container along with the container of its own feature. One set of containers
 * serves both the view logic and the pages, with the app's own set as the default, so tests can
 * supply others.
 */
import type { ReactNode } from 'react';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import {
  AboutPageModel,
  AppearanceSettingsPageModel,
  ImageSettingsPageModel,
  LanguageSettingsPageModel,
  MenuPageModel,
  NotificationSettingsPageModel,
  PronunciationSettingsPageModel,
  SettingsPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AppNavigatorPage } from '@mobile_app.core/core/presentation/navigation/app_navigator_page.ts';
import { menuNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { NavigatorRouterView } from '@mobile_app.core/core/presentation/navigation/navigator_router_view.tsx';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { aboutPageContainer } from '../../about_page/injection_container.ts';
import { AboutPage } from '../../about_page/presentation/about_page.tsx';
import { menuPageContainer } from '../../menu_page/injection_container.ts';
import { MenuPage } from '../../menu_page/presentation/menu_page.tsx';
import { settingsContainers, type SettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { AppearanceSettingsPage } from '@mobile_app.home.menu.settings/appearance_settings_page/presentation/appearance_settings_page.tsx';
import { ImageSettingsPage } from '@mobile_app.home.menu.settings/image_settings_page/presentation/image_settings_page.tsx';
import { LanguageSettingsPage } from '@mobile_app.home.menu.settings/language_settings_page/presentation/language_settings_page.tsx';
import { NotificationSettingsPage } from '@mobile_app.home.menu.settings/notification_settings_page/page/presentation/notification_settings_page.tsx';
import { SettingsPage } from '@mobile_app.home.menu.settings/settings_page/presentation/settings_page.tsx';
import { AndroidPronunciationSettingsPage } from '@mobile_app.home.menu.settings/android_pronunciation_settings_page/presentation/android_pronunciation_settings_page.tsx';
import { IosPronunciationSettingsPage } from '@mobile_app.home.menu.settings/ios_pronunciation_settings_page/presentation/ios_pronunciation_settings_page.tsx';
import { menuRouterContainer } from '../injection_container.ts';
import { MenuRouterVloc } from './menu_router_vloc.ts';

/**
 * The containers the router and its pages resolve from. `core` goes to every page as well as to
 * the view logic, `own` only to the view logic, and the rest each to the pages they belong to.
 */
export interface MenuRouterContainers {
  readonly core: Container;
  readonly own: Container;
  readonly menuPage: Container;
  readonly aboutPage: Container;
  /**
   * A group of containers, one for each settings page, with separate ones for the Android and iOS
   * pronunciation pages.
   */
  readonly settings: SettingsContainers;
}

/**
 * Built once when the module loads. It holds references to the containers, so whatever is
 * registered in them later is found through it too.
 */
const appContainers: MenuRouterContainers = { core: coreContainer, own: menuRouterContainer, menuPage: menuPageContainer, aboutPage: aboutPageContainer, settings: settingsContainers };


/** The menu navigator's page of `model`; a model that does not belong on it is a programming error. */
export function createMenuNavigatorPage(model: AppNavigatorPageModel, containers: MenuRouterContainers = appContainers): AppNavigatorPage {
  // The model's key becomes the React key of the page. React keeps a component's state while its
  // key stays the same and mounts a new one when it changes, so two models with different keys
  // never share page state, even if they show the same component.
  const key = model.key;
  if (model instanceof MenuPageModel) return new AppNavigatorPage({ pageModel: model, child: <MenuPage key={key} containers={{ core: containers.core, page: containers.menuPage }} /> });
  if (model instanceof AboutPageModel) return new AppNavigatorPage({ pageModel: model, child: <AboutPage key={key} containers={{ core: containers.core, page: containers.aboutPage }} /> });
  // From here on each page takes its container from the settings group rather than from the
  // router's own set.
  const settings = containers.settings;
  if (model instanceof SettingsPageModel) return new AppNavigatorPage({ pageModel: model, child: <SettingsPage key={key} containers={{ core: containers.core, page: settings.settingsPage }} /> });
  if (model instanceof LanguageSettingsPageModel) return new AppNavigatorPage({ pageModel: model, child: <LanguageSettingsPage key={key} containers={{ core: containers.core, page: settings.languageSettingsPage }} /> });
  if (model instanceof AppearanceSettingsPageModel) return new AppNavigatorPage({ pageModel: model, child: <AppearanceSettingsPage key={key} containers={{ core: containers.core, page: settings.appearanceSettingsPage }} /> });
  if (model instanceof NotificationSettingsPageModel) return new AppNavigatorPage({ pageModel: model, child: <NotificationSettingsPage key={key} containers={{ core: containers.core, page: settings.notificationSettingsPage }} /> });
  if (model instanceof ImageSettingsPageModel) return new AppNavigatorPage({ pageModel: model, child: <ImageSettingsPage key={key} containers={{ core: containers.core, page: settings.imageSettingsPage }} /> });
  if (model instanceof PronunciationSettingsPageModel) {
    // The platform is read on each call, not when the module loads, so the config must be filled
    // before this model is shown. Anything other than Android gets the iOS page. The two pages
    // also take different containers, so component and container have to be chosen together.
    const child =
      Config.platform === Platform.android ? <AndroidPronunciationSettingsPage key={key} containers={{ core: containers.core, page: settings.androidPronunciationSettingsPage }} />
      : <IosPronunciationSettingsPage key={key} containers={{ core: containers.core, page: settings.iosPronunciationSettingsPage }} />;
    return new AppNavigatorPage({ pageModel: model, child });
  }
  // The parameter's type also admits models of other navigators, so a wrong one is caught only at
  // run time. A `LearningPageModel`, for example, passes all the checks above and ends here with
  // its kind in the message.
  throw new Error(`The menu navigator holds no page ${model.kind}.`);
}

/**
 * The menu tab: a navigator of its own over the menu navigator bloc. Pops become removal marks;
 * the navigator never drops a page by itself. While it shows more than one page, back reaches it
 * before the home page. A start on another tab mounts it at the tab's first tap (or once the page
 * is idle), so it makes its view logic in its first render: that tap's frame shows the menu.
 */
export function MenuRouter({ containers = appContainers }: { readonly containers?: MenuRouterContainers }): ReactNode {
  // The view logic resolves the navigator bloc from `core` while it is being built, so that bloc
  // must be registered before this component first renders.
  const vloc = useVlocFromFirstRender(() => new MenuRouterVloc(containers.core, containers.own));
  // The containers are passed on explicitly: without the second argument `createMenuNavigatorPage`
  // would fall back to the app's containers, even when this router was given others.
  return <NavigatorRouterView vloc={vloc} navigatorKey={menuNavigatorKey} createPage={(model) => createMenuNavigatorPage(model, containers)} />;
}
