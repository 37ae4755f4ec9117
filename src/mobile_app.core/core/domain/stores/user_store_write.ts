import type { JsonValue } from '../values/json_value.ts';
import type { EncodedListElement } from './encoded_list_element.ts';

/** One record's part in `UserStore.saveAll`, as `save` would write it. */
export class RecordSave {
  readonly kind = 'RecordSave';
  constructor(
    readonly key: string,
    readonly value: JsonValue,
  ) {}
}

/** One record's part in `UserStore.saveAll`, as `saveSegmentedList` would write it. */
export class SegmentedListSave {
  readonly kind = 'SegmentedListSave';
  constructor(
    readonly key: string,
    readonly list: readonly (JsonValue | EncodedListElement)[],
    readonly segmentLength: number,
  ) {}
}

/** One record's part in `UserStore.saveAll`, as `delete` would remove it. */
export class RecordRemoval {
  readonly kind = 'RecordRemoval';
  constructor(readonly key: string) {}
}

export type UserStoreWrite = RecordSave | SegmentedListSave | RecordRemoval;
