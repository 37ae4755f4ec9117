import { List, Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem } from '../../domain/entities/lexical_items/custom_lexical_item.ts';
import type { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { createInbuiltLexicalItem } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { inbuiltKindsByPartOfSpeechText } from '../../domain/entities/lexical_items/part_of_speech_texts.ts';
import type { LearningStage } from '../../domain/entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '../../domain/entities/learning_state/lexical_item_progress.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { requireText } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { BoxValueKind, type BoxValueReader } from '../stores/user_store/protocol/box_value_codec.ts';
import { customLexicalItemTag, dialectTags, learningEventTags, stageTypes } from './lexical_item_record_converters.ts';

// An item straight from its stored bytes, with none of the general values (maps, lists, texts
// of every key) that the record converter reads it from: those are most of a long list's read,
// and the launch reads every item. Only an item in exactly the form this app writes is read
// here (every key in written order, none missing or added, each value of the kind written);
// anything else, a damaged item among it, is left to the record converter, which reads it or
// refuses it with its own error as before.

/** Thrown inside the read when the bytes are not in the written form; never leaves this module. */
const notWrittenForm = new Error('Not in the form this app writes.');

let reader: BoxValueReader;

/**
 * The item whose encoding starts at `at.offset`, with the reader just past it, or undefined
 * when it is not in the form this app writes (the reader's place is then of no use).
 */
export function readLexicalItemFromBox(at: BoxValueReader): LexicalItem | undefined {
  reader = at;
  try {
    return lexicalItem();
  } catch {
    // The bytes or an entity refused what was read: the record converter finds out which, and says so.
    return undefined;
  }
}

/** The UTF-8 bytes of each key, compared in place: a key is never made into a text. */
const keys = new Map<string, Uint8Array>();
const encoder = new TextEncoder();

function key(name: string): void {
  let bytes = keys.get(name);
  if (bytes === undefined) {
    bytes = encoder.encode(name);
    keys.set(name, bytes);
  }
  if (!reader.skipText(bytes)) throw notWrittenForm;
}

function kind(expected: number): void {
  if (reader.uint8() !== expected) throw notWrittenForm;
}

function mapOf(count: number): void {
  kind(BoxValueKind.map);
  if (reader.uint32() !== count) throw notWrittenForm;
}

function text(): string {
  kind(BoxValueKind.text);
  // A lone surrogate is refused as the record converter refuses it; the error itself is its.
  return requireText(reader.utf8(reader.uint32()), '');
}

/** Whether the next value is null, which is then stepped over. */
function isNull(): boolean {
  if (reader.remaining > 0 && reader.peek() === BoxValueKind.nullValue) {
    reader.uint8();
    return true;
  }
  return false;
}

function integer(): number {
  kind(BoxValueKind.integer);
  const value = reader.integer();
  if (!Number.isSafeInteger(value)) throw notWrittenForm;
  return value;
}

function boolean(): boolean {
  kind(BoxValueKind.boolean);
  return reader.uint8() !== 0;
}

function tag<T>(tags: ReadonlyMap<string, T>): T {
  const member = tags.get(text());
  if (member === undefined) throw notWrittenForm;
  return member;
}

/** A list of the general kind, each element by `element`; an empty one is the one empty list, as the converter gives it. */
function list<T>(element: () => T): List<T> {
  kind(BoxValueKind.list);
  const count = reader.uint32();
  if (count === 0) return List();
  const elements = new Array<T>(count);
  for (let i = 0; i < count; i++) elements[i] = element();
  return List(elements);
}

function time(): UtcTime {
  mapOf(1);
  key('ms');
  const ms = integer();
  if (!UtcTime.isWithinRange(ms)) throw notWrittenForm;
  return UtcTime.fromMilliseconds(ms);
}

function stage(): LearningStage {
  mapOf(4);
  key('type');
  const Stage = tag(stageTypes);
  key('learning_event');
  const event = tag(learningEventTags);
  key('time');
  const at = time();
  key('repetition_number');
  return new Stage(event, at, integer());
}

function progress(): LexicalItemProgress | undefined {
  if (isNull()) return undefined;
  mapOf(2);
  key('type');
  const type = text();
  if (type === 'learning') {
    key('learning_stages');
    return new LearningLexicalItemProgress(list(stage));
  }
  if (type !== 'previously_known') throw notWrittenForm;
  key('time');
  return new PreviouslyKnownLexicalItemProgress(time());
}

function usageExample(): LexicalItemUsageExample {
  mapOf(2);
  key('example');
  const example = text();
  key('translation');
  return new LexicalItemUsageExample(example, text());
}

function transcriptions(): ImmutableMap<Dialect, string> {
  kind(BoxValueKind.map);
  const count = reader.uint32();
  return ImmutableMap<Dialect, string>().withMutations((result) => {
    for (let i = 0; i < count; i++) {
      const dialect = tag(dialectTags);
      if (result.has(dialect)) throw notWrittenForm;
      result.set(dialect, text());
    }
  });
}

function optionalText(): string | undefined {
  return isNull() ? undefined : text();
}

function lexicalItem(): LexicalItem {
  kind(BoxValueKind.map);
  const count = reader.uint32();
  key('type');
  const type = text();
  key('id');
  const id = text();
  key('title');
  const title = text();
  key('translation');
  const translation = text();
  if (type === customLexicalItemTag) {
    if (count !== 8) throw notWrittenForm;
    key('transcription');
    const transcription = optionalText();
    key('use_cases');
    const usageExamples = list(usageExample);
    key('excluded');
    const excluded = boolean();
    key('progress');
    return new CustomLexicalItem({ id, title, translation, transcription, usageExamples, excluded, progress: progress() });
  }
  const inbuiltKind = inbuiltKindsByPartOfSpeechText.get(type);
  if (inbuiltKind === undefined || count !== 10) throw notWrittenForm;
  key('transcriptions');
  const itemTranscriptions = transcriptions();
  key('use_cases');
  const usageExamples = list(usageExample);
  key('image_id');
  const imageId = optionalText();
  key('rank');
  const rank = integer();
  key('excluded');
  const excluded = boolean();
  key('progress');
  return createInbuiltLexicalItem(inbuiltKind, {
    id,
    title,
    translation,
    transcriptions: itemTranscriptions,
    usageExamples,
    imageId,
    rank,
    excluded,
    progress: progress(),
  });
}
