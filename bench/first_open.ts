import Database from 'better-sqlite3';
import { Box } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/box.ts';
import { userStoreCompactionRule } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/compaction_rule.ts';
import { NodeFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/file_system/node_file_system.ts';

// One first opening in a fresh process, as at the app's start: the modules are loaded before
// the clock starts, nothing else has run. Prints the milliseconds of opening and reading every
// record: `first_open.ts box <directory> <records>` or `first_open.ts sqlite <file> <records>`.

const [store, path, records] = process.argv.slice(2);
const keys = Array.from({ length: Number(records) }, (_, n) => `record.${n}`);
const start = performance.now();
if (store === 'box') {
  const box = await Box.open(new NodeFileSystem(), path!, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule, readAhead: true });
  await box.getManyEncoded(keys);
  await box.close();
} else {
  const db = new Database(path!);
  db.prepare('SELECT key, value FROM records').all();
  db.close();
}
console.log(performance.now() - start);
