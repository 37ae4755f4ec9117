import { beginFrame } from '../box/box_frame.ts';
import { BoxValueKind } from '../../protocol/box_value_codec.ts';
import { ByteWriter } from '../../protocol/byte_writer.ts';
import { crc32, crc32Combine } from '../box/crc32.ts';

/**
 * Gathers encoded items straight into the frame of one list record (a chunk of a list kept in
 * chunks): the header (length, key, list kind, count) is filled in at the end, and the items'
 * checksum is kept running as they are appended, so the frame is never walked twice.
 */
export class SegmentedListFrameBuilder {
  private readonly writer: ByteWriter;
  private readonly headerLength: number;
  private count = 0;
  private itemsChecksum = 0;

  constructor(readonly key: string) {
    this.writer = new ByteWriter(64 * 1024);
    beginFrame(this.writer, key);
    this.writer.uint8(BoxValueKind.list);
    this.writer.uint32(0);
    this.headerLength = this.writer.length;
  }

  get itemCount(): number {
    return this.count;
  }

  append(count: number, items: Uint8Array): void {
    this.writer.append(items);
    this.itemsChecksum = crc32(items, 0, items.length, this.itemsChecksum);
    this.count += count;
  }

  /** The finished frame. */
  build(): Uint8Array {
    const itemsLength = this.writer.length - this.headerLength;
    const frameLength = this.writer.length + 4;
    this.writer.setUint32At(0, frameLength);
    this.writer.setUint32At(this.headerLength - 4, this.count);
    const headerChecksum = crc32(this.writer.bytes, 0, this.headerLength);
    this.writer.uint32(crc32Combine(headerChecksum, this.itemsChecksum, itemsLength));
    return this.writer.bytes.subarray(0, this.writer.length);
  }
}
