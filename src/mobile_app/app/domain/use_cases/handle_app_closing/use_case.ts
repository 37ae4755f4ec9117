import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppLifecycleStatusDispatcher } from '@mobile_app.core/core/domain/services/app_lifecycle_status_dispatcher.ts';
import type { DeviceThemeDispatcher } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';

/**
 * Closes what the app holds open: the user store (its worker closes its files) and the
 * observation of the lifecycle and the device theme. All three start at once; a failing one
 * still lets the others finish, and its error is given once all have.
 */
export interface HandleAppClosing {
  call(): Promise<void>;
}

export const HandleAppClosingToken = new Token<HandleAppClosing>('HandleAppClosing');

export class HandleAppClosingImpl implements HandleAppClosing {
  constructor(
    private readonly userStore: Pick<UserStore, 'close'>,
    private readonly appLifecycleStatusDispatcher: Pick<AppLifecycleStatusDispatcher, 'dispose'>,
    private readonly deviceThemeDispatcher: Pick<DeviceThemeDispatcher, 'dispose'>,
  ) {}

  async call(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.userStore.close(),
      this.appLifecycleStatusDispatcher.dispose(),
      this.deviceThemeDispatcher.dispose(),
    ]);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }
}
