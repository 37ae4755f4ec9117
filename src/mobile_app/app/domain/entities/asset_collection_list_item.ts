import type { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

// The inbuilt collections and folders of the content asset as read; the merge turns them into
// inbuilt collection list entries.

abstract class AssetCollectionListItemBase extends Value {
  abstract readonly kind: 'assetCollection' | 'assetCollectionFolder';
  abstract readonly id: string;
  abstract readonly titles: ImmutableMap<UiLocale, string>;
}

export class AssetCollection extends AssetCollectionListItemBase {
  readonly kind = 'assetCollection';

  constructor(
    readonly id: string,
    /** A title per interface locale. */
    readonly titles: ImmutableMap<UiLocale, string>,
    /** In the asset's order, repeats dropped. */
    readonly lexicalItemIds: OrderedSet<string>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.titles, this.lexicalItemIds];
  }
}

/** One level deep: a folder holds collections only. */
export class AssetCollectionFolder extends AssetCollectionListItemBase {
  readonly kind = 'assetCollectionFolder';

  constructor(
    readonly id: string,
    readonly titles: ImmutableMap<UiLocale, string>,
    readonly collections: List<AssetCollection>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.titles, this.collections];
  }
}

export type AssetCollectionListItem = AssetCollection | AssetCollectionFolder;
/** For `instanceof` checks over both entry kinds. */
export const AssetCollectionListItem = AssetCollectionListItemBase;
