import type { JsonValue } from '../values/json_value.ts';
import type { EncodedListElement } from './encoded_list_element.ts';

/**
 * One record's part in `UserStore.saveAll`, as `save` would write it. `encoded`, when given, is
 * `value` as `UserStore.encodeListElement` made it for this save alone: a store that keeps its
 * records in that form sends it as it is (and may hand its bytes over) instead of encoding the
 * value when the unit is written.
 */
export class RecordSave {
  readonly kind = 'RecordSave';
  constructor(
    readonly key: string,
    readonly value: JsonValue,
    readonly encoded?: EncodedListElement,
  ) {}
}

/**
 * What a list saved in segments is made of: `base`, a list handed to an earlier save of the same
 * key, with the elements at the indices `changed` replaced and those past its end added. A store
 * that still has the base's chunks plans the save from these places alone; any other store walks
 * the list, and writes the same.
 */
export interface ListChange {
  readonly base: readonly (JsonValue | EncodedListElement)[];
  readonly changed: readonly number[];
}

/** One record's part in `UserStore.saveAll`, as `saveSegmentedList` would write it. */
export class SegmentedListSave {
  readonly kind = 'SegmentedListSave';
  constructor(
    readonly key: string,
    readonly list: readonly (JsonValue | EncodedListElement)[],
    readonly segmentLength: number,
    readonly change?: ListChange,
  ) {}
}

/** One record's part in `UserStore.saveAll`, as `delete` would remove it. */
export class RecordRemoval {
  readonly kind = 'RecordRemoval';
  constructor(readonly key: string) {}
}

export type UserStoreWrite = RecordSave | SegmentedListSave | RecordRemoval;
