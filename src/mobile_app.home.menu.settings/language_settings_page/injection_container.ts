/*
 * Registers the language page's use cases in the page's container and hands them to the bloc as
 * one object; init has to run before they can be fetched.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetUiLocaleToken } from '@mobile_app.core/core/domain/helpers/configuration/get_ui_locale.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { settingsAnalytics } from '../settings_page/injection_container.ts';
import type { LanguageSettingsPageUseCases } from './application/language_settings_page_bloc.ts';
import { ChangeUiLocaleModeImpl, ChangeUiLocaleModeToken, InitializeImpl, InitializeToken } from './domain/use_cases/change_ui_locale_mode.ts';

export const languageSettingsPageContainer = new Container('language settings page');

export function init(page: Container, core: Container): Promise<void> {
  // The core lookups sit inside the factory, so they run when the use case is first asked for.
  // Core need not hold these entries yet while init runs.
  page.lazySingleton(ChangeUiLocaleModeToken, () => new ChangeUiLocaleModeImpl(core.get(GetUiLocaleToken), core.get(SettingsRepositoryToken), settingsAnalytics(core)));
  page.lazySingleton(InitializeToken, () => new InitializeImpl(settingsAnalytics(core)));
  // Nothing here has to be waited for; the promise lets this routine fit the list that the
  // settings package awaits.
  return Promise.resolve();
}

export function languageSettingsPageUseCases(c: Container): LanguageSettingsPageUseCases {
  return { initialize: c.get(InitializeToken), changeUiLocaleMode: c.get(ChangeUiLocaleModeToken) };
}
