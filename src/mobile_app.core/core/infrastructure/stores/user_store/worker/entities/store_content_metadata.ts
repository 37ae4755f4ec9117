/*
 * Turns the store's metadata between JSON and an object holding the store version. The base class
 * reads the layout number first and hands the map to the class for that layout, which checks its
 * own field; failures surface as StoreMigrationError.
 */
import { isJsonMap, jsonMap, type JsonMap, type JsonValue } from '../../../../../domain/values/json_value.ts';
import { StoreMigrationError } from '../migrations/store_migration_error.ts';

/** The content of ".metadata": a layout number ("version") and the fields of that layout. */
export abstract class StoreContentMetadata {
  abstract readonly storeVersion: number;
  abstract toJson(): JsonMap;

  static fromJson(json: JsonValue): StoreContentMetadata {
    if (!isJsonMap(json)) throw new StoreMigrationError('".metadata" does not hold a JSON object.');
    const layout = json.get('version');
    // The comparison is strict, so a missing version or the text "1" is refused like an unknown
    // number.
    if (layout !== 1) throw new StoreMigrationError(`".metadata" has the unknown layout ${JSON.stringify(String(layout))}.`);
    return StoreContentMetadataV1.fromJson(json);
  }
}

export class StoreContentMetadataV1 extends StoreContentMetadata {
  constructor(readonly storeVersion: number) {
    super();
  }

  static override fromJson(json: JsonMap): StoreContentMetadataV1 {
    const storeVersion = json.get('store_version');
    if (typeof storeVersion !== 'number') throw new StoreMigrationError('".metadata" has no integer "store_version".');
    return new StoreContentMetadataV1(storeVersion);
  }

  toJson(): JsonMap {
    // The number written here must stay the one that the base class's fromJson accepts for this
    // layout, or saved metadata could not be read back.
    return jsonMap([
      ['version', 1],
      ['store_version', this.storeVersion],
    ]);
  }
}
