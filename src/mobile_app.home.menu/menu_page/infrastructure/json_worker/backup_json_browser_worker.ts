import { BackupJsonWorkerSession, transferablesOf, type BackupJsonPart, type BackupJsonRequest, type BackupJsonResponse } from './backup_json_protocol.ts';
import { warmUpBackupJson } from './backup_json_warm_up.ts';

interface WorkerScope {
  postMessage(message: BackupJsonResponse, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<BackupJsonRequest | BackupJsonPart>) => void) | null;
}

// The backup file's steps in a dedicated worker: one request (with the parts that follow it), one
// answer; the page's side ends the worker once it has the answer. The worker is mostly started
// ahead of its request, and warms its writer and reader meanwhile; messages that come first wait
// for the warm-up to end, and each is taken after the one before it.
const scope = self as unknown as WorkerScope;
const session = new BackupJsonWorkerSession();
let taken: Promise<void> = warmUpBackupJson();
scope.onmessage = (event) => {
  taken = taken.then(async () => {
    const response = await session.take(event.data);
    if (response === undefined) return;
    try {
      scope.postMessage(response, transferablesOf(response));
    } catch (error) {
      scope.postMessage({ kind: 'failed', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }, []);
    }
  });
};
