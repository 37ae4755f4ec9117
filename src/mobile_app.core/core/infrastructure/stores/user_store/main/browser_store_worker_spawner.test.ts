import { describe, expect, it } from 'vitest';
import { connectStoreWorker } from './browser_store_worker_spawner.ts';

/** A Worker that keeps what the page posts to it. */
function fakeWorker() {
  const posted: unknown[] = [];
  let terminated = false;
  const worker = { postMessage: (message: unknown) => posted.push(message), terminate: () => (terminated = true) } as unknown as Worker;
  return { worker, posted, terminated: () => terminated };
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the connection to a browser\'s store worker', () => {
  it('names its answer channel to the worker first, hears the answers on it beside the worker\'s own, and closes it with the worker', async () => {
    const { worker, posted, terminated } = fakeWorker();
    const connection = connectStoreWorker(worker, 'user_store.answers.test');
    connection.post({ type: 'configuration', storePath: 'store' }, []);
    expect(posted).toEqual([{ type: 'answerChannel', name: 'user_store.answers.test' }, { type: 'configuration', storePath: 'store' }]);
    const heard: unknown[] = [];
    connection.listen({ message: (data) => heard.push(data), error: () => {}, exit: () => {} });
    const workerSide = new BroadcastChannel('user_store.answers.test');
    workerSide.postMessage({ type: 'done', taskId: 't1' });
    worker.onmessage!({ data: { type: 'done', taskId: 't2' } } as MessageEvent);
    await nextTurn();
    expect(heard).toEqual([{ type: 'done', taskId: 't2' }, { type: 'done', taskId: 't1' }]);
    await connection.terminate();
    expect(terminated()).toBe(true);
    workerSide.postMessage({ type: 'done', taskId: 't3' });
    await nextTurn();
    expect(heard).toHaveLength(2);
    workerSide.close();
  });
});
