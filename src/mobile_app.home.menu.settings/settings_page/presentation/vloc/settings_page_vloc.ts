/*
 * Reduces the bloc's state to the three values the list shows and turns tile presses into the
 * bloc's requests to open pages. Bloc states arrive through one subscription and pass through the
 * same conversion as the first state. The vloc owns the bloc it is given and closes it together
 * with itself.
 */
import type { Subscription } from 'rxjs';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { SettingsPageBloc, SettingsPageBlocState } from '../../application/settings_page_bloc.ts';

export class SettingsPageVlocState extends Value {
  constructor(
    readonly imageEnablementEffective: boolean,
    readonly notificationEnablementEffective: boolean,
    readonly uiLocaleMode: UiLocaleMode,
  ) {
    super();
  }
  /**
   * A new constructor field must be added here too, or `Value` will not know about it.
   */
  protected fields() {
    return [this.imageEnablementEffective, this.notificationEnablementEffective, this.uiLocaleMode];
  }
  static of(state: SettingsPageBlocState): SettingsPageVlocState {
    return new SettingsPageVlocState(state.imageEnablementEffective, state.notificationEnablementEffective, state.uiLocaleMode);
  }
}

/** The settings list's view logic: the three tile values, and one callback per tile. */
export class SettingsPageVloc extends Vloc<SettingsPageVlocState> {
  private readonly subscription: Subscription;
  private readonly first: SettingsPageVlocState;

  constructor(private readonly bloc: SettingsPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(SettingsPageVlocState.of(state)));
    // Assigned after `super()` has returned, so `initialState` has nothing to give while the base
    // constructor runs.
    this.first = SettingsPageVlocState.of(bloc.state);
  }

  /**
   * Gives the snapshot taken at construction; later states come through `emit`.
   */
  protected get initialState(): SettingsPageVlocState {
    return this.first;
  }

  onAppearanceSettingsTilePressed(): void {
    this.bloc.requestAppearanceSettingsPageOpening();
  }
  onImageSettingsTilePressed(): void {
    this.bloc.requestImageSettingsPageOpening();
  }
  onPronunciationSettingsTilePressed(): void {
    this.bloc.requestPronunciationSettingsPageOpening();
  }
  onNotificationSettingsTilePressed(): void {
    this.bloc.requestNotificationSettingsPageOpening();
  }
  onLanguageSettingsTilePressed(): void {
    this.bloc.requestLanguageSettingsPageOpening();
  }

  override close(): void {
    // Makes a repeated close harmless: the bloc and the subscription are released once.
    if (this.isClosed) return;
    // The bloc's close is started but not awaited, since this method is synchronous.
    void this.bloc.close();
    this.subscription.unsubscribe();
    super.close();
  }
}
