/*
 * Keeps the appearance configuration shown by the settings page in step with the app-wide one. A
 * request runs a use case on the current page state, and the resulting configuration is emitted
 * locally and then handed to the configuration bloc. Changes made elsewhere come back through that
 * bloc's stream, where the page's own updates are filtered out. Both the configuration and, for
 * theme mode changes, the device facts must be set beforehand.
 */
import { Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { AppearanceConfiguration } from '@mobile_app.core/core/domain/entities/configuration/appearance_configuration.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { PublishedEchoes } from '../../settings_page/application/published_echoes.ts';
import type { ChangeDarkThemeSelectedPrimaryColor, ChangeLightThemeSelectedPrimaryColor, ChangeThemeMode, GetInitialData, Initialize } from '../domain/use_cases/appearance_use_cases.ts';

export class AppearanceSettingsPageBlocState extends Value {
  constructor(readonly appearanceConfiguration: AppearanceConfiguration) {
    super();
  }
  protected fields() {
    return [this.appearanceConfiguration];
  }
}

/**
 * The call members are ordinary methods of the use cases, not Function.prototype.call, so the
 * first argument is real input and not a this value.
 */
export interface AppearanceSettingsPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly changeThemeMode: ChangeThemeMode;
  readonly changeLightThemeSelectedPrimaryColor: ChangeLightThemeSelectedPrimaryColor;
  readonly changeDarkThemeSelectedPrimaryColor: ChangeDarkThemeSelectedPrimaryColor;
}

/** The theme mode and the two accents; each change is emitted and then published app-wide. */
export class AppearanceSettingsPageBloc extends Bloc<AppearanceSettingsPageBlocState> {
  private readonly subscription = new Subscription();
  private readonly echoes = new PublishedEchoes<AppearanceConfiguration>();

  constructor(
    private readonly configurationBloc: ConfigurationBloc,
    private readonly deviceInfoBloc: DeviceInfoBloc,
    private readonly useCases: AppearanceSettingsPageUseCases,
  ) {
    const configuration = configurationBloc.state?.appearanceConfiguration;
    if (configuration === undefined) throw new Error('The appearance settings page needs the configuration, and launch has not set it.');
    super(new AppearanceSettingsPageBlocState(useCases.getInitialData.call(configuration).appearanceConfiguration));
    // Runs after the configuration check, so a construction that fails there logs no page opening.
    useCases.initialize.call();
    // Subscribing comes last because the handler reads the state and the echoes, which exist only
    // once super has returned.
    this.subscription.add(configurationBloc.stream.subscribe((state) => this.onConfiguration(state)));
  }

  requestThemeModeChange(mode: ThemeMode): void {
    if (this.isClosed) return;
    const deviceTheme = this.deviceInfoBloc.state?.deviceTheme;
    // Thrown before the use case runs, so nothing is logged or saved. This applies to every mode,
    // even one that does not use the device theme.
    if (deviceTheme === undefined) throw new Error('The appearance settings page needs the device facts, and launch has not set them.');
    this.publish(this.useCases.changeThemeMode.call(this.state.appearanceConfiguration, deviceTheme, mode).appearanceConfiguration);
  }

  requestLightThemeSelectedPrimaryColorChange(color: LightThemePrimaryColor): void {
    if (this.isClosed) return;
    // The change starts from the page's own latest state, so picking a light accent and then a
    // dark one keeps both.
    this.publish(this.useCases.changeLightThemeSelectedPrimaryColor.call(this.state.appearanceConfiguration, color).appearanceConfiguration);
  }

  requestDarkThemeSelectedPrimaryColorChange(color: DarkThemePrimaryColor): void {
    if (this.isClosed) return;
    this.publish(this.useCases.changeDarkThemeSelectedPrimaryColor.call(this.state.appearanceConfiguration, color).appearanceConfiguration);
  }

  override async close(): Promise<void> {
    // Stops the stream before the base class closes, so no configuration arrives in between.
    this.subscription.unsubscribe();
    await super.close();
  }

  /** Emits first, then publishes, also when nothing changed. */
  private publish(configuration: AppearanceConfiguration): void {
    this.emit(new AppearanceSettingsPageBlocState(configuration));
    // Recorded before the update, because the stream may report the new configuration while
    // updateWith is still running.
    this.echoes.published(configuration);
    this.configurationBloc.updateWith({ appearanceConfiguration: () => configuration });
  }

  private onConfiguration(state: ConfigurationBlocState): void {
    // An echo is dropped even if it differs from the current state: after publishing A and then B,
    // a late report recognised as A does not put the page back to A. The equality test skips
    // reports that would change nothing here.
    if (this.isClosed || this.echoes.isEcho(state.appearanceConfiguration) || state.appearanceConfiguration.equals(this.state.appearanceConfiguration)) return;
    this.emit(new AppearanceSettingsPageBlocState(state.appearanceConfiguration));
  }
}
