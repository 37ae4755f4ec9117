/*
 * Narrows the bloc's state to the locale mode for the view and passes presses back as change
 * requests. It takes over the bloc it is given: closing the vloc closes the bloc too.
 */
import type { Subscription } from 'rxjs';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { LanguageSettingsPageBloc } from '../../application/language_settings_page_bloc.ts';

export class LanguageSettingsPageVlocState extends Value {
  constructor(readonly uiLocaleMode: UiLocaleMode) {
    super();
  }
  protected fields() {
    return [this.uiLocaleMode];
  }
}

export class LanguageSettingsPageVloc extends Vloc<LanguageSettingsPageVlocState> {
  private readonly subscription: Subscription;
  private readonly first: LanguageSettingsPageVlocState;

  constructor(private readonly bloc: LanguageSettingsPageBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(new LanguageSettingsPageVlocState(state.uiLocaleMode)));
    this.first = new LanguageSettingsPageVlocState(bloc.state.uiLocaleMode);
  }

  protected get initialState(): LanguageSettingsPageVlocState {
    // Set only after super() has returned, so this must not be read from the base constructor.
    return this.first;
  }

  onUiLocaleModeTilePressed(mode: UiLocaleMode): void {
    this.bloc.requestUiLocaleModeChange(mode);
  }

  override close(): void {
    // A second close does nothing.
    if (this.isClosed) return;
    void this.bloc.close();
    // Dropped before super.close(), so no later bloc state is emitted on a closed vloc.
    this.subscription.unsubscribe();
    super.close();
  }
}
