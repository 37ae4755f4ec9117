/*
 * Defines how the settings list takes over a value that changed in the shared configuration. There
 * is one use case for each followed value, and each wraps its argument unchanged in a result
 * object. The bloc decides when to call them, by comparing the current configuration with the
 * previous one, and copies the wrapped value into its next state.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { ImageEnablementEffectiveOuterUpdateHandlingResult, NotificationEnablementEffectiveOuterUpdateHandlingResult, UiLocaleModeOuterUpdateHandlingResult } from '../entities/settings_page_results.ts';

export interface HandleImageEnablementEffectiveOuterUpdate {
  call(imageEnablementEffective: boolean): ImageEnablementEffectiveOuterUpdateHandlingResult;
}
export const HandleImageEnablementEffectiveOuterUpdateToken = new Token<HandleImageEnablementEffectiveOuterUpdate>('SettingsPage.HandleImageEnablementEffectiveOuterUpdate');
/**
 * Keeps no state and needs no services, which is why the container can hold a ready instance.
 */
export class HandleImageEnablementEffectiveOuterUpdateImpl implements HandleImageEnablementEffectiveOuterUpdate {
  call(imageEnablementEffective: boolean): ImageEnablementEffectiveOuterUpdateHandlingResult {
    return new ImageEnablementEffectiveOuterUpdateHandlingResult(imageEnablementEffective);
  }
}

export interface HandleNotificationEnablementEffectiveOuterUpdate {
  call(notificationEnablementEffective: boolean): NotificationEnablementEffectiveOuterUpdateHandlingResult;
}
export const HandleNotificationEnablementEffectiveOuterUpdateToken = new Token<HandleNotificationEnablementEffectiveOuterUpdate>('SettingsPage.HandleNotificationEnablementEffectiveOuterUpdate');
/**
 * Gets the effective flag, with the permission already counted in, so nothing is combined here.
 */
export class HandleNotificationEnablementEffectiveOuterUpdateImpl implements HandleNotificationEnablementEffectiveOuterUpdate {
  call(notificationEnablementEffective: boolean): NotificationEnablementEffectiveOuterUpdateHandlingResult {
    return new NotificationEnablementEffectiveOuterUpdateHandlingResult(notificationEnablementEffective);
  }
}

export interface HandleUiLocaleModeOuterUpdate {
  call(uiLocaleMode: UiLocaleMode): UiLocaleModeOuterUpdateHandlingResult;
}
export const HandleUiLocaleModeOuterUpdateToken = new Token<HandleUiLocaleModeOuterUpdate>('SettingsPage.HandleUiLocaleModeOuterUpdate');
/**
 * Receives the chosen mode, which may be the system setting, and not the locale that results from
 * it.
 */
export class HandleUiLocaleModeOuterUpdateImpl implements HandleUiLocaleModeOuterUpdate {
  call(uiLocaleMode: UiLocaleMode): UiLocaleModeOuterUpdateHandlingResult {
    return new UiLocaleModeOuterUpdateHandlingResult(uiLocaleMode);
  }
}
