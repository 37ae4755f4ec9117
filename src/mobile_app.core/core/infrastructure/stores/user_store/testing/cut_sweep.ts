import type { UserStore } from '../../../../domain/stores/user_store.ts';
import { stringifyJson } from '../../../../domain/values/json_value.ts';
import { UserStoreImpl } from '../main/user_store_impl.ts';
import type { FileSystemPort } from '../worker/file_system/file_system_port.ts';
import { OpfsFileSystem } from '../worker/file_system/opfs_file_system.ts';
import { inProcessStoreWorkerSpawner } from './in_process_store_worker_spawner.ts';
import { MemoryFileSystem, type FileChange } from './memory_file_system.ts';
import { memoryOpfsRoot } from './memory_opfs.ts';

/** What a store opened after a cut held of the records an action writes. */
export type CutOutcome = 'allOld' | 'allNew' | 'mixed' | 'unopenable';

/** The file systems a sweep runs over: the memory files as they are, or an origin private file system over them. */
export const sweptFileSystems = {
  'node (rename)': (files: MemoryFileSystem): FileSystemPort => files,
  'origin private, with move()': (files: MemoryFileSystem): FileSystemPort => new OpfsFileSystem(memoryOpfsRoot(files, 'replaces')),
  'origin private, without move()': (files: MemoryFileSystem): FileSystemPort => new OpfsFileSystem(memoryOpfsRoot(files, 'absent')),
} as const;

export type SweptFileSystem = keyof typeof sweptFileSystems;

export interface CutSweepResult {
  /** Changes to the files that the action made (bytes written count one each). */
  readonly changes: number;
  /** File operations of the action: writes, truncations, renames, removals, new files. */
  readonly operations: number;
  readonly cuts: number;
  readonly outcomes: Readonly<Record<CutOutcome, number>>;
  /** The first few cuts that gave a mix or a store that did not open, with what was wrong. */
  readonly faults: readonly string[];
}

const silentReporter = { captureError: () => {} };

/** A store of the user store's own code over `files`, its worker's logic on this thread. */
export function storeOver(files: MemoryFileSystem, fileSystem: SweptFileSystem): UserStoreImpl {
  return new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(sweptFileSystems[fileSystem](files)), silentReporter);
}

type Journal = readonly { readonly change: FileChange; readonly before: number }[];

/**
 * The cut points of a sweep: before each file operation of the action, and inside each write
 * (after its first byte, halfway, one byte short of its end), then after the last change.
 * `every` takes each n-th operation only, for a short sweep.
 */
export function cutsAtEveryOperation(journal: Journal, changes: number, every = 1): number[] {
  const cuts = new Set<number>();
  journal.forEach(({ change, before }, i) => {
    if (i % every !== 0) return;
    cuts.add(before);
    if (change.kind === 'write' && change.bytes.length > 1) {
      cuts.add(before + 1);
      cuts.add(before + Math.floor(change.bytes.length / 2));
      cuts.add(before + change.bytes.length - 1);
    }
  });
  cuts.add(changes);
  return [...cuts].sort((a, b) => a - b);
}

/**
 * Runs `act` over a store opened on `initial`, journalling every change to the files, then for
 * each cut point opens a store on the files that a process cut off there would have left and
 * reads `keys`: all as before the action, all as it left them, a mix, or no store at all.
 */
export async function sweepCuts(options: {
  readonly initial: ReadonlyMap<string, Uint8Array>;
  readonly fileSystem: SweptFileSystem;
  readonly keys: readonly string[];
  readonly act: (store: UserStore) => Promise<void>;
  readonly cutsOf?: (journal: Journal, changes: number) => number[];
}): Promise<CutSweepResult> {
  const { initial, fileSystem, keys } = options;
  const read = async (store: UserStore): Promise<string[]> => (await store.getMany(keys)).map((value) => stringifyJson(value));

  const before = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, initial), fileSystem);
  await before.initialize();
  const oldValues = await read(before);
  await before.close();

  const files = new MemoryFileSystem(Number.POSITIVE_INFINITY, initial);
  const store = storeOver(files, fileSystem);
  await store.initialize();
  files.journal = [];
  const start = files.changes;
  await options.act(store);
  const newValues = await read(store);
  const journal = files.journal.map((entry) => ({ ...entry, before: entry.before - start }));
  const changes = files.changes - start;
  files.journal = undefined;
  await store.close();

  const outcomes: Record<CutOutcome, number> = { allOld: 0, allNew: 0, mixed: 0, unopenable: 0 };
  const faults: string[] = [];
  const cuts = (options.cutsOf ?? cutsAtEveryOperation)(journal, changes);
  for (const cut of cuts) {
    const survivors = await MemoryFileSystem.replay(initial, journal, cut);
    const reopened = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, survivors), fileSystem);
    let values: string[];
    try {
      await reopened.initialize();
      values = await read(reopened);
      await reopened.close();
    } catch (error) {
      outcomes.unopenable++;
      if (faults.length < 5) faults.push(`cut after ${cut} of ${changes} changes: ${String(error)}`);
      continue;
    }
    const isOld = values.every((value, i) => value === oldValues[i]);
    const isNew = values.every((value, i) => value === newValues[i]);
    const outcome: CutOutcome = isOld ? 'allOld' : isNew ? 'allNew' : 'mixed';
    outcomes[outcome]++;
    if (outcome === 'mixed' && faults.length < 5) {
      const mixed = keys.filter((_, i) => values[i] !== oldValues[i]);
      faults.push(`cut after ${cut} of ${changes} changes: ${mixed.map((key) => `"${key}"`).join(', ')} new, the rest old`);
    }
  }
  return { changes, operations: journal.length, cuts: cuts.length, outcomes, faults };
}

/** The files of a store that `fill` wrote and that was closed afterwards: the start of a sweep. */
export async function filesOfStore(fileSystem: SweptFileSystem, fill: (store: UserStore) => Promise<void>): Promise<Map<string, Uint8Array>> {
  const files = new MemoryFileSystem();
  const store = storeOver(files, fileSystem);
  await store.initialize();
  await fill(store);
  await store.close();
  return files.survivors();
}
