import type { OrderedMap, OrderedSet } from 'immutable';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/**
 * The titles unsafe to pronounce that the content build found among the asset's items: the map
 * that the launch would find among the same inbuilt items, and how many items there were.
 */
export class AssetUnsafeToPronounceTitles extends Value {
  constructor(
    readonly titleMap: OrderedMap<Dialect, OrderedSet<string>>,
    /** The asset's items the map was found among. */
    readonly lexicalItemCount: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.titleMap, this.lexicalItemCount];
  }
}
