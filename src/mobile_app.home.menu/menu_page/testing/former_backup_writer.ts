/*
 * Turns a backup held in memory into a tree of record maps, ready to be made into JSON text.
 * Control runs one way: writeBackup lays out the top level and calls the smaller writers for
 * progress, list items and learning info, and these go down to stages, collections and times.
 * Immutable lists become plain arrays on the way, and the maps keyed by id become nested maps
 * under the same ids. The functions share no state, and the order of the entry pairs is the order
 * in which the members are handed over.
 */
import { maxRepetitionNumber, RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { jsonMap, type JsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { BackupCustomCollectionData, type Backup, type BackupCustomCollectionListItemData } from '../domain/entities/backup.ts';

// The content's former writer, kept for the comparisons of tests and benches: the content as the
// app's record values, in the written member order, for `stringifyJson`.

function writeTime(time: UtcTime): JsonMap {
  // A time is a small map rather than a bare number: 1500 milliseconds after the epoch becomes a
  // map with ms 1500.
  return jsonMap([['ms', time.millisecondsSinceEpoch]]);
}

function writeStage(stage: LearningStage): JsonMap {
  // The class gives the type first, and a stage of neither class ends in unreachable. The type
  // entry below may still overrule it: a repeatable stage at repetition 5 goes out as suspended
  // with repetition_number 5, while one at 4 stays repeatable.
  const type = stage instanceof RepeatableLearningStage ? 'repeatable' : stage instanceof SuspendedLearningStage ? 'suspended' : unreachable(stage, 'learning stage');
  return jsonMap([
    // The reader refuses 5 on a repeatable stage; it is written as what it means, completely
    // learned, so that a file this app saved always reads back.
    ['type', stage.repetitionNumber === maxRepetitionNumber ? 'suspended' : type],
    ['learning_event', stage.learningEvent.text],
    ['time', writeTime(stage.time)],
    ['repetition_number', stage.repetitionNumber],
  ]);
}

function writeProgress(progress: LexicalItemProgress | undefined): JsonValue {
  // An item without progress gets an explicit null, so the progress member is present in each
  // entry of the meta map.
  if (progress === undefined) return null;
  if (progress instanceof LearningLexicalItemProgress) {
    return jsonMap([
      ['type', 'learning'],
      ['learning_stages', progress.learningStages.toArray().map(writeStage)],
    ]);
  }
  // This kind carries one time and no stages, so a reader has to look at the type before it asks
  // for the other members.
  if (progress instanceof PreviouslyKnownLexicalItemProgress) {
    return jsonMap([
      ['type', 'previously_known'],
      ['time', writeTime(progress.time)],
    ]);
  }
  // Both kinds have returned by now; a new kind of progress needs its own branch above, or it ends
  // here.
  return unreachable(progress, 'lexical item progress');
}

function writeCollection(collection: BackupCustomCollectionData): JsonMap {
  // The same shape serves a collection at the top level and one inside a folder, so the type is
  // written in both places.
  return jsonMap([
    ['type', 'custom_collection'],
    ['id', collection.id],
    ['title', collection.title],
    ['lexical_item_ids', collection.lexicalItemIds.toArray()],
  ]);
}

function writeListItem(item: BackupCustomCollectionListItemData): JsonMap {
  // Past this test the declared type leaves only a folder. Its collections go straight to
  // writeCollection, so the nesting stops after one level: a folder of two collections gives one
  // map whose collections array holds two maps.
  if (item instanceof BackupCustomCollectionData) return writeCollection(item);
  return jsonMap([
    ['type', 'custom_collection_folder'],
    ['id', item.id],
    ['title', item.title],
    ['collections', item.collections.toArray().map(writeCollection)],
  ]);
}

function writeLearningInfo(info: LearningInfo): JsonMap {
  // Unlike the two ends of a recorded interval, the current interval's times may be absent; their
  // members are then written as null instead of being left out.
  const optional = (time: UtcTime | undefined): JsonValue => (time === undefined ? null : writeTime(time));
  return jsonMap([
    [
      'learning_sessions',
      info.learningSessions.toArray().map((session) =>
        jsonMap([
          [
            'learning_intervals',
            session.learningIntervals.toArray().map((interval) =>
              jsonMap([
                ['start_time', writeTime(interval.startTime)],
                ['end_time', writeTime(interval.endTime)],
              ]),
            ),
          ],
        ]),
      ),
    ],
    ['current_learning_interval_start_time', optional(info.currentLearningIntervalStartTime)],
    ['current_learning_interval_last_known_activity_time', optional(info.currentLearningIntervalLastKnownActivityTime)],
  ]);
}

/**
 * A missing transcription becomes null, while an empty one stays an empty text, since only null
 * and undefined are replaced. The two meta maps are handed over in their own iteration order, so a
 * comparison of texts depends on that order too.
 */
export function writeBackup(backup: Backup): JsonMap {
  return jsonMap([
    [
      'custom_lexical_items',
      backup.customLexicalItems.toArray().map((item) =>
        jsonMap([
          ['id', item.id],
          ['title', item.title],
          ['translation', item.translation],
          ['transcription', item.transcription ?? null],
          [
            'use_cases',
            item.useCases.toArray().map((useCase) =>
              jsonMap([
                ['example', useCase.example],
                ['translation', useCase.translation],
              ]),
            ),
          ],
        ]),
      ),
    ],
    [
      'lexical_item_meta_map',
      jsonMap(
        backup.lexicalItemMetaMap.entrySeq().map(([id, meta]) => [
          id,
          jsonMap([
            ['progress', writeProgress(meta.progress)],
            ['excluded', meta.excluded],
          ]),
        ]),
      ),
    ],
    ['custom_collection_list_items', backup.customCollectionListItems.toArray().map(writeListItem)],
    [
      'collection_meta_map',
      jsonMap(
        backup.collectionMetaMap.entrySeq().map(([id, meta]) => [
          id,
          jsonMap([
            ['sorting', meta.sorting.text],
            ['selected', meta.selected],
            ['high_priority', meta.highPriority],
          ]),
        ]),
      ),
    ],
    ['top_level_collection_list_item_ids', backup.topLevelCollectionListItemIds.toArray()],
    ['learning_info', writeLearningInfo(backup.learningInfo)],
  ]);
}

