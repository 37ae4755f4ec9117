import { List, Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem, type CustomLexicalItemTexts } from '../../domain/entities/lexical_items/custom_lexical_item.ts';
import { createInbuiltLexicalItemWithTextsAt, type InbuiltLexicalItemTexts } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItemTextsSource } from '../../domain/entities/lexical_items/lexical_item_base.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { maxRepetitionNumber, type LearningStage } from '../../domain/entities/learning_state/learning_stage.ts';
import {
  LearningLexicalItemProgress,
  PreviouslyKnownLexicalItemProgress,
  type LexicalItemProgress,
} from '../../domain/entities/learning_state/lexical_item_progress.ts';
import type { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import type { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { fixedRun, type FixedRun } from '../../domain/utils/fixed_run.ts';
import { keyHash, keyOrderOf, type KeyOrder } from '../../domain/utils/ordered_appending.ts';
import { boxAsciiKey, boxText, boxTextSeenOnce, BoxValueKind, BoxValueReader } from '../stores/user_store/protocol/box_value_codec.ts';
import { emptyList, lexicalItemRecordTags } from './lexical_item_record_converters.ts';

// An item list of 20,000 items is read at every start, and going through the general decoder
// and then the converter makes a map of every item, of every stage and time within it, and a
// string of every key, only to look the keys up again. This reader walks an item's bytes once
// and makes the item, for the shape the converter writes and nothing else.
//
// What the launch reads of most items is their id, rank, exclusion and progress, no text: making
// the titles, translations, transcriptions and examples of 20,000 items (and the garbage of the
// lists and maps holding them) was a large part of the walk. So the walk checks those texts
// as the decoder would (kinds, counts, UTF-8) without making them, and the item makes them from
// its bytes, which it keeps anyway as its stored form, when one is first read. What the walk
// has checked cannot fail to read later, so a damaged item is still refused at the launch.
//
// The same goes for the learning history: a year of answers is dozens of stages an item, and
// what the launch reads of a progress is its last stage (an item's state, its due time). So the
// walk checks every stage without making it, makes the last one, and the progress makes the
// others from the bytes when its stages are first read.
//
// The walk (checking, noting where what the launch makes lies) and the make are apart: the store
// worker walks the item list as it reads it (`walkStoredLexicalItemList`), long before the launch
// asks for it, and the page then makes each item from the walk's notes without a walk of its own.

const { item: itemTags, stage: stageTags, learningEvent: eventTags, dialect: dialectTags } = lexicalItemRecordTags;

/**
 * Thrown inside the walk when the bytes are not of the written shape; never leaves this module.
 * Made at the first such bytes, not as the module is evaluated: made then, its stack is that of
 * the app chunk's top level, and in a cold start with a debugger attached that one error took
 * 65–90 ms of the chunk's evaluation (V8 most likely getting that top level's source positions).
 */
let offShape: Error | undefined;

function fail(): never {
  throw (offShape ??= new Error('Not the written shape of an item.'));
}

/** The walk's bytes, the view of their buffer, its place and the end of the element. */
let bytes: Uint8Array = new Uint8Array(0);
let view: DataView = new DataView(bytes.buffer);
let at = 0;
let end = 0;

const keys = {
  type: boxAsciiKey('type'),
  id: boxAsciiKey('id'),
  title: boxAsciiKey('title'),
  translation: boxAsciiKey('translation'),
  transcription: boxAsciiKey('transcription'),
  transcriptions: boxAsciiKey('transcriptions'),
  useCases: boxAsciiKey('use_cases'),
  example: boxAsciiKey('example'),
  imageId: boxAsciiKey('image_id'),
  rank: boxAsciiKey('rank'),
  excluded: boxAsciiKey('excluded'),
  progress: boxAsciiKey('progress'),
  learningStages: boxAsciiKey('learning_stages'),
  learningEvent: boxAsciiKey('learning_event'),
  time: boxAsciiKey('time'),
  repetitionNumber: boxAsciiKey('repetition_number'),
  ms: boxAsciiKey('ms'),
};

function key(expected: Uint8Array): void {
  const length = expected.length;
  if (at + length > end) fail();
  for (let i = 0; i < length; i++) if (bytes[at + i] !== expected[i]) fail();
  at += length;
}

function kind(): number {
  if (at >= end) fail();
  return bytes[at++]!;
}

function uint32(): number {
  if (at + 4 > end) fail();
  const value = view.getUint32(bytes.byteOffset + at, true);
  at += 4;
  return value;
}

/** The entry count of a map or list of `expected` kind. */
function head(expected: number): number {
  if (kind() !== expected) fail();
  return uint32();
}

function textAfterKind(): string {
  const count = uint32();
  if (at + count > end) fail();
  const start = at;
  at += count;
  return boxText(bytes, start, at);
}

function text(): string {
  if (kind() !== BoxValueKind.text) fail();
  return textAfterKind();
}

function optionalText(): string | undefined {
  const found = kind();
  if (found === BoxValueKind.nullValue) return undefined;
  if (found !== BoxValueKind.text) fail();
  return textAfterKind();
}

/**
 * Steps over a text, checking its UTF-8 as the decoder does (no overlong forms, no surrogates,
 * nothing past U+10FFFF) without making the string.
 */
function skipTextAfterKind(): void {
  const count = uint32();
  const stop = at + count;
  if (stop > end) fail();
  let i = at;
  while (i < stop) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      i++;
      continue;
    }
    // Cyrillic, most translations: a lead of C2 to DF and one continuation byte.
    if (lead >= 0xc2 && lead <= 0xdf) {
      if (i + 1 >= stop || (bytes[i + 1]! & 0xc0) !== 0x80) fail();
      i += 2;
      continue;
    }
    let following: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xe0 && lead <= 0xef) {
      following = 2;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      following = 3;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else fail();
    if (i + following >= stop) fail();
    const second = bytes[i + 1]!;
    if (second < low || second > high) fail();
    for (let j = 2; j <= following; j++) if ((bytes[i + j]! & 0xc0) !== 0x80) fail();
    i += following + 1;
  }
  at = stop;
}

