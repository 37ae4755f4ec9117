/*
 * Drives `connectStoreWorker` with a fake worker and a real `BroadcastChannel`, so that answers
 * reach the page by two roads. Numbered answers must be heard in the order of their numbers,
 * whichever road is quicker, and none after the connection has ended.
 */
import { describe, expect, it } from 'vitest';
import { connectStoreWorker } from './browser_store_worker_spawner.ts';

/** A Worker that keeps what the page posts to it. */
function fakeWorker() {
  const posted: unknown[] = [];
  let terminated = false;
  const worker = { postMessage: (message: unknown) => posted.push(message), terminate: () => (terminated = true) } as unknown as Worker;
  return { worker, posted, terminated: () => terminated };
}

/**
 * A broadcast message arrives in a later turn of the event loop, so the test has to wait before it
 * looks.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the connection to a browser\'s store worker', () => {
  it('names its answer channel to the worker first, hears the answers on it beside the worker\'s own in the order they were sent, and closes it with the worker', async () => {
    const { worker, posted, terminated } = fakeWorker();
    const connection = connectStoreWorker(worker, 'user_store.answers.test');
    connection.post({ type: 'configuration', storePath: 'store' }, []);
    // The channel's name was posted by the connecting itself, hence ahead of the configuration.
    expect(posted).toEqual([{ type: 'answerChannel', name: 'user_store.answers.test' }, { type: 'configuration', storePath: 'store' }]);
    const heard: unknown[] = [];
    connection.listen({ message: (data) => heard.push(data), error: () => {}, exit: () => {} });
    const workerSide = new BroadcastChannel('user_store.answers.test');
    const answer = (at: number, taskId: string) => ({ type: 'sequencedAnswer', at, message: { type: 'done', taskId } });
    // Answers 1 and 2 come on the channel before answer 0 on the worker's port: they wait for it.
    workerSide.postMessage(answer(1, 't1'));
    workerSide.postMessage(answer(2, 't2'));
    await nextTurn();
    expect(heard).toEqual([]);
    // Called directly, so heard at once: answer 0 releases the held 1 and 2, and 3 then follows
    // without waiting.
    worker.onmessage!({ data: answer(0, 't0') } as MessageEvent);
    worker.onmessage!({ data: answer(3, 't3') } as MessageEvent);
    expect(heard).toEqual(['t0', 't1', 't2', 't3'].map((taskId) => ({ type: 'done', taskId })));
    await connection.terminate();
    expect(terminated()).toBe(true);
    workerSide.postMessage(answer(4, 't4'));
    await nextTurn();
    expect(heard).toHaveLength(4);
    workerSide.close();
  });
});
