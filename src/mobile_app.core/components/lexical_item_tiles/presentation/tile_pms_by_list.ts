import type { List } from 'immutable';

/**
 * The tile models of each item list a search gave, kept while the list and the values the models
 * are made from stay the same objects. A search that hands back the same list for a text it
 * answered before (the empty text, a first letter) thus builds no tile model again when the user
 * comes back to that text.
 */
export class TilePMsByList<P, R = List<P>> {
  private readonly kept = new WeakMap<List<unknown>, { readonly inputs: readonly unknown[]; readonly pms: R }>();

  /** `R`: the models as a `List`, or rows that build them when read (`LazyTilePMs`). */
  of(items: List<unknown>, inputs: readonly unknown[], build: () => R): R {
    const kept = this.kept.get(items);
    if (kept !== undefined && kept.inputs.length === inputs.length && kept.inputs.every((input, i) => input === inputs[i])) return kept.pms;
    const pms = build();
    this.kept.set(items, { inputs, pms });
    return pms;
  }
}
