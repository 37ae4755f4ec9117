/*
 * Holds the interface language mode shown on the language page and carries out a change of it. A
 * request gathers the device's language codes and the current configuration, lets the use case
 * log, save and work out the result, then updates the page's state and the app's configuration.
 */
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ChangeUiLocaleMode, Initialize } from '../domain/use_cases/change_ui_locale_mode.ts';

export class LanguageSettingsPageBlocState extends Value {
  constructor(readonly uiLocaleMode: UiLocaleMode) {
    super();
  }
  protected fields() {
    return [this.uiLocaleMode];
  }
}

export interface LanguageSettingsPageUseCases {
  readonly initialize: Initialize;
  readonly changeUiLocaleMode: ChangeUiLocaleMode;
}

/** The language page: the chosen mode. It follows only its own requests. */
export class LanguageSettingsPageBloc extends Bloc<LanguageSettingsPageBlocState> {
  constructor(
    private readonly configurationBloc: ConfigurationBloc,
    private readonly deviceInfoBloc: DeviceInfoBloc,
    private readonly useCases: LanguageSettingsPageUseCases,
  ) {
    // Runs before super, which needs the mode, so it reads the parameter: `this` can't be used
    // yet.
    const configuration = configurationBloc.state;
    if (configuration === undefined) throw new Error('The language settings page needs the configuration, and launch has not set it.');
    super(new LanguageSettingsPageBlocState(configuration.languageConfiguration.uiLocaleMode));
    // Comes after the check above, so an opening that fails for lack of a configuration is not
    // logged.
    useCases.initialize.call();
  }

  requestUiLocaleModeChange(mode: UiLocaleMode): void {
    if (this.isClosed) return;
    // Read again for each request, so the new language configuration is built on the present one
    // and not on the one from the page's opening.
    const configuration = this.configurationBloc.state;
    const device = this.deviceInfoBloc.state;
    if (configuration === undefined || device === undefined) throw new Error('The language settings page needs the configuration and the device facts.');
    const result = this.useCases.changeUiLocaleMode.call(device.deviceLanguageCodes, configuration.languageConfiguration, mode);
    // The page does not listen to the configuration bloc, so without this line its state would
    // keep the old mode.
    this.emit(new LanguageSettingsPageBlocState(result.languageConfiguration.uiLocaleMode));
    this.configurationBloc.updateWith({ languageConfiguration: () => result.languageConfiguration });
  }
}
