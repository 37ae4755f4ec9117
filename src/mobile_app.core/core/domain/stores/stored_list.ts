import type { JsonValue } from '../values/json_value.ts';
import type { EncodedListElement } from './encoded_list_element.ts';

/**
 * A list record as the store handed it over: its elements stay in the store's own form until
 * they are asked for, so a long list costs one walk over its bytes when it is read and each
 * element its decoding when it is needed.
 */
export abstract class StoredList {
  abstract readonly length: number;
  /**
   * What the store worker noted of each element as it read the list, for the reader that knows
   * the list's shape (a fixed count of numbers an element); none for a list it does not walk.
   */
  readonly walked: Float64Array | undefined = undefined;
  /** Element `index`, decoded now; fails with an error naming the record and the element when its bytes are damaged. */
  abstract element(index: number): JsonValue;
  /**
   * Element `index` as it is stored, for a later `UserStore.saveSegmentedList`, which stores it
   * exactly as it is stored now: the same object on every call, so that a save of the list
   * with most elements unchanged names the unchanged stretches instead of sending them again.
   */
  abstract encoded(index: number): EncodedListElement;
  /**
   * The buffer every element's stored form lies in, where the list has one (then `start` and
   * `end` place element `index` in it): a reader walks an element there and asks for its
   * `encoded` form only when a save needs it. None where the elements are reached only by `encoded`.
   */
  readonly source: Uint8Array | undefined = undefined;
  /** Where element `index` starts in `source`. */
  start(index: number): number {
    return this.encoded(index).start;
  }
  /** Where element `index` ends in `source`. */
  end(index: number): number {
    return this.encoded(index).end;
  }
  /** Every element decoded: the record as `UserStore.get` gives it. */
  all(): JsonValue[] {
    const elements = new Array<JsonValue>(this.length);
    for (let i = 0; i < this.length; i++) elements[i] = this.element(i);
    return elements;
  }
}
