/** The main side's handle on a started store worker, whatever hosts it. */
export interface StoreWorkerConnection {
  post(message: unknown, transfer: ArrayBuffer[]): void;
  listen(listener: StoreWorkerListener): void;
  /** Ends the worker at once. */
  terminate(): Promise<void>;
}

export interface StoreWorkerListener {
  message(data: unknown): void;
  /** An error escaped the worker's code; the worker may have ended. */
  error(error: string, stackTrace: string): void;
  /** The worker has ended. */
  exit(): void;
}

/** Starts a store worker for the store directory `storePath`. */
export type StoreWorkerSpawner = (storePath: string) => StoreWorkerConnection;
