/*
 * Checks that a store path put into a worker's name is read back unchanged, spaces included, and
 * that a name with nothing after the prefix names no store.
 */
import { describe, expect, it } from 'vitest';
import { storePathOfWorkerName, storeWorkerName } from './store_worker_name.ts';

describe('the store worker\'s name', () => {
  it.each([
    { name: storeWorkerName('/database'), storePath: '/database' },
    { name: storeWorkerName('/documents/my store'), storePath: '/documents/my store' },
    { name: 'user_store', storePath: undefined },
    { name: 'user_store ', storePath: undefined },
    { name: '', storePath: undefined },
  ])('"$name" names the store $storePath', ({ name, storePath }) => expect(storePathOfWorkerName(name)).toBe(storePath));
});
