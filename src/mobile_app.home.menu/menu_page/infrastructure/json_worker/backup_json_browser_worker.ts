import { answerBackupJsonRequest, transferablesOf, type BackupJsonRequest, type BackupJsonResponse } from './backup_json_protocol.ts';

interface WorkerScope {
  postMessage(message: BackupJsonResponse, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<BackupJsonRequest>) => void) | null;
}

// The backup file's steps in a dedicated worker: one request, one answer; the page's side ends the
// worker once it has the answer.
const scope = self as unknown as WorkerScope;
scope.onmessage = async (event) => {
  const response = await answerBackupJsonRequest(event.data);
  try {
    scope.postMessage(response, transferablesOf(response));
  } catch (error) {
    scope.postMessage({ kind: 'failed', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }, []);
  }
};
