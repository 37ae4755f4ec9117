import { answerBackupJsonRequest, transferablesOf, type BackupJsonRequest, type BackupJsonResponse } from './backup_json_protocol.ts';
import { warmUpBackupJson } from './backup_json_warm_up.ts';

interface WorkerScope {
  postMessage(message: BackupJsonResponse, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<BackupJsonRequest>) => void) | null;
}

// The backup file's steps in a dedicated worker: one request, one answer; the page's side ends the
// worker once it has the answer. The worker is mostly started ahead of its request, and warms its
// writer and reader meanwhile; a request that comes first waits for the warm-up to end.

const scope = self as unknown as WorkerScope;
const warmedUp = warmUpBackupJson();

scope.onmessage = async (event) => {
  await warmedUp;
  const response = await answerBackupJsonRequest(event.data);
  try {
    scope.postMessage(response, transferablesOf(response));
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }, []);
  }
};
