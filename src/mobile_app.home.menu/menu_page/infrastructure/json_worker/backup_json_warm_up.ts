import { List, OrderedMap, OrderedSet } from 'immutable';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { RepeatableLearningStage, SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  Backup,
  BackupCollectionMeta,
  BackupCustomCollectionData,
  BackupCustomLexicalItemData,
  BackupCustomLexicalItemUseCase,
  BackupLexicalItemMeta,
} from '../../domain/entities/backup.ts';
import { warmUpItemMetaReading, writeBackupContentBytes } from '../repositories/backup_file_format.ts';
import { answerBackupJsonRequest, packedOfMessage, writeRequestOf } from './backup_json_protocol.ts';

const warmUpItems = 400;
const warmUpSessions = 60;
const metaReadings = 10;

/** A small backup with every kind of part a real one has: own items, progress of each kind, a collection. */
export function warmUpBackup(): Backup {
  const at = (ms: number) => UtcTime.fromMilliseconds(1_700_000_000_000 + ms);
  const metas = OrderedMap<string, BackupLexicalItemMeta>().withMutations((result) => {
    for (let i = 0; i < warmUpItems; i++) {
      const progress =
        i % 4 === 0
          ? undefined
          : i % 4 === 1
            ? new PreviouslyKnownLexicalItemProgress(at(i))
            : new LearningLexicalItemProgress(
                List([new RepeatableLearningStage(LearningEvent.markedAsUnknown, at(i), 0), new SuspendedLearningStage(LearningEvent.markedAsRemembered, at(i + 1), i % 6)]),
              );
      result.set(i < 20 ? `own-${i}` : String(i), new BackupLexicalItemMeta(progress, i % 5 === 0));
    }
  });
  const own = List(Array.from({ length: 20 }, (_, i) => new BackupCustomLexicalItemData(`own-${i}`, `title ${i}`, `перевод ${i}`, i % 2 === 0 ? undefined : 'ˈtaɪtl', List([new BackupCustomLexicalItemUseCase('An example.', 'Пример.')]))));
  const collection = new BackupCustomCollectionData('own-collection', 'Mine', OrderedSet(own.map((item) => item.id)));
  return new Backup(
    own,
    metas,
    List([collection]),
    OrderedMap([[collection.id, new BackupCollectionMeta(true, false, CollectionSorting.byLearning)]]),
    List([collection.id]),
    new LearningInfo(
      List(Array.from({ length: warmUpSessions }, (_, i) => new LearningSession(List([new LearningInterval(at(i * 1_000), at(i * 1_000 + 600))])))),
      undefined,
      undefined,
    ),
  );
}

/**
 * Writes a small backup and reads it back, on a worker waiting for its first request: a fresh
 * worker's first file otherwise pays for compiling the writer and reader as it goes. Any failure is
 * the real request's to meet, so it is dropped here.
 */
export async function warmUpBackupJson(): Promise<void> {
  try {
    const cipher = { key: new Uint8Array(32), iv: new Uint8Array(16) };
    const request = await writeRequestOf(warmUpBackup(), cipher, async () => {});
    if (request.kind !== 'write') return;
    // The content's bytes first: the request's buffers are the worker's to use up.
    const content = writeBackupContentBytes(packedOfMessage(request));
    const written = await answerBackupJsonRequest(request);
    if (written.kind === 'written') await answerBackupJsonRequest({ kind: 'read', bytes: written.bytes, cipher });
    // The metas' reader again, most of a large file's reading: one small file's leaves it unoptimized.
    warmUpItemMetaReading(content, metaReadings);
  } catch {
    // The warm-up only speeds the first request; that request reports what fails.
  }
}
