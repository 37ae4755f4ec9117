import type { Observable } from 'rxjs';
import { Token } from '../container/container.ts';
import type { AppLifecycleStatus } from '../entities/account_and_device/app_lifecycle_status.ts';
import type { ObservingDispatcher } from './observing_dispatcher.ts';

/** Whether the app is in the foreground. */
export interface AppLifecycleStatusDispatcher extends ObservingDispatcher {
  /** `resumed` until the platform reports otherwise. */
  readonly appLifecycleStatus: AppLifecycleStatus;
  readonly appLifecycleStatusStream: Observable<AppLifecycleStatus>;
}

export const AppLifecycleStatusDispatcherToken = new Token<AppLifecycleStatusDispatcher>('AppLifecycleStatusDispatcher');