/**
 * The `keyHash` of the id that `skipIdTextAfterKind` last stepped over, where it is ASCII (each
 * byte its code); `undefined` where it is not, and the hash is made from its text.
 */
let steppedIdHash: number | undefined;

/**
 * `skipTextAfterKind` of an item's id, hashing its bytes on the way where they are ASCII (as ids
 * are): the ids' order is then made without a second pass over 20,000 ids.
 */
function skipIdTextAfterKind(): void {
  const count = uint32();
  const stop = at + count;
  if (stop > end) fail();
  let hashed = 0;
  let i = at;
  for (const last = stop - 3; i < last; i += 4) {
    const a = bytes[i]!;
    const b = bytes[i + 1]!;
    const c = bytes[i + 2]!;
    const d = bytes[i + 3]!;
    if ((a | b | c | d) >= 0x80) break;
    hashed = (923_521 * hashed + 29_791 * a + 961 * b + 31 * c + d) | 0;
  }
  for (; i < stop; i++) {
    const code = bytes[i]!;
    if (code >= 0x80) break;
    hashed = (31 * hashed + code) | 0;
  }
  if (i === stop) {
    steppedIdHash = ((hashed >>> 1) & 0x40000000) | (hashed & 0xbfffffff);
    at = stop;
    return;
  }
  steppedIdHash = undefined;
  at -= 4;
  skipTextAfterKind();
}

function skipText(): void {
  if (kind() !== BoxValueKind.text) fail();
  skipTextAfterKind();
}

function skipOptionalText(): void {
  const found = kind();
  if (found === BoxValueKind.nullValue) return;
  if (found !== BoxValueKind.text) fail();
  skipTextAfterKind();
}

/** An integer as the general decoder reads one (the stored double truncated) and the converter accepts it. */
function integer(): number {
  if (kind() !== BoxValueKind.integer || at + 8 > end) fail();
  const value = Math.trunc(view.getFloat64(bytes.byteOffset + at, true));
  at += 8;
  if (!Number.isSafeInteger(value)) fail();
  return value === 0 ? 0 : value;
}

function tag<T>(tags: ReadonlyMap<string, T>): T {
  return tags.get(text()) ?? fail();
}

function timeMilliseconds(): number {
  if (head(BoxValueKind.map) !== 1) fail();
  key(keys.ms);
  const ms = integer();
  if (!UtcTime.isWithinRange(ms)) fail();
  return ms;
}

function usageExamples(): List<LexicalItemUsageExample> {
  const count = head(BoxValueKind.list);
  // Most of a learner's own words have none: they share the one empty list.
  if (count === 0) return emptyList;
  const examples: LexicalItemUsageExample[] = [];
  for (let i = 0; i < count; i++) {
    if (head(BoxValueKind.map) !== 2) fail();
    key(keys.example);
    const example = text();
    key(keys.translation);
    examples.push(new LexicalItemUsageExample(example, text()));
  }
  return List(examples);
}

/** The bytes of `parts` one after another. */
function run(...parts: readonly (Uint8Array | number)[]): Uint8Array {
  const joined: number[] = [];
  for (const part of parts) typeof part === 'number' ? joined.push(part) : joined.push(...part);
  return Uint8Array.from(joined);
}

/** A map's kind and entry count as the box format writes them. */
const mapHead = (count: number) => run(BoxValueKind.map, count, 0, 0, 0);

/** Whether `expected` comes next; four bytes a comparison, as a year of stages is many runs. */
function comesNext(expected: FixedRun): boolean {
  if (at + expected.length > end) return false;
  const { words, tail } = expected;
  let offset = bytes.byteOffset + at;
  for (let i = 0; i < words.length; i++, offset += 4) if (view.getUint32(offset, true) !== words[i]) return false;
  const tailAt = at + words.length * 4;
  for (let i = 0; i < tail.length; i++) if (bytes[tailAt + i] !== tail[i]) return false;
  return true;
}

