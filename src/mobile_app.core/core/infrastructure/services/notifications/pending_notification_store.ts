import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { Logger } from '../../../../logger/logger.ts';

/** A notification handed to the page's timers, as kept across reloads: its time in epoch milliseconds. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string | undefined;
  readonly at: number;
}

/** Where a browser page keeps the notifications it has scheduled, so that a reload can set their timers again. */
export interface PendingNotificationStore {
  /** Every kept notification; records that are not notifications are left out (and dropped). */
  all(): Promise<PendingNotification[]>;
  put(notifications: readonly PendingNotification[]): Promise<void>;
  delete(ids: readonly number[]): Promise<void>;
}

/** The kept form of a notification scheduled at a time; none for one without (the app schedules none such). */
export function pendingNotificationOf(notification: LocalNotificationSchema): PendingNotification | undefined {
  const at = notification.schedule?.at;
  if (!(at instanceof Date)) return undefined;
  return { id: notification.id, title: notification.title, body: notification.body, channelId: notification.channelId, at: at.getTime() };
}

/** What the facility is given again after a reload. */
export function scheduledNotificationOf(pending: PendingNotification): LocalNotificationSchema {
  return {
    id: pending.id,
    title: pending.title,
    body: pending.body,
    ...(pending.channelId === undefined ? {} : { channelId: pending.channelId }),
    extra: null,
    isExactNotification: false,
    schedule: { at: new Date(pending.at), allowWhileIdle: true },
  };
}

function isPendingNotification(value: unknown): value is PendingNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(v.id) &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    (v.channelId === undefined || typeof v.channelId === 'string') &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at)
  );
}

const storeName = 'pending';

/** The page's IndexedDB database of pending notifications, one record per id. */
export class IndexedDbPendingNotificationStore implements PendingNotificationStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly indexedDbFactory: IDBFactory,
    private readonly databaseName = 'pending_notifications',
  ) {}

  async all(): Promise<PendingNotification[]> {
    let keys: IDBValidKey[] = [];
    let values: unknown[] = [];
    await this.run('readonly', (store) => {
      const keyRequest = store.getAllKeys();
      const valueRequest = store.getAll();
      keyRequest.onsuccess = () => (keys = keyRequest.result);
      valueRequest.onsuccess = () => (values = valueRequest.result);
    });
    const kept: PendingNotification[] = [];
    const damaged: IDBValidKey[] = [];
    keys.forEach((key, index) => {
      const value = values[index];
      if (isPendingNotification(value) && value.id === key) kept.push(value);
      else damaged.push(key);
    });
    if (damaged.length > 0) {
      Logger.instance.w(`${damaged.length} damaged pending notification record(s) are dropped.`);
      await this.remove(damaged);
    }
    return kept;
  }

  async put(notifications: readonly PendingNotification[]): Promise<void> {
    if (notifications.length > 0) await this.run('readwrite', (store) => notifications.forEach((n) => store.put(n, n.id)));
  }

  delete(ids: readonly number[]): Promise<void> {
    return this.remove(ids);
  }

  private async remove(keys: readonly IDBValidKey[]): Promise<void> {
    if (keys.length > 0) await this.run('readwrite', (store) => keys.forEach((key) => store.delete(key)));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDbFactory.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`The database ${this.databaseName} could not be opened.`));
    }).catch((error: unknown) => {
      // A failed opening is tried again on the next call.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs the requests in one transaction and resolves once it has committed. */
  private async run(mode: IDBTransactionMode, make: (store: IDBObjectStore) => void): Promise<void> {
    const database = await this.open();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      make(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('A pending notification transaction failed.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('A pending notification transaction was aborted.'));
    });
  }
}
