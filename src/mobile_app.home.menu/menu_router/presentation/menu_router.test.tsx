/*
 * Checks the two halves of the menu router: the table that turns a page model into a page, and the
 * view logic that turns pops into changes of the navigator's stack. The table tests compare
 * component types and keys without rendering anything. The view logic test runs the real bloc, use
 * cases and closing helper, and follows one page from its pop to its final removal. It looks at
 * the router's state as well as the shared navigator bloc's, since both must end up the same.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuNavigatorBloc, MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import {
  AboutPageModel,
  AppearanceSettingsPageModel,
  ImageSettingsPageModel,
  LanguageSettingsPageModel,
  LearningPageModel,
  MenuPageModel,
  NotificationSettingsPageModel,
  PronunciationSettingsPageModel,
  SettingsPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { ApplyNavigatorPageClosingImpl, ApplyNavigatorPageClosingToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_closing.ts';
import { freshSettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { AppearanceSettingsPage } from '@mobile_app.home.menu.settings/appearance_settings_page/presentation/appearance_settings_page.tsx';
import { ImageSettingsPage } from '@mobile_app.home.menu.settings/image_settings_page/presentation/image_settings_page.tsx';
import { LanguageSettingsPage } from '@mobile_app.home.menu.settings/language_settings_page/presentation/language_settings_page.tsx';
import { NotificationSettingsPage } from '@mobile_app.home.menu.settings/notification_settings_page/page/presentation/notification_settings_page.tsx';
import { SettingsPage } from '@mobile_app.home.menu.settings/settings_page/presentation/settings_page.tsx';
import { AboutPage } from '../../about_page/presentation/about_page.tsx';
import { MenuPage } from '../../menu_page/presentation/menu_page.tsx';
import { init as initMenuRouter } from '../injection_container.ts';
import { createMenuNavigatorPage, type MenuRouterContainers } from './menu_router.tsx';
import { MenuRouterVloc } from './menu_router_vloc.ts';
import { AndroidPronunciationSettingsPage } from '@mobile_app.home.menu.settings/android_pronunciation_settings_page/presentation/android_pronunciation_settings_page.tsx';
import { IosPronunciationSettingsPage } from '@mobile_app.home.menu.settings/ios_pronunciation_settings_page/presentation/ios_pronunciation_settings_page.tsx';

// The pronunciation cases fill the global config, so it is reset after each test; otherwise one
// case's platform would still be set in the next.
afterEach(() => Config.resetForTesting());

/**
 * Empty containers are enough here: the table only passes them on as props of React elements, and
 * no page component runs to resolve anything from them.
 */
const containers: MenuRouterContainers = { core: new Container('core'), own: new Container('menu router'), menuPage: new Container('menu page'), aboutPage: new Container('about page'), settings: freshSettingsContainers() };

/** The page component the router makes for `model`. */
function pageOf(model: AppNavigatorPageModel): { readonly type: unknown } {
  const page = createMenuNavigatorPage(model, containers);
  expect(page.pageModel).toBe(model);
  // A React element carries its component as `type` and its key beside it, so both can be read
  // without mounting the page.
  const child = page.child as { type: unknown; key: string | null };
  expect(child.key).toBe(model.key);
  return { type: child.type };
}

// Together the two tables below cover the eight models the menu navigator accepts: seven map to
// one fixed page, and the pronunciation model depends on the platform.
describe('the menu router page table', () => {
  it.each([
    { model: new MenuPageModel(), page: { type: MenuPage } },
    { model: new AboutPageModel(), page: { type: AboutPage } },
    { model: new SettingsPageModel(), page: { type: SettingsPage } },
    { model: new LanguageSettingsPageModel(), page: { type: LanguageSettingsPage } },
    { model: new NotificationSettingsPageModel(), page: { type: NotificationSettingsPage } },
    { model: new AppearanceSettingsPageModel(), page: { type: AppearanceSettingsPage } },
    { model: new ImageSettingsPageModel(), page: { type: ImageSettingsPage } },
  ])('makes the page of $model.kind', ({ model, page }) => {
    expect(pageOf(model)).toEqual(page);
  });

  it.each([
    { platform: Platform.android, name: 'Android', type: AndroidPronunciationSettingsPage },
    { platform: Platform.ios, name: 'iOS', type: IosPronunciationSettingsPage },
  ])('makes the pronunciation page of $name', ({ platform, type }) => {
    // The platform must be filled in before the page is made, because `createMenuNavigatorPage`
    // reads it during the call.
    fillConfigForTesting({ platform });
    expect(pageOf(new PronunciationSettingsPageModel())).toEqual({ type });
  });

  it('refuses a model of another navigator, naming it', () => {
    // The learning model satisfies the parameter's type, so the compiler accepts this call; it
    // matches none of the `instanceof` checks and reaches the final throw.
    expect(() => createMenuNavigatorPage(new LearningPageModel(), containers)).toThrow('The menu navigator holds no page LearningPageModel.');
  });
});

describe('the menu router view logic', () => {
  it('turns a pop into a removal mark and the finished removal into a shorter stack, itself first and then the menu navigator bloc', async () => {
    const core = new Container('core');
    core.constant(ApplyNavigatorPageClosingToken, new ApplyNavigatorPageClosingImpl());
    const navigator = new MenuNavigatorBloc();
    core.constant(MenuNavigatorBlocToken, navigator);
    const root = new MenuPageModel();
    const about = new AboutPageModel();
    // The second page starts with an addition mark, so the removal mark expected later shows that
    // a pop replaces an existing mark as well.
    navigator.initialize({ pageModels: List<AppNavigatorPageModel>([root, about]), transitionInfoMap: ImmutableMap([[about as AppNavigatorPageModel, new AdditionNavigatorTransitionInfo(true)]]) });
    const own = new Container('menu router');
    await initMenuRouter(own, core);
    const vloc = new MenuRouterVloc(core, own);
    // Checked before anything is called: the view logic takes over the stack the navigator bloc
    // already held when it was built.
    expect(vloc.state.unremovedPageModels.toArray()).toEqual([root, about]);

    vloc.onPageAddedToNavigator(about);
    // The arrival of the page is reported before it is popped, so the addition is over when the
    // removal begins.
    vloc.onPop(about);
    // Waits one timer turn, so that work queued by the pop, such as stream deliveries, is done
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A popped page leaves `unremovedPageModels` at once but stays in `pageModels` while it is on
    // its way out: [root] against [root, about].
    expect(vloc.state.unremovedPageModels.toArray()).toEqual([root]);
    expect(vloc.state.pageModels.toArray()).toEqual([root, about]);
    expect(navigator.state!.transitionInfoMap.get(about)).toEqual(new RemovalNavigatorTransitionInfo(true));

    // Only this report of the finished removal shortens the stack, from two pages to one, and
    // drops the page's mark, from one entry to none.
    vloc.onPageRemovedFromNavigator(about);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const state of [vloc.state, navigator.state!]) {
      expect(state.pageModels.toArray()).toEqual([root]);
      expect(state.transitionInfoMap.size).toBe(0);
    }
    vloc.close();
    // The navigator bloc outlives the router, so closing the view logic has to give up its
    // subscription there.
    expect(navigator.hasListener).toBe(false);
  });
});