/** Steps over `expected`, which must come next. */
function fixed(expected: FixedRun): void {
  if (!comesNext(expected)) fail();
  at += expected.length;
}

/**
 * What a stage holds besides its two tags and two numbers, in the runs between them: its head and
 * the keys (with the time's map and the numbers' kinds).
 */
const stageRuns = {
  head: fixedRun(run(mapHead(4), keys.type)),
  event: fixedRun(keys.learningEvent),
  time: fixedRun(run(keys.time, mapHead(1), keys.ms, BoxValueKind.integer)),
  repetitionNumber: fixedRun(run(keys.repetitionNumber, BoxValueKind.integer)),
};

/** A tag's text as the box format writes it, and what the tag stands for. */
interface TagRun<T> {
  readonly run: FixedRun;
  readonly value: T;
}

/**
 * The texts of `tags` as the box format writes them, at their byte count: to match a tag in the
 * bytes without making its string, after a look at its count (most families have one tag a count).
 * A text that is none of these bytes is no tag: UTF-8 gives each text one form.
 */
function tagRuns<T>(tags: ReadonlyMap<string, T>): readonly (readonly TagRun<T>[] | undefined)[] {
  const runs: TagRun<T>[][] = [];
  for (const [tag, value] of tags) (runs[tag.length] ??= []).push({ run: fixedRun(boxAsciiKey(tag)), value });
  return Array.from(runs, (found) => found ?? undefined);
}

/** The stage types and the events by their places, and the tags' runs giving those places: a stage is kept as four numbers until it is made. */
const stageKinds = [...stageTags.values()];
const eventKinds = [...eventTags.values()];
const stageKindIndexRuns = tagRuns(new Map([...stageTags.keys()].map((text, index) => [text, index])));
const eventKindIndexRuns = tagRuns(new Map([...eventTags.keys()].map((text, index) => [text, index])));
const dialectTagRuns = tagRuns(dialectTags);

/** Steps over a text that is one of `tags` (one the decoder reads and `tag` finds), giving what `tag` gives. */
function matchedTag<T>(tags: readonly (readonly TagRun<T>[] | undefined)[]): T {
  if (at + 5 > end || bytes[at] !== BoxValueKind.text) fail();
  const candidates = tags[view.getUint32(bytes.byteOffset + at + 1, true)];
  if (candidates !== undefined) {
    for (let i = 0; i < candidates.length; i++) {
      const candidate = candidates[i]!;
      if (comesNext(candidate.run)) {
        at += candidate.run.length;
        return candidate.value;
      }
    }
  }
  fail();
}

/**
 * The keys of an item's walk, each with the kind of the value after it where that kind is
 * fixed, checked as runs: a dozen keys an item, 20,000 items.
 */
const itemRuns = {
  type: fixedRun(keys.type),
  idText: fixedRun(run(keys.id, BoxValueKind.text)),
  titleText: fixedRun(run(keys.title, BoxValueKind.text)),
  translationText: fixedRun(run(keys.translation, BoxValueKind.text)),
  transcription: fixedRun(keys.transcription),
  transcriptionsMap: fixedRun(run(keys.transcriptions, BoxValueKind.map)),
  useCasesList: fixedRun(run(keys.useCases, BoxValueKind.list)),
  example: fixedRun(run(mapHead(2), keys.example, BoxValueKind.text)),
  imageId: fixedRun(keys.imageId),
  rankInteger: fixedRun(run(keys.rank, BoxValueKind.integer)),
  excludedBoolean: fixedRun(run(keys.excluded, BoxValueKind.boolean)),
  progress: fixedRun(keys.progress),
  /** The two progress types with the key after each (and the stage list's kind). */
  previouslyKnownTime: fixedRun(run(boxAsciiKey('previously_known'), keys.time)),
  learningStagesList: fixedRun(run(boxAsciiKey('learning'), keys.learningStages, BoxValueKind.list)),
  noTranscriptionUseCasesList: fixedRun(run(keys.transcription, BoxValueKind.nullValue, keys.useCases, BoxValueKind.list)),
  /** An item not excluded, without a progress; and one not excluded, learning, up to its stages' count. */
  keptWithoutProgress: fixedRun(run(keys.excluded, BoxValueKind.boolean, 0, keys.progress, BoxValueKind.nullValue)),
  keptLearning: fixedRun(run(keys.excluded, BoxValueKind.boolean, 0, keys.progress, mapHead(2), keys.type, boxAsciiKey('learning'), keys.learningStages, BoxValueKind.list)),
};

/** Steps over `count` usage examples, after the list's head. */
function skipUsageExamples(count: number): void {
  for (let i = 0; i < count; i++) {
    fixed(itemRuns.example);
    skipTextAfterKind();
    fixed(itemRuns.translationText);
    skipTextAfterKind();
  }
}

/** A boolean after its kind: any byte but 0 is true, as the decoder reads it. */
function booleanAfterKind(): boolean {
  if (at >= end) fail();
  return bytes[at++] !== 0;
}

