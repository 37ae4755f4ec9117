import { List, type OrderedMap } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { repositoriesOver } from '@mobile_app/app/testing/launch_fixture.ts';
import { Backup } from '../src/mobile_app.home.menu/menu_page/domain/entities/backup.ts';
import { currentProgressOfItems } from '../src/mobile_app.home.menu/menu_page/domain/repositories/backup_repository.ts';
import { backupOf } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/create_backup.ts';
import { restoredContentOf } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/restore_backup.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec, type BackupJsonWorkerSpawner } from '../src/mobile_app.home.menu/menu_page/infrastructure/json_worker/worker_backup_json_codec.ts';
import { writeBackup } from '../src/mobile_app.home.menu/menu_page/testing/former_backup_writer.ts';
import { BackupRepositoryImpl } from '../src/mobile_app.home.menu/menu_page/infrastructure/repositories/backup_repository_impl.ts';
import { asTheAppHoldsThem, withYearOfAnswers } from '../e2e/pages/year_of_answers.ts';
import { buildBackupCipherSettings } from '../tools/backup_cipher_settings.ts';
import { storeWithAYearOfAnswers } from './launch_bench.ts';
import { plainJsonOf } from './plain_json.ts';
import { SaveTogetherImpl } from '@mobile_app.core/core/infrastructure/repositories/save_together_impl.ts';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// Writing and reading a backup of the full content asset after a first launch, with a year of
// answers on 2,000 items and a session a day, in-process: the file's layers, the cipher and the
// checks run through the worker's messages (cloned both ways) on this thread, so their share is
// shown apart: in the app it is the worker's, and the rest is the page's thread.

