import type { StoreIsolateAnswerChannelMessage } from '../protocol/store_isolate_messages.ts';
import type { StoreIsolateEndpoint } from './store_isolate.ts';

/** What the endpoint needs of a dedicated worker's scope. */
export interface DedicatedWorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** The part of a broadcast channel the endpoint uses. */
export interface AnswerChannel {
  postMessage(message: unknown): void;
}

/**
 * The store worker's endpoint in a dedicated worker: once the page names its answer channel
 * (`StoreIsolateAnswerChannelMessage`), the answers that hand over no buffer go there and the
 * others to the page through the worker's port. `openChannel` is undefined where the platform
 * has no broadcast channels; every answer then takes the port.
 */
export function dedicatedWorkerEndpoint(scope: DedicatedWorkerScope, openChannel: ((name: string) => AnswerChannel) | undefined): StoreIsolateEndpoint {
  let answers: AnswerChannel | undefined;
  return {
    post: (message, transfer) => (answers !== undefined && transfer.length === 0 ? answers.postMessage(message) : scope.postMessage(message, transfer)),
    onMessage: (listener) => {
      scope.onmessage = (event) => {
        const data = event.data as Partial<StoreIsolateAnswerChannelMessage> | undefined;
        if (data?.type !== 'answerChannel') listener(event.data);
        else if (typeof data.name === 'string' && openChannel !== undefined) answers ??= openChannel(data.name);
      };
    },
    // The channel ends with the worker; closed before, it could drop the last answer.
    close: () => scope.close(),
  };
}
