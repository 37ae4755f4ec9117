/*
 * Holds what the settings list's use cases return. The outer update results each wrap one value
 * that the bloc copies into its state, and the page opening results carry the navigator's pages
 * and transitions for the bloc to write back. All of them list their contents through fields for
 * the shared value base class.
 */
import type { List } from 'immutable';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export class ImageEnablementEffectiveOuterUpdateHandlingResult extends Value {
  /**
   * A literal tag for telling results apart by type; it is not among the fields.
   */
  readonly kind = 'ImageEnablementEffectiveOuterUpdateHandlingResult';
  constructor(readonly imageEnablementEffective: boolean) {
    super();
  }
  protected fields() {
    return [this.imageEnablementEffective];
  }
}

export class NotificationEnablementEffectiveOuterUpdateHandlingResult extends Value {
  readonly kind = 'NotificationEnablementEffectiveOuterUpdateHandlingResult';
  constructor(readonly notificationEnablementEffective: boolean) {
    super();
  }
  protected fields() {
    return [this.notificationEnablementEffective];
  }
}

export class UiLocaleModeOuterUpdateHandlingResult extends Value {
  readonly kind = 'UiLocaleModeOuterUpdateHandlingResult';
  constructor(readonly uiLocaleMode: UiLocaleMode) {
    super();
  }
  protected fields() {
    return [this.uiLocaleMode];
  }
}

/** The menu navigator after a detail page was pushed onto it. */
abstract class DetailPageOpeningResult extends Value {
  /**
   * Pages come first and transitions second here, while the opening use cases take them the other
   * way round.
   */
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  /**
   * Shared by the five subclasses, which add only their kind.
   */
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/**
 * Without kind, the five opening results would have the same shape, and TypeScript would accept
 * one in place of another. A further detail page therefore needs a subclass with its own literal.
 */
export class AppearanceSettingsPageOpeningResult extends DetailPageOpeningResult {
  readonly kind = 'AppearanceSettingsPageOpeningResult';
}
export class ImageSettingsPageOpeningResult extends DetailPageOpeningResult {
  readonly kind = 'ImageSettingsPageOpeningResult';
}
export class LanguageSettingsPageOpeningResult extends DetailPageOpeningResult {
  readonly kind = 'LanguageSettingsPageOpeningResult';
}
export class NotificationSettingsPageOpeningResult extends DetailPageOpeningResult {
  readonly kind = 'NotificationSettingsPageOpeningResult';
}
export class PronunciationSettingsPageOpeningResult extends DetailPageOpeningResult {
  readonly kind = 'PronunciationSettingsPageOpeningResult';
}
