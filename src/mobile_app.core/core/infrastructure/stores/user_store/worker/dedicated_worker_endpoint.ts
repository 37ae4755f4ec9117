import type { StoreIsolateAnswerChannelMessage, StoreIsolateSequencedAnswer } from '../protocol/store_isolate_messages.ts';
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
 * others to the page through the worker's port, each numbered (`StoreIsolateSequencedAnswer`). `openChannel` is undefined where the platform
 * has no broadcast channels; every answer then takes the port.
 */
export function dedicatedWorkerEndpoint(scope: DedicatedWorkerScope, openChannel: ((name: string) => AnswerChannel) | undefined): StoreIsolateEndpoint {
  let answers: AnswerChannel | undefined;
  let sent = 0;
  return {
    post: (message, transfer) => {
      if (answers === undefined) return scope.postMessage(message, transfer);
      // Numbered, since the two roads keep no order between them.
      const sequenced: StoreIsolateSequencedAnswer = { type: 'sequencedAnswer', at: sent++, message };
      if (transfer.length === 0) answers.postMessage(sequenced);
      else scope.postMessage(sequenced, transfer);
    },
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
