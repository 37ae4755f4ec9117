import type { JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import type { BackupJsonCodec } from '../repositories/backup_repository_impl.ts';
import { answerBackupJsonRequest, reviveJsonValue, type BackupJsonRequest, type BackupJsonResponse } from './backup_json_protocol.ts';

/** A started JSON worker: one request in, one answer or failure out. */
export interface BackupJsonWorker {
  /** Sends the request; the promise settles with the answer, or rejects when the worker fails. */
  run(request: BackupJsonRequest): Promise<BackupJsonResponse>;
  /** Ends the worker at once. */
  terminate(): void;
}

export type BackupJsonWorkerSpawner = () => BackupJsonWorker;

/** A dedicated module worker per call (the browser and the web views). */
export const browserBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = () => {
  const worker = new Worker(new URL('./backup_json_browser_worker.ts', import.meta.url), { type: 'module', name: 'backup_json' });
  return {
    run: (request) =>
      new Promise<BackupJsonResponse>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<BackupJsonResponse>) => resolve(event.data);
        worker.onmessageerror = () => reject(new Error('The backup JSON worker sent a message that could not be read.'));
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'The backup JSON worker failed.'));
        };
        worker.postMessage(request);
      }),
    terminate: () => worker.terminate(),
  };
};

/**
 * The work on this thread (tests, the fuzz run, Node tools): the request and the answer are
 * cloned as a worker's messages would be, so the same revival runs.
 */
export const inProcessBackupJsonWorkerSpawner: BackupJsonWorkerSpawner = () => ({
  run: async (request) => structuredClone(answerBackupJsonRequest(structuredClone(request))),
  terminate: () => {},
});

/** Encodes and decodes on a worker started per call and ended after its answer. */
export class WorkerBackupJsonCodec implements BackupJsonCodec {
  constructor(private readonly spawn: BackupJsonWorkerSpawner) {}

  async encode(value: JsonValue): Promise<string> {
    const response = await this.run({ kind: 'encode', value });
    if (response.kind !== 'encoded') throw new Error('The backup JSON worker gave no text.');
    return response.text;
  }

  async decode(text: string): Promise<JsonValue> {
    const response = await this.run({ kind: 'decode', text });
    if (response.kind !== 'decoded') throw new Error('The backup JSON worker gave no value.');
    return reviveJsonValue(response.value);
  }

  private async run(request: BackupJsonRequest): Promise<BackupJsonResponse> {
    const worker = this.spawn();
    try {
      const response = await worker.run(request);
      if (response.kind === 'failed') throw new Error(response.message);
      return response;
    } finally {
      worker.terminate();
    }
  }
}
