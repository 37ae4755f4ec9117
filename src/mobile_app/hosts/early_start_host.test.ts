/*
 * Runs the app's launch twice over one file system with a store that notes its reads, and compares
 * the keys read before the first save with `launchReadKeys`. `launchOnce` drives a launch through
 * the fixture, which opens its store from `RecordingStoreFiles`, and the test then inspects the
 * collected stores. Two further tests tie the asset's read-ahead keys to the converters' constants
 * and check the order in which held crash reports are passed on.
 */
import { readFileSync } from 'node:fs';
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { StoredList } from '@mobile_app.core/core/domain/stores/stored_list.ts';
import type { StoredRecord } from '@mobile_app.core/core/domain/stores/stored_record.ts';
import type { JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { inProcessStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/in_process_store_worker_spawner.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { launchFixture, StoreFiles } from '../app/testing/launch_fixture.ts';
import { assetUnsafeToPronounceTitlesKey, assetVersionKey } from '../app/infrastructure/converters/asset_learning_content_converters.ts';
import { contentAssetReadAheadKeys, HeldStoreCrashReports, launchReadKeys } from './early_start_host.ts';

const smallAsset = readFileSync(new URL('../app/infrastructure/repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');

/** A store that notes the keys read before the first write. */
class ReadRecordingStore extends UserStoreImpl {
  /**
   * Keys are noted at the call, before the read settles, and a key read twice is noted twice.
   */
  readonly readsBeforeWrites: string[] = [];
  private written = false;
  override get(key: string): Promise<JsonValue> {
    if (!this.written) this.readsBeforeWrites.push(key);
    return super.get(key);
  }
  override getStored(key: string): Promise<StoredRecord> {
    if (!this.written) this.readsBeforeWrites.push(key);
    return super.getStored(key);
  }
  override getList(key: string): Promise<StoredList | JsonValue> {
    if (!this.written) this.readsBeforeWrites.push(key);
    return super.getList(key);
  }
  override save(key: string, value: JsonValue): Promise<void> {
    // Set before the save is handed on, so a read requested while the save is still pending no
    // longer counts.
    this.written = true;
    return super.save(key, value);
  }
}

/**
 * Each opening makes a new recorder over the same file system, so the second launch finds what the
 * first one stored.
 */
class RecordingStoreFiles extends StoreFiles {
  readonly stores: ReadRecordingStore[] = [];
  override open(): UserStoreImpl {
    const store = new ReadRecordingStore('/documents', inProcessStoreWorkerSpawner(this.fileSystem), { captureError: async () => {} });
    this.stores.push(store);
    return store;
  }
}

async function launchOnce(storeFiles: StoreFiles): Promise<void> {
  const f = launchFixture({ assetText: smallAsset, storeFiles });
  const results = f.launch.call(List([new SplashScreenModel()]), ImmutableMap() as NavigatorTransitionInfoMap);
  await results.next();
  await results.return(undefined);
  // Thirty timer turns let the work that the launch left running finish its reads and writes
  // before the fixture is closed.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await f.close();
}

describe('the early start', () => {
  it('reads ahead exactly the records that the launch reads before it writes, on a first and on a later start', async () => {
    fillConfigForTesting();
    const storeFiles = new RecordingStoreFiles();
    await launchOnce(storeFiles);
    await launchOnce(storeFiles);
    // Sorting makes the order of reads irrelevant, but repeats still count: a listed key read
    // twice before the first save fails the comparison.
    for (const store of storeFiles.stores) expect([...store.readsBeforeWrites].sort()).toEqual([...launchReadKeys].sort());
  });

  it('decodes ahead the content asset’s values that every launch reads, its version and its unsafe titles', () => {
    expect(contentAssetReadAheadKeys).toEqual([assetVersionKey, assetUnsafeToPronounceTitlesKey]);
  });

  it('holds the store’s crash reports until crash reporting is connected, then sends them in order', () => {
    const held = new HeldStoreCrashReports();
    held.captureError('worker failed', true, 'at worker.ts:1');
    held.captureError('save failed', false);
    const sent: unknown[][] = [];
    held.connect({ captureError: (...report) => void sent.push(report) });
    // `connect` has already passed on the two held reports synchronously, so this one goes
    // straight to the target and lands third.
    held.captureError('later', false);
    expect(sent).toEqual([['worker failed', true, 'at worker.ts:1'], ['save failed', false], ['later', false]]);
  });
});
