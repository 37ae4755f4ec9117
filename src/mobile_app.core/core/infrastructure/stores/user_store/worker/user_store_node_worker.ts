import { parentPort } from 'node:worker_threads';
import { NodeFileSystem } from './file_system/node_file_system.ts';
import { StoreIsolate } from './store_isolate.ts';

// The store worker's entry in Node (tests, benchmarks, tools): a worker thread over node:fs.
if (parentPort === null) throw new Error('The user store worker must run in a worker thread.');
const port = parentPort;
new StoreIsolate(new NodeFileSystem(), {
  post: (message, transfer) => port.postMessage(message, transfer),
  onMessage: (listener) => port.on('message', listener),
  close: () => port.close(),
}).start();
