/*
 * Keeps the values behind the settings list's tiles in step with the shared configuration and
 * opens detail pages on the shared menu navigator. Configuration changes come in as pairs of
 * current and previous state; a value that differs within the pair goes through its use case, and
 * the rest is carried over from the bloc's own state. Page requests run a use case on the
 * navigator's present state and write the result back. Both the configuration and the navigator
 * must already be set when they are needed, otherwise an error is thrown.
 */
import { Subscription } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { List } from 'immutable';
import type { WithPrevious } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import type { Initialize } from '../domain/use_cases/initialize.ts';
import type { HandleImageEnablementEffectiveOuterUpdate, HandleNotificationEnablementEffectiveOuterUpdate, HandleUiLocaleModeOuterUpdate } from '../domain/use_cases/outer_update_use_cases.ts';
import type { OpenDetailPage } from '../domain/use_cases/page_opening_use_cases.ts';

/** The three values the list's tiles show. A plain record: every emitted state reaches the vloc. */
export class SettingsPageBlocState {
  constructor(
    readonly imageEnablementEffective: boolean,
    readonly notificationEnablementEffective: boolean,
    readonly uiLocaleMode: UiLocaleMode,
  ) {}

  /**
   * Takes the effective enablement flags, not the user's bare choice: notifications that are
   * enabled but not permitted count as off.
   */
  static of(configuration: ConfigurationBlocState): SettingsPageBlocState {
    return new SettingsPageBlocState(
      configuration.imageConfiguration.imageEnablementEffective,
      configuration.notificationConfiguration.notificationEnablementEffective,
      configuration.languageConfiguration.uiLocaleMode,
    );
  }
}

/**
 * Asks only for the two navigator values that are written back, so the five opening use cases fit
 * it although each returns its own result class.
 */
type Opening = OpenDetailPage<{ readonly pageModels: List<AppNavigatorPageModel>; readonly transitionInfoMap: NavigatorTransitionInfoMap }>;

/** The settings list's use cases, from its container. */
export interface SettingsPageUseCases {
  readonly initialize: Initialize;
  readonly handleImageEnablementEffectiveOuterUpdate: HandleImageEnablementEffectiveOuterUpdate;
  readonly handleNotificationEnablementEffectiveOuterUpdate: HandleNotificationEnablementEffectiveOuterUpdate;
  readonly handleUiLocaleModeOuterUpdate: HandleUiLocaleModeOuterUpdate;
  readonly openAppearanceSettingsPage: Opening;
  readonly openImageSettingsPage: Opening;
  readonly openLanguageSettingsPage: Opening;
  readonly openNotificationSettingsPage: Opening;
  readonly openPronunciationSettingsPage: Opening;
}

/** The settings list: it follows three values of the configuration and pushes the detail pages. */
export class SettingsPageBloc extends Bloc<SettingsPageBlocState> {
  private readonly subscription = new Subscription();

  constructor(
    configurationBloc: ConfigurationBloc,
    private readonly menuNavigatorBloc: MenuNavigatorBloc,
    private readonly useCases: SettingsPageUseCases,
  ) {
    const configuration = configurationBloc.state;
    // This check stands before super because the first state is built from the configuration. When
    // it throws, no opening is logged and no subscription is made.
    if (configuration === undefined) throw new Error('The settings page needs the configuration, and launch has not set it.');
    super(SettingsPageBlocState.of(configuration), identityEquality);
    useCases.initialize.call();
    // Subscribing comes last, after the first state is set, because the handler reads this.state
    // to carry over unchanged values.
    this.subscription.add(configurationBloc.streamWithPrevious.subscribe((pair) => this.onConfigurationPair(pair)));
  }

  /**
   * The five page requests differ only in the use case they hand to open, which holds the shared
   * checks and the write to the navigator.
   */
  requestAppearanceSettingsPageOpening(): void {
    this.open(this.useCases.openAppearanceSettingsPage);
  }
  requestImageSettingsPageOpening(): void {
    this.open(this.useCases.openImageSettingsPage);
  }
  requestPronunciationSettingsPageOpening(): void {
    this.open(this.useCases.openPronunciationSettingsPage);
  }
  requestNotificationSettingsPageOpening(): void {
    this.open(this.useCases.openNotificationSettingsPage);
  }
  requestLanguageSettingsPageOpening(): void {
    this.open(this.useCases.openLanguageSettingsPage);
  }

  /**
   * Unsubscribing runs synchronously, before the first await, so no configuration pair is handled
   * while the base class closes.
   */
  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private open(useCase: Opening): void {
    if (this.isClosed) return;
    // Read at each press rather than kept, so a second press builds on the pages the first one
    // left.
    const navigator = this.menuNavigatorBloc.state;
    if (navigator === undefined) throw new Error('The settings page needs the menu navigator, and launch has not set it.');
    const result = useCase.call(navigator.transitionInfoMap, navigator.pageModels);
    // Pages and transitions are written in one update, so listeners do not see a new page without
    // its transition entry.
    this.menuNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  /**
   * Without a previous state all three values count as changed. If images go from true to false
   * and the rest stays, only the image use case runs and the new state is false plus the two old
   * values. A state is emitted even when none of the three changed, because a new object differs
   * by identity.
   */
  private onConfigurationPair([current, previous]: WithPrevious<ConfigurationBlocState>): void {
    if (this.isClosed) return;
    let { imageEnablementEffective, notificationEnablementEffective, uiLocaleMode } = this.state;
    const image = current.imageConfiguration.imageEnablementEffective;
    if (previous === undefined || image !== previous.imageConfiguration.imageEnablementEffective) imageEnablementEffective = this.useCases.handleImageEnablementEffectiveOuterUpdate.call(image).imageEnablementEffective;
    const notification = current.notificationConfiguration.notificationEnablementEffective;
    if (previous === undefined || notification !== previous.notificationConfiguration.notificationEnablementEffective) {
      notificationEnablementEffective = this.useCases.handleNotificationEnablementEffectiveOuterUpdate.call(notification).notificationEnablementEffective;
    }
    const mode = current.languageConfiguration.uiLocaleMode;
    if (previous === undefined || mode !== previous.languageConfiguration.uiLocaleMode) uiLocaleMode = this.useCases.handleUiLocaleModeOuterUpdate.call(mode).uiLocaleMode;
    this.emit(new SettingsPageBlocState(imageEnablementEffective, notificationEnablementEffective, uiLocaleMode));
  }
}