/** The integer after a run that ends with the integer kind: `integer`'s checks without the kind. */
function integerAfterKind(): number {
  if (at + 8 > end) fail();
  const value = Math.trunc(view.getFloat64(bytes.byteOffset + at, true));
  at += 8;
  if (!Number.isSafeInteger(value)) fail();
  return value;
}

/**
 * A stage's bytes from its head to its time's number, for each type and event (by their places),
 * as `stepOverStage` steps over them run by run; and the run of the last stage it stepped over.
 */
const stageStartRuns = [...stageTags.keys()].map((type) =>
  [...eventTags.keys()].map((event) => fixedRun(run(mapHead(4), keys.type, boxAsciiKey(type), keys.learningEvent, boxAsciiKey(event), keys.time, mapHead(1), keys.ms, BoxValueKind.integer))),
);
let stageStartKind = 0;
let stageStartEvent = 0;
let stageStartRun = stageStartRuns[0]![0]!;

/** What `stepOverStage` read of the stage it last stepped over: its type's place in `stageKinds`, its event's in `eventKinds`, its time (ms) and its repetition number. */
let steppedStageKind = 0;
let steppedStageEvent = 0;
let steppedStageTime = 0;
let steppedStageRepetitionNumber = 0;

/**
 * Steps over a stage, checking all that the general read and the stage itself refuse, and keeps
 * its fields (above) without making it: a stage is a few fixed runs of bytes around two tags and
 * two numbers, its tags matched as bytes, not made into strings and looked up.
 */
function stepOverStage(): void {
  // Most stages of a history are of the type and event of the one before: all up to the time's
  // number is then one run.
  if (comesNext(stageStartRun)) {
    at += stageStartRun.length;
    steppedStageKind = stageStartKind;
    steppedStageEvent = stageStartEvent;
  } else {
    fixed(stageRuns.head);
    steppedStageKind = matchedTag(stageKindIndexRuns);
    fixed(stageRuns.event);
    steppedStageEvent = matchedTag(eventKindIndexRuns);
    fixed(stageRuns.time);
    stageStartKind = steppedStageKind;
    stageStartEvent = steppedStageEvent;
    stageStartRun = stageStartRuns[steppedStageKind]![steppedStageEvent]!;
  }
  steppedStageTime = integerAfterKind() || 0;
  if (!UtcTime.isWithinRange(steppedStageTime)) fail();
  fixed(stageRuns.repetitionNumber);
  steppedStageRepetitionNumber = integerAfterKind() || 0;
  if (steppedStageRepetitionNumber < 0 || steppedStageRepetitionNumber > maxRepetitionNumber) fail();
}

/**
 * Steps over the last stage of a progress, and notes its fields in `walked` from `o`: the last
 * stage of every item is made at the launch from these notes, with no walk of its bytes again.
 */
function noteLastStage(walked: Float64Array, o: number): void {
  stepOverStage();
  walked[o + WalkedField.lastStageKind] = steppedStageKind;
  walked[o + WalkedField.lastStageEvent] = steppedStageEvent;
  walked[o + WalkedField.lastStageTime] = steppedStageTime;
  walked[o + WalkedField.lastStageRepetitionNumber] = steppedStageRepetitionNumber;
}

function stageOf(kind: number, event: number, ms: number, repetitionNumber: number): LearningStage {
  const Stage = stageKinds[kind]!;
  return new Stage(eventKinds[event]!, UtcTime.fromMilliseconds(ms), repetitionNumber);
}

/** The last stage that `noteLastStage` noted in `walked` at `o`. */
function notedLastStage(walked: Float64Array, o: number): LearningStage {
  return stageOf(walked[o + WalkedField.lastStageKind]!, walked[o + WalkedField.lastStageEvent]!, walked[o + WalkedField.lastStageTime]!, walked[o + WalkedField.lastStageRepetitionNumber]!);
}

/**
 * The stage at the walk's place (a year of answers is some 24,000 stages, each read when the
 * learning tab first tallies its item's history). What it reads and refuses is what the general
 * decoder and the converter would.
 */
function stage(): LearningStage {
  stepOverStage();
  return stageOf(steppedStageKind, steppedStageEvent, steppedStageTime, steppedStageRepetitionNumber);
}

/** The `count` stages from the walk's place, the last of which is `last`, made before. */
function stagesEndingWith(count: number, last: LearningStage): List<LearningStage> {
  const stages: LearningStage[] = [];
  for (let i = 1; i < count; i++) stages.push(stage());
  stages.push(last);
  return List(stages);
}

/**
 * Steps over a progress, checking it, and notes in `walked` from `at` what makes it: none, known
 * before (with the time) or learning (with the stage count, where the last stage and the first
 * begin, and what makes the last). The stages are checked without being made.
 */
