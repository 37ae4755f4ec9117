/*
 * Contains the language page's two actions, changing the interface language mode and logging that
 * the page was opened, with the tokens they are registered under. The change only computes and
 * returns the new language configuration; publishing it to the app is left to the caller.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { GetUiLocale } from '@mobile_app.core/core/domain/helpers/configuration/get_ui_locale.ts';
import type { SettingsRepository } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { startWithoutWaiting } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { logOnBoth, type SettingsAnalytics } from '../../../settings_page/domain/use_cases/log_on_both.ts';

export class UiLocaleModeChangeResult extends Value {
  readonly kind = 'UiLocaleModeChangeResult';
  constructor(readonly languageConfiguration: LanguageConfiguration) {
    super();
  }
  protected fields() {
    return [this.languageConfiguration];
  }
}

/** Logs and saves the chosen mode and gives the language configuration it leads to. */
export interface ChangeUiLocaleMode {
  call(deviceLanguageCodes: List<string>, configuration: LanguageConfiguration, mode: UiLocaleMode): UiLocaleModeChangeResult;
}

/**
 * Interfaces don't exist at run time, so the container needs this object as the key for the
 * implementation.
 */
export const ChangeUiLocaleModeToken = new Token<ChangeUiLocaleMode>('LanguageSettingsPage.ChangeUiLocaleMode');

/** The mode already chosen is logged and saved again: the request does not compare. */
export class ChangeUiLocaleModeImpl implements ChangeUiLocaleMode {
  constructor(
    private readonly getUiLocale: GetUiLocale,
    private readonly settingsRepository: Pick<SettingsRepository, 'saveUiLocaleMode'>,
    private readonly analytics: SettingsAnalytics,
  ) {}

  call(deviceLanguageCodes: List<string>, configuration: LanguageConfiguration, mode: UiLocaleMode): UiLocaleModeChangeResult {
    // Logged before the save is started, so the event does not depend on how the save ends.
    logOnBoth(this.analytics, (s) => s.logUiLocaleModeChanged(mode));
    // The save is not awaited, which keeps the call synchronous. The result is returned while the
    // save may still be running, and it says nothing about whether the save succeeds.
    startWithoutWaiting(this.settingsRepository.saveUiLocaleMode(mode));
    // The mode is what the user chose, the locale what it leads to on this device. In system mode
    // the codes de, en, ru give English; in the Russian mode the code en still gives Russian.
    const uiLocale = this.getUiLocale.call(deviceLanguageCodes, mode);
    // Locale and mode are replaced in one copy, so no configuration pairs the new mode with the
    // old locale. Only the mode is saved, since the locale is worked out from it and the device's
    // codes.
    return new UiLocaleModeChangeResult(configuration.copyWith({ uiLocale: () => uiLocale, uiLocaleMode: () => mode }));
  }
}

/** Logs the language page's opening. */
export interface Initialize {
  call(): void;
}

export const InitializeToken = new Token<Initialize>('LanguageSettingsPage.Initialize');

export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: SettingsAnalytics) {}
  call(): void {
    logOnBoth(this.analytics, (s) => s.logLanguageSettingsPageOpened());
  }
}
