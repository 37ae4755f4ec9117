import { Logger } from '../../../../../../logger/logger.ts';
import { readTextFile, type FileHandlePort, type FileSystemPort } from '../file_system/file_system_port.ts';
import { BoxFormatError } from '../../protocol/box_format_error.ts';
import type { BoxState } from './box_state.ts';
import { crc32 } from './crc32.ts';

const ioBufferSize = 64_000;
/**
 * The largest piece a compaction copies at a time. Each read and write of a file costs a call
 * into the host (a system call, or an access handle's call in a browser) beside its bytes, so
 * the live frames go across in runs of neighbours, in pieces this large.
 */
const compactionPieceSize = 4 * 1024 * 1024;

export interface BoxFiles {
  readonly box: string;
  readonly compaction: string;
  /**
   * Written only where the compaction file is copied onto the box file rather than moved: the
   * compaction file's length and checksum and the box file's length before, so that a copy cut
   * off part-way is finished from the whole compaction file at the next opening.
   */
  readonly seal: string;
  readonly lock: string;
}

export function boxFiles(directory: string, name: string): BoxFiles {
  const base = `${directory}/${name}`;
  return { box: `${base}.box`, compaction: `${base}.boxc`, seal: `${base}.boxc.seal`, lock: `${base}.lock` };
}

interface CompactionSeal {
  readonly length: number;
  readonly checksum: number;
  readonly boxLength: number;
}

const sealForm = /^(\d{1,15}) (\d{1,10}) (\d{1,15})\n$/;

async function readSeal(fileSystem: FileSystemPort, path: string): Promise<CompactionSeal | undefined> {
  if (!(await fileSystem.exists(path))) return undefined;
  let text: string;
  try {
    text = await readTextFile(fileSystem, path);
  } catch (error) {
    if (error instanceof TypeError) return undefined; // not UTF-8: cut off or damaged
    throw error;
  }
  const match = sealForm.exec(text);
  if (match === null) return undefined;
  return { length: Number(match[1]), checksum: Number(match[2]), boxLength: Number(match[3]) };
}

async function writeSeal(fileSystem: FileSystemPort, path: string, seal: CompactionSeal): Promise<void> {
  const file = await fileSystem.openFile(path, { truncate: true });
  try {
    file.write(new TextEncoder().encode(`${seal.length} ${seal.checksum} ${seal.boxLength}\n`), 0);
    file.flush();
  } finally {
    file.close();
  }
}

/** The file's length and CRC-32, read through in pieces. */
async function measureFile(fileSystem: FileSystemPort, path: string): Promise<{ length: number; checksum: number }> {
  const file = await fileSystem.openFile(path);
  try {
    const length = file.size();
    const buffer = new Uint8Array(Math.min(ioBufferSize, Math.max(length, 1)));
    let checksum = 0;
    for (let at = 0; at < length; ) {
      const count = file.read(buffer, at);
      if (count === 0) break;
      checksum = crc32(buffer, 0, count, checksum);
      at += count;
    }
    return { length, checksum };
  } finally {
    file.close();
  }
}

/**
 * Whether a sealed compaction file holds the box's content while the box file may not: the
 * compaction file is whole by its seal, and the box file has not grown past its length before
 * that compaction (it grows only once a compaction has finished or failed cleanly).
 */
async function sealedCompactionSupersedes(fileSystem: FileSystemPort, files: BoxFiles): Promise<boolean> {
  const seal = await readSeal(fileSystem, files.seal);
  if (seal === undefined || !(await fileSystem.exists(files.compaction))) return false;
  const compaction = await measureFile(fileSystem, files.compaction);
  if (compaction.length !== seal.length || compaction.checksum !== seal.checksum) return false;
  const box = await fileSystem.openFile(files.box);
  try {
    return box.size() <= seal.boxLength;
  } finally {
    box.close();
  }
}

/**
 * Puts the box file in order before it is opened: a compaction cut short leaves either no box
 * file and a whole compaction file, a sealed compaction file whose copy onto the box file was
 * cut off, or a compaction file to drop. The seal goes last.
 */
export async function recoverBoxFile(fileSystem: FileSystemPort, files: BoxFiles): Promise<void> {
  if (!(await fileSystem.exists(files.box))) {
    if (await fileSystem.exists(files.compaction)) {
      await fileSystem.rename(files.compaction, files.box);
      Logger.instance.d('Box file restored from its compaction file.');
    }
  } else if (await sealedCompactionSupersedes(fileSystem, files)) {
    // A copy onto the box file was cut off; the seal stays until this copy is done.
    await fileSystem.rename(files.compaction, files.box);
    Logger.instance.d('Box file restored from its sealed compaction file.');
  } else {
    await fileSystem.remove(files.compaction);
  }
  await fileSystem.remove(files.seal);
}

