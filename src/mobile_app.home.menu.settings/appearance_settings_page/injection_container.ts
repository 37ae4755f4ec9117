/*
 * Registers the appearance page's use cases in a page container and gathers them into the object
 * its bloc expects. The factories take analytics and the settings repository from the core
 * container, while the use cases themselves are registered on the page container. Registration
 * through init must come before the use cases are gathered.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { settingsAnalytics } from '../settings_page/injection_container.ts';
import type { AppearanceSettingsPageUseCases } from './application/appearance_settings_page_bloc.ts';
import {
  ChangeDarkThemeSelectedPrimaryColorImpl,
  ChangeDarkThemeSelectedPrimaryColorToken,
  ChangeLightThemeSelectedPrimaryColorImpl,
  ChangeLightThemeSelectedPrimaryColorToken,
  ChangeThemeModeImpl,
  ChangeThemeModeToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  InitializeImpl,
  InitializeToken,
  type AppearanceChangeServices,
} from './domain/use_cases/appearance_use_cases.ts';

export const appearanceSettingsPageContainer = new Container('appearance settings page');

export function init(page: Container, core: Container): Promise<void> {
  // A function, so core is read when a factory runs and not while this line is evaluated. Each
  // change use case gets its own services object.
  const services = (): AppearanceChangeServices => ({ ...settingsAnalytics(core), settingsRepository: core.get(SettingsRepositoryToken) });
  page.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl());
  page.lazySingleton(InitializeToken, () => new InitializeImpl(settingsAnalytics(core)));
  page.lazySingleton(ChangeThemeModeToken, () => new ChangeThemeModeImpl(services()));
  page.lazySingleton(ChangeLightThemeSelectedPrimaryColorToken, () => new ChangeLightThemeSelectedPrimaryColorImpl(services()));
  page.lazySingleton(ChangeDarkThemeSelectedPrimaryColorToken, () => new ChangeDarkThemeSelectedPrimaryColorImpl(services()));
  // Nothing above is awaited. As init is not async, an error during registration is thrown
  // directly and does not become a rejected promise.
  return Promise.resolve();
}

/**
 * Looks up all five at once, so one missing registration affects the whole set. Getting Initialize
 * does not log the opening; that happens when its call method runs.
 */
export function appearanceSettingsPageUseCases(c: Container): AppearanceSettingsPageUseCases {
  return {
    getInitialData: c.get(GetInitialDataToken),
    initialize: c.get(InitializeToken),
    changeThemeMode: c.get(ChangeThemeModeToken),
    changeLightThemeSelectedPrimaryColor: c.get(ChangeLightThemeSelectedPrimaryColorToken),
    changeDarkThemeSelectedPrimaryColor: c.get(ChangeDarkThemeSelectedPrimaryColorToken),
  };
}
