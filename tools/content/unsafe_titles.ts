/**
 * The titles unsafe to pronounce among the asset's items, which the asset carries for the launch
 * to take instead of reading every inbuilt item's texts to find them.
 */
import { type JsonMap, type JsonValue, jsonMap } from '@mobile_app.core/core/domain/values/json_value.ts';
import {
  assetLexicalItemsKey,
  assetUnsafeToPronounceTitlesKey,
  readAssetLexicalItems,
  writeAssetUnsafeToPronounceTitles,
} from '@mobile_app/app/infrastructure/converters/asset_learning_content_converters.ts';
import { AssetUnsafeToPronounceTitles } from '@mobile_app/app/domain/entities/asset_unsafe_to_pronounce_titles.ts';
import { unsafeToPronounceTitlesOf } from '@mobile_app/app/domain/helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';

/** The asset's value of its unsafe titles, found among its items as the app reads them, for `version`. */
export function unsafeTitlesValue(root: JsonMap, version: number): JsonValue {
  const items = readAssetLexicalItems(root.get(assetLexicalItemsKey));
  const titleMap = unsafeToPronounceTitlesOf((take) => items.forEach((item) => take(item)));
  return writeAssetUnsafeToPronounceTitles(version, new AssetUnsafeToPronounceTitles(titleMap, items.size));
}

/** `root` with its unsafe titles found anew for `version`, placed after the version (any former value dropped). */
export function withUnsafeTitles(root: JsonMap, version: number): JsonMap {
  const entries: [string, JsonValue][] = [];
  for (const [key, value] of root) {
    if (key === assetUnsafeToPronounceTitlesKey) continue;
    entries.push([key, key === 'version' ? version : value]);
    if (key === 'version') entries.push([assetUnsafeToPronounceTitlesKey, unsafeTitlesValue(root, version)]);
  }
  return jsonMap(entries);
}
