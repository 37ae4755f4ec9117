import type { Observable, Subscription } from 'rxjs';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { HomePageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { DarkThemePrimaryColor, LightThemePrimaryColor } from '@mobile_app.core/core/domain/entities/configuration/primary_color.ts';
import type { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { describeError } from '@mobile_app.core/core/domain/utils/describe_error.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { contrastingColor, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { registerSharedBlocs, unregisterSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { RootRouterVloc } from '../../root_router/presentation/root_router_vloc.ts';
import { AppBloc, type AppBlocState } from '../application/app_bloc.ts';
import { appBlocCollaborators } from '../app_bloc_collaborators.ts';
import { BootstrappedAppNotification, LaunchFailedAppNotification, type AppNotificationVariant } from '../domain/notifications/app_notification.ts';
import { markStartUp } from '../../start_up/domain/utils/start_up_mark.ts';
import { localeOf } from '../../start_preview/presentation/start_preview.tsx';

/** What the app's view logic uses of the app bloc: its state, its notifications and `close`. */
export interface AppVlocBloc {
  readonly state: Pick<AppBlocState, 'theme' | 'lightThemePrimaryColor' | 'darkThemePrimaryColor' | 'uiLocale'>;
  readonly stream: Observable<AppVlocBloc['state']>;
  readonly notificationStream: Observable<AppNotificationVariant>;
  close(): Promise<void>;
}

export class AppVlocState extends Value {
  constructor(
    readonly theme: Theme,
    readonly lightThemePrimaryColor: LightThemePrimaryColor,
    readonly darkThemePrimaryColor: DarkThemePrimaryColor,
    /** "en" or "ru". */
    readonly locale: string,
    readonly rootRouterVloc: RootRouterVloc,
    /** The message of a launch that failed before the app could be used; the failure screen shows it. */
    readonly launchFailureMessage: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.theme, this.lightThemePrimaryColor, this.darkThemePrimaryColor, this.locale, this.rootRouterVloc, this.launchFailureMessage];
  }

  /** The look and language of `bloc`, the same router and failure. */
  withLookOf(bloc: AppVlocBloc['state']): AppVlocState {
    return new AppVlocState(bloc.theme, bloc.lightThemePrimaryColor, bloc.darkThemePrimaryColor, localeOf(bloc.uiLocale), this.rootRouterVloc, this.launchFailureMessage);
  }

  withLaunchFailureMessage(message: string): AppVlocState {
    return new AppVlocState(this.theme, this.lightThemePrimaryColor, this.darkThemePrimaryColor, this.locale, this.rootRouterVloc, message);
  }
}


export interface AppVlocPorts {
  /** The core container; the shared blocs are registered there for the vloc's lifetime. */
  readonly core: Container;
  readonly app: Container;
  readonly rootRouter: Container;
  /**
   * Fades out the page's splash and hides the shells' native one: "home" when the launch opened
   * the home page (the splash may wait for its start tab), "other" when it opened another page or
   * failed.
   */
  readonly releaseSplash: (firstPage: 'home' | 'other') => Promise<void>;
  /**
   * Takes away the first frame's preview, if one is shown, once the launch has ended: "home" when
   * it opened the home page (the preview waits for the page to be laid out), "other" when it
   * opened another page or failed (it goes at once).
   */
  readonly releaseStartPreview?: (firstPage: 'home' | 'other') => void;
  /** Makes the app bloc once the shared blocs are registered; the real one by default. */
  readonly createBloc?: () => AppVlocBloc;
}

/**
 * The app's view logic. It exists once per page load: it registers the shared blocs, creates the
 * app bloc (which starts the launch) and the root router's view logic, and turns the app bloc's
 * state into the theme, colours and locale of the whole interface. Closing it closes the app
 * bloc (and so the user store) and unregisters the shared blocs, so it must not follow a
 * component's effects, which StrictMode runs twice.
 */
export class AppVloc extends Vloc<AppVlocState> {
  private readonly bloc: AppVlocBloc;
  private readonly subscriptions: Subscription[];
  private readonly start: AppVlocState;
  private readonly cachedContrastingColors = new Map<Color, Color>();

  constructor(private readonly ports: AppVlocPorts) {
    super();
    const { core, app } = ports;
    registerSharedBlocs(core);
    this.bloc = ports.createBloc?.() ?? new AppBloc(appBlocCollaborators(app, core));
    this.subscriptions = [
      this.bloc.stream.subscribe((state) => this.emit(this.state.withLookOf(state))),
      this.bloc.notificationStream.subscribe((notification) => this.onBlocNotificationReceived(notification)),
    ];
    // After the app bloc: the router starts from the splash page the app bloc has just set.
    const rootRouterVloc = new RootRouterVloc(core, ports.rootRouter);
    const s = this.bloc.state;
    this.start = new AppVlocState(s.theme, s.lightThemePrimaryColor, s.darkThemePrimaryColor, localeOf(s.uiLocale), rootRouterVloc, undefined);
  }

  protected get initialState(): AppVlocState {
    return this.start;
  }

  /** The core container, where the views below find the shared blocs. */
  get core(): Container {
    return this.ports.core;
  }

  /** White or black, whichever reads on `color`; worked out once per colour. */
  getPrimaryContrastingColor(color: Color): Color {
    let contrasting = this.cachedContrastingColors.get(color);
    if (contrasting === undefined) this.cachedContrastingColors.set(color, (contrasting = contrastingColor(color)));
    return contrasting;
  }

  private onBlocNotificationReceived(notification: AppNotificationVariant): void {
    if (notification instanceof BootstrappedAppNotification) {
      markStartUp('bootstrapped');
      const firstPage = this.ports.core.get(RootNavigatorBlocToken).state?.pageModels.last() instanceof HomePageModel ? 'home' : 'other';
      void this.ports.releaseSplash(firstPage);
      this.ports.releaseStartPreview?.(firstPage);
    } else if (notification instanceof LaunchFailedAppNotification) {
      const error = notification.error;
      this.emit(this.state.withLaunchFailureMessage(error instanceof Error ? error.message : describeError(error)));
      void this.ports.releaseSplash('other');
      this.ports.releaseStartPreview?.('other');
    } else {
      unreachable(notification);
    }
  }

  override close(): void {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    void this.bloc.close();
    this.state.rootRouterVloc.close();
    unregisterSharedBlocs(this.ports.core);
    super.close();
  }
}
