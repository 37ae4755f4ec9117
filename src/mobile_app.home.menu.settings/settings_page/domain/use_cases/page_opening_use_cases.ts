/*
 * Opens the detail pages of the settings list by pushing a page model onto the menu navigator. One
 * abstract class does the work: it makes a model, runs the shared push helper and wraps the
 * outcome in a result. The concrete classes supply only the model and the result to build. Nothing
 * is stored in the navigator here; the caller gets the new pages and transitions back and has to
 * write them itself.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AppearanceSettingsPageModel,
  ImageSettingsPageModel,
  LanguageSettingsPageModel,
  NotificationSettingsPageModel,
  PronunciationSettingsPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import {
  AppearanceSettingsPageOpeningResult,
  ImageSettingsPageOpeningResult,
  LanguageSettingsPageOpeningResult,
  NotificationSettingsPageOpeningResult,
  PronunciationSettingsPageOpeningResult,
} from '../entities/settings_page_results.ts';

/** Pushes a detail page with a fresh key onto the menu navigator; every call pushes another. */
export interface OpenDetailPage<R> {
  /**
   * Takes the transitions before the pages, in the order the push helper expects after the model.
   */
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): R;
}

/**
 * The model is passed as a function, not as an instance, because one use case object serves many
 * presses. A single shared model would put the same key on the navigator twice; calling the
 * function on each push gives every page its own.
 */
abstract class DetailPageOpening<R> implements OpenDetailPage<R> {
  constructor(
    private readonly applyNavigatorPagePush: ApplyNavigatorPagePush,
    private readonly model: () => AppNavigatorPageModel,
    private readonly result: (pageModels: List<AppNavigatorPageModel>, transitionInfoMap: NavigatorTransitionInfoMap) => R,
  ) {}
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): R {
    const pushed = this.applyNavigatorPagePush.call(this.model(), transitionInfoMap, pageModels);
    // The order turns round here: the result builder takes the pages first and then the
    // transitions.
    return this.result(pushed.pageModels, pushed.transitionInfoMap);
  }
}

export type OpenAppearanceSettingsPage = OpenDetailPage<AppearanceSettingsPageOpeningResult>;
export const OpenAppearanceSettingsPageToken = new Token<OpenAppearanceSettingsPage>('SettingsPage.OpenAppearanceSettingsPage');
/**
 * The pattern for the classes below: the constructor takes just the push helper and fixes the page
 * model and result class. In the builder, m stands for the pages and t for the transitions.
 */
export class OpenAppearanceSettingsPageImpl extends DetailPageOpening<AppearanceSettingsPageOpeningResult> {
  constructor(push: ApplyNavigatorPagePush) {
    super(push, () => new AppearanceSettingsPageModel(), (m, t) => new AppearanceSettingsPageOpeningResult(m, t));
  }
}

export type OpenImageSettingsPage = OpenDetailPage<ImageSettingsPageOpeningResult>;
export const OpenImageSettingsPageToken = new Token<OpenImageSettingsPage>('SettingsPage.OpenImageSettingsPage');
export class OpenImageSettingsPageImpl extends DetailPageOpening<ImageSettingsPageOpeningResult> {
  constructor(push: ApplyNavigatorPagePush) {
    super(push, () => new ImageSettingsPageModel(), (m, t) => new ImageSettingsPageOpeningResult(m, t));
  }
}

export type OpenLanguageSettingsPage = OpenDetailPage<LanguageSettingsPageOpeningResult>;
export const OpenLanguageSettingsPageToken = new Token<OpenLanguageSettingsPage>('SettingsPage.OpenLanguageSettingsPage');
export class OpenLanguageSettingsPageImpl extends DetailPageOpening<LanguageSettingsPageOpeningResult> {
  constructor(push: ApplyNavigatorPagePush) {
    super(push, () => new LanguageSettingsPageModel(), (m, t) => new LanguageSettingsPageOpeningResult(m, t));
  }
}

export type OpenNotificationSettingsPage = OpenDetailPage<NotificationSettingsPageOpeningResult>;
export const OpenNotificationSettingsPageToken = new Token<OpenNotificationSettingsPage>('SettingsPage.OpenNotificationSettingsPage');
export class OpenNotificationSettingsPageImpl extends DetailPageOpening<NotificationSettingsPageOpeningResult> {
  constructor(push: ApplyNavigatorPagePush) {
    super(push, () => new NotificationSettingsPageModel(), (m, t) => new NotificationSettingsPageOpeningResult(m, t));
  }
}

export type OpenPronunciationSettingsPage = OpenDetailPage<PronunciationSettingsPageOpeningResult>;
export const OpenPronunciationSettingsPageToken = new Token<OpenPronunciationSettingsPage>('SettingsPage.OpenPronunciationSettingsPage');
/**
 * A further detail page needs the same set as here: type, token and class, then a registration in
 * the container and an entry in the bloc's use cases.
 */
export class OpenPronunciationSettingsPageImpl extends DetailPageOpening<PronunciationSettingsPageOpeningResult> {
  constructor(push: ApplyNavigatorPagePush) {
    super(push, () => new PronunciationSettingsPageModel(), (m, t) => new PronunciationSettingsPageOpeningResult(m, t));
  }
}
