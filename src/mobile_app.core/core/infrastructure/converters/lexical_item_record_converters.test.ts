/*
 * Pins the stored form of lexical items: the exact JSON text the converter writes, key order
 * included, and the entities it reads back. Writing is compared as text and reading as entities,
 * both through the two helpers below. After the round trips come absent values, the inbuilt kinds,
 * the order of transcriptions and the rounding of times. The failure table then starts from one
 * valid noun record, changes a single key in each case and expects an error that names the place.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import type { InbuiltLexicalItemKind } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import {
  aCustomItem,
  anInbuiltItem,
  known,
  learning,
  repeatable,
  suspended,
} from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { JsonDouble, parseJson, stringifyJson } from '../../domain/values/json_value.ts';
import { lexicalItemConverter } from './lexical_item_record_converters.ts';
import './testing/value_equality.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';

/**
 * Stands for the place of the record in its list; the converter puts it in front of the keys in
 * its errors, as the last test checks.
 */
const path = '"learning_content.lexical_items"[0]';
const read = (json: string) => lexicalItemConverter.read(parseJson(json), path);
const written = (item: Parameters<typeof lexicalItemConverter.write>[0]) => stringifyJson(lexicalItemConverter.write(item));

describe('lexical item records', () => {
  it('writes a custom item with its keys in order and reads it back', () => {
    const item = aCustomItem({
      id: 'c1',
      transcription: 'kæt',
      usageExamples: List([new LexicalItemUsageExample('A #cat#.', 'Кошка.')]),
      progress: learning(
        suspended(LearningEvent.markedAsUnknown, 0, UtcTime.fromMilliseconds(1_000)),
        repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMilliseconds(2_000)),
      ),
      excluded: true,
    });
    // Spelled out as a literal so that a renamed or moved key fails here. The in-place reader of
    // stored items expects this same order, so a change of it has to be made in both.
    const json =
      '{"type":"custom_lexical_item","id":"c1","title":"cat","translation":"кошка","transcription":"kæt",' +
      '"use_cases":[{"example":"A #cat#.","translation":"Кошка."}],"excluded":true,' +
      '"progress":{"type":"learning","learning_stages":[' +
      '{"type":"suspended","learning_event":"marked_as_unknown","time":{"ms":1000},"repetition_number":0},' +
      '{"type":"repeatable","learning_event":"marked_as_remembered","time":{"ms":2000},"repetition_number":1}]}}';
    expect(written(item)).toBe(json);
    expect(read(json)).toEqual(item);
  });

  it('writes absent members as null and reads null or a missing key as none', () => {
    const item = aCustomItem({ id: 'c1' });
    // Absent single values are written as null and absent examples as an empty list, so a custom
    // item is written with all 8 keys.
    expect(written(item)).toBe(
      '{"type":"custom_lexical_item","id":"c1","title":"cat","translation":"кошка","transcription":null,"use_cases":[],"excluded":false,"progress":null}',
    );
    // Here the keys for the transcription and the progress are left out altogether, and the item
    // read is the same as for null.
    expect(read('{"type":"custom_lexical_item","id":"c1","title":"cat","translation":"кошка","use_cases":[],"excluded":false}')).toEqual(item);
  });

  // The stored type is the bare part of speech, without the prefix of the entity's kind:
  // "phrasal_verb" stands for inbuiltPhrasalVerb. The tags are in stored records, so they must
  // stay even if a kind is renamed in code.
  it.each([
    ['noun', 'inbuiltNoun'],
    ['adjective', 'inbuiltAdjective'],
    ['verb', 'inbuiltVerb'],
    ['phrasal_verb', 'inbuiltPhrasalVerb'],
    ['numeral', 'inbuiltNumeral'],
    ['adverb', 'inbuiltAdverb'],
    ['pronoun', 'inbuiltPronoun'],
    ['conjunction', 'inbuiltConjunction'],
    ['preposition', 'inbuiltPreposition'],
  ] satisfies [string, InbuiltLexicalItemKind][])('writes and reads the inbuilt kind "%s"', (tag, kind) => {
    const item = anInbuiltItem(kind, { id: 'i1', imageId: 'img-1', rank: 12, progress: known(UtcTime.fromMilliseconds(5)) });
    const json =
      `{"type":"${tag}","id":"i1","title":"dog","translation":"собака","transcriptions":{"am":"dɔɡ","br":"dɒɡ"},` +
      '"use_cases":[],"image_id":"img-1","rank":12,"excluded":false,"progress":{"type":"previously_known","time":{"ms":5}}}';
    expect(written(item)).toBe(json);
    const back = read(json);
    expect(back).toEqual(item);
    // toEqual does not compare classes, so the kind is checked by itself.
    expect(back.kind).toBe(kind);
  });

  it('keeps the stored order of transcriptions and reads an empty map as empty', () => {
    // British comes first here, the reverse of the order in the test above, so a reader that
    // sorted or used a fixed order would fail.
    const item = read(
      '{"type":"noun","id":"i1","title":"dog","translation":"собака","transcriptions":{"br":"b","am":"a"},"use_cases":[],"rank":1,"excluded":false}',
    );
    // The check for the property narrows the type to an inbuilt item. For an item without it the
    // expression is false, which fails the comparison.
    expect('transcriptions' in item && [...item.transcriptions.keys()]).toEqual([Dialect.br, Dialect.am]);
    const empty = read('{"type":"noun","id":"i1","title":"dog","translation":"собака","transcriptions":{},"use_cases":[],"rank":1,"excluded":false}');
    expect('transcriptions' in empty && empty.transcriptions.equals(ImmutableMap())).toBe(true);
  });

  // Microseconds are rounded down, not towards zero: 999 becomes 0 and 1,000,001 becomes 1,000,
  // but -1 becomes -1 and not 0.
  it.each([
    { us: 999, ms: 0 },
    { us: -1, ms: -1 },
    { us: 1_000_001, ms: 1_000 },
    { us: -1_000, ms: -1 },
  ])('stores a stage time of $us µs as {"ms":$ms}', ({ us, ms }) => {
    const item = aCustomItem({ progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMicroseconds(us))) });
    const map = lexicalItemConverter.write(item) as Map<string, unknown>;
    expect(stringifyJson((map.get('progress') as Map<string, never>).get('learning_stages')![0])).toContain(`"time":{"ms":${ms}}`);
    const back = read(written(item));
    // The part below a millisecond is gone after storing, so the result is compared with a stage
    // built from the milliseconds and not with the original item.
    expect(back.progress).toEqual(learning(repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMilliseconds(ms))));
  });

  // Builds the JSON text by hand, because the broken records below cannot come from the writer.
  // Patch values are raw JSON, so a text needs its own quotes, and an empty patch value drops the
  // key. Keys that are not among the defaults, such as progress, land at the end.
  const inbuilt = (patch: Record<string, string>) => {
    const fields: Record<string, string> = {
      type: '"noun"',
      id: '"i1"',
      title: '"dog"',
      translation: '"собака"',
      transcriptions: '{}',
      use_cases: '[]',
      rank: '12',
      excluded: 'false',
      ...patch,
    };
    return `{${Object.entries(fields)
      .filter(([, v]) => v !== '')
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
  };

  // Raw text matters for cases such as the rank 12.0, which as a JavaScript number would be the
  // same as 12. The names column is only a part of the expected message, cut to the piece of the
  // path that shows where the fault lies. An empty list of stages is an error too, although it is
  // well formed.
  it.each([
    { name: 'an unknown type', patch: { type: '"idiom"' }, names: '["type"]' },
    { name: 'a type that is not a text', patch: { type: '1' }, names: '["type"]' },
    { name: 'a rank stored as a double', patch: { rank: '12.0' }, names: '["rank"]' },
    { name: 'a missing rank', patch: { rank: '' }, names: '["rank"]' },
    { name: 'a missing exclusion flag', patch: { excluded: '' }, names: '["excluded"]' },
    { name: 'a null title', patch: { title: 'null' }, names: '["title"]' },
    { name: 'an unknown dialect', patch: { transcriptions: '{"us":"x"}' }, names: '["transcriptions"]' },
    { name: 'a transcription that is not a text', patch: { transcriptions: '{"am":1}' }, names: '["transcriptions"]["am"]' },
    { name: 'an example without translation', patch: { use_cases: '[{"example":"x"}]' }, names: '["use_cases"][0]["translation"]' },
    { name: 'examples that are not a list', patch: { use_cases: '{}' }, names: '["use_cases"]' },
    { name: 'an image id that is a number', patch: { image_id: '7' }, names: '["image_id"]' },
    { name: 'an unknown progress type', patch: { progress: '{"type":"forgotten"}' }, names: '["progress"]["type"]' },
    { name: 'a learning progress without stages', patch: { progress: '{"type":"learning","learning_stages":[]}' }, names: '["progress"]["learning_stages"]' },
    {
      name: 'a stage time in a double',
      patch: { progress: '{"type":"learning","learning_stages":[{"type":"repeatable","learning_event":"marked_as_remembered","time":{"ms":1.5},"repetition_number":1}]}' },
      names: '["learning_stages"][0]["time"]["ms"]',
    },
    {
      name: 'a repetition number past 5',
      patch: { progress: '{"type":"learning","learning_stages":[{"type":"repeatable","learning_event":"marked_as_remembered","time":{"ms":1},"repetition_number":6}]}' },
      names: '["repetition_number"]',
    },
    {
      name: 'an unknown learning event',
      patch: { progress: '{"type":"learning","learning_stages":[{"type":"repeatable","learning_event":"marked","time":{"ms":1},"repetition_number":1}]}' },
      names: '["learning_event"]',
    },
    { name: 'a known progress without time', patch: { progress: '{"type":"previously_known"}' }, names: '["progress"]["time"]' },
  ] as { name: string; patch: Record<string, string>; names: string }[])('fails on $name, naming the key', ({ patch, names }) => {
    // The record is read twice because one toThrow checks the class of the error and the other
    // looks for the text within its message.
    expect(() => read(inbuilt(patch))).toThrow(RecordFormatError);
    expect(() => read(inbuilt(patch))).toThrow(names);
  });

  it('reads a record that is not a map as an error', () => {
    // The value itself is of the wrong kind, so the message has the bare path with no key after
    // it.
    expect(() => lexicalItemConverter.read(new JsonDouble(1), path)).toThrow(`${path} must be a map`);
  });
});
