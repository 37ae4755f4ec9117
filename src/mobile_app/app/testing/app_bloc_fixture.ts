// The app bloc over the real launch: the launch fixture's store, repositories and services, the
// app container's use cases over them, and the real shared blocs registered in the core container.
import { registerSharedBlocs, unregisterSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { AppBloc, type AppBlocCollaborators } from '../application/app_bloc.ts';
import { appBlocCollaborators } from '../app_bloc_collaborators.ts';
import { BootstrappedAppNotification, type AppNotificationVariant } from '../domain/notifications/app_notification.ts';
import type { HandleAppLaunch } from '../domain/use_cases/handle_app_launch/use_case.ts';
import { launchFixture, type LaunchFixtureOptions } from './launch_fixture.ts';

export interface AppBlocFixtureOptions extends LaunchFixtureOptions {
  /** Replaces the launch, given the real one. */
  readonly launch?: (real: HandleAppLaunch) => HandleAppLaunch;
  /** Runs on the shared blocs before the app bloc is made (and so before the launch starts). */
  readonly before?: (blocs: AppBlocCollaborators) => void;
}

/** Lets the listeners and the saves that nobody waits for run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function appBlocFixture(options: AppBlocFixtureOptions) {
  const launch = launchFixture(options);
  const { core, app } = launch.containers;
  registerSharedBlocs(core);
  const fromContainers = appBlocCollaborators(app, core);
  const collaborators: AppBlocCollaborators = {
    ...fromContainers,
    handleAppLaunch: options.launch === undefined ? launch.launch : options.launch(launch.launch),
  };
  options.before?.(collaborators);
  const bloc = new AppBloc(collaborators);
  const notifications: AppNotificationVariant[] = [];
  let markBootstrapped!: () => void;
  const bootstrapped = new Promise<void>((resolve) => (markBootstrapped = resolve));
  bloc.notificationStream.subscribe((notification) => {
    notifications.push(notification);
    if (notification instanceof BootstrappedAppNotification) markBootstrapped();
  });
  return {
    ...launch,
    bloc,
    blocs: collaborators,
    notifications,
    /** Resolves once the launch has filled the shared blocs, and the listeners have had their turn. */
    bootstrapped: async () => {
      await bootstrapped;
      await settle();
    },
    /** Closes the app bloc, then the shared blocs, as the app's view logic does. */
    close: async () => {
      await bloc.close();
      unregisterSharedBlocs(core);
      await settle();
    },
  };
}
