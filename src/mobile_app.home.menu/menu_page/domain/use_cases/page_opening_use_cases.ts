/*
 * Opens the about and settings pages by pushing a fresh page model through the shared push helper
 * and rewrapping what it returns as the page's own result. The caller passes in the navigator's
 * current transitions and page models and gets the next ones back; nothing is stored here, so a
 * result that is not taken over leaves no trace in these classes.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { AboutPageModel, SettingsPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { AboutPageOpeningResult, SettingsPageOpeningResult } from '../entities/menu_page_results.ts';

/** Pushes a new about page onto the menu navigator; every call pushes another. */
export interface OpenAboutPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AboutPageOpeningResult;
}
export const OpenAboutPageToken = new Token<OpenAboutPage>('MenuPage.OpenAboutPage');
export class OpenAboutPageImpl implements OpenAboutPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): AboutPageOpeningResult {
    const pushed = this.applyNavigatorPagePush.call(new AboutPageModel(), transitionInfoMap, pageModels);
    // The order turns round here: the call takes the transitions first, the result takes the page
    // models first. Both values come from the same push and belong together.
    return new AboutPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/** Pushes a new settings page onto the menu navigator; every call pushes another. */
export interface OpenSettingsPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SettingsPageOpeningResult;
}
export const OpenSettingsPageToken = new Token<OpenSettingsPage>('MenuPage.OpenSettingsPage');
export class OpenSettingsPageImpl implements OpenSettingsPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): SettingsPageOpeningResult {
    const pushed = this.applyNavigatorPagePush.call(new SettingsPageModel(), transitionInfoMap, pageModels);
    return new SettingsPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}
