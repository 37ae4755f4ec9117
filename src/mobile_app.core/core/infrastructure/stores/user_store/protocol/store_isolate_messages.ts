// Structured cloning keeps plain data and typed arrays but drops classes, so tasks and results
// cross between the threads as tagged plain objects, their byte payloads transferred, not copied.

/** The worker's start argument: where the store directory is. */
export interface StoreIsolateConfiguration {
  readonly type: 'configuration';
  readonly storePath: string;
}

/**
 * The name of the channel on which a browser's store worker sends the answers that hand over no
 * buffer. After a tap the browser delivers a worker's messages only once the next frame is
 * drawn; a broadcast channel's come at once, so that a save answered meanwhile shows in that
 * frame. Each worker has a channel of its own, named at random; the answers that transfer
 * buffers keep to the worker's own port.
 */
export interface StoreIsolateAnswerChannelMessage {
  readonly type: 'answerChannel';
  readonly name: string;
}

/**
 * An answer of a worker that has an answer channel, numbered from 0 in the order it was sent:
 * its answers take two roads (the channel and the worker's port), which keep no order between
 * them, and the page hands them on in this order.
 */
export interface StoreIsolateSequencedAnswer {
  readonly type: 'sequencedAnswer';
  readonly at: number;
  readonly message: unknown;
}

export function isSequencedAnswer(data: unknown): data is StoreIsolateSequencedAnswer {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'sequencedAnswer' && typeof (data as { at?: unknown }).at === 'number';
}

/** The worker's first message: it is listening. */
export interface StoreIsolateReadyMessage {
  readonly type: 'ready';
}

/** A task or result in its message form: `type` is its kind. */
export type StoreIsolateMessage = { readonly type: string; readonly [field: string]: unknown };

/** A result in its message form: it names the task it answers. */
export type StoreIsolateResultMessage = StoreIsolateMessage & { readonly taskId: string };

export interface OutgoingMessage {
  readonly message: StoreIsolateMessage;
  readonly transfer: ArrayBuffer[];
}

/** The buffers of `bytes` that can be handed to the other thread instead of copied. */
export function transferOf(...bytes: (Uint8Array | null)[]): ArrayBuffer[] {
  return bytes.filter((b): b is Uint8Array => b !== null && b.buffer instanceof ArrayBuffer).map((b) => b.buffer as ArrayBuffer);
}

export function textField(message: StoreIsolateMessage, field: string): string {
  const value = message[field];
  if (typeof value !== 'string') throw new TypeError(`The store message "${message.type}" has no text "${field}".`);
  return value;
}

export function bytesField(message: StoreIsolateMessage, field: string): Uint8Array {
  const value = message[field];
  if (!(value instanceof Uint8Array)) throw new TypeError(`The store message "${message.type}" has no bytes "${field}".`);
  return value;
}
