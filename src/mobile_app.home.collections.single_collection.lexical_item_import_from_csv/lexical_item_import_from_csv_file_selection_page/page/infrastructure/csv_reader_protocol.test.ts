/*
 * Round-trips the CSV reader's answers through their two-buffer encoding and runs the worker's
 * reading on the test's own thread, with no worker started. Lines go out through `encodeCsvLines`
 * or a streamed read, come back through `decodeCsvLines`, and are compared with the input or with
 * what `readCsvLexicalItems` makes of the same bytes. Where the passing between threads matters,
 * `structuredClone` with a transfer list stands in for `postMessage`. The handler returns nothing
 * to await, so tests that use it poll until a message other than `lines` arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCsvLexicalItems, type CsvLine, type CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';
import { checkWarmUpAnswer, csvReaderWorkerHandler, decodeCsvLines, EncodedCsvItems, encodeCsvKnownItems, encodeCsvLines, streamCsvReaderAnswer, transferablesOf, warmUpCsvReader, warmUpCsvReaderPartRequests, warmUpCsvReaderStream, warmUpCsvItemsCheck, type CsvReaderMessage, type CsvReaderRequest, type EncodedCsvKnownItems, type EncodedCsvLines } from './csv_reader_protocol.ts';

/**
 * The two cats differ in letter case alone, so a line `cat;кошка` reuses both. Answers name these
 * items by place (0, 1, 2), so reordering them changes what the raw numbers in the damaged answers
 * mean.
 */
const known: CsvReaderKnownItem[] = [
  ['cat-id', 'cat', 'кошка'],
  ['cat-2-id', 'Cat', 'Кошка'],
  ['dog-id', 'dog', 'собака'],
];
const knownIds = known.map(([id]) => id);
/**
 * The spread matters: `decodeCsvLines` is a generator, so its checks run, and throw, only once it
 * is iterated.
 */
const decoded = (encoded: EncodedCsvLines) => [...decodeCsvLines(encoded, knownIds)];

