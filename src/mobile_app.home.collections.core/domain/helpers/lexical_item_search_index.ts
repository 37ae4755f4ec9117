import { List, type Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { getLexicalItemPriority } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_comparators.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/** One searched side (titles or translations) in one alphabetical sorting. */
interface Side {
  /** The content in the sorting. */
  readonly items: readonly LexicalItem[];
  readonly list: List<LexicalItem>;
  /** The searched text of each item of `items`, as stored: matching is exact. */
  readonly texts: readonly string[];
  /** The places in `items` by the first code unit of their text, ascending. */
  readonly byFirstUnit: Map<number, readonly number[]>;
  /** The list of each first code unit, made when first asked for. */
  readonly firstUnitLists: Map<number, List<LexicalItem>>;
  /** The last query answered, so that a longer query filters its matches only. */
  last: { readonly query: string; readonly places: readonly number[]; readonly list: List<LexicalItem> } | undefined;
}

const compareCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The items whose title or translation starts with a search text (exactly, as
 * `FilterLexicalItemsByPrefix` compares), sorted alphabetically by the searched side. The content is
 * prepared once per item map object (the last one seen): each side sorted on its lower-cased texts
 * (the order of `SortLexicalItems`: the side, the part-of-speech priority, the other side, and the
 * map's order for full ties) and its places grouped by their text's first code unit. A keystroke
 * then looks only at the items that share the text's first unit, or, when the text extends the last
 * one, at the last matches; an empty text gives the whole sorted list, always the same object, and
 * a text that keeps every match of the last one gives the last list again.
 */
export class LexicalItemSearchIndex {
  private preparedFor: LexicalItemMap | undefined;
  private content: Content | undefined;
  private readonly sides = new Map<string, Side>();

  /**
   * The matches of `searchText` (already trimmed) among the titles when `byTitle`, else among the
   * translations, in `sorting`: `titleAlphabetically` or `translationAlphabetically`.
   */
  search(lexicalItemMap: LexicalItemMap, searchText: string, byTitle: boolean, sorting: LexicalItemSorting): List<LexicalItem> {
    const side = this.sideOf(lexicalItemMap, byTitle, sorting);
    if (searchText.length === 0) return side.list;
    const last = side.last;
    const extendsLast = last !== undefined && last.query.length > 0 && searchText.startsWith(last.query);
    const unit = searchText.charCodeAt(0);
    const candidates = extendsLast ? last.places : side.byFirstUnit.get(unit);
    let places: readonly number[];
    let list: List<LexicalItem>;
    if (candidates === undefined) {
      places = [];
      list = List();
    } else if (!extendsLast && searchText.length === 1) {
      // Every item of the group starts with the one unit.
      places = candidates;
      list = this.firstUnitList(side, unit, candidates);
    } else {
      places = candidates.filter((place) => side.texts[place]!.startsWith(searchText));
      list = extendsLast && places.length === candidates.length ? last.list : List(places.map((place) => side.items[place]!));
    }
    side.last = { query: searchText, places, list };
    return list;
  }

  /** Prepares a side for the searches to come (the page does it while idle), so that their first key does not sort. */
  prepare(lexicalItemMap: LexicalItemMap, byTitle: boolean, sorting: LexicalItemSorting): void {
    this.sideOf(lexicalItemMap, byTitle, sorting);
  }

  private firstUnitList(side: Side, unit: number, places: readonly number[]): List<LexicalItem> {
    let list = side.firstUnitLists.get(unit);
    if (list === undefined) {
      list = List(places.map((place) => side.items[place]!));
      side.firstUnitLists.set(unit, list);
    }
    return list;
  }

  private sideOf(lexicalItemMap: LexicalItemMap, byTitle: boolean, sorting: LexicalItemSorting): Side {
    if (sorting !== LexicalItemSorting.titleAlphabetically && sorting !== LexicalItemSorting.translationAlphabetically) throw new Error(`The search sorts alphabetically only, not ${String(sorting)}.`);
    if (this.preparedFor !== lexicalItemMap) {
      this.preparedFor = lexicalItemMap;
      this.content = undefined;
      this.sides.clear();
    }
    const key = `${String(byTitle)} ${String(sorting)}`;
    let side = this.sides.get(key);
    if (side === undefined) {
      this.content ??= contentOf(lexicalItemMap);
      side = prepare(this.content, byTitle, sorting === LexicalItemSorting.titleAlphabetically);
      this.sides.set(key, side);
    }
    return side;
  }
}

/** The items in the map's order with their lower-cased texts and priorities, made once for both sides. */
interface Content {
  readonly items: readonly LexicalItem[];
  readonly titles: readonly string[];
  readonly translations: readonly string[];
  readonly priorities: readonly number[];
}

function contentOf(lexicalItemMap: LexicalItemMap): Content {
  const items = [...lexicalItemMap.values()];
  return { items, titles: items.map((item) => item.title.toLowerCase()), translations: items.map((item) => item.translation.toLowerCase()), priorities: items.map(getLexicalItemPriority) };
}

function prepare({ items: content, titles, translations, priorities }: Content, byTitle: boolean, sortByTitle: boolean): Side {
  const [first, second] = sortByTitle ? [titles, translations] : [translations, titles];
  // The sort is stable: items that tie on all three keep the map's order.
  const order = content.map((_, i) => i).sort((a, b) => compareCodeUnits(first[a]!, first[b]!) || priorities[a]! - priorities[b]! || compareCodeUnits(second[a]!, second[b]!));
  const items = order.map((i) => content[i]!);
  const texts = items.map((item) => (byTitle ? item.title : item.translation));
  const byFirstUnit = new Map<number, number[]>();
  texts.forEach((text, place) => {
    if (text.length === 0) return;
    const unit = text.charCodeAt(0);
    const places = byFirstUnit.get(unit);
    if (places === undefined) byFirstUnit.set(unit, [place]);
    else places.push(place);
  });
  return { items, list: List(items), texts, byFirstUnit, firstUnitLists: new Map(), last: undefined };
}