function walkProgress(walked: Float64Array, o: number): void {
  const found = kind();
  if (found === BoxValueKind.nullValue) {
    walked[o + WalkedField.progress] = WalkedProgress.none;
    return;
  }
  if (found !== BoxValueKind.map || uint32() !== 2) fail();
  fixed(itemRuns.type);
  if (comesNext(itemRuns.previouslyKnownTime)) {
    at += itemRuns.previouslyKnownTime.length;
    walked[o + WalkedField.progress] = WalkedProgress.previouslyKnown;
    walked[o + WalkedField.timeOrStageCount] = timeMilliseconds();
    return;
  }
  fixed(itemRuns.learningStagesList);
  walkLearningStages(walked, o);
}

/** `walkProgress` of a learning progress after its stage list's kind. */
function walkLearningStages(walked: Float64Array, o: number): void {
  const count = uint32();
  if (count === 0) fail();
  walked[o + WalkedField.progress] = WalkedProgress.learning;
  walked[o + WalkedField.timeOrStageCount] = count;
  walked[o + WalkedField.firstStageAt] = at;
  for (let i = 1; i < count; i++) stepOverStage();
  walked[o + WalkedField.lastStageAt] = at;
  noteLastStage(walked, o);
}

/** The progress that `walkProgress` noted in `walked` at `o`, for the element of `element` ending at `stop`. */
function walkedProgress(element: Uint8Array, stop: number, walked: Float64Array, o: number): LexicalItemProgress | undefined {
  const found = walked[o + WalkedField.progress];
  if (found === WalkedProgress.none) return undefined;
  if (found === WalkedProgress.previouslyKnown) return new PreviouslyKnownLexicalItemProgress(UtcTime.fromMilliseconds(walked[o + WalkedField.timeOrStageCount]!));
  const count = walked[o + WalkedField.timeOrStageCount]!;
  const last = notedLastStage(walked, o);
  if (count === 1) return new LearningLexicalItemProgress(List.of(last));
  const start = walked[o + WalkedField.firstStageAt]!;
  return new LearningLexicalItemProgress(last, () => walkAgainAt(element, start, stop, () => stagesEndingWith(count, last)));
}

function transcriptions(): ImmutableMap<Dialect, string> {
  const count = head(BoxValueKind.map);
  const entries: [Dialect, string][] = [];
  for (let i = 0; i < count; i++) {
    const dialect = tag(dialectTags);
    if (entries.some(([known]) => known === dialect)) fail();
    entries.push([dialect, text()]);
  }
  return ImmutableMap<Dialect, string>().withMutations((map) => {
    for (const [dialect, transcription] of entries) map.set(dialect, transcription);
  });
}

/** The dialects met in one item's transcriptions, for the check that none comes twice. */
const seenDialects: Dialect[] = [];

/** Steps over `count` transcriptions, after the map's head. */
function skipTranscriptions(count: number): void {
  seenDialects.length = 0;
  for (let i = 0; i < count; i++) {
    const dialect = matchedTag(dialectTagRuns);
    if (seenDialects.includes(dialect)) fail();
    seenDialects.push(dialect);
    skipText();
  }
}

function customTexts(): CustomLexicalItemTexts {
  key(keys.title);
  const title = text();
  key(keys.translation);
  const translation = text();
  key(keys.transcription);
  const transcription = optionalText();
  key(keys.useCases);
  return { title, translation, transcription, usageExamples: usageExamples() };
}

function inbuiltTexts(): InbuiltLexicalItemTexts {
  key(keys.title);
  const title = text();
  key(keys.translation);
  const translation = text();
  key(keys.transcriptions);
  const itemTranscriptions = transcriptions();
  key(keys.useCases);
  const examples = usageExamples();
  key(keys.imageId);
  return { title, translation, transcriptions: itemTranscriptions, usageExamples: examples, imageId: optionalText() };
}

/**
 * What `read` makes of the bytes of `element` from `start` to `stop`, which the walk checked (it
 * never runs inside a walk, but keeps the walk's place all the same): an item's texts or its stages.
 */
function walkAgainAt<T>(element: Uint8Array, start: number, stop: number, read: () => T): T {
  const walkBytes = bytes;
  const walkView = view;
  const walkAt = at;
  const walkEnd = end;
  walkFrom(element, start, stop);
  try {
    return read();
  } finally {
    bytes = walkBytes;
    view = walkView;
    at = walkAt;
    end = walkEnd;
  }
}

/**
 * Steps over the item at the walk's place, checking all that the item's make reads and the
 * general read refuses, and notes in `walked` from `o` what the make needs: its kind, where its
 * id and its texts lie, its rank, its exclusion and its progress. Makes nothing, and stops where
 * the item ends.
 */
