import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../domain/entities/configuration/log_level.ts';
import { jsonMap } from '../../../domain/values/json_value.ts';
import { Logger } from '../../../../logger/logger.ts';
import { StoredList } from '../../../domain/stores/stored_list.ts';
import { LearningContentRepositoryImpl } from '../../repositories/learning_content_repository_impl.ts';
import { UserStoreImpl } from './main/user_store_impl.ts';
import { encodeBoxValue } from './protocol/box_value_codec.ts';
import { inProcessStoreWorkerSpawner } from './testing/in_process_store_worker_spawner.ts';
import { MemoryFileSystem } from './testing/memory_file_system.ts';
import type { Box } from './worker/box/box.ts';
import { BoxStore } from './worker/box/box_store.ts';

const key = 'learning_content.lexical_items';
const items = Array.from({ length: 250 }, (_, i) => jsonMap([['id', `item-${i}`], ['title', 'кот']]));
const silentReporter = { captureError: () => {} };
const storeOver = (fs: MemoryFileSystem) => new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(fs), silentReporter);

async function withBox<T>(fs: MemoryFileSystem, use: (box: Box) => Promise<T>): Promise<T> {
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory('/documents/database');
  const box = await boxes.openBox('user_store', { lazy: true });
  try {
    return await use(box);
  } finally {
    await box.close();
  }
}

/** The list's chunk keys in the order of their numbers, which a first save gives in the list's order. */
const chunkKeys = (box: Box) =>
  box.keys
    .map(String)
    .filter((stored) => stored.startsWith(`${key}#`))
    .sort((a, b) => Number(a.slice(key.length + 1)) - Number(b.slice(key.length + 1)));

describe('a list kept in chunks', () => {
  type Damage = { name: string; damage: (box: Box, chunks: string[]) => Promise<void>; message: RegExp };
  it.each((<Damage[]>[
    { name: 'a chunk missing', damage: (box, chunks) => box.delete(chunks[1]!), message: /lacks its chunk "learning_content\.lexical_items#\d+" \(items 21 to 40 of 250\)/ },
    {
      name: 'a chunk of another size',
      damage: (box, chunks) => box.putEncoded(chunks[2]!, encodeBoxValue([1, 2])),
      message: /chunk "learning_content\.lexical_items#\d+" \(items 41 to 60 of 250\) of the list "learning_content\.lexical_items" is damaged: it is not a list of 20 items/,
    },
    { name: 'its chunk list cut short', damage: (box) => box.putEncoded(key, Uint8Array.of(255, 250, 0, 0, 0, 3)), message: /chunk list of "learning_content\.lexical_items" is damaged/ },
  ]).flatMap((damaged) => [
    { ...damaged, partial: false },
    // Written last by a save after a restart that changed one item and named the rest as runs of the read's places.
    { ...damaged, name: `${damaged.name} after a partial save`, partial: true },
  ]))('with $name fails its reads with an error that names it, and loses no other record or chunk', async ({ damage, message, partial }) => {
    Logger.logLevel = LogLevel.off;
    const fs = new MemoryFileSystem();
    const first = storeOver(fs);
    await first.initialize();
    await first.saveSegmentedList(key, items, 500);
    await first.save('user.user', 'kept');
    await first.close();
    if (partial) {
      const changing = storeOver(fs);
      await changing.initialize();
      const list = await changing.getList(key);
      if (!(list instanceof StoredList)) throw new Error('not read in place');
      const elements = Array.from({ length: list.length }, (_, i) => list.encoded(i));
      elements[130] = changing.encodeListElement(jsonMap([['id', 'item-130'], ['title', 'пёс']]));
      await changing.saveSegmentedList(key, elements, 500);
      await changing.close();
    }
    const chunksBefore = await withBox(fs, async (box) => {
      const chunks = chunkKeys(box);
      expect(chunks).toHaveLength(13);
      await damage(box, chunks);
      return chunkKeys(box);
    });

    const store = storeOver(fs);
    await store.initialize();
    await expect(store.get(key)).rejects.toThrow(message);
    await expect(store.getList(key)).rejects.toThrow(message);
    await expect(store.getMany(['user.user', key])).rejects.toThrow(message);
    expect(await store.get('user.user')).toBe('kept');
    await store.save('user.device_id', 'device');
    expect(await store.get('user.device_id')).toBe('device');
    await store.close();
    expect(await withBox(fs, async (box) => chunkKeys(box))).toEqual(chunksBefore);

    // A new save of the list replaces it whole.
    const again = storeOver(fs);
    await again.initialize();
    await again.saveSegmentedList(key, items.slice(0, 120), 500);
    expect(await again.get(key)).toEqual(items.slice(0, 120));
    await again.close();
    expect(await withBox(fs, async (box) => chunkKeys(box))).toHaveLength(6);
  });

  it('with an item damaged inside a whole chunk is read, and the item fails when it is decoded, named, and nothing is lost', async () => {
    Logger.logLevel = LogLevel.off;
    const fs = new MemoryFileSystem();
    const first = storeOver(fs);
    await first.initialize();
    const marked = items.map((item, i) => (i === 150 ? jsonMap([['id', 'item-150'], ['title', 'XXXXXX']]) : item));
    await first.saveSegmentedList(key, marked, 500);
    await first.close();
    const damaged = await withBox(fs, async (box) => {
      const holder = (await Promise.all(chunkKeys(box).map(async (stored) => [stored, await box.getEncoded(stored)] as const))).find(([, value]) =>
        Buffer.from(value!).includes('XXXXXX'),
      )!;
      const bytes = Uint8Array.from(holder[1]!);
      // Six bytes that are no UTF-8: a lead byte followed by no continuation byte.
      bytes.set([0xd0, 0x41, 0x41, 0x41, 0x41, 0x41], Buffer.from(bytes).indexOf('XXXXXX'));
      await box.putEncoded(holder[0], bytes);
      return holder[0];
    });

    const store = storeOver(fs);
    await store.initialize();
    const list = await store.getList(key);
    if (!(list instanceof StoredList)) throw new Error('not read in place');
    expect(list.length).toBe(250);
    expect([list.element(149), list.element(151)]).toEqual([items[149], items[151]]);
    expect(() => list.element(150)).toThrow(/^Reading "learning_content\.lexical_items" failed: element 151 of 250: BoxFormatError: The text at byte \d+ is not valid UTF-8/);
    await expect(new LearningContentRepositoryImpl(store, () => Promise.resolve()).getLexicalItems()).rejects.toThrow(/element 151 of 250: .*not valid UTF-8/);
    await expect(store.get(key)).rejects.toThrow(/not valid UTF-8/);
    await store.close();
    expect(await withBox(fs, async (box) => chunkKeys(box))).toContain(damaged);
  });

  it('is replaced by a plain save and removed by a deletion, its chunks with it', async () => {
    const fs = new MemoryFileSystem();
    const store = storeOver(fs);
    await store.initialize();
    await store.saveSegmentedList(key, items, 500);
    await store.save(key, []);
    expect(await store.get(key)).toEqual([]);
    expect(await withBoxAfterClose(store, fs)).toEqual([]);

    const reopened = storeOver(fs);
    await reopened.initialize();
    await reopened.saveSegmentedList(key, items, 100);
    await reopened.delete(key);
    expect(await reopened.get(key)).toBeNull();
    expect(await withBoxAfterClose(reopened, fs)).toEqual([]);
  });
});

async function withBoxAfterClose(store: UserStoreImpl, fs: MemoryFileSystem): Promise<string[]> {
  await store.close();
  return withBox(fs, async (box) => chunkKeys(box));
}
