import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { fixtureTime, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { version3Backup } from '../../../../../tools/fuzz/backup_fuzz_corpus.ts';
import { Backup, BackupLexicalItemMeta, type BackupItemMetaSource } from '../../domain/entities/backup.ts';
import { hexBytes } from '../cipher/backup_cipher.ts';
import { encodeBase64 } from '../cipher/strict_base64.ts';
import { answerBackupJsonRequest, BackupJsonWorkerSession, transferablesOf, writeInPartsRequestOf, writePartsOf, writeRequestOf } from './backup_json_protocol.ts';
import { warmUpBackup, warmUpBackupJson } from './backup_json_warm_up.ts';
import { inProcessBackupJsonWorkerSpawner, WorkerBackupJsonCodec, type BackupJsonWorkerSpawner } from './worker_backup_json_codec.ts';

/**
 * Shared by all tests here. The transfer lists checked further down hold one buffer, the metas' or
 * the file's, so the key and IV are cloned with a request and stay usable for the next call.
 */
const cipher = { key: hexBytes(Config.backupCipherKey, 32, 'key'), iv: hexBytes(Config.backupCipherIv, 16, 'iv') };
const utf8 = new TextEncoder();

/** The in-process worker, counting the workers started and ended. */
function countingSpawner(inner: BackupJsonWorkerSpawner = inProcessBackupJsonWorkerSpawner) {
  // The tests hold this same object and read it after each step, so the counts are live and not a
  // snapshot.
  const counts = { spawned: 0, terminated: 0 };
  const spawn: BackupJsonWorkerSpawner = () => {
    counts.spawned++;
    const worker = inner();
    // The end is only counted and not passed on to the inner worker: the inner ones used here have
    // nothing to end.
    return { run: (request, parts) => worker.run(request, parts), terminate: () => void counts.terminated++ };
  };
  return { counts, codec: new WorkerBackupJsonCodec(spawn) };
}

describe('the backup file worker', () => {
  it('writes a file and reads it back on one worker per call', async () => {
    const { counts, codec } = countingSpawner();
    const read = await codec.read(await codec.write(version3Backup, cipher), cipher);
    // A refused file is answered as a string, so the class is checked before the casts below rely
    // on it.
    expect(read).toBeInstanceOf(Backup);
    expect((read as Backup).equals(version3Backup)).toBe(true);
    // Nothing was started ahead, so the write and the read each start a worker and end it.
    expect(counts).toEqual({ spawned: 2, terminated: 2 });
  });

  it('gives a worker started ahead to the next call only, and the teardown ends one that no call took', async () => {
    const { counts, codec } = countingSpawner();
    const releaseTaken = codec.prepare();
    expect(counts).toEqual({ spawned: 1, terminated: 0 });
    // The write takes the spare, so the starts stay at 1 and only the end is counted.
    const bytes = await codec.write(version3Backup, cipher);
    // The spare has been taken by now, so this teardown finds nothing to end and the count of ends
    // stays at 1.
    releaseTaken();
    expect(counts).toEqual({ spawned: 1, terminated: 1 });
    // `prepare` covers a single call: the read has to start a second worker of its own.
    await codec.read(bytes, cipher);
    expect(counts).toEqual({ spawned: 2, terminated: 2 });
    const releaseUnused = codec.prepare();
    releaseUnused();
    // A teardown acts once. A second run that lowered the count of holds again would let go a hold
    // that belongs to someone else.
    releaseUnused();
    expect(counts).toEqual({ spawned: 3, terminated: 3 });
  });

  it('keeps a worker ready for each next call while held, beside a prepared one, and the last teardown ends the untaken one', async () => {
    const { counts, codec } = countingSpawner();
    const releaseKept = codec.keepReady();
    expect(counts).toEqual({ spawned: 1, terminated: 0 });
    const bytes = await codec.write(version3Backup, cipher);
    // The call's worker ended, and the next one is started at once.
    expect(counts).toEqual({ spawned: 2, terminated: 1 });
    // The kept worker is still waiting, so `prepare` starts none and only adds a second hold on
    // it.
    const releasePrepared = codec.prepare();
    expect(counts).toEqual({ spawned: 2, terminated: 1 });
    // The holds go from 2 to 1 here, and a spare is ended only when they reach 0.
    releasePrepared();
    expect(counts, 'a prepare\'s teardown leaves the kept worker').toEqual({ spawned: 2, terminated: 1 });
    // A read hands the file's bytes over to its worker: each read here is given a copy.
    expect(((await codec.read(bytes.slice(), cipher)) as Backup).equals(version3Backup)).toBe(true);
    expect(counts).toEqual({ spawned: 3, terminated: 2 });
    releaseKept();
    // The first call ended the third worker; the repeat changes nothing.
    releaseKept();
    expect(counts).toEqual({ spawned: 3, terminated: 3 });
    await codec.read(bytes, cipher);
    expect(counts, 'no worker is kept after the teardown').toEqual({ spawned: 4, terminated: 4 });
  });

  it('leaves a worker that cannot be started ahead to the call, which reports the failure', async () => {
    // The failed start is swallowed in `keepReady`, which leaves no spare. The write then calls
    // this spawner again, and that second error is the one the caller gets.
    const codec = new WorkerBackupJsonCodec(() => {
      throw new Error('Workers are not allowed here.');
    });
    const release = codec.keepReady();
    await expect(codec.write(version3Backup, cipher)).rejects.toThrow('Workers are not allowed here.');
    release();
  });

  it('lets only the worker kept for the next call after an answer wait for the page\'s frame; one started ahead of a call starts at once', async () => {
    const starts: (boolean | undefined)[] = [];
    // Logs the option of each start: `undefined` when the codec passes no options, `true` for a
    // refill after an answer.
    const codec = new WorkerBackupJsonCodec((start) => {
      starts.push(start?.afterFrame);
      return inProcessBackupJsonWorkerSpawner();
    });
    const release = codec.keepReady();
    const bytes = await codec.write(version3Backup, cipher);
    await codec.read(bytes, cipher);
    release();
    const releasePrepared = codec.prepare();
    releasePrepared();
    // In order: the start by `keepReady`, the refill after the write, the refill after the read,
    // and the start by `prepare`. The calls add no starts, since each finds a spare waiting.
    expect(starts).toEqual([undefined, true, true, undefined]);
  });

  it('warms up on a backup with every kind of part, which it writes and reads back whole', async () => {
    const codec = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner, async () => {});
    const backup = warmUpBackup();
    // A meta without progress counts as a kind of its own, 'none', beside the classes of the
    // progress values.
    const progressKinds = new Set(backup.lexicalItemMetaMap.valueSeq().map((meta) => meta.progress?.constructor.name ?? 'none'));
    expect([progressKinds.size, backup.customLexicalItems.size > 0, backup.customCollectionListItems.size > 0]).toEqual([3, true, true]);
    expect(((await codec.read(await codec.write(backup, cipher), cipher)) as Backup).equals(backup)).toBe(true);
    await expect(warmUpBackupJson()).resolves.toBeUndefined();
  });

  it('writes a backup whose item metas come from a source as the one with their map, byte for byte, and the two are equal', async () => {
    const map = version3Backup.lexicalItemMetaMap;
    // Each call of `entries` begins a new walk over the map, so the source can be gone through
    // more than once.
    const source: BackupItemMetaSource = { size: map.size, *entries() { for (const [id, meta] of map) yield [id, meta.progress, meta.excluded]; } };
    // Builds a new backup each time, so the one compared below has not been through a write
    // before.
    const backup = () => new Backup(version3Backup.customLexicalItems, source, version3Backup.customCollectionListItems, version3Backup.collectionMetaMap, version3Backup.topLevelCollectionListItemIds, version3Backup.learningInfo);
    const codec = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner);
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    expect(hex(await codec.write(backup(), cipher))).toBe(hex(await codec.write(version3Backup, cipher)));
    const fromSource = backup();
    expect(fromSource.itemMetaCount).toBe(map.size);
    expect(fromSource.equals(version3Backup)).toBe(true);
    // Comparing the keys as arrays makes their order count, not just which ids are there.
    expect([...fromSource.lexicalItemMetaMap.keys()]).toEqual([...map.keys()]);
  });

  it('reads a file it is handed as the same file\'s bytes, and refuses one that cannot be read or has grown too large', async () => {
    const progress = learning(...Array.from({ length: 12 }, (_, i) => repeatable(LearningEvent.markedAsUnknown, i % 5, UtcTime.fromMilliseconds(1_000 + i))));
    // Every fourth item has no progress. The other 3,000 carry 12 stages each, which takes the
    // file past the million bytes checked below.
    const metas = OrderedMap(Array.from({ length: 4_000 }, (_, i) => [`item-${i}`, new BackupLexicalItemMeta(i % 4 === 0 ? undefined : progress, i % 2 === 0)] as const));
    const large = new Backup(List(), metas, List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
    const codec = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner, async () => {});
    const bytes = await codec.write(large, cipher);
    expect(bytes.length).toBeGreaterThan(1_000_000);
    const fromFile = (await codec.read(new Blob([bytes.slice()]), cipher)) as Backup;
    // The bytes are copied for this read because the damaged file below is made from them.
    expect(fromFile.equals((await codec.read(bytes.slice(), cipher)) as Backup)).toBe(true);
    expect(fromFile.equals(large)).toBe(true);
    // A damaged file is refused as its bytes are.
    const damaged = bytes.slice();
    damaged[damaged.length - 1_000] = 0x2d;
    // Two backups would be different objects and fail `toBe`, so this passes only when both reads
    // give the same reason as a string.
    expect(await codec.read(new Blob([damaged.slice()]), cipher)).toBe(await codec.read(damaged, cipher));
    // A plain object can stand in for a Blob because the in-process worker passes a file along as
    // it is, without cloning it.
    const unreadable = { size: 10, arrayBuffer: () => Promise.reject(new Error('The file is gone.')) } as unknown as Blob;
    expect(await codec.read(unreadable, cipher)).toBe('The file is gone.');
    // The stated size is 10 but the bytes are one over the limit, so the limit has to be applied
    // to what was read and not only to the size given beforehand.
    const grown = { size: 10, arrayBuffer: async () => new ArrayBuffer(64 * 1024 * 1024 + 1) } as unknown as Blob;
    expect(await codec.read(grown, cipher)).toBe(`The file is larger than ${64 * 1024 * 1024} bytes.`);
  });

  it('makes its part on the page in stretches between turns of the event loop, and a large backup comes back whole', async () => {
    const progress = learning(repeatable(LearningEvent.markedAsUnknown, 0, UtcTime.fromMilliseconds(1_000)), suspended(LearningEvent.markedAsRemembered, 5, UtcTime.fromMilliseconds(2_000)));
    // The ids run down from '999' to '0'. A plain object would list such keys in rising order, so
    // a form that went through one would fail the check of the first three keys.
    const metas = OrderedMap(Array.from({ length: 1_000 }, (_, i) => [String(999 - i), new BackupLexicalItemMeta(i % 3 === 0 ? undefined : progress, i % 2 === 0)] as const));
    const large = new Backup(List(), metas, List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
    let turns = 0;
    // With a yield of its own the codec calls it at every stretch and never looks at the time
    // spent, so the counts are the same on each run. Of the read's six, one comes before the
    // parse, one after it, and four while the backup's values are built.
    const codec = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner, async () => void turns++);
    const bytes = await codec.write(large, cipher);
    // The counter runs on through the read, so the write's share is kept here.
    const written = turns;
    const read = await codec.read(bytes, cipher);
    expect((read as Backup).equals(large)).toBe(true);
    expect([...(read as Backup).lexicalItemMetaMap.keys()].slice(0, 3)).toEqual(['999', '998', '997']);
    // The read's first turn comes before the parse, which then runs in a task of its own, not in the worker's answer's.
    expect({ written, read: turns - written }).toEqual({ written: 4, read: 6 });
  });

  // The worker starts on the first part while the page packs the next; a turn comes only between stretches.
  it.each([
    { what: 'a backup of several parts', items: 600, sent: ['writeInParts', 'itemMetas', 'turn', 'itemMetas', 'turn', 'itemMetas', 'end'] },
    { what: 'a backup with no item metas', items: 0, sent: ['writeInParts', 'end'] },
  ])('sends the request and the first part of $what in the tap\'s task, before its first turn', async ({ items, sent }) => {
    const metas = OrderedMap(Array.from({ length: items }, (_, i) => [String(i), new BackupLexicalItemMeta(undefined, false)] as const));
    const backup = new Backup(List(), metas, List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
    // The messages and the turns go into one list, which is what shows their order relative to
    // each other.
    const order: string[] = [];
    const spawn: BackupJsonWorkerSpawner = () => {
      const worker = inProcessBackupJsonWorkerSpawner();
      return {
        run: (request, parts) => {
          order.push(request.kind);
          return worker.run(
            request,
            parts &&
              (async function* () {
                // A part is logged when the worker's side asks for it, so a turn the packing takes
                // before that part is already in the list.
                for await (const part of parts) {
                  order.push(part.kind);
                  yield part;
                }
              })(),
          );
        },
        terminate: () => worker.terminate(),
      };
    };
    // For 600 items the two turns fall between the three parts, none before the first and none
    // before the end.
    await new WorkerBackupJsonCodec(spawn, async () => void order.push('turn')).write(backup, cipher);
    expect(order).toEqual(sent);
  });

  describe('over the current content', () => {
    const answered = learning(repeatable(LearningEvent.markedAsUnknown, 0, UtcTime.fromMilliseconds(1_000)), suspended(LearningEvent.markedAsRemembered, 5, UtcTime.fromMilliseconds(2_000)));
    // `same` says whether the read must give the very object in `current`. The times are compared
    // to the microsecond: 2,000,001 µs is not the file's 2,000 ms, so that case keeps the file's
    // value.
    const cases: { what: string; inFile: LexicalItemProgress | undefined; current: LexicalItemProgress | undefined; same: boolean }[] = [
      { what: 'the same stages', inFile: answered, current: learning(...answered.learningStages), same: true },
      { what: 'the same time of a known item', inFile: known(), current: known(fixtureTime), same: true },
      { what: 'a stage of the other kind (repeatable at 5, which a file holds as suspended)', inFile: answered, current: learning(answered.learningStages.first()!, repeatable(LearningEvent.markedAsRemembered, 5, UtcTime.fromMilliseconds(2_000))), same: false },
      { what: 'another event', inFile: answered, current: learning(answered.learningStages.first()!, suspended(LearningEvent.markedAsUnknown, 5, UtcTime.fromMilliseconds(2_000))), same: false },
      { what: 'another repetition number', inFile: answered, current: learning(repeatable(LearningEvent.markedAsUnknown, 1, UtcTime.fromMilliseconds(1_000)), answered.learningStages.last()!), same: false },
      { what: 'microseconds past the file\'s millisecond', inFile: answered, current: learning(answered.learningStages.first()!, suspended(LearningEvent.markedAsRemembered, 5, UtcTime.fromMicroseconds(2_000_001))), same: false },
      { what: 'one stage more', inFile: answered, current: answered.withStage(suspended(LearningEvent.markedAsRemembered, 5, UtcTime.fromMilliseconds(3_000))), same: false },
      { what: 'a stage fewer', inFile: answered, current: learning(answered.learningStages.first()!), same: false },
      { what: 'another time of a known item', inFile: known(), current: known(UtcTime.fromMilliseconds(5)), same: false },
      { what: 'known against learning', inFile: known(UtcTime.fromMilliseconds(1_000)), current: learning(repeatable(LearningEvent.markedAsUnknown, 0, UtcTime.fromMilliseconds(1_000))), same: false },
      { what: 'none in the file', inFile: undefined, current: answered, same: false },
    ];
    it.each(cases)('gives the progress the content holds only where it equals the file\'s: $what', async ({ inFile, current, same }) => {
      const codec = new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner, async () => {});
      const backup = new Backup(List(), OrderedMap([['a', new BackupLexicalItemMeta(inFile, false)] as const]), List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
      const read = (await codec.read(await codec.write(backup, cipher), cipher, (id) => (id === 'a' ? current : undefined))) as Backup;
      // Whichever object is used, the backup read must equal the one written; reuse may not change
      // a value.
      expect(read.equals(backup)).toBe(true);
      // Identity, not equality: the point is that the content's own object is put to use.
      expect(read.lexicalItemMetaMap.get('a')!.progress === current).toBe(same);
    });
  });

  it.each([
    // The JSON steps' reasons have always carried their error's name; the others have not.
    { what: 'broken envelope JSON', text: '{"version": 3', reason: 'JsonSyntaxError: Expected "," or "}" at offset 13' },
    { what: 'nesting past the parser\'s limit', text: '['.repeat(600) + ']'.repeat(600), reason: 'JsonSyntaxError: Nesting too deep at offset 513' },
    { what: 'an envelope that is a list', text: '[]', reason: 'backup must be a map but is a list.' },
  ])('refuses $what with the reason the log has always shown, and still ends the worker', async ({ text, reason }) => {
    const { counts, codec } = countingSpawner();
    // The file is the base64 of the envelope's JSON text. Each text fails at the envelope, so none
    // needs encrypted content. Offset 13 in the first reason is the end of its 13 characters.
    expect(await codec.read(utf8.encode(encodeBase64(utf8.encode(text))), cipher)).toBe(reason);
    // A refusal is an ordinary answer to the codec, so the worker is ended as after a success.
    expect(counts).toEqual({ spawned: 1, terminated: 1 });
  });

  it('hands over, not copies, the buffers that cross: the metas of a backup to write and of one read, and the file', async () => {
    const request = await writeRequestOf(version3Backup, cipher, async () => {});
    const written = await answerBackupJsonRequest(request);
    // A write that failed is passed on as it is, so that the loop reports its kind.
    const read = written.kind === 'written' ? await answerBackupJsonRequest({ kind: 'read', bytes: written.bytes, cipher }) : written;
    for (const message of [request, written, read]) {
      // A message with neither field gives undefined, which fails the next check under the
      // message's kind.
      const buffer = 'itemMetas' in message ? message.itemMetas.buffer : 'bytes' in message ? message.bytes.buffer : undefined;
      expect(buffer, message.kind).toBeInstanceOf(ArrayBuffer);
      expect(transferablesOf(message)).toHaveLength(1);
      // `toBe` asks for the same buffer; a copy with equal bytes would not pass.
      expect(transferablesOf(message)[0]).toBe(buffer);
    }
  });

  it('hands a file\'s bytes over to the in-process worker as to a real one, so that a caller\'s later use of them shows in tests', async () => {
    const bytes = await new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner).write(version3Backup, cipher);
    // Shows that the buffer had bytes before the read, so that the length of 0 below means it was
    // handed over.
    expect(bytes.length).toBeGreaterThan(0);
    expect(((await new WorkerBackupJsonCodec(inProcessBackupJsonWorkerSpawner).read(bytes, cipher)) as Backup).equals(version3Backup)).toBe(true);
    expect(bytes.buffer.byteLength).toBe(0);
  });

  it('answers a write in parts, its metas in several, with the file of the whole write, and fails parts with no write begun', async () => {
    // The two remainders give every mix of known or no progress with excluded or not.
    const metas = OrderedMap(Array.from({ length: 600 }, (_, i) => [`item-${i}`, new BackupLexicalItemMeta(i % 2 === 0 ? known(UtcTime.fromMilliseconds(i)) : undefined, i % 3 === 0)] as const));
    const backup = new Backup(version3Backup.customLexicalItems, metas.merge(version3Backup.lexicalItemMetaMap), version3Backup.customCollectionListItems, version3Backup.collectionMetaMap, version3Backup.topLevelCollectionListItemIds, version3Backup.learningInfo);
    const whole = await answerBackupJsonRequest(await writeRequestOf(backup, cipher, async () => {}));
    const session = new BackupJsonWorkerSession();
    // The session gives undefined until the write is complete. Those entries are kept, so that the
    // messages can be counted as well as the answer.
    const answers = [await session.take(await writeInPartsRequestOf(backup, cipher))];
    for await (const part of writePartsOf(backup, async () => {})) answers.push(await session.take(part));
    expect(answers.filter((answer) => answer !== undefined)).toEqual([whole]);
    expect(answers.length, 'the request, three parts of metas and the end').toBe(5);
    // The write above ended with its last part, so the same session has none open, and both kinds
    // of part must be answered as failed.
    for (const part of [{ kind: 'end' } as const, { kind: 'itemMetas', itemIds: [], itemMetas: new Float64Array() } as const]) {
      expect(await session.take(part)).toMatchObject({ kind: 'failed' });
    }
  });

  it('fails, and ends the worker, when the worker gives no answer', async () => {
    // This worker rejects without touching its parts, as one that broke down before its first
    // message would.
    const { counts, codec } = countingSpawner(() => ({ run: () => Promise.reject(new Error('The backup JSON worker failed.')), terminate: () => {} }));
    const empty = new Backup(List(), OrderedMap(), List(), OrderedMap(), List(), new LearningInfo(List(), undefined, undefined));
    await expect(codec.write(empty, cipher)).rejects.toThrow('The backup JSON worker failed.');
    expect(counts).toEqual({ spawned: 1, terminated: 1 });
  });
});