function walkItemUpTo(walked: Float64Array, o: number): void {
  // Most items of a list are of the kind of the one before: their head up to the id is then one run.
  let kindIndex = itemStartKind;
  if (comesNext(itemStartRun)) at += itemStartRun.length;
  else {
    const count = head(BoxValueKind.map);
    fixed(itemRuns.type);
    kindIndex = matchedTag(itemKindIndexRuns);
    fixed(itemRuns.idText);
    if (count !== (itemKinds[kindIndex] === 'custom' ? 8 : 10)) fail();
    itemStartKind = kindIndex;
    itemStartRun = itemStartRuns[kindIndex]!;
  }
  walked[o + WalkedField.idAt] = at + 4;
  skipIdTextAfterKind();
  walked[o + WalkedField.textsAt] = at;
  fixed(itemRuns.titleText);
  skipTextAfterKind();
  fixed(itemRuns.translationText);
  skipTextAfterKind();
  let rank = 0;
  if (itemKinds[kindIndex] === 'custom') {
    // Most of a learner's own words have no transcription.
    if (comesNext(itemRuns.noTranscriptionUseCasesList)) at += itemRuns.noTranscriptionUseCasesList.length;
    else {
      fixed(itemRuns.transcription);
      skipOptionalText();
      fixed(itemRuns.useCasesList);
    }
    skipUsageExamples(uint32());
  } else {
    fixed(itemRuns.transcriptionsMap);
    skipTranscriptions(uint32());
    fixed(itemRuns.useCasesList);
    skipUsageExamples(uint32());
    fixed(itemRuns.imageId);
    skipOptionalText();
    fixed(itemRuns.rankInteger);
    rank = integerAfterKind() || 0;
  }
  // Most items are kept, and have no progress or one of stages: all from the exclusion's key to
  // the progress's value, or to its stages' count, is then one run.
  let excluded = false;
  if (comesNext(itemRuns.keptWithoutProgress)) {
    at += itemRuns.keptWithoutProgress.length;
    walked[o + WalkedField.progress] = WalkedProgress.none;
  } else if (comesNext(itemRuns.keptLearning)) {
    at += itemRuns.keptLearning.length;
    walkLearningStages(walked, o);
  } else {
    fixed(itemRuns.excludedBoolean);
    excluded = booleanAfterKind();
    fixed(itemRuns.progress);
    walkProgress(walked, o);
  }
  walked[o + WalkedField.kind] = kindIndex + 1;
  walked[o + WalkedField.rank] = rank;
  walked[o + WalkedField.excluded] = excluded ? 1 : 0;
}

/** `walkItemUpTo` of an element that ends at the walk's end: the item must take it whole. */
function walkItem(walked: Float64Array, o: number): void {
  walkItemUpTo(walked, o);
  if (at !== end) fail();
}

/**
 * The texts of the items read from one buffer (an item list's), each made from the bytes at its
 * place (where its title's key begins) when first read: 20,000 items then share two of these and
 * keep a number each, where a function of their own, holding the buffer and two places, cost
 * each item an allocation more. The walk checked those bytes within the item's element, so the
 * make never meets the buffer's end.
 */
class TextsInBuffer<T> implements LexicalItemTextsSource<T> {
  constructor(
    private readonly buffer: Uint8Array,
    private readonly read: () => T,
  ) {}

  textsAt(place: number): T {
    return walkAgainAt(this.buffer, place, this.buffer.length, this.read);
  }
}

interface TextSources {
  readonly custom: TextsInBuffer<CustomLexicalItemTexts>;
  readonly inbuilt: TextsInBuffer<InbuiltLexicalItemTexts>;
}

/** The sources of each buffer items were read from, held no longer than the buffer. */
const textSources = new WeakMap<Uint8Array, TextSources>();

function textSourcesOf(buffer: Uint8Array): TextSources {
  let sources = textSources.get(buffer);
  if (sources === undefined) {
    sources = { custom: new TextsInBuffer(buffer, customTexts), inbuilt: new TextsInBuffer(buffer, inbuiltTexts) };
    textSources.set(buffer, sources);
  }
  return sources;
}

/**
 * The item that `walkItem` noted in `walked` at `o`, of the element `element[start, stop)`: its
 * id is made now, its texts and its earlier stages from the bytes when first read.
 */
function walkedItem(element: Uint8Array, stop: number, walked: Float64Array, o: number): LexicalItem {
  const kindOfItem = itemKinds[walked[o + WalkedField.kind]! - 1]!;
  const texts = walked[o + WalkedField.textsAt]!;
  // Every id is a text of its own, met once a launch.
  const id = boxTextSeenOnce(element, walked[o + WalkedField.idAt]!, texts);
  const excluded = walked[o + WalkedField.excluded] === 1;
  const progress = walkedProgress(element, stop, walked, o);
  const sources = textSourcesOf(element);
  if (kindOfItem === 'custom') return new CustomLexicalItem({ id, excluded, progress }, sources.custom, texts);
  return createInbuiltLexicalItemWithTextsAt(kindOfItem, { id, rank: walked[o + WalkedField.rank]!, excluded, progress }, sources.inbuilt, texts);
}

/** What the walk notes of one item: its fields' places among the `walkedFieldCount` numbers of an element. */
const enum WalkedField {
  /** 0 where the element is off the shape; else one more than the kind's place in `itemKinds`. */
  kind,
  idAt,
  textsAt,
  rank,
  excluded,
  progress,
  timeOrStageCount,
  lastStageAt,
  firstStageAt,
  /** Of the last stage: its type's place in `stageKinds`, its event's in `eventKinds`, its time (ms) and its repetition number. */
  lastStageKind,
  lastStageEvent,
  lastStageTime,
  lastStageRepetitionNumber,
}

