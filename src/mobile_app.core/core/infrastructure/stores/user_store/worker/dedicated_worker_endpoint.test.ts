/*
 * Checks how the endpoint routes answers, against a fake scope and an array that collects what the
 * broadcast channel is given. The same calls run with and without a channel opener, and what
 * reached each road is compared with the expected messages.
 */
import { describe, expect, it } from 'vitest';
import { dedicatedWorkerEndpoint, type AnswerChannel, type DedicatedWorkerScope } from './dedicated_worker_endpoint.ts';

/** A worker scope that keeps what it posts, and a way to hand it a message from the page. */
function fakeScope() {
  const posted: unknown[] = [];
  const scope: DedicatedWorkerScope = { onmessage: null, postMessage: (message) => posted.push(message), close: () => {} };
  // The listener must be in place first: `onmessage` starts as null and is set by
  // `endpoint.onMessage`.
  const receive = (data: unknown) => scope.onmessage!({ data } as MessageEvent);
  return { scope, posted, receive };
}

describe('the store worker\'s endpoint in a dedicated worker', () => {
  it.each([
    {
      name: 'with broadcast channels',
      channels: true,
      onPort: [{ n: 1 }, { type: 'sequencedAnswer', at: 1, message: { n: 3 } }],
      onChannel: [{ type: 'sequencedAnswer', at: 0, message: { n: 2 } }],
    },
    { name: 'without them', channels: false, onPort: [{ n: 1 }, { n: 2 }, { n: 3 }], onChannel: [] },
  ])('$name: sends the answers without buffers on the channel the page names, once named, and the others on the port, numbered once it is named', ({ channels, onPort, onChannel }) => {
    const { scope, posted, receive } = fakeScope();
    const broadcast: unknown[] = [];
    const opened: string[] = [];
    const open = (name: string): AnswerChannel => {
      opened.push(name);
      return { postMessage: (message) => broadcast.push(message) };
    };
    const endpoint = dedicatedWorkerEndpoint(scope, channels ? open : undefined);
    const heard: unknown[] = [];
    endpoint.onMessage((message) => heard.push(message));
    // No channel is named yet, so this answer goes out on the port bare and takes no number.
    endpoint.post({ n: 1 }, []);
    receive({ type: 'answerChannel', name: 'user_store.answers.1' });
    receive({ type: 'configuration', storePath: 'store' });
    endpoint.post({ n: 2 }, []);
    // The buffer keeps this answer on the port. Both roads share one count, so it gets 1 after the
    // channel's 0; without an opener the name is ignored and both answers leave bare.
    endpoint.post({ n: 3 }, [new ArrayBuffer(1)]);
    expect(opened).toEqual(channels ? ['user_store.answers.1'] : []);
    expect(posted).toEqual(onPort);
    expect(broadcast).toEqual(onChannel);
    // The channel's name is the endpoint's own business: the store hears only its messages.
    expect(heard).toEqual([{ type: 'configuration', storePath: 'store' }]);
  });
});
