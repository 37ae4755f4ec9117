import { EncodedListElement } from '../../../../domain/stores/encoded_list_element.ts';
import { StoredList } from '../../../../domain/stores/stored_list.ts';
import { describeError as describe } from '../../../../domain/utils/describe_error.ts';
import type { JsonValue } from '../../../../domain/values/json_value.ts';
import { BoxFormatError } from '../protocol/box_format_error.ts';
import { boxListBounds, BoxValueKind, BoxValueReader } from '../protocol/box_value_codec.ts';
import { UserStoreError } from './user_store_error.ts';

/**
 * A list of the general list kind in the box value format, read in place: the element
 * boundaries are walked once (kinds, counts and lengths checked, nothing made), by the store
 * worker as it reads the list or else here, and each element
 * is decoded when asked for, where the texts' UTF-8 and the integers are checked. The elements'
 * bytes are views of the buffer the worker handed over, which they keep alive.
 */
export class BoxStoredList extends StoredList {
  readonly length: number;
  /** Element `i` is `bytes[bounds[i], bounds[i + 1])`. */
  private readonly bounds: Uint32Array;
  private readonly encodedElements: (EncodedListElement | undefined)[];
  /** One reader for every element: each is decoded from its start, and ends where the walk found its end. */
  private readonly reader: BoxValueReader;
  override readonly walked: Float64Array | undefined;
  override readonly source: Uint8Array;

  private constructor(
    private readonly bytes: Uint8Array,
    reader: BoxValueReader,
    bounds: Uint32Array,
    /** What the read was, for errors: `Reading "learning_content.lexical_items"`. */
    private readonly description: string,
    walked: Float64Array | undefined,
  ) {
    super();
    this.reader = reader;
    this.bounds = bounds;
    this.walked = walked;
    this.source = bytes;
    this.length = bounds.length - 1;
    this.encodedElements = new Array<EncodedListElement | undefined>(this.length);
  }

  /**
   * The list that fills `bytes` exactly, or undefined when the value there is of another kind
   * (the caller decodes it whole). A list whose boundaries do not hold throws a `BoxFormatError`.
   * `walked` are the boundaries as the store worker found them (`boxListBounds`), so that the page
   * need not walk a long list again; boundaries that do not fit the list's head and end are
   * ignored, and each element is checked to end where the next begins when it is decoded.
   * `notes`, the worker's walk of the elements (`StoredList.walked`), go with those boundaries
   * only: where the page walks the list again, it walks the elements too.
   */
  static of(bytes: Uint8Array, description: string, walked?: Uint32Array, notes?: Float64Array): BoxStoredList | undefined {
    if (bytes[0] !== BoxValueKind.list) return undefined;
    const reader = new BoxValueReader(bytes);
    const fitting = walked !== undefined && fits(walked, bytes);
    const bounds = fitting ? walked : boxListBounds(bytes)!;
    return new BoxStoredList(bytes, reader, bounds, description, fitting ? notes : undefined);
  }

  element(index: number): JsonValue {
    this.check(index);
    const reader = this.reader;
    reader.offset = this.bounds[index]!;
    try {
      // At the depth it has in the list, so that it nests no deeper than a read of the whole list allows.
      const value = reader.value(1);
      if (reader.offset !== this.bounds[index + 1]) throw new BoxFormatError(`The element at byte ${this.bounds[index]} does not end where the next begins.`);
      return value;
    } catch (error) {
      throw new UserStoreError(`${this.description} failed: element ${index + 1} of ${this.length}: ${describe(error)}`);
    }
  }

  encoded(index: number): EncodedListElement {
    this.check(index);
    let encoded = this.encodedElements[index];
    if (encoded === undefined) {
      encoded = new EncodedListElement(this.bytes, this.bounds[index]!, this.bounds[index + 1]!);
      this.encodedElements[index] = encoded;
    }
    return encoded;
  }

  override start(index: number): number {
    this.check(index);
    return this.bounds[index]!;
  }

  override end(index: number): number {
    this.check(index);
    return this.bounds[index + 1]!;
  }

  private check(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) throw new RangeError(`No element ${index} in a list of ${this.length}.`);
  }
}

/**
 * Whether `bounds` can be the boundaries of the list in `bytes`: one more than its count, the
 * first just after its head, the last at its end, each element at least its kind byte long. What
 * lies between is checked element by element as they are decoded.
 */
function fits(bounds: Uint32Array, bytes: Uint8Array): boolean {
  if (bytes.length < 5) return false;
  const count = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(1, true);
  if (bounds.length !== count + 1 || bounds[0] !== 5 || bounds[count] !== bytes.length) return false;
  for (let i = 0; i < count; i++) if (bounds[i + 1]! <= bounds[i]!) return false;
  return true;
}