/** The in-process worker, adding up the time spent in it (its messages' clones included). */
class TimedSpawner {
  spent = 0;
  readonly spawn: BackupJsonWorkerSpawner = () => {
    const worker = inProcessBackupJsonWorkerSpawner();
    return {
      run: async (request, parts) => {
        const start = performance.now();
        // The parts are made on the page's thread: their making is left out of the worker's time.
        let making = 0;
        const timed =
          parts === undefined
            ? undefined
            : (async function* () {
                const iterator = parts[Symbol.asyncIterator]();
                for (;;) {
                  const from = performance.now();
                  const next = await iterator.next();
                  making += performance.now() - from;
                  if (next.done === true) return;
                  yield next.value;
                }
              })();
        try {
          return await worker.run(request, timed);
        } finally {
          this.spent += performance.now() - start - making;
        }
      },
      terminate: () => worker.terminate(),
    };
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

setFlagsFromString('--expose-gc');
const engineGc = runInNewContext('gc') as (options: { type: 'minor'; execution: 'sync' }) => void;

/**
 * A collection of the young generation, at once. The backup's worker shares this heap here, so
 * what the read left young is collected by a scavenge that the engine schedules at some later
 * turn, and whether it falls inside the write after it was chance: before the two writes that
 * the unit's row sets side by side, each starts on a heap with that collected.
 */
const collectYoung = () => engineGc({ type: 'minor', execution: 'sync' });

/** [what, its median, the anchor's and the median of the pairs' ratios, goal, verdict]; the first (warm-up) pair left out. */
function againstAnchor(what: string, times: number[], anchor: string, anchors: number[]): string[] {
  const ratio = median(times.slice(1).map((time, i) => time / anchors[i + 1]!));
  return [what, `${ms(median(times.slice(1)))} beside ${anchor}: ${ms(median(anchors.slice(1)))}, ratio ${ratio.toFixed(2)}×`, '≤ 2×', ratio <= 2 ? 'met' : 'missed'];
}

/** The restored content's write as one unit beside the same content's saves started apart, paired by run. */
function unitBesideApart(units: number[], aparts: number[]): string[] {
  const ratios = units.map((time, i) => time / aparts[i]!).sort((a, b) => a - b);
  const ratio = median(ratios);
  const spread = `${ratios[0]!.toFixed(2)} to ${ratios.at(-1)!.toFixed(2)}`;
  return [
    `  of which the unit's write (${units.length} pairs, by turns first; each write on a compacted store, after a young collection)`,
    `${ms(median(units))} beside its saves apart: ${ms(median(aparts))}, ratio ${ratio.toFixed(2)}× (${spread})`,
    '≤ 1.1×',
    ratio <= 1.1 ? 'met' : 'missed',
  ];
}

/**
 * Rows of [what, median] and, for the export and the restore, [what, median, goal, verdict]: each
 * beside a plain `JSON.stringify` (or `JSON.parse`) of the same records plus the store's write of
 * them, run by turns in the same loop. The export ends with the file's bytes (the save through
 * the platform is apart); the restore ends when the restored content's unit is written (as the
 * use case writes it), and its write is also set beside the same content's saves started apart.
 */
export async function backupFigures(repeats = 11, unitPairs = 31): Promise<string[][]> {
  fillConfigForTesting();
  const files = await storeWithAYearOfAnswers();
  const store = files.open();
  await store.initialize();
  const { learningContentRepository, userRepository } = repositoriesOver(store);
  const stored = (await learningContentRepository.getLexicalItems())!;
  const list = (await learningContentRepository.getCollectionListItems())!;
  const learningInfo = (await userRepository.getLearningInfo())!;
  const answered = withYearOfAnswers(stored, UtcTime.parseIso('2025-03-10T09:00:00Z'), { someDue: true }).map(asTheAppHoldsThem);
  const items = List(answered).toOrderedMap().mapKeys((_, item) => item.id);

  const codec = new TimedSpawner();
  const repository = new BackupRepositoryImpl(buildBackupCipherSettings(), new WorkerBackupJsonCodec(codec.spawn));
  const writes: number[] = [];
  const writesOnWorker: number[] = [];
  const reads: number[] = [];
  const readsOnWorker: number[] = [];
  const applies: number[] = [];
  const restores: number[] = [];
  const exportAnchors: number[] = [];
  const restoreAnchors: number[] = [];
  const storeWrite = (content: { readonly lexicalItemMap: OrderedMap<string, LexicalItem>; readonly list: List<CollectionListItem>; readonly info: LearningInfo }) =>
    Promise.all([
      learningContentRepository.saveLexicalItems(content.lexicalItemMap.values()),
      learningContentRepository.saveCollectionListItems(content.list),
      userRepository.saveLearningInfo(content.info),
    ]);
  // The restore writes as the use case does: one unit.
  const saveTogether = new SaveTogetherImpl(store);
  const unitWrite = (content: { readonly lexicalItemMap: OrderedMap<string, LexicalItem>; readonly list: List<CollectionListItem>; readonly info: LearningInfo }) =>
    saveTogether.call((unit) => {
      void learningContentRepository.saveLexicalItems(content.lexicalItemMap.values(), unit);
      void learningContentRepository.saveCollectionListItems(content.list, unit);
      void userRepository.saveLearningInfo(content.info, unit);
    });
  const unitWrites: number[] = [];
  const apartWrites: number[] = [];
  const original = { lexicalItemMap: items, list, info: learningInfo };
  // The box compacts once 50 records have been replaced, whichever write replaces the 50th, and
  // that write waits for it. A round of the loop below replaces 13 (3 for each of its writes, and
  // the unit's marker), and the count starts again after a compaction, so it fell into every
  // fourth round's unit, never into the saves apart. The unit's row is taken apart from the loop,
  // each of its writes on a compacted store (a store's deletion of a key it does not hold
  // compacts what was replaced): in 3 or 4 replacements, neither side reaches one.
  const compactStore = () => store.delete('bench.absent');
  let bytes: Uint8Array = new Uint8Array();
  let backup: Backup | undefined;
  let plain: unknown;
  let text = '';
  for (let i = 0; i <= repeats; i++) {
    codec.spent = 0;
    let start = performance.now();
    bytes = await repository.buildBackupFileContentBytes(backupOf(list, learningInfo, items));
    writes.push(performance.now() - start);
    writesOnWorker.push(codec.spent);
    // The content as plain objects and as its text, untimed: the engine's stringify of maps would write "{}".
    const content = writeBackup(backupOf(list, learningInfo, items));
    plain = plainJsonOf(content);
    text = stringifyJson(content);

    // The file as the user picked it, there before the restore starts: its making is no part of
    // it. (The written bytes were handed over from the worker in an array buffer of their own.)
    const picked = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    codec.spent = 0;
    start = performance.now();
    // Read over the current content, as the restore reads it.
    const read = await repository.getBackup({ size: picked.size, read: async () => picked }, currentProgressOfItems(items));
    reads.push(performance.now() - start);
    readsOnWorker.push(codec.spent);
    if (!(read instanceof Backup)) throw new Error(`The backup does not read back: ${read.reason}`);
    backup = read;

    start = performance.now();
    const restored = restoredContentOf(read, list, items);
    applies.push(performance.now() - start);
    collectYoung();
    await unitWrite({ lexicalItemMap: restored.lexicalItemMap, list: restored.collectionListItems, info: restored.learningInfo });
    restores.push(reads.at(-1)! + performance.now() - start);

    start = performance.now();
    JSON.stringify(plain);
    await storeWrite(original);
    exportAnchors.push(performance.now() - start);

    start = performance.now();
    JSON.parse(text);
    await storeWrite(original);
    restoreAnchors.push(performance.now() - start);

    // Last, so that the anchors follow a restore as before: the same content made anew (its
    // items not yet encoded) written with its saves apart, as before units.
    const again = restoredContentOf(read, list, items);
    collectYoung();
    await storeWrite({ lexicalItemMap: again.lexicalItemMap, list: again.collectionListItems, info: again.learningInfo });
  }
  // The unit's row: the content made anew from the read backup (its items not yet encoded, as a
  // restore makes them), written as one unit and with its saves apart, the first of each pair by
  // turns; the first pair warms up and is left out. The collection list is given as a list of its
  // own, so that both sides write it: a unit given the very list the store holds would leave it out.
  for (let i = 0; i <= unitPairs; i++) {
    for (const asUnit of i % 2 === 0 ? [true, false] : [false, true]) {
      const again = restoredContentOf(backup!, list, items);
      const content = { lexicalItemMap: again.lexicalItemMap, list: List(again.collectionListItems.toArray()), info: again.learningInfo };
      await compactStore();
      collectYoung();
      const start = performance.now();
      await (asUnit ? unitWrite(content) : storeWrite(content));
      if (i > 0) (asUnit ? unitWrites : apartWrites).push(performance.now() - start);
    }
  }
  await store.close();
  const answeredCount = items.count((item) => item.progress !== undefined);
  // The first run warms the code up and is left out.
  const rest = (values: number[]) => median(values.slice(1));
  return [
    [`content: ${items.size.toLocaleString('en')} items (${answeredCount.toLocaleString('en')} answered), ${list.size} top-level entries, ${learningInfo.learningSessions.size} sessions`, `${(bytes.length / 1e6).toFixed(2)} MB file`],
    ['writing: gathering, JSON, cipher and base64', ms(rest(writes))],
    ['  of which the worker\'s (the layers, cipher and checks; in-process here)', ms(rest(writesOnWorker))],
    ['reading: base64, cipher, JSON and every check', ms(rest(reads))],
    ['  of which the worker\'s (the layers, cipher and checks; in-process here)', ms(rest(readsOnWorker))],
    ['applying the read backup to the content', ms(rest(applies))],
    againstAnchor('export (the writing above)', writes, 'JSON.stringify of the same records + the store\'s write of them', exportAnchors),
    againstAnchor('restore (reading, applying, the store\'s unit written)', restores, 'JSON.parse of the same text + the store\'s write of the records', restoreAnchors),
    unitBesideApart(unitWrites, apartWrites),
    ['items read back', backup!.lexicalItemMetaMap.size.toLocaleString('en')],
  ];
}
