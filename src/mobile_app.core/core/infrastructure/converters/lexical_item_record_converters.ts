/*
 * Converts lexical items, with their usage examples, transcriptions and learning progress, to and
 * from the JSON values kept in storage. The converters nest: the item converter picks the custom
 * or the inbuilt one, which hands its lists, maps and progress to smaller converters, and learning
 * progress hands down its stages in turn. Writing goes by the object's class, while reading looks
 * the "type" text up in a tag table, so both sides must use the same texts. Each read passes a
 * path down, so that an error can say where in the record it arose. The tag tables and the shared
 * empty list are built once, when the module loads.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem } from '../../domain/entities/lexical_items/custom_lexical_item.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import {
  createInbuiltLexicalItem,
  InbuiltLexicalItem,
  type InbuiltLexicalItemKind,
} from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { inbuiltKindsByPartOfSpeechText, partOfSpeechTexts } from '../../domain/entities/lexical_items/part_of_speech_texts.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage, SuspendedLearningStage, type LearningStage } from '../../domain/entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '../../domain/entities/learning_state/lexical_item_progress.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { unreachable } from '../../domain/values/unreachable.ts';
import type { UtcTime } from '../../domain/values/utc_time.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { construct, RecordFormatError, requireMap, requireText, tagsOf, type RecordConverter, type RecordMap } from '../../domain/values/record_reader.ts';
import { timeMapConverter } from './time_record_converters.ts';

// The records of "learning_content.lexical_items". Key orders are part of the stored format and
// are written exactly as listed; reads accept any order and ignore unknown keys.

const learningEventTags = tagsOf(LearningEvent.values);

/**
 * The one empty list that the empty lists read share (the records' and the stored items' alike):
 * `List()` makes a new object at each call.
 */
export const emptyList: List<never> = List();

/** The list under `key`, each element read by `converter`; most items' lists are empty, and those share the one empty list. */
function readList<T>(map: RecordMap, key: string, converter: RecordConverter<T>): List<T> {
  const elements = map.list(key).read(converter);
  // Sharing one instance is sound because an Immutable list does not change in place: adding to it
  // gives a new list and leaves this one empty.
  return elements.length === 0 ? emptyList : List(elements);
}
const dialectTags = tagsOf(Dialect.values);