const enum WalkedProgress {
  none,
  previouslyKnown,
  learning,
}

/** The numbers that the walk of a list notes of each of its items. */
export const walkedFieldCount = 13;

const itemKinds = [...itemTags.values()];
const itemKindIndexRuns = tagRuns(new Map([...itemTags.keys()].map((text, index) => [text, index])));

/**
 * An item's bytes from its head to its id's text, for each kind (by its place in `itemKinds`), as
 * `walkItemUpTo` steps over them run by run; and the run of the last item it stepped over.
 */
const itemStartRuns = [...itemTags].map(([tag, kindOfItem]) => fixedRun(run(mapHead(kindOfItem === 'custom' ? 8 : 10), keys.type, boxAsciiKey(tag), keys.id, BoxValueKind.text)));
let itemStartKind = 0;
let itemStartRun = itemStartRuns[0]!;

/** The one element's notes of a walk on the page. */
const scratch = new Float64Array(walkedFieldCount);

/** Sets the walk's place to `element[start, stop)`. */
function walkFrom(element: Uint8Array, start: number, stop: number): void {
  if (element.buffer !== bytes.buffer) view = new DataView(element.buffer);
  bytes = element;
  at = start;
  end = stop;
}

/**
 * Walks every element of the item list in `list` (`bounds` as `boxListBounds` gives them) as
 * `readStoredLexicalItem` walks one, noting what makes each, so that the page makes the items
 * without walking their bytes again. An element off the shape is noted as such (its kind 0), and
 * the page reads it as it would any. The store worker finds the bounds in the same pass
 * (`walkStoredLexicalItemList`), which must note exactly what this walk over bounds found apart does.
 */
export function walkStoredLexicalItems(list: Uint8Array, bounds: Uint32Array): Float64Array {
  const count = bounds.length - 1;
  const walked = walkedNotes(count);
  const hashes = new Int32Array(count);
  let noted = count > 0;
  for (let i = 0; i < count; i++) {
    const o = i * walkedFieldCount;
    walkFrom(list, bounds[i]!, bounds[i + 1]!);
    try {
      walkItem(walked, o);
      hashes[i] = steppedIdHash ?? idHashOf(list, walked, o);
    } catch {
      walked[o + WalkedField.kind] = 0;
      noted = false;
    }
  }
  // The walk keeps no hold on the list's buffer, which goes to the page.
  walkFrom(new Uint8Array(0), 0, 0);
  noteWalkedKeyOrder(walked, count, noted ? hashes : undefined);
  return walked;
}

/**
 * The boundaries of the elements of the list `list` (those `boxListBounds` gives) and the walk of
 * them that `walkStoredLexicalItems` makes, found in one pass: an element that the walk follows
 * ends where its item ends, and one off the shape is stepped over as `boxListBounds` steps over
 * any value. Undefined where `list` is not of the general list kind, or its elements do not hold
 * (where `boxListBounds` fails): the list then comes without either.
 */
export function walkStoredLexicalItemList(list: Uint8Array): { readonly bounds: Uint32Array; readonly walked: Float64Array } | undefined {
  if (list.length < 5 || list[0] !== BoxValueKind.list) return undefined;
  const count = new DataView(list.buffer, list.byteOffset, list.byteLength).getUint32(1, true);
  if (list.length - 5 < count) return undefined;
  const bounds = new Uint32Array(count + 1);
  const walked = walkedNotes(count);
  const hashes = new Int32Array(count);
  let noted = count > 0;
  let position = 5;
  walkFrom(list, position, list.length);
  try {
    for (let i = 0; i < count; i++) {
      const o = i * walkedFieldCount;
      bounds[i] = position;
      at = position;
      try {
        walkItemUpTo(walked, o);
        position = at;
        hashes[i] = steppedIdHash ?? idHashOf(list, walked, o);
      } catch {
        walked[o + WalkedField.kind] = 0;
        noted = false;
        const reader = new BoxValueReader(list, position);
        reader.skip(1);
        position = reader.offset;
      }
    }
  } catch {
    return undefined;
  } finally {
    walkFrom(new Uint8Array(0), 0, 0);
  }
  if (position !== list.length) return undefined;
  bounds[count] = position;
  noteWalkedKeyOrder(walked, count, noted ? hashes : undefined);
  return { bounds, walked };
}

/** Room for the notes of `count` items, then for the ids' order (their hashes, then their indices in order, four bytes each), whether it is there, and the count. */
function walkedNotes(count: number): Float64Array {
  return new Float64Array(count * walkedFieldCount + count + 2);
}

/** The `keyHash` of the id of the item noted in `walked` at `o`, made from its text (one beyond ASCII). */
function idHashOf(list: Uint8Array, walked: Float64Array, o: number): number {
  return keyHash(boxTextSeenOnce(list, walked[o + WalkedField.idAt]!, walked[o + WalkedField.textsAt]!));
}

