/*
 * Checks the CSV file reader against one reference: what `readCsvLexicalItems` makes of the whole
 * file's bytes at once. Items may be made in idle periods after the read has answered, so the
 * first suite steps those periods by hand and asks for items before, between and after them. The
 * second suite reads files long enough to be split among several workers, and expects the same
 * items or the same refusal as the whole read. New items get fresh ids in each read, so two reads
 * are compared by shape, while within one read the very same objects are expected.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { pickedFileOf } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { ImportLexicalItemsToken } from '../../../lexical_item_import_from_csv_preview_page/page/domain/preview_page_use_cases.ts';
import { csvImportTestCore } from '../../../testing/csv_import_test_core.ts';
import { readCsvLexicalItems } from '../domain/read_csv_lexical_items.ts';
import { inProcessCsvReaderWorkerSpawner } from '../testing/in_process_csv_reader_worker_spawner.ts';
import { splitReadBytes, WorkerLexicalItemCsvFileReader, type IdleSlicer } from './worker_lexical_item_csv_file_reader.ts';

/**
 * A timer's callback runs after the promise reactions already queued, so awaiting this lets the
 * reader's pending steps go on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const cat = aCustomItem({ id: 'cat-id', title: 'cat', translation: 'кошка' });
/**
 * Differs from `cat` only in letter case, so the line `CAT;КОШКА` stands for two known items, and
 * one line gives two rows.
 */
const catTwin = anInbuiltItem('inbuiltNoun', { id: 'cat-2-id', title: 'Cat', translation: 'Кошка' });
const dog = aCustomItem({ id: 'dog-id', title: 'dog', translation: 'собака' });
const content = OrderedMap<string, LexicalItem>([cat, catTwin, dog].map((item) => [item.id, item]));

/** Every line form: reused items (one and two), new ones with and without a transcription and examples, blank lines, mixed breaks. */
const file = ['fox;лиса', 'CAT;КОШКА', '', ' owl ; сова ;aʊl', 'dog;собака;ignored', 'bee;пчела;a #bee#;#пчела#;two bees;две пчелы', 'elk;лось;iːlk;an elk;лось\r', 'fox;лиса'].join('\n') + '\r\n';

/** Idle periods that each make one item, when `step` lets the next come. */
function steppedIdlePeriods() {
  const waiting: (() => void)[] = [];
  // Nothing runs by itself: each slice waits here until `step` or `runOut` calls it. Its first
  // question about the time left is answered 1 and the second 0, so a slice that goes on while
  // time is left stops after one item.
  const whenIdle: IdleSlicer = (slice) =>
    waiting.push(() => {
      let left = 1;
      slice(() => left--);
    });
  return {
    whenIdle,
    step: async (): Promise<void> => {
      // With nothing waiting this is only a tick. The tick after a slice gives the reader the
      // chance to queue its next one.
      waiting.shift()?.();
      await tick();
    },
    runOut: async (): Promise<void> => {
      // The length is looked at anew after each tick, so slices queued by earlier slices are run
      // too.
      while (waiting.length > 0) {
        waiting.shift()!();
        await tick();
      }
    },
  };
}

async function read(knownItems = content) {
  const slices = steppedIdlePeriods();
  const reader = new WorkerLexicalItemCsvFileReader(inProcessCsvReaderWorkerSpawner(), slices.whenIdle, () => Promise.resolve());
  // Answers with no idle period run yet, so a test decides how much is made ahead of its
  // questions. The signal is never aborted.
  const items = await reader.read(pickedFileOf(file), knownItems, new AbortController().signal);
  return { items, slices };
}

/** What an item shows and keeps, its fresh id aside, as plain data. */
const shapeOf = (item: LexicalItem): unknown =>
  JSON.parse(JSON.stringify(content.has(item.id) || !(item instanceof CustomLexicalItem) ? item : { title: item.title, translation: item.translation, transcription: item.transcription, usageExamples: item.usageExamples.toArray() }));

/** The same, of the items that a read of the whole file at once makes. */
const wholeReadShapes = (): unknown[] =>
  readCsvLexicalItems(new TextEncoder().encode(file), content.valueSeq().toArray().map((item) => [item.id, item.title, item.translation]), () => 'new').flatMap((line) =>
    line.kind === 'reused'
      ? line.ids.map((id) => shapeOf(content.get(id)!))
      : [JSON.parse(JSON.stringify({ title: line.title, translation: line.translation, transcription: line.transcription, usageExamples: line.usageExamples.map(([example, translation]) => ({ example, translation })) }))],
  );