/**
 * The compaction of an open box: its live frames copied byte for byte into the compaction file,
 * which then takes the box file's place. After a failure no further compaction runs; after one
 * that changed the box file before failing (`lost`), the box must be opened again.
 */
export class BoxCompaction {
  failed = false;
  /** Why the box file no longer matches the index (a compaction's copy failed part-way); only closing is left. */
  lost: unknown;

  constructor(
    private readonly state: BoxState,
    private readonly fileSystem: FileSystemPort,
    private readonly files: BoxFiles,
  ) {}

  /** Copies the live frames byte for byte into the compaction file and puts it in the box file's place. */
  async compactFiles(): Promise<void> {
    const state = this.state;
    const { offsets, lengths } = state.index;
    const live = state.index.liveIds().sort((a, b) => offsets[a]! - offsets[b]!);
    const newOffsets: number[] = [];
    let output: FileHandlePort | undefined;
    let seal: CompactionSeal | undefined;
    try {
      output = await this.fileSystem.openFile(this.files.compaction, { truncate: true });
      // Where the box file is overwritten in place, that starts only once a seal proves the
      // compaction file whole.
      const sealed = !(await this.fileSystem.renamesAtomically(this.files.compaction, this.files.box));
      const liveBytes = live.reduce((sum, id) => sum + lengths[id]!, 0);
      const buffer = new Uint8Array(Math.max(1, Math.min(compactionPieceSize, liveBytes)));
      let filled = 0;
      let outAt = 0;
      let checksum = 0;
      const writeOut = (): void => {
        output!.write(buffer.subarray(0, filled), outAt);
        if (sealed) checksum = crc32(buffer, 0, filled, checksum);
        outAt += filled;
        filled = 0;
      };
      let newOffset = 0;
      for (let i = 0; i < live.length; ) {
        // The run of frames that lie one after another in the box file.
        const runStart = offsets[live[i]!]!;
        let runEnd = runStart;
        for (; i < live.length && offsets[live[i]!] === runEnd; i++) {
          newOffsets.push(newOffset);
          newOffset += lengths[live[i]!]!;
          runEnd += lengths[live[i]!]!;
        }
        for (let at = runStart; at < runEnd; ) {
          if (filled === buffer.length) writeOut();
          const want = Math.min(runEnd - at, buffer.length - filled);
          const count = state.file.read(buffer.subarray(filled, filled + want), at);
          if (count === 0) {
            throw new BoxFormatError(`The frames at bytes ${runStart} to ${runEnd} of box "${state.name}" could not be read in full during compaction.`);
          }
          filled += count;
          at += count;
        }
      }
      if (filled > 0) writeOut();
      // Durable before it replaces the box file, so the rename never exposes a half-written file.
      output.flush();
      output.close();
      output = undefined;
      if (sealed) {
        seal = { length: outAt, checksum, boxLength: state.endOffset };
        await writeSeal(this.fileSystem, this.files.seal, seal);
      }
    } catch (error) {
      output?.close();
      this.failed = true;
      throw error;
    }
    try {
      state.file.close();
      await this.fileSystem.rename(this.files.compaction, this.files.box);
    } catch (error) {
      this.failed = true;
      state.file = await this.fileSystem.openFile(this.files.box);
      if (state.file.size() !== state.endOffset) {
        // The copy changed the box file before it failed: its index no longer holds. The seal
        // and the compaction file stay, and the next opening finishes the copy.
        this.lost = error;
      } else if (seal !== undefined) {
        await this.fileSystem.remove(this.files.seal).catch((removal: unknown) => {
          this.lost = removal;
        });
      }
      throw error;
    }
    state.file = await this.fileSystem.openFile(this.files.box);
    // What opening read ahead and nobody has read yet is let go: the box is in use by now.
    live.forEach((id, i) => {
      offsets[id] = newOffsets[i]!;
    });
    state.readAhead = undefined;
    state.endOffset = newOffsets.length === 0 ? 0 : newOffsets[newOffsets.length - 1]! + lengths[live[live.length - 1]!]!;
    state.deleted = 0;
    if (seal !== undefined) await this.fileSystem.remove(this.files.seal);
  }
}
