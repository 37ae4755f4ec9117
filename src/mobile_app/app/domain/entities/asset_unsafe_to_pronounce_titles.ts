import type { OrderedMap, OrderedSet } from 'immutable';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

type TitleMap = OrderedMap<Dialect, OrderedSet<string>>;

/**
 * The titles unsafe to pronounce that the content build found among the asset's items: the map
 * that the launch would find among the same inbuilt items, and how many items there were.
 */
export class AssetUnsafeToPronounceTitles extends Value {
  #titleMap: TitleMap | undefined;
  #makeTitleMap: (() => TitleMap) | undefined;

  /**
   * Given a maker, the map is made by it when first read (and the maker must not fail): the
   * launch reads the titles beside every stored record, and looks at them only once the item
   * map is made, which the map's making then shares its walk with.
   */
  constructor(
    titleMap: TitleMap | (() => TitleMap),
    /** The asset's items the map was found among. */
    readonly lexicalItemCount: number,
  ) {
    super();
    if (typeof titleMap === 'function') this.#makeTitleMap = titleMap;
    else this.#titleMap = titleMap;
  }

  get titleMap(): TitleMap {
    let map = this.#titleMap;
    if (map === undefined) {
      map = this.#makeTitleMap!();
      this.#titleMap = map;
      this.#makeTitleMap = undefined;
    }
    return map;
  }

  protected fields(): readonly unknown[] {
    return [this.titleMap, this.lexicalItemCount];
  }
}
