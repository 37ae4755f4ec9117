/*
 * Times the same list frame written and read through the box and through a bare access handle, in
 * a worker that starts by itself on load. The frames are built once, then each round appends,
 * compacts and reopens on files of its own, with the plain counterpart of each step beside it.
 * Figures of kept rounds collect in arrays, one entry a round, and leave in a single message at
 * the end; a failure anywhere leaves as an error text instead.
 */
import { Box } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/box.ts';
import { userStoreCompactionRule, type CompactionRule } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/compaction_rule.ts';
import { SegmentedListFrameBuilder } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/entities/segmented_list_frame_builder.ts';
import { OpfsFileSystem, type OpfsDirectoryHandle, type SyncAccessHandle } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/file_system/opfs_file_system.ts';
import { writeBoxValue } from '@mobile_app.core/core/infrastructure/stores/user_store/protocol/box_value_codec.ts';
import { ByteWriter } from '@mobile_app.core/core/infrastructure/stores/user_store/protocol/byte_writer.ts';
import { items } from '../bench_workload.ts';

// The browser bench: the box over Chromium's origin private file system with a 20,000-item
// list, against one FileSystemSyncAccessHandle call on the same bytes. Times per run.

export interface OpfsBenchFigures {
  /**
   * Length of the encoded frame that both sides write, not of the files the box makes around it.
   */
  readonly listBytes: number;
  /**
   * Entries at the same index come from the same round, here and in the two pairs below.
   */
  readonly append: { readonly box: number[]; readonly plain: number[] };
  readonly open: { readonly box: number[]; readonly plain: number[] };
  readonly compaction: { readonly box: number[]; readonly plain: number[] };
}

const key = 'learning_content.lexical_items';
const fs = new OpfsFileSystem();
const neverCompact: CompactionRule = () => false;
let runs = 0;

/**
 * Encodes the list in segments of 500: 20,000 items give 40 segments, each with its own writer.
 * The minimum matters only for a length that 500 does not divide, where the last segment is
 * shorter. The final slice copies the bytes, so the frame shares no buffer with the builder.
 */
function listFrame(round: number): Uint8Array {
  const list = items(20_000, round);
  const builder = new SegmentedListFrameBuilder(key);
  for (let start = 0; start < list.length; start += 500) {
    const writer = new ByteWriter();
    for (const item of list.slice(start, start + 500)) writeBoxValue(writer, item);
    builder.append(Math.min(500, list.length - start), writer.toBytes());
  }
  return builder.build().slice();
}

async function root(): Promise<OpfsDirectoryHandle> {
  return (await navigator.storage.getDirectory()) as unknown as OpfsDirectoryHandle;
}

/** A new file's access handle, for the plain side. */
async function plainFile(): Promise<SyncAccessHandle> {
  const directory = await (await root()).getDirectoryHandle('bench', { create: true });
  return (await directory.getFileHandle(`plain-${runs++}`, { create: true })).createSyncAccessHandle();
}

/**
 * Shares its counter with the plain files, so no name comes twice in a run: the first round uses
 * plain-0, box-1, box-2 and plain-3.
 */
const freshDirectory = () => `/bench/box-${runs++}`;
const openBox = (directory: string, rule: CompactionRule = userStoreCompactionRule) =>
  Box.open(fs, directory, 'user_store', { lazy: true, compactionRule: rule });

/**
 * Awaiting the result lets one helper time both the synchronous handle calls and the box's
 * promises.
 */
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function measure(repeats: number): Promise<OpfsBenchFigures> {
  const frames = [listFrame(0), listFrame(1)];
  const frame = frames[0]!;
  const figures: OpfsBenchFigures = { listBytes: frame.length, append: { box: [], plain: [] }, open: { box: [], plain: [] }, compaction: { box: [], plain: [] } };
  // The bound is inclusive: nine repeats make ten rounds, of which nine are kept.
  for (let i = 0; i <= repeats; i++) {
    const keep = i > 0; // the first round warms up

    // By turns which side goes first, so neither always meets the other's leftovers.
    const plain = await plainFile();
    const box = await openBox(freshDirectory());
    let plainAppend = i % 2 === 0 ? await timed(() => plain.write(frame, { at: 0 })) : 0;
    const append = await timed(() => box.putFrame(key, frame));
    if (i % 2 === 1) plainAppend = await timed(() => plain.write(frame, { at: 0 }));
    await box.close();

    // Two values under one key leave a replaced one to compact, and the rule that always declines
    // leaves that work to the timed call.
    const directory = freshDirectory();
    const written = await openBox(directory, neverCompact);
    await written.putFrame(key, frames[1]!);
    await written.putFrame(key, frame);
    await written.close();
    const compacting = await openBox(directory, neverCompact);
    const compaction = await timed(() => compacting.compact());
    await compacting.close();
    const compacted = await plainFile();
    const plainCompaction = await timed(() => compacted.write(frame, { at: 0 }));
    compacted.close();

    // Reads the directory just compacted; the read by key and the close are timed along with the
    // open.
    const open = await timed(async () => {
      const opened = await openBox(directory);
      await opened.getEncoded(key);
      await opened.close();
    });
    // The plain handle is still open from the append, and its buffer is allocated before the clock
    // starts, so only the read is timed.
    const target = new Uint8Array(plain.getSize());
    const plainOpen = await timed(() => plain.read(target, { at: 0 }));
    plain.close();

    if (keep) {
      figures.append.box.push(append);
      figures.append.plain.push(plainAppend);
      figures.compaction.box.push(compaction);
      figures.compaction.plain.push(plainCompaction);
      figures.open.box.push(open);
      figures.open.plain.push(plainOpen);
    }
  }
  // Every handle of the rounds must be closed by now, as an open one locks its file against
  // removal.
  const top = (await root()) as unknown as { removeEntry(name: string, options: { recursive: boolean }): Promise<void> };
  await top.removeEntry('bench', { recursive: true });
  return figures;
}

measure(9).then(
  (figures) => postMessage({ figures }),
  (error: unknown) => postMessage({ error: String(error) }),
);