describe('WorkerLexicalItemCsvFileReader', () => {
  it('answers the items of a whole read, in line order, the same item at a place before, while and after they are all made', async () => {
    const { items, slices } = await read();
    const whole = wholeReadShapes();
    expect(items.size).toBe(whole.length);
    // Asked for out of order and before any slice: a row far down the list first.
    const early = items.get(6)!;
    await slices.step();
    await slices.step();
    // Two periods of one item each do not cover these three places, so the list has to answer for
    // places the periods have not reached.
    const midway = [0, 1, 2].map((index) => items.get(index));
    await slices.runOut();
    const made = items.toArray();
    // Identity matters more than equality here: an item made a second time would carry another id,
    // and a row already shown would no longer be the item imported.
    expect(made[6]).toBe(early);
    expect(made.slice(0, 3)).toEqual(midway);
    made.forEach((item, index) => expect(item).toBe(items.get(index)));
    expect(made.map(shapeOf)).toEqual(whole);
    // Holds only if no id comes twice among the new items. The two `fox;лиса` lines, at places 0
    // and 7, must therefore be two items with two ids.
    expect(made.filter((item) => item instanceof CustomLexicalItem && !content.has(item.id)).map((item) => item.id)).toEqual([...new Set(made.map((item) => item.id).filter((id) => !content.has(id)))]);
    // A negative index is outside the list, unlike in an Immutable `List`, where -1 means the last
    // item.
    expect([items.get(-1), items.get(items.size)]).toEqual([undefined, undefined]);
    expect(items.map((item) => item.title).toArray()).toEqual(made.map((item) => item.title));
  });

  // The worker started ahead may have indexed other known items than the read is for. Given only
  // `dog`, it would take `CAT;КОШКА` for a new item, while the read's content makes it two reused
  // ones; the answer must follow the read's content in each case.
  it.each([
    { given: 'the content of the read', prepared: content },
    { given: 'another content, the one before a change', prepared: OrderedMap<string, LexicalItem>([[dog.id, dog]]) },
    { given: 'no content (none loaded yet)', prepared: undefined },
  ])('reads against the content of the read, with a worker started ahead and given $given', async ({ prepared }) => {
    const slices = steppedIdlePeriods();
    const spawner = inProcessCsvReaderWorkerSpawner({ standBy: true });
    const reader = new WorkerLexicalItemCsvFileReader(spawner, slices.whenIdle, () => Promise.resolve());
    reader.prepare(new AbortController().signal, prepared);
    // The idle period in which the worker is given the known items.
    await slices.step();
    const items = await reader.read(pickedFileOf(file), content, new AbortController().signal);
    await slices.runOut();
    // The count of 1 shows that the read took the standing worker, even where the known items
    // given ahead were not those of the read.
    expect([spawner.spawned, items.toArray().map(shapeOf)]).toEqual([1, wholeReadShapes()]);
  });

  it('ends the workers of a read that answered once a frame has been drawn', async () => {
    const spawner = inProcessCsvReaderWorkerSpawner();
    let drawn = (): void => {};
    // The executor runs at once, so `drawn` already resolves the frame when it is called below.
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    const reader = new WorkerLexicalItemCsvFileReader(spawner, steppedIdlePeriods().whenIdle, () => frame);
    await reader.read(pickedFileOf(file), content, new AbortController().signal);
    // The read has answered but the frame is still pending, so ending the worker must not have
    // happened yet.
    expect(spawner.terminated).toBe(0);
    drawn();
    // The reader goes on in a promise reaction to the frame, which needs this turn to run.
    await tick();
    expect([spawner.spawned, spawner.terminated]).toEqual([1, 1]);
  });

  it('ends a worker that never answers and fails the read', async () => {
    const spawner = inProcessCsvReaderWorkerSpawner();
    spawner.hold = true;
    // The last argument is how long, in milliseconds, the reader waits for a silent worker; 20
    // keeps the test short and appears in the expected message.
    const reader = new WorkerLexicalItemCsvFileReader(spawner, steppedIdlePeriods().whenIdle, () => Promise.resolve(), 20);
    await expect(reader.read(pickedFileOf(file), content, new AbortController().signal)).rejects.toThrow(/sent nothing for 20 ms/);
    expect(spawner.terminated).toBe(1);
  });

  it('makes nothing for a file of blank lines', async () => {
    const slices = steppedIdlePeriods();
    const reader = new WorkerLexicalItemCsvFileReader(inProcessCsvReaderWorkerSpawner(), slices.whenIdle, () => Promise.resolve());
    // Two lines, one empty and one of a single space: both count as blank, and the read answers
    // with an empty list rather than failing.
    const items = await reader.read(pickedFileOf('\n \r\n'), content, new AbortController().signal);
    expect([items.size, items.toArray()]).toEqual([0, []]);
  });

  it('imports, pressed while the items are still being made, exactly the items a list made beforehand imports', async () => {
    // Runs one whole import in a core of its own. `listed` chooses what the page model is given,
    // the reader's own list or a plain copy, and `makeSome` how many idle periods pass before the
    // import is pressed.
    const importOf = async (listed: (items: IndexedLexicalItems) => IndexedLexicalItems, makeSome: (slices: ReturnType<typeof steppedIdlePeriods>) => Promise<void>) => {
      const test = await csvImportTestCore([cat, catTwin, dog], [aCustomCollection('mine', ['dog-id'])]);
      // Reads against the map of this core, so the reused items are the objects the import will
      // look up.
      const { items, slices } = await read(test.core.get(LearningContentBlocToken).state!.lexicalItemMap);
      await makeSome(slices);
      const state = test.core.get(LearningContentBlocToken).state!;
      const navigator = test.core.get(RootNavigatorBlocToken).state!;
      const model = new LexicalItemImportFromCsvPreviewPageModel({ collectionId: 'mine', lexicalItems: listed(items) });
      const steps = test.containers.previewPage.get(ImportLexicalItemsToken).call(state.collectionListItems, state.lexicalItemMap, model.lexicalItems, model, () => navigator);
      let step = steps.next();
      // The import is a generator and is run to its end without a pause. No idle period can come
      // in between, so it must get the items still missing by asking the list for them.
      while (!step.done) step = steps.next();
      // The periods left over run only after the import, so the items returned below would show if
      // late slices replaced any that were imported.
      await slices.runOut();
      const mine = step.value.collectionListItems.find((entry) => entry.id === 'mine') as CustomCollection;
      return { items: items.toArray(), ids: mine.lexicalItemIds.toArray(), map: step.value.lexicalItemMap };
    };
    const pressedEarly = await importOf((items) => items, (slices) => slices.step());
    // `toArray` makes a plain list once all periods have run, so this import never meets an item
    // still to be made.
    const madeBefore = await importOf((items) => List(items.toArray()), (slices) => slices.runOut());
    for (const imported of [pressedEarly, madeBefore]) {
      const fresh = imported.items.filter((item) => !content.has(item.id));
      // The collection's own `dog-id` stays first and the file's `dog` line does not add it again:
      // 1 id before and 8 rows give 8 ids, not 9.
      expect(imported.ids).toEqual([...new Set(['dog-id', ...imported.items.map((item) => item.id)])]);
      // The known items keep their places and the new ones follow in line order: 3 known and 5 new
      // (`fox`, `owl`, `bee`, `elk`, `fox`) make 8 entries.
      expect(imported.map.keySeq().toArray()).toEqual([...content.keys(), ...new Set(fresh.map((item) => item.id))]);
      // The map must hold the very object the list shows, not an equal one made again for the
      // import.
      for (const item of fresh) expect(imported.map.get(item.id)).toBe(item);
      for (const item of content.values()) expect(imported.map.get(item.id)).toBe(item);
    }
    // The two imports made their new items separately, so the ids differ and only the shapes can
    // be compared.
    const shapes = (imported: typeof pressedEarly) => imported.map.valueSeq().map(shapeOf).toArray();
    expect(shapes(pressedEarly)).toEqual(shapes(madeBefore));
  });
});