describe('the CSV reader\'s answer', () => {
  it.each<[string, CsvLine[]]>([
    ['no lines', []],
    ['reused items, one and two', [{ kind: 'reused', ids: ['dog-id'] }, { kind: 'reused', ids: ['cat-id', 'cat-2-id'] }]],
    ['a new item alone', [{ kind: 'new', id: 'n-1', title: 'fox', translation: 'лиса', transcription: undefined, usageExamples: [] }]],
    [
      'new items with a transcription, pairs, texts beyond the basic plane and markup, between reused ones',
      [
        { kind: 'reused', ids: ['dog-id'] },
        { kind: 'new', id: 'n-1', title: 'a 🦊 fox', translation: '𝔩𝔦𝔰𝔞', transcription: 'fɒks', usageExamples: [['a #fox# ran', '#лиса# бежала'], ['two', 'две']] },
        { kind: 'new', id: 'n-2', title: '<b>x</b>', translation: '"y"', transcription: undefined, usageExamples: [['e', 'п']] },
        { kind: 'reused', ids: ['cat-2-id'] },
      ],
    ],
    ['texts of every length kind (empty, short, long, longer than one call makes), a lone surrogate kept', [{ kind: 'new', id: '', title: `${'ё'.repeat(9_000)}\ud800x`, translation: 'т', transcription: 'x'.repeat(64), usageExamples: [['y'.repeat(65), 'т'.repeat(4_096)]] }]],
  ])('comes back as it went: %s', (_, lines) => {
    // Ids become places on the way out and ids again on the way back. The last case crosses the
    // limits of `textMaker`: 64 units still use the reused array, 65 do not, 4,096 fill one call
    // exactly, and the title's 9,002 take three.
    expect(decoded(encodeCsvLines(lines, known))).toEqual(lines);
  });

  it.each<[string, string]>([
    ['lengths that fit in two bytes', 'x'.repeat(70)],
    ['a text longer than two bytes count', 'x'.repeat(70_000)],
  ])("answers each new item's texts past its id as before once the ids are dropped, and no id then: %s", (_, long) => {
    const lines: CsvLine[] = [
      { kind: 'new', id: 'n-1', title: 'a 🦊 fox', translation: 'лиса', transcription: 'fɒks', usageExamples: [['a #fox# ran', '#лиса# бежала']] },
      { kind: 'reused', ids: ['dog-id', 'cat-id'] },
      { kind: 'new', id: '', title: long, translation: 'т', transcription: undefined, usageExamples: [] },
      { kind: 'new', id: 'n-3', title: 'owl', translation: 'сова', transcription: undefined, usageExamples: [['e', 'п'], ['f', 'р']] },
    ];
    const items = new EncodedCsvItems(encodeCsvLines(lines, known), known.length);
    // Places count items, not lines: the reused line names two items and takes places 1 and 2, so
    // the third line's new item stands at 3.
    const newPlaces = [0, 3, 4];
    const textsOf = () => newPlaces.map((place) => items.newItemTextsAt(place));
    const before = textsOf();
    expect(newPlaces.map((place) => items.newItemAt(place))).toEqual(lines.flatMap(({ kind, ...rest }) => (kind === 'new' ? [rest] : [])));
    // The first id's 3 units go, so its item's start becomes 0 - 3 = -3, and adding the id's kept
    // length finds the title at 0. The numbers shrink to two bytes each in the 70-unit case; a
    // length of 70,000 is above 65,535 and keeps them at four.
    items.dropIds();
    expect(textsOf()).toEqual(before);
    // Item 2 is the second one named by the reused line, `cat-id`, whose place is 0: dropping ids
    // leaves reused entries alone.
    expect(items.reusedPlaceAt(2)).toBe(0);
    expect(() => items.newItemIdAt(0)).toThrow(/dropped/);
  });

  it('reads a file through the request as the whole-file reader does, new items keyed by distinct random UUIDs', async () => {
    // More new lines than one batch of random bytes gives ids for.
    const file = Array.from({ length: 1_100 }, (_, i) => (i % 7 === 3 ? ' Dog ; СОБАКА ' : `fox ${i};лиса;fɒks;a #fox#;#лиса#`)).join('\r\n');
    const messages: CsvReaderMessage[] = [];
    // The transfer detaches the posted buffers, as a worker's post would, so the read must not
    // need them again after posting.
    await streamCsvReaderAnswer(new Blob([file]), known, (message) => messages.push(structuredClone(message, { transfer: transferablesOf(message) })));
    const end = messages.at(-1);
    if (end?.kind !== 'done') throw new Error(end?.kind === 'rejected' ? end.reason : 'The read ended without an answer.');
    // Decoded once and kept: the page makes a fresh-tagged item's UUID at each asking, so a second
    // decoding would give other ids.
    const lines = messages.flatMap((message) => (message.kind === 'lines' ? decoded(message.lines) : []));
    const ids = lines.flatMap((line) => (line.kind === 'new' ? [line.id] : []));
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The ids are random, so the whole-file reader is handed the very ones decoded above, in line
    // order; only then can the two results be equal.
    let next = 0;
    expect(lines).toEqual(readCsvLexicalItems(new TextEncoder().encode(file), known, () => ids[next++]!));
  });

  it("posts a long piece's lines in parts as it reads them, together the whole-file reader's", async () => {
    // Two-byte letters throughout, so that parts end within a character too.
    const file = Array.from({ length: 4_000 }, (_, i) => `слово ${i};перевод ${i}`).join('\r\n');
    const messages: CsvReaderMessage[] = [];
    await streamCsvReaderAnswer(new Blob([file]), known, (message) => messages.push(message));
    const parts = messages.flatMap((message) => (message.kind === 'lines' ? [decoded(message.lines)] : []));
    // The file is 145,778 bytes, which makes at least three pushes of up to 65,536 bytes. Its last
    // line has no line break, so it is posted with the end, as a fourth part.
    expect(parts.length).toBeGreaterThan(3);
    const lines = parts.flat();
    let next = 0;
    // The cast holds because no line here matches a known item, so each decoded line is a new one
    // with an id.
    expect(lines).toEqual(readCsvLexicalItems(new TextEncoder().encode(file), known, () => (lines[next++] as { id: string }).id));
  });

  /**
   * A file whose stream hands over all its bytes at once and then neither ends (`closed` false)
   * nor settles a cancel (`cancel` 'hangs'), or whose cancel fails.
   */
  const streamedFile = (text: string, stream: { readonly closed: boolean; readonly cancel: 'hangs' | 'fails' }): Blob => {
    const bytes = new TextEncoder().encode(text);
    // Gives just the members of a Blob that the read uses. `slice` ignores an end, which is enough
    // here: the text is far shorter than `partEndReach`, so a part's source is cut from its start
    // to the file's end.
    const from = (start: number): Blob =>
      ({
        size: bytes.length - start,
        slice: (at = 0) => from(start + at),
        stream: () =>
          new ReadableStream<Uint8Array>({
            start: (controller) => {
              controller.enqueue(bytes.slice(start));
              if (stream.closed) controller.close();
            },
            // A cancel that hangs also keeps `streamCsvReaderAnswer` from ever settling, as it
            // awaits the cancel after posting its end.
            cancel: () => (stream.cancel === 'hangs' ? new Promise<void>(() => {}) : Promise.reject(new Error('The stream could not be cancelled.'))),
          }),
      }) as unknown as Blob;
    return from(0);
  };
  // In bytes, 57 in all, with line breaks at 12, 29 and 42. A part up to 14 ends at the first
  // break from byte 13 on, the one at 29, and so holds two lines; a part from 50 looks from byte
  // 49 on and finds none.
  const twoParts = 'fox;лиса\ndog;собака\nowl;сова\nbee;пчела';
  it.each<{ name: string; stream: { readonly closed: boolean; readonly cancel: 'hangs' | 'fails' }; part?: { from: number; to?: number }; want: string[] }>([
    { name: 'the whole file, its stream never saying that it has ended', stream: { closed: false, cancel: 'hangs' }, want: ['new fox', 'dog-id', 'new owl', 'new bee', 'done 4'] },
    { name: 'a first part, its stream\'s cancel never settling', stream: { closed: false, cancel: 'hangs' }, part: { from: 0, to: 14 }, want: ['new fox', 'dog-id', 'done 2'] },
    { name: 'a first part, its stream\'s cancel failing', stream: { closed: false, cancel: 'fails' }, part: { from: 0, to: 14 }, want: ['new fox', 'dog-id', 'done 2'] },
    { name: 'a last part whose start finds no line break, its stream never ending', stream: { closed: false, cancel: 'hangs' }, part: { from: 50 }, want: ['done 0'] },
  ])('posts its end with its last lines, whatever the file\'s stream does after: $name', async ({ stream, part, want }) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const messages: CsvReaderMessage[] = [];
    // Not awaited, since the promise may never settle; the loop below gives up after 20 turns, so
    // a missing end fails the comparison instead of hanging the test.
    void streamCsvReaderAnswer(streamedFile(twoParts, stream), known, (message) => messages.push(message), part);
    for (let i = 0; i < 20 && !messages.some((message) => message.kind !== 'lines'); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // A while for anything posted after the end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Every message leaves an entry, so a second end or late lines would break the equality too.
    expect(messages.flatMap((message) => (message.kind === 'lines' ? [...decodeCsvLines(message.lines, knownIds)].map((line) => (line.kind === 'reused' ? line.ids.join('+') : `new ${line.title}`)) : [message.kind === 'done' ? `done ${message.lineCount}` : message.kind]))).toEqual(want);
    // A cancel that failed after the end is logged, not answered.
    expect(warned.mock.calls.length).toBe(stream.cancel === 'fails' ? 1 : 0);
    warned.mockRestore();
  });

  const numbers = (...values: number[]) => Uint32Array.from(values).buffer;
  // A string is iterated by code point, so this gives every unit only for texts within the basic
  // plane, as those below are.
  const texts = (text: string) => Uint16Array.from(text, (unit) => unit.charCodeAt(0)).buffer;
  // Each case breaks one check of `EncodedCsvItems`. With three known items, place 3 is the first
  // one out of range; lengths 2, 3 and 4 ask for 9 units where `idfox` has 5; tag 2 requires an id
  // length of 0.
  it.each<[string, EncodedCsvLines, RegExp]>([
    ['a truncated count', { texts: texts(''), numbers: numbers(0) }, /truncated/],
    ['a reused place beyond the known items', { texts: texts(''), numbers: numbers(0, 1, 3) }, /not sent/],
    ['texts shorter than their lengths', { texts: texts('idfox'), numbers: numbers(1, 3, 2, 3, 4) }, /truncated/],
    ['too few texts for an item', { texts: texts('idfox'), numbers: numbers(1, 2, 2, 3) }, /2 texts/],
    ['an id for an item whose id the page makes', { texts: texts('idfoxлиса'), numbers: numbers(2, 3, 2, 3, 4) }, /page makes/],
    ['an unknown tag', { texts: texts(''), numbers: numbers(7) }, /unknown tag/],
    ['texts that no line takes', { texts: texts('left over'), numbers: numbers() }, /no line takes/],
  ])('is refused when damaged: %s', (_, encoded, error) => {
    expect(() => decoded(encoded)).toThrow(error);
  });

  const encodedKnown = (items: readonly CsvReaderKnownItem[]) => encodeCsvKnownItems(items, items.length, ([, title]) => title, ([, , translation]) => translation);
  const readFile = new Blob(['DOG;Собака\nfox;лиса\ncat;кошка']);
  /** The worker's answers to `requests`, passed as a worker passes them: a line as its reused ids (by `ids`, the places' ids) or its new title, then the end. */
  const answers = async (requests: readonly CsvReaderRequest[], ids: readonly string[]) => {
    const messages: CsvReaderMessage[] = [];
    const handle = csvReaderWorkerHandler((message) => messages.push(structuredClone(message, { transfer: transferablesOf(message) })));
    // All requests are handed over before any wait, so a read must use the known items given ahead
    // of it. The transfer detaches a request's buffers, which is why the cases build their
    // requests afresh.
    for (const request of requests) handle(structuredClone(request, { transfer: transferablesOf(request) }));
    while (!messages.some((message) => message.kind !== 'lines')) await new Promise((resolve) => setTimeout(resolve, 0));
    return messages.flatMap((message) => (message.kind === 'lines' ? [...decodeCsvLines(message.lines, ids)].map((line) => (line.kind === 'reused' ? line.ids.join('+') : `new ${line.title}`)) : [message.kind]));
  };

  // Known items sent with a file replace the earlier ones rather than add to them: in the third
  // case the dog is the sole item, at place 0, and the cat line turns new.
  it.each<{ name: string; requests: () => CsvReaderRequest[]; ids: readonly string[]; want: string[] }>([
    { name: 'given ahead of the file', requests: () => [{ kind: 'known', known: encodedKnown(known) }, { kind: 'read', file: readFile }], ids: knownIds, want: ['dog-id', 'new fox', 'cat-id+cat-2-id', 'done'] },
    { name: 'given with the file', requests: () => [{ kind: 'read', file: readFile, known: encodedKnown(known) }], ids: knownIds, want: ['dog-id', 'new fox', 'cat-id+cat-2-id', 'done'] },
    { name: 'given ahead, then others with the file: the file\'s', requests: () => [{ kind: 'known', known: encodedKnown(known.slice(0, 2)) }, { kind: 'read', file: readFile, known: encodedKnown(known.slice(2)) }], ids: ['dog-id'], want: ['dog-id', 'new fox', 'new cat', 'done'] },
    { name: 'never given: none', requests: () => [{ kind: 'read', file: readFile }], ids: [], want: ['new DOG', 'new fox', 'new cat', 'done'] },
  ])('matches the lines with the known items $name', async ({ requests, ids, want }) => {
    expect(await answers(requests(), ids)).toEqual(want);
  });

  const lengths = (...values: number[]) => Uint32Array.from(values).buffer;
  // `catкошка` has 8 units: lengths 3 and 6 reach 9, past the end, while 3 and 5 leave the `x` of
  // the last case over.
  it.each<[string, EncodedCsvKnownItems]>([
    ['a title without its translation', { texts: texts('cat'), lengths: lengths(3) }],
    ['lengths past the texts', { texts: texts('catкошка'), lengths: lengths(3, 6) }],
    ['texts that no item takes', { texts: texts('catкошкаx'), lengths: lengths(3, 5) }],
  ])('refuses the read against damaged known items: %s', async (_, damaged) => {
    // The damage is not reported when the items arrive: the handler keeps the failure and answers
    // the read with it, hence one `rejected`.
    expect(await answers([{ kind: 'known', known: damaged }, { kind: 'read', file: readFile }], [])).toEqual(['rejected']);
  });

  it("warms the page's check on a made-up answer it takes whole, reused and new items with 3 to 7 texts, as long as time is left", () => {
    const answer = checkWarmUpAnswer();
    const items = new EncodedCsvItems(answer, 1);
    // Rebuilds each count of texts from what was decoded: id, title and translation make 3, a
    // transcription adds 1 and each pair 2, so 6 is one pair with a transcription. Reused items
    // count as 0.
    const counts = Array.from({ length: items.size }, (_, index) => (items.reusedPlaceAt(index) === undefined ? 3 + items.newItemTextsAt(index).usageExamples.length * 2 + Number(items.newItemTextsAt(index).transcription !== undefined) : 0));
    expect([items.lineCount, counts.filter((count) => count === 0).length, new Set(counts)]).toEqual([400, 40, new Set([0, 3, 4, 5, 6, 7])]);
    let left = 2;
    // The first clock answers 2, 1, then 0, which stops it after two rounds; the second never runs
    // out, so the limit of 5 does.
    expect([warmUpCsvItemsCheck(answer, 5, () => left--), warmUpCsvItemsCheck(answer, 5, () => 1)]).toEqual([2, 5]);
  });

  it("warms up on every line of its made-up file, a tenth of them known words: a refused file would warm only the refusal", () => {
    // Both ids are needed: the list's length is the known count that places are checked against.
    const lines = warmUpCsvReader().flatMap((encoded) => [...decodeCsvLines(encoded, ['sample-id', 'harbour-id'])]);
    expect(lines).toHaveLength(2_000);
    expect(lines.filter((line) => line.kind === 'reused')).toHaveLength(200);
    expect(new Set(lines.map((line) => (line.kind === 'new' ? line.usageExamples.length : -1)))).toEqual(new Set([-1, 0, 1, 2]));
  });

  it('warms up the read of a stream on the same lines as the read without one, ending as a read does', async () => {
    const messages = await warmUpCsvReaderStream();
    // Ids are made at random on each decoding, so they are blanked before comparing; flattening
    // hides that the two reads post in pieces of different sizes.
    const decoded = (encoded: readonly EncodedCsvLines[]) => encoded.flatMap((lines) => [...decodeCsvLines(lines, ['sample-id', 'harbour-id'])]).map((line) => (line.kind === 'new' ? { ...line, id: '' } : line));
    expect(decoded(messages.flatMap((message) => (message.kind === 'lines' ? [message.lines] : [])))).toEqual(decoded(warmUpCsvReader()));
    expect(messages.at(-1)).toEqual({ kind: 'done', lineCount: 2_000 });
  });

  it('warms up the read of parts on the same lines, split between two parts that each end as a read does', async () => {
    const [knownItems, ...reads] = warmUpCsvReaderPartRequests();
    expect(knownItems!.kind).toBe('known');
    expect(reads.map((read) => read.kind === 'read' && read.part !== undefined)).toEqual([true, true]);
    const byPart: CsvReaderMessage[][] = [];
    for (const read of reads) {
      const messages: CsvReaderMessage[] = [];
      // Each part gets its own handler, as on a worker of its own. Nothing is transferred here, so
      // the same known buffers can be given to both.
      const handle = csvReaderWorkerHandler((message) => messages.push(message));
      handle(knownItems!);
      handle(read);
      while (!messages.some((message) => message.kind !== 'lines')) await new Promise((resolve) => setTimeout(resolve, 0));
      byPart.push(messages);
    }
    const lines = (messages: readonly CsvReaderMessage[]) => messages.flatMap((message) => (message.kind === 'lines' ? [...decodeCsvLines(message.lines, ['sample-id', 'harbour-id'])] : [])).map((line) => (line.kind === 'new' ? { ...line, id: '' } : line));
    const ends = byPart.map((messages) => messages.at(-1) as Extract<CsvReaderMessage, { kind: 'done' }>);
    expect(ends.map((end) => end.kind)).toEqual(['done', 'done']);
    // Each part counts its own lines, so the sum shows that no line is lost or read twice at the
    // split.
    expect(ends[0]!.lineCount! + ends[1]!.lineCount!).toBe(2_000);
    expect(Math.min(ends[0]!.lineCount!, ends[1]!.lineCount!)).toBeGreaterThan(500);
    expect([...lines(byPart[0]!), ...lines(byPart[1]!)]).toEqual(warmUpCsvReader().flatMap((encoded) => [...decodeCsvLines(encoded, ['sample-id', 'harbour-id'])]).map((line) => (line.kind === 'new' ? { ...line, id: '' } : line)));
  });
});
