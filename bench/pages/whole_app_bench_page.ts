/**
 * The bench's profiles for the whole app, written on the app's origin before the app itself is
 * opened there: `wholeAppBench.seedSearch()` (the full content with a year of answers and 10,000
 * words of the user's own in one collection), `wholeAppBench.seedCollections()` (200 collections
 * in 20 folders and one collection of 5,000 words). `wholeAppBench.plainCsvParse(file)` reads a
 * picked file and parses it with the import's parser and options on this thread, as the anchor
 * of the import's time. `wholeAppBench.seedBackup()` (the full content with a year of answers and a session a day) and
 * `wholeAppBench.backupAnchors()`, the anchors of the backup's export and restore over what is
 * stored: a plain `JSON.stringify` and `JSON.parse` of the same content and the store's write of
 * its records as one unit, as the restore writes them (also with the items made anew, as a
 * restore's are, so that their conversion and encoding is in the write).
 */
import { List, OrderedSet } from 'immutable';
import Papa from 'papaparse';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { SaveTogetherToken } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { backupOf } from '../../src/mobile_app.home.menu/menu_page/domain/use_cases/create_backup.ts';
import { writeBackup } from '../../src/mobile_app.home.menu/menu_page/testing/former_backup_writer.ts';
import { runFirstLaunch } from '../../e2e/pages/first_launch.ts';
import { plainJsonOf } from '../plain_json.ts';
import { asTheAppHoldsThem, withYearOfAnswers, yearOfSessions } from '../../e2e/pages/year_of_answers.ts';
import { bigCollectionId, searchCollectionId } from './whole_app_bench_ids.ts';

export interface WholeAppBench {
  seedSearch(): Promise<number>;
  seedCollections(): Promise<number>;
  plainCsvParse(file: File): Promise<{ readonly ms: number; readonly rows: number }>;
  seedBackup(): Promise<number>;
  backupAnchors(): Promise<BackupAnchors>;
}

export interface BackupAnchors {
  readonly stringifyMs: number;
  readonly parseMs: number;
  readonly writeMs: number;
  /** The same write of items made anew: the store's conversion and encoding of each item is in it. */
  readonly writeAnewMs: number;
  readonly textLength: number;
}



// No account server answers in the bench; the app's own launch finds none either.
const closedServer = 'http://127.0.0.1:45871';
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));

/** Words of four to nine letters from a fixed seed, so that every run searches the same list. */
function ownWords(count: number, prefix: string): CustomLexicalItem[] {
  let state = 49;
  const next = () => (state = (state * 1_103_515_245 + 12_345) % 2_147_483_648);
  const letters = 'abcdefghijklmnoprstuvwy';
  return Array.from({ length: count }, (_, i) => {
    const length = 4 + (next() % 6);
    const title = Array.from({ length }, () => letters[next() % letters.length]).join('');
    return new CustomLexicalItem({ id: `${prefix}-${i}`, title, translation: `слово ${i}`, transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });
  });
}

const collection = (id: string, title: string, ids: Iterable<string>) =>
  new CustomCollection({ id, title, lexicalItemIds: OrderedSet(ids), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });

async function seeded(items: (installed: List<LexicalItem>) => LexicalItem[], list: (installed: List<LexicalItem>) => CollectionListItem[], info?: LearningInfo): Promise<number> {
  const { core, installed } = await runFirstLaunch();
  const content = core.get(LearningContentRepositoryToken);
  const all = items(installed);
  await content.saveLexicalItems(all);
  await content.saveCollectionListItems(((await content.getCollectionListItems()) ?? List<CollectionListItem>()).unshift(...list(installed)));
  if (info !== undefined) await core.get(UserRepositoryToken).saveLearningInfo(info);
  await core.get(UserRepositoryToken).saveOnboardingCompletionInfo(
    OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true, collectionListItemAdditionButtonMessageShown: () => true }),
  );
  return all.length;
}

const own = ownWords(10_000, 'bench-own');
const big = ownWords(5_000, 'bench-big');

const bench: WholeAppBench = {
  seedSearch: () =>
    seeded(
      (installed) => [...withYearOfAnswers(installed, UtcTime.fromMilliseconds(Date.now()), { someDue: false }), ...own],
      () => [collection(searchCollectionId, 'Own words', own.map((item) => item.id))],
    ),
  seedCollections: () =>
    seeded(
      (installed) => [...installed, ...big],
      (installed) => {
        const ids = installed.map((item) => item.id).toArray();
        const folders = Array.from({ length: 20 }, (_, f) =>
          new CustomCollectionFolder({
            id: `bench-folder-${f}`,
            title: `Folder ${f + 1}`,
            collections: List(Array.from({ length: 10 }, (_, c) => collection(`bench-collection-${f}-${c}`, `Collection ${f + 1}.${c + 1}`, ids.slice((f * 10 + c) * 5, (f * 10 + c) * 5 + 5)))),
          }),
        );
        return [collection(bigCollectionId, 'Five thousand', big.map((item) => item.id)), ...folders];
      },
    ),
  // As the app holds them: a restore of the exported file then gives back the same progress.
  seedBackup: () => {
    const now = UtcTime.fromMilliseconds(Date.now());
    return seeded((installed) => [...withYearOfAnswers(installed, now, { someDue: true }).map(asTheAppHoldsThem)], () => [], yearOfSessions(now));
  },
  async backupAnchors() {
    const { core } = await runFirstLaunch();
    const content = core.get(LearningContentRepositoryToken);
    const user = core.get(UserRepositoryToken);
    const items = (await content.getLexicalItems()) ?? List<LexicalItem>();
    const read = (await content.getCollectionListItems()) ?? List<CollectionListItem>();
    // The same entries in a list of its own: the repository writes nothing of the very list it read,
    // and the anchor's write holds every record.
    const list = List(read.toArray());
    const info = (await user.getLearningInfo())!;
    const plain = plainJsonOf(writeBackup(backupOf(list, info, items.toOrderedMap().mapKeys((_, item) => item.id))));
    let start = performance.now();
    const text = JSON.stringify(plain);
    const stringifyMs = performance.now() - start;
    start = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - start;
    start = performance.now();
    await core.get(SaveTogetherToken).call((unit) => {
      void content.saveLexicalItems(items, unit);
      void content.saveCollectionListItems(list, unit);
      void user.saveLearningInfo(info, unit);
    });
    const writeMs = performance.now() - start;
    // The items as a restore makes them, new values whose stored form the store has not met.
    const anew = items.map((item) => item.copyWith({}));
    start = performance.now();
    await core.get(SaveTogetherToken).call((unit) => {
      void content.saveLexicalItems(anew, unit);
      void content.saveCollectionListItems(List(read.toArray()), unit);
      void user.saveLearningInfo(info, unit);
    });
    return { stringifyMs, parseMs, writeMs, writeAnewMs: performance.now() - start, textLength: text.length };
  },
  async plainCsvParse(file) {
    const start = performance.now();
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
    const parsed = Papa.parse<string[]>(text.replace(/\r\n?/g, '\n'), { delimiter: ';', newline: '\n', fastMode: true, comments: false, header: false, dynamicTyping: false, skipEmptyLines: false });
    return { ms: performance.now() - start, rows: parsed.data.length };
  },
};
(window as unknown as { wholeAppBench: WholeAppBench }).wholeAppBench = bench;
