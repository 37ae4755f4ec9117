import { answerBackupJsonRequest, type BackupJsonRequest, type BackupJsonResponse } from './backup_json_protocol.ts';

interface WorkerScope {
  postMessage(message: BackupJsonResponse): void;
  onmessage: ((event: MessageEvent<BackupJsonRequest>) => void) | null;
}

// The backup's JSON steps in a dedicated worker: one request, one answer; the page's side ends the
// worker once it has the answer.
const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  const response = answerBackupJsonRequest(event.data);
  try {
    scope.postMessage(response);
  } catch (error) {
    // A value the clone cannot carry (far too deep, say) is a failure like any other.
    scope.postMessage({ kind: 'failed', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
};
