import type { FileHandlePort } from '../file_system/file_system_port.ts';
import type { ByteWriter } from '../../protocol/byte_writer.ts';
import type { BoxKey } from './box_frame.ts';
import { BoxKeyIndex } from './box_key_index.ts';

/**
 * What the reading, the writing and the compaction of one open box share: its file, its index
 * of live keys and where the next frame goes. Only the box's operations touch it, one at a time.
 */
export class BoxState {
  /**
   * Per live key, its latest frame; in a box opened with `readAhead` also where the encoded
   * value lies in the read-ahead bytes as the opening scan checked it (-1 when it is not there;
   * a write makes it -1, so it is never stale); in a full box, the decoded value.
   */
  index = new BoxKeyIndex();
  /**
   * The index entries of keys put in this session, by their texts: a box has few keys written
   * over and over, and a map's lookup costs less than hashing the key's bytes. An entry stays
   * a key's own until the key is removed.
   */
  readonly putIds = new Map<BoxKey, number>();
  deleted = 0;
  endOffset = 0;
  /**
   * What the opening scan copied ahead for a box opened with `readAhead`: the frames it saw
   * whole, in runs of neighbours. Let go when a batch read takes it, or at a compaction.
   */
  readAhead: ByteWriter | undefined;

  /** Forgets what an opening scan found, for a scan that starts again. */
  reset(): void {
    this.index = new BoxKeyIndex();
    this.putIds.clear();
    this.deleted = 0;
    this.endOffset = 0;
    this.readAhead = undefined;
  }

  constructor(
    readonly name: string,
    readonly lazy: boolean,
    /** Replaced when a compaction puts a new file in the box file's place. */
    public file: FileHandlePort,
  ) {}
}
