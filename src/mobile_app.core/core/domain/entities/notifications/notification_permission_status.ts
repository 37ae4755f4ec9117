import { Enumeration } from '../../values/enumeration.ts';

/** Whether the app may show notifications. */
export class NotificationPermissionStatus extends Enumeration {
  /** Not granted, and may still be requested. */
  static readonly implicitlyDenied = new NotificationPermissionStatus('implicitlyDenied', 0);
  /** Denied for good: only the system settings can grant it. */
  static readonly explicitlyDenied = new NotificationPermissionStatus('explicitlyDenied', 1);
  static readonly granted = new NotificationPermissionStatus('granted', 2);
  static readonly provisional = new NotificationPermissionStatus('provisional', 3);
  static readonly values = [
    NotificationPermissionStatus.implicitlyDenied,
    NotificationPermissionStatus.explicitlyDenied,
    NotificationPermissionStatus.granted,
    NotificationPermissionStatus.provisional,
  ] as const;

  private constructor(name: string, index: number) {
    super('NotificationPermissionStatus', name, index);
  }
}