describe('WorkerLexicalItemCsvFileReader on a long file, read in parts', () => {
  const knownItems = content.valueSeq().toArray().map((item): [string, string, string] => [item.id, item.title, item.translation]);

  /** About `splitReadBytes` and a half of lines of every form and break; `head` comes first, `middle` at the file's middle. */
  const longFile = (options: { readonly head?: string; readonly middle?: string; readonly tail?: string; readonly breaks?: readonly string[] } = {}): string => {
    const breaks = options.breaks ?? ['\n', '\r\n', '\r', '\r\n'];
    // Five line forms and four breaks go round at different lengths, so each form meets each place
    // in the breaks within 20 lines. `text.length` counts UTF-16 units, and a Cyrillic letter
    // takes two bytes in UTF-8, so the encoded text is longer than `bytes`.
    const lines = (from: number, bytes: number): string => {
      let text = '';
      for (let i = from; text.length < bytes; i++) text += `${['fox;лиса', 'CAT;КОШКА', '', ` owl${i} ; сова ;aʊl`, `bee${i};пчела;a #bee#;#пчела#`][i % 5]}${breaks[i % breaks.length]}`;
      return text;
    };
    const half = Math.ceil(splitReadBytes / 2);
    // The second run starts at 1, so it opens with `CAT;КОШКА` and is not a plain copy of the
    // first.
    return `${options.head ?? ''}${lines(0, half)}${options.middle ?? ''}${lines(1, half)}${options.tail ?? ''}`;
  };

  /** What one read of the whole file at once answers: the items' shapes, or the refusal's reason. */
  const wholeRead = (bytes: Uint8Array): unknown => {
    // A refusal is turned into a value, so a file that must fail is compared in the same way as
    // one that must be read.
    try {
      return readCsvLexicalItems(bytes, knownItems, () => 'new').flatMap((line) =>
        line.kind === 'reused'
          ? line.ids.map((id) => shapeOf(content.get(id)!))
          : [JSON.parse(JSON.stringify({ title: line.title, translation: line.translation, transcription: line.transcription, usageExamples: line.usageExamples.map(([example, translation]) => ({ example, translation })) }))],
      );
    } catch (error) {
      return { refused: `${(error as Error).name}: ${(error as Error).message}` };
    }
  };

  /** The file read by a reader with `parts` spawners: the answer, and how many workers the read started. */
  const partsRead = async (bytes: Uint8Array, parts: number): Promise<{ readonly answer: unknown; readonly spawned: number }> => {
    const spawners = Array.from({ length: parts }, () => inProcessCsvReaderWorkerSpawner());
    const reader = new WorkerLexicalItemCsvFileReader(spawners, steppedIdlePeriods().whenIdle, () => Promise.resolve());
    // Counted over all the spawners, since each part may take its worker from another one.
    const spawned = () => spawners.reduce((sum, spawner) => sum + spawner.spawned, 0);
    try {
      const items = await reader.read({ name: 'words.csv', size: bytes.length, read: () => Promise.resolve(new Blob([bytes as Uint8Array<ArrayBuffer>])) }, content, new AbortController().signal);
      return { answer: items.toArray().map(shapeOf), spawned: spawned() };
    } catch (error) {
      // Only the message is taken here, while the whole read joins the error's name and message.
      // The two agree only if the reader's message carries the name of the underlying error as
      // well.
      return { answer: { refused: (error as Error).message }, spawned: spawned() };
    }
  };
  const halvesRead = (bytes: Uint8Array) => partsRead(bytes, 2);

  const encode = (text: string) => new TextEncoder().encode(text);
  // `TextEncoder` writes no byte-order mark of its own, so the three bytes are put in front by
  // hand.
  const bom = [0xef, 0xbb, 0xbf];
  // The prefix moves the middle along the text. A shift of 4 adds `x;y` and `zzzz;w` with their
  // breaks, 4 + 8 = 12 bytes, so the middle falls 6 bytes earlier in the long file. U+FEFF at the
  // middle is a character of the title there; a part decoded by itself must not drop it as a
  // byte-order mark.
  it.each([
    // The middle falls at every place of a line, between the CR and LF of a break too.
    ...Array.from({ length: 12 }, (_, shift) => ({ name: `every form and break, the middle shifted by ${shift}`, bytes: encode(`${'x;y\n'.repeat(shift % 3)}${'z'.repeat(shift)};w\r\n${longFile()}`) })),
    { name: 'a byte-order mark at the start, and U+FEFF at the middle', bytes: Uint8Array.from([...bom, ...encode(longFile({ middle: '\n\uFEFFsea;море\n' }))]) },
    { name: 'no last break', bytes: encode(longFile({ tail: 'elk;лось' })) },
    { name: 'lone CRs alone: no LF after the middle', bytes: encode(longFile({ breaks: ['\r'] })) },
    { name: 'a bad line in the second half, numbered in the whole file', bytes: encode(longFile({ tail: 'gnu;\n' })) },
    { name: 'bad lines in both halves: the first half\'s', bytes: encode(longFile({ head: 'fox;лиса;\n', tail: 'gnu\n' })) },
    { name: 'a bad line at the middle', bytes: encode(longFile({ middle: '\nonly\n' })) },
    { name: 'no UTF-8 in the second half', bytes: Uint8Array.from([...encode(longFile()), 0xff, 0x0a]) },
    { name: 'NUL characters in the first half, a bad line in the second', bytes: encode(longFile({ head: 'a\u0000;b\n', tail: 'gnu\n' })) },
  ])('$name: the items or the refusal of one read', async ({ bytes }) => {
    // A shorter file might not be split at all, and the comparison would then say nothing about
    // joining the parts.
    expect(bytes.length).toBeGreaterThanOrEqual(splitReadBytes);
    // Two workers are expected for a refused file too, so a refusal cannot come from a quiet read
    // in one piece.
    expect(await halvesRead(bytes)).toEqual({ answer: wholeRead(bytes), spawned: 2 });
  });

  // Three lengths and a half: four parts, split near each quarter.
  const longerFile = (options: { readonly second?: string; readonly third?: string; readonly fourth?: string } = {}): string => {
    // Four pieces of 7/8 make the 3.5 lengths. The cut may fall inside a line, which then runs
    // into the start of the next piece; this does no harm, as the whole read of the same bytes is
    // the measure.
    const quarter = longFile().slice(0, Math.ceil((7 * splitReadBytes) / 8));
    return `${quarter}${options.second ?? ''}${quarter}${options.third ?? ''}${quarter}${options.fourth ?? ''}${quarter}`;
  };
  // In the long line each `д` takes two bytes, so the line alone is over four times
  // `splitReadBytes` and covers the second quarter of the file from end to end. The options put
  // their text at the joins of the pieces, close to the quarters.
  it.each([
    ...Array.from({ length: 4 }, (_, shift) => ({ name: `every form and break, the splits shifted by ${shift}`, bytes: encode(`${'z'.repeat(shift)};w\r\n${longerFile()}`) })),
    { name: 'a line longer than a part: the part within it reads nothing', bytes: encode(longerFile({ second: `long;${'д'.repeat(2 * splitReadBytes)}\n` })) },
    { name: 'lone CRs alone: the first part reads it all', bytes: encode(longerFile().replace(/\r?\n/g, '\r')) },
    { name: 'a bad line in the third part, numbered in the whole file', bytes: encode(longerFile({ third: 'gnu;\n' })) },
    { name: 'bad lines in the second and fourth parts: the second\'s', bytes: encode(longerFile({ second: 'fox;лиса;\n', fourth: 'gnu\n' })) },
  ])('in four parts, $name: the items or the refusal of one read', async ({ bytes }) => {
    expect(bytes.length).toBeGreaterThanOrEqual(3 * splitReadBytes);
    // Four workers are counted even where a part has no line of its own to read.
    expect(await partsRead(bytes, 4)).toEqual({ answer: wholeRead(bytes), spawned: 4 });
  });

  it('keeps the first rows it made while the other parts were read: each place one item, each new item its own id', async () => {
    const bytes = encode(longerFile());
    const spawners = Array.from({ length: 4 }, () => inProcessCsvReaderWorkerSpawner());
    const reader = new WorkerLexicalItemCsvFileReader(spawners, steppedIdlePeriods().whenIdle, () => Promise.resolve());
    const items = await reader.read({ name: 'words.csv', size: bytes.length, read: () => Promise.resolve(new Blob([bytes as Uint8Array<ArrayBuffer>])) }, content, new AbortController().signal);
    // Asked for as soon as the read has answered, with no idle period run, so these are the rows
    // as a list on the screen would first get them.
    const first = Array.from({ length: 40 }, (_, index) => items.get(index)!);
    expect(items.toArray().slice(0, 40)).toEqual(first);
    // Asks again after `toArray` has made the whole list: making the rest must not replace the
    // rows already handed out.
    first.forEach((item, index) => expect(items.get(index)).toBe(item));
    const newIds = items.toArray().filter((item) => !content.has(item.id)).map((item) => item.id);
    // Ids made in the first rows and ids made later must not meet, though the same lines come
    // again and again in this file.
    expect(new Set(newIds).size).toBe(newIds.length);
    expect(items.toArray().map(shapeOf)).toEqual(wholeRead(bytes));
  });
});
