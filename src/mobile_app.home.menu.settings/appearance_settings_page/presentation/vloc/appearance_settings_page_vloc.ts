/*
 * Turns the page bloc's state into the four values the view draws and passes tile presses on to
 * the bloc. State flows one way: a press changes nothing here, and the view sees its effect when
 * the bloc emits again. The vloc owns the bloc it is given and closes it along with itself, so
 * that bloc must not be shared.
 */
import type { Subscription } from 'rxjs';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import type { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { AppearanceSettingsPageBloc, AppearanceSettingsPageBlocState } from '../../application/appearance_settings_page_bloc.ts';

export class AppearanceSettingsPageVlocState extends Value {
  constructor(
    readonly theme: Theme,
    readonly themeMode: ThemeMode,
    readonly lightThemePrimaryColor: LightThemePrimaryColor,
    readonly darkThemePrimaryColor: DarkThemePrimaryColor,
  ) {
    super();
  }
  /**
   * A value left out of this list would not count when two states are compared, so a new
   * constructor field belongs here too.
   */
  protected fields() {
    return [this.theme, this.themeMode, this.lightThemePrimaryColor, this.darkThemePrimaryColor];
  }
  /**
   * Takes the effective colours, so the tile marked is the colour really in use. Both themes'
   * colours are carried along, whichever theme is in force.
   */
  static of(state: AppearanceSettingsPageBlocState): AppearanceSettingsPageVlocState {
    const c = state.appearanceConfiguration;
    return new AppearanceSettingsPageVlocState(c.theme, c.themeMode, c.lightThemeEffectivePrimaryColor, c.darkThemeEffectivePrimaryColor);
  }
}

export class AppearanceSettingsPageVloc extends Vloc<AppearanceSettingsPageVlocState> {
  private readonly subscription: Subscription;
  private readonly first: AppearanceSettingsPageVlocState;

  constructor(private readonly bloc: AppearanceSettingsPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(AppearanceSettingsPageVlocState.of(state)));
    // The first state is computed once from the bloc's current state and kept in a field, so the
    // getter below returns the same object each time it is read.
    this.first = AppearanceSettingsPageVlocState.of(bloc.state);
  }

  protected get initialState(): AppearanceSettingsPageVlocState {
    return this.first;
  }

  onThemeModeTilePressed(mode: ThemeMode): void {
    this.bloc.requestThemeModeChange(mode);
  }
  onLightThemePrimaryColorTilePressed(color: LightThemePrimaryColor): void {
    this.bloc.requestLightThemeSelectedPrimaryColorChange(color);
  }
  onDarkThemePrimaryColorTilePressed(color: DarkThemePrimaryColor): void {
    this.bloc.requestDarkThemeSelectedPrimaryColorChange(color);
  }

  /**
   * A second call does nothing. The bloc's close returns a promise, which is not awaited because
   * this method is synchronous. The subscription is ended before the base class closes, so that no
   * later bloc state is emitted into a closed vloc.
   */
  override close(): void {
    if (this.isClosed) return;
    void this.bloc.close();
    this.subscription.unsubscribe();
    super.close();
  }
}
