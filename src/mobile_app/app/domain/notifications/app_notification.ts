import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** A one-shot event of the app bloc for the app's view logic. */
export abstract class AppNotification extends Value {
  abstract readonly kind: string;
}

/** The launch has filled the shared blocs and replaced the splash; the native splash may go. */
export class BootstrappedAppNotification extends AppNotification {
  readonly kind = 'BootstrappedAppNotification';
  protected fields(): readonly unknown[] {
    return [];
  }
}

/**
 * The launch failed before the shared blocs were filled: the app cannot be used, so the view
 * logic shows the failure screen with the error's message in place of the splash.
 */
export class LaunchFailedAppNotification extends AppNotification {
  readonly kind = 'LaunchFailedAppNotification';
  constructor(readonly error: unknown) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.error];
  }
}

export type AppNotificationVariant = BootstrappedAppNotification | LaunchFailedAppNotification;