/**
 * Completes the walk `walked` of `count` elements: where every element is an item it noted, with
 * the ids' `hashes` (made in the walk), their order in the item map's trie, which the page would
 * otherwise make on its thread while the launch waits for the map.
 */
function noteWalkedKeyOrder(walked: Float64Array, count: number, hashes: Int32Array | undefined): void {
  const notesLength = count * walkedFieldCount;
  let order: KeyOrder | undefined;
  if (hashes !== undefined) {
    order = keyOrderOf(hashes, (hashed) => hashed);
    const at = notesLength * 8;
    new Int32Array(walked.buffer, at, count).set(order.hashes);
    new Int32Array(walked.buffer, at + count * 4, count).set(order.sortedIndex);
  }
  walked[walked.length - 2] = order === undefined ? 0 : 1;
  walked[walked.length - 1] = count;
}

/**
 * The ids' hashes and order that the walk `walked` made (see `walkStoredLexicalItemList`), for the
 * item map made of the `itemCount` items read from its list in its order: none where the walk made
 * none, or the items are not one for each noted element.
 */
export function walkedKeyOrder(walked: Float64Array, itemCount: number): KeyOrder | undefined {
  const count = walkedCount(walked);
  if (count === 0 || count !== itemCount || walked[walked.length - 2] !== 1) return undefined;
  const at = walked.byteOffset + count * walkedFieldCount * 8;
  return { hashes: new Int32Array(walked.buffer, at, count), sortedIndex: new Int32Array(walked.buffer, at + count * 4, count) };
}

/** How many items `walked` has notes of; 0 where its layout is not the one the list's walks make. */
function walkedCount(walked: Float64Array): number {
  const length = walked.length;
  if (length < 2) return 0;
  const ordered = walked[length - 2]!;
  const count = walked[length - 1]!;
  if (!Number.isSafeInteger(count) || count < 0 || (ordered !== 0 && ordered !== 1)) return 0;
  return count * walkedFieldCount + count + 2 === length ? count : 0;
}

/** Whether the notes at `o` can be those of the element `[start, stop)`: every place within it. */
function fitsElement(walked: Float64Array, o: number, start: number, stop: number): boolean {
  if (walked[o + WalkedField.kind] === 0) return true;
  const idAt = walked[o + WalkedField.idAt]!;
  const textsAt = walked[o + WalkedField.textsAt]!;
  if (!(start < idAt && idAt <= textsAt && textsAt < stop)) return false;
  if (walked[o + WalkedField.progress] !== WalkedProgress.learning) return true;
  const first = walked[o + WalkedField.firstStageAt]!;
  const last = walked[o + WalkedField.lastStageAt]!;
  return textsAt < first && first <= last && last < stop;
}

/**
 * The item that `lexicalItemConverter` reads from the decoded `stored` bytes, made straight from
 * the bytes, when they hold the shape the converter writes: its keys in their written order, each
 * value of the written kind, every text valid UTF-8. Undefined for anything else (another key
 * order, an unknown or missing key, damaged bytes, values an entity refuses): the caller then
 * decodes and converts the element, which reads what it can and fails as it always has. The
 * item's texts are made from `stored` when one is first read.
 */
export function readStoredLexicalItem(stored: EncodedListElement): LexicalItem | undefined {
  return readWalkedLexicalItem(stored, undefined, 0);
}

/**
 * The item `readStoredLexicalItem` reads from `stored`, element `index` of a list that the store
 * worker walked (`walkStoredLexicalItemList`, its notes `walked`): made from the notes without a
 * walk of its own. Notes that do not fit the element are not used; it is then walked here.
 */
export function readWalkedLexicalItem(stored: EncodedListElement, walked: Float64Array | undefined, index: number): LexicalItem | undefined {
  return readWalkedLexicalItemAt(stored.source, stored.start, stored.end, walked, index);
}

/**
 * `readWalkedLexicalItem` of the element `source[start, end)`, for a reader that walks a list in
 * place and makes no stored form of an element until a save asks for it.
 */
export function readWalkedLexicalItemAt(source: Uint8Array, start: number, end: number, walked: Float64Array | undefined, index: number): LexicalItem | undefined {
  // Walked where it lies among the list's bytes, so that no view of its own is made for it.
  let notes: Float64Array = scratch;
  let o = 0;
  const count = walked === undefined ? 0 : walkedCount(walked);
  if (walked !== undefined && index < count && fitsElement(walked, index * walkedFieldCount, start, end)) {
    notes = walked;
    o = index * walkedFieldCount;
    if (notes[o + WalkedField.kind] === 0) return undefined;
  } else {
    walkFrom(source, start, end);
    try {
      walkItem(scratch, 0);
    } catch {
      return undefined;
    }
  }
  try {
    return walkedItem(source, end, notes, o);
  } catch {
    // Off the shape, damaged, or refused by an entity: the general read says which.
    return undefined;
  }
}