export const lexicalItemUsageExampleConverter: RecordConverter<LexicalItemUsageExample> = {
  write: (example) =>
    jsonMap([
      ['example', example.example],
      ['translation', example.translation],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    return new LexicalItemUsageExample(map.text('example'), map.text('translation'));
  },
};

/**
 * Both stage classes take the same three arguments, so the reader can construct whichever class
 * the tag selected without a branch for each.
 */
type StageClass = new (event: LearningEvent, time: UtcTime, repetitionNumber: number) => LearningStage;
/**
 * The reading side of the stage tags; `stageTypeOf` is the writing side. A new stage class needs
 * the same text in both, or its records could be written but not read.
 */
const stageTypes = new Map<string, StageClass>([
  ['repeatable', RepeatableLearningStage],
  ['suspended', SuspendedLearningStage],
]);

export const learningStageConverter: RecordConverter<LearningStage> = {
  write: (stage) =>
    jsonMap([
      ['type', stageTypeOf(stage)],
      ['learning_event', stage.learningEvent.text],
      ['time', timeMapConverter.write(stage.time)],
      ['repetition_number', stage.repetitionNumber],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The capital letter marks a class: the tag lookup returns the constructor itself, which is
    // called below once the other fields have been read.
    const Stage = map.tag('type', stageTypes);
    const event = map.tag('learning_event', learningEventTags);
    const time = map.read('time', timeMapConverter);
    const repetitionNumber = map.integer('repetition_number');
    // The event and the time come ready-made from their own readers, while the number has only
    // been read as an integer. The constructor therefore runs inside `construct` under the path of
    // "repetition_number", so that a number the stage class does not accept is reported against
    // that key.
    return construct(map.pathOf('repetition_number'), () => new Stage(event, time, repetitionNumber));
  },
};

/**
 * Tests the class with `instanceof` because the text is not taken from the stage object. A stage
 * of neither class ends in `unreachable` and gets no tag, so no record with a made-up type is
 * written.
 */
function stageTypeOf(stage: LearningStage): string {
  if (stage instanceof RepeatableLearningStage) return 'repeatable';
  if (stage instanceof SuspendedLearningStage) return 'suspended';
  return unreachable(stage, 'learning stage');
}

/**
 * Stored text on the left, the name used in code on the right. `as const` keeps the names as
 * literal types, so a misspelt name in the comparison that reads them does not compile.
 */
const progressTypes = new Map([
  ['learning', 'learning'],
  ['previously_known', 'previouslyKnown'],
] as const);

/** Progress maps; an item without progress is written as null and read as none by the item converter. */
export const lexicalItemProgressConverter: RecordConverter<LexicalItemProgress> = {
  write: (progress) => {
    if (progress instanceof LearningLexicalItemProgress) {
      // The stages are written in list order, which `readList` keeps on the way back. No time is
      // written beside them, because each stage carries its own.
      return jsonMap([
        ['type', 'learning'],
        ['learning_stages', progress.learningStages.toArray().map((stage) => learningStageConverter.write(stage))],
      ]);
    }
    if (progress instanceof PreviouslyKnownLexicalItemProgress) {
      return jsonMap([
        ['type', 'previously_known'],
        ['time', timeMapConverter.write(progress.time)],
      ]);
    }
    return unreachable(progress, 'lexical item progress');
  },
  read: (value, path) => {
    const map = requireMap(value, path);
    // The lookup yields one of the two names in `progressTypes`, so whatever is not
    // 'previouslyKnown' is learning progress, and no further test is needed below.
    if (map.tag('type', progressTypes) === 'previouslyKnown') return new PreviouslyKnownLexicalItemProgress(map.read('time', timeMapConverter));
    const stages = readList(map, 'learning_stages', learningStageConverter);
    // `readList` passes an empty list on as it is. Whether the stages are acceptable as a whole is
    // left to the constructor, whose objection is then reported against "learning_stages".
    return construct(map.pathOf('learning_stages'), () => new LearningLexicalItemProgress(stages));
  },
};

const customLexicalItemTag = 'custom_lexical_item';
/**
 * A Map keeps the last value given for a repeated key, and the inbuilt texts come after the custom
 * tag. An inbuilt text must therefore differ from 'custom_lexical_item', or custom records would
 * be read as inbuilt ones.
 */
const lexicalItemTags = new Map<string, InbuiltLexicalItemKind | 'custom'>([[customLexicalItemTag, 'custom'], ...inbuiltKindsByPartOfSpeechText]);

/**
 * Serves both item classes. An item without examples gives an empty array, not null, unlike the
 * missing progress handled by `writeProgress`.
 */
function writeUsageExamples(item: LexicalItem): JsonValue {
  return item.usageExamples.toArray().map((example) => lexicalItemUsageExampleConverter.write(example));
}

function writeProgress(progress: LexicalItemProgress | undefined): JsonValue {
  return progress === undefined ? null : lexicalItemProgressConverter.write(progress);
}

export const customLexicalItemConverter: RecordConverter<CustomLexicalItem> = {
  // The stored names differ from the property names in one place: `usageExamples` is kept under
  // "use_cases". A custom item has a single "transcription", which may be null, where an inbuilt
  // one has a "transcriptions" map.
  write: (item) =>
    jsonMap([
      ['type', customLexicalItemTag],
      ['id', item.id],
      ['title', item.title],
      ['translation', item.translation],
      ['transcription', item.transcription ?? null],
      ['use_cases', writeUsageExamples(item)],
      ['excluded', item.excluded],
      ['progress', writeProgress(item.progress)],
    ]),
  // Does not look at "type", since `lexicalItemConverter` has chosen by it already. Called
  // directly, it reads a map with the custom keys whatever its type says.
  read: (value, path) => {
    const map = requireMap(value, path);
    return new CustomLexicalItem({
      id: map.text('id'),
      title: map.text('title'),
      translation: map.text('translation'),
      transcription: map.optionalText('transcription'),
      usageExamples: readList(map, 'use_cases', lexicalItemUsageExampleConverter),
      excluded: map.boolean('excluded'),
      progress: map.readOptional('progress', lexicalItemProgressConverter),
    });
  },
};

/** A map keyed by the tags of an enumeration, kept in stored order; used for transcriptions and titles. */
export function tagKeyedTextMapConverter<E extends { readonly text: string }>(tags: ReadonlyMap<string, E>): RecordConverter<ImmutableMap<E, string>> {
  return {
    // Keys come from each member's `text` and follow the iteration order of the map, so equal maps
    // filled in a different order can give differently ordered records.
    write: (map) => jsonMap(map.entrySeq().map(([member, text]) => [member.text, text] as const)),
    read: (value, path) => {
      const map = requireMap(value, path);
      // Both tag families have two members, so an Immutable map keeps the stored order.
      return ImmutableMap<E, string>().withMutations((result) => {
        // Walks the underlying map instead of asking for known tags, because the order of the
        // entries matters and a key outside the enumeration has to be noticed.
        for (const [tag, text] of map.map) {
          const member = tags.get(tag);
          // The keys are data here, not field names, so an unknown one is an error, in contrast to
          // the item maps, where extra keys are skipped. The message lists the permitted tags,
          // quoted and joined by commas.
          if (member === undefined) {
            const allowed = [...tags.keys()].map((t) => JSON.stringify(t)).join(', ');
            throw new RecordFormatError(`${map.path} has the key ${JSON.stringify(tag)}, which is none of ${allowed}.`);
          }
          // The value comes from the loop and not from a keyed read such as `map.text`, so its
          // check is called by hand with the path of its tag.
          result.set(member, requireText(text, map.pathOf(tag)));
        }
      });
    },
  };
}

export const transcriptionMapConverter = tagKeyedTextMapConverter(dialectTags);

/** The nine inbuilt kinds, which share one map shape and differ only in the "type" tag. */
export const inbuiltLexicalItemConverter: RecordConverter<InbuiltLexicalItem> = {
  write: (item) =>
    jsonMap([
      ['type', partOfSpeechTexts[item.kind]],
      ['id', item.id],
      ['title', item.title],
      ['translation', item.translation],
      ['transcriptions', transcriptionMapConverter.write(item.transcriptions)],
      ['use_cases', writeUsageExamples(item)],
      ['image_id', item.imageId ?? null],
      ['rank', item.rank],
      ['excluded', item.excluded],
      ['progress', writeProgress(item.progress)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // `lexicalItemConverter` has looked this tag up before, but it hands on only the value and the
    // path. Reading it again lets this converter work by itself too.
    const kind = map.tag('type', inbuiltKindsByPartOfSpeechText);
    return createInbuiltLexicalItem(kind, {
      id: map.text('id'),
      title: map.text('title'),
      translation: map.text('translation'),
      transcriptions: map.read('transcriptions', transcriptionMapConverter),
      usageExamples: readList(map, 'use_cases', lexicalItemUsageExampleConverter),
      imageId: map.optionalText('image_id'),
      rank: map.integer('rank'),
      excluded: map.boolean('excluded'),
      progress: map.readOptional('progress', lexicalItemProgressConverter),
    });
  },
};

/** Dispatches by the item's class on writing and by the map's "type" on reading. */
export const lexicalItemConverter: RecordConverter<LexicalItem> = {
  write: (item) => {
    if (item instanceof CustomLexicalItem) return customLexicalItemConverter.write(item);
    if (item instanceof InbuiltLexicalItem) return inbuiltLexicalItemConverter.write(item);
    return unreachable(item, 'lexical item');
  },
  read: (value, path) => {
    // The map is opened here for its type alone. The chosen converter receives the raw value with
    // the same path and opens it again, so its errors name the same place as when it is called
    // directly.
    const kind = requireMap(value, path).tag('type', lexicalItemTags);
    return kind === 'custom' ? customLexicalItemConverter.read(value, path) : inbuiltLexicalItemConverter.read(value, path);
  },
};

/** The tag tables of these records, for the reader of an item's stored bytes, which must read the same tags. */
export const lexicalItemRecordTags = {
  item: lexicalItemTags,
  stage: stageTypes,
  learningEvent: learningEventTags,
  dialect: dialectTags,
} as const;
