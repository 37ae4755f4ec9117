/*
 * Checks the asset store over in-memory text, over a fake fetch, and with a reader that supplies
 * some values in advance. The reader group runs `readAssetText` directly, without a worker, and
 * mostly compares the result with a store that decodes the same text itself. Both must give the
 * same answers and refuse the same texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../../domain/values/json_value.ts';
import { AssetStoreError, AssetStoreImpl, fetchAssetText } from './asset_store_impl.ts';
import { readAssetText } from './asset_text_reading.ts';

const assetPath = 'assets/store/ru.json';
const storeOver = (text: string) => new AssetStoreImpl(assetPath, async () => text);

describe('the asset store', () => {
  it('answers top-level keys from the decoded asset, the same object on every read', async () => {
    // 12 and 12.0 are told apart: the first is read as a plain number, the second as a
    // `JsonDouble`.
    const store = storeOver('{"version":12,"rank":12.0,"lexical_items":[{"id":"a"}]}');
    await store.initialize();
    expect(await store.get('version')).toBe(12);
    expect(await store.get('rank')).toEqual(new JsonDouble(12));
    expect(await store.get('missing')).toBeNull();
    // `toBe` compares identity, so decoding again on each read would fail here.
    expect(await store.get('lexical_items')).toBe(await store.get('lexical_items'));
  });

  it.each([
    { name: 'text that is not JSON', text: '{"version":', error: 'is not JSON' },
    { name: 'a top level that is not an object', text: '[1,2]', error: 'JSON object at its top level' },
  ])('fails to initialise on $name', async ({ text, error }) => {
    await expect(storeOver(text).initialize()).rejects.toThrow(error);
  });

  it('fails a read before initialisation and a second initialisation', async () => {
    const store = storeOver('{}');
    await expect(store.get('version')).rejects.toThrow(AssetStoreError);
    await store.initialize();
    await expect(store.initialize()).rejects.toThrow('only once');
  });

  it("fetches the asset from the app's base address and fails on a missing one", async () => {
    const requested: string[] = [];
    const fetchAsset = (async (url: URL) => {
      requested.push(url.href);
      // Any path but the one ending in "/ru.json" gets a 404, which the second store below relies
      // on.
      return url.pathname.endsWith('/ru.json') ? new Response('{"version":3}') : new Response('', { status: 404 });
    }) as typeof fetch;
    // The base ends in a slash, so the relative path is added beneath "/brindleaf/"; without that
    // slash, URL resolution would replace the last segment.
    const store = new AssetStoreImpl(assetPath, fetchAssetText(fetchAsset, 'https://app.example/brindleaf/'));
    await store.initialize();
    expect(requested).toEqual(['https://app.example/brindleaf/assets/store/ru.json']);
    expect(await store.get('version')).toBe(3);

    const missing = new AssetStoreImpl('assets/store/en.json', fetchAssetText(fetchAsset, 'https://app.example/'));
    await expect(missing.initialize()).rejects.toThrow('"assets/store/en.json" could not be loaded: HTTP 404');
  });

  describe('with the text read on another thread', () => {
    // Only these keys come from the reader; reading any other makes the store load and decode the
    // whole text.
    const keys = ['version'];
    const readOver = (text: string) => new AssetStoreImpl(assetPath, async () => text, async () => readAssetText({ text, assetPath, keys }));
    // "1" holds null, which must be answered just like the absent key "missing": both stores give
    // null.
    const content = '{"version":12,"rank":12.0,"lexical_items":[{"id":"a"}],"1":null}';

    it('answers every key as the store that decodes the text itself, the same object on every read', async () => {
      const [reading, plain] = [readOver(content), storeOver(content)];
      await Promise.all([reading.initialize(), plain.initialize()]);
      for (const key of ['version', 'rank', 'lexical_items', '1', 'missing']) expect(await reading.get(key)).toEqual(await plain.get(key));
      expect(await reading.get('lexical_items')).toBe(await reading.get('lexical_items'));
      expect(await reading.get('version')).toBe(await reading.get('version'));
    });

    // In the last row the wanted version could be read, but the trailing comma in `[1,]` spoils
    // the rest, so the reader has to check the whole text and not only its keys.
    it.each([
      { name: 'text that is not JSON', text: '{"version":', error: 'is not JSON' },
      { name: 'a top level that is not an object', text: '[1,2]', error: 'JSON object at its top level' },
      { name: 'a version alone that is well formed', text: '{"version":12,"lexical_items":[1,]}', error: 'is not JSON' },
    ])('fails to initialise on $name with the error of the store that decodes the text itself', async ({ text, error }) => {
      // Turns the rejection into a value, so that its message can be looked for in the error of
      // the store with a reader.
      const failure = await storeOver(text).initialize().catch((e: unknown) => e);
      await expect(readOver(text).initialize()).rejects.toThrow(AssetStoreError);
      await expect(readOver(text).initialize()).rejects.toThrow(error);
      await expect(readOver(text).initialize()).rejects.toThrow((failure as Error).message);
    });

    it('loads the text on this thread only at the first read of a key the reader did not give, and once', async () => {
      let loads = 0;
      // The comma expression counts each load and then yields the text.
      const store = new AssetStoreImpl(assetPath, async () => (loads++, content), async () => readAssetText({ text: content, assetPath, keys }));
      await store.initialize();
      expect(await store.get('version')).toBe(12);
      expect(loads).toBe(0);
      const plain = storeOver(content);
      await plain.initialize();
      // Both reads start before the text has arrived and share one decoding, so `loads` goes from
      // 0 to 1 and not to 2.
      expect(await Promise.all([store.get('rank'), store.get('lexical_items')])).toEqual([new JsonDouble(12), await plain.get('lexical_items')]);
      expect(loads).toBe(1);
    });

    it('reads the bytes of the text as the text itself, a byte order mark dropped and a bad sequence replaced', () => {
      // Strings are encoded as UTF-8 and number lists go in as raw bytes, which lets a test splice
      // in sequences that no string could encode to.
      const bytes = (...parts: (string | readonly number[])[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : [...part]))).buffer;
      const read = (text: string | ArrayBuffer) => readAssetText({ text, assetPath, keys: ['title', 'version'] });
      expect(read(bytes([0xef, 0xbb, 0xbf], '{"version":12,"title":"Слово"}'))).toEqual(read('{"version":12,"title":"Слово"}'));
      // 0xff never occurs in valid UTF-8, so it is read as the replacement character U+FFFD; the
      // text is not refused for it.
      expect(read(bytes('{"version":12,"title":"a', [0xff], '"}'))).toEqual(read('{"version":12,"title":"a\ufffd"}'));
      expect(read(bytes('{"version":'))).toEqual(read('{"version":'));
    });

    it('fails with the download\'s own error when the download fails', async () => {
      // One function serves as loader and reader. The reader's failure makes the store try the
      // loader, and the loader's error is the one that surfaces.
      const failed = () => Promise.reject(new AssetStoreError('The asset "assets/store/ru.json" could not be loaded: HTTP 503.'));
      await expect(new AssetStoreImpl(assetPath, failed, failed).initialize()).rejects.toThrow('HTTP 503');
    });

    it('decodes the text itself when the reader fails', async () => {
      const store = new AssetStoreImpl(assetPath, async () => content, () => Promise.reject(new Error('no worker')));
      await store.initialize();
      expect(await store.get('rank')).toEqual(new JsonDouble(12));
      // Falling back doesn't relax the checks: a top level that is an array is refused on this
      // path too.
      const damaged = new AssetStoreImpl(assetPath, async () => '[]', () => Promise.reject(new Error('no worker')));
      await expect(damaged.initialize()).rejects.toThrow('JSON object at its top level');
    });
  });
});
