import { List, type Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { getLexicalItemPriority } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_comparators.ts';
import { lowerCased } from '@mobile_app.core/core/domain/helpers/text/lower_cased.ts';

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
  /** The content's preparation begun in steps and not finished. */
  private contentSteps: Iterator<void, Content> | undefined;
  private readonly sides = new Map<string, Side>();
  /** The sides whose preparation was begun in steps and not finished, by the key of `sides`. */
  private readonly sideSteps = new Map<string, Iterator<void, Side>>();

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

  /**
   * Prepares a side for the searches to come (the page does it while idle), so that their first
   * key does not sort. Given `spent`, the work goes in steps of about a thousand items and stops
   * once `spent` says so, to go on at the next call; tells whether the side is prepared. A search
   * of the side before then finishes what is left, with the same result.
   */
  prepare(lexicalItemMap: LexicalItemMap, byTitle: boolean, sorting: LexicalItemSorting, spent?: () => boolean): boolean {
    if (spent === undefined) {
      this.sideOf(lexicalItemMap, byTitle, sorting);
      return true;
    }
    const key = this.keyOf(lexicalItemMap, byTitle, sorting);
    if (this.sides.has(key)) return true;
    let steps = this.sideSteps.get(key);
    if (steps === undefined) {
      steps = this.stepsOfSide(lexicalItemMap, byTitle, sorting === LexicalItemSorting.titleAlphabetically);
      this.sideSteps.set(key, steps);
    }
    for (;;) {
      const step = steps.next();
      if (step.done === true) {
        this.sideSteps.delete(key);
        this.sides.set(key, step.value);
        return true;
      }
      if (spent()) return false;
    }
  }

  private firstUnitList(side: Side, unit: number, places: readonly number[]): List<LexicalItem> {
    let list = side.firstUnitLists.get(unit);
    if (list === undefined) {
      list = List(places.map((place) => side.items[place]!));
      side.firstUnitLists.set(unit, list);
    }
    return list;
  }

  /** The key of a side in `sides`; a map that is not the one prepared drops what was prepared for the last. */
  private keyOf(lexicalItemMap: LexicalItemMap, byTitle: boolean, sorting: LexicalItemSorting): string {
    if (sorting !== LexicalItemSorting.titleAlphabetically && sorting !== LexicalItemSorting.translationAlphabetically) throw new Error(`The search sorts alphabetically only, not ${String(sorting)}.`);
    if (this.preparedFor !== lexicalItemMap) {
      this.preparedFor = lexicalItemMap;
      this.content = undefined;
      this.contentSteps = undefined;
      this.sides.clear();
      this.sideSteps.clear();
    }
    return `${String(byTitle)} ${String(sorting)}`;
  }

  private sideOf(lexicalItemMap: LexicalItemMap, byTitle: boolean, sorting: LexicalItemSorting): Side {
    const key = this.keyOf(lexicalItemMap, byTitle, sorting);
    let side = this.sides.get(key);
    if (side === undefined) {
      const steps = this.sideSteps.get(key);
      if (steps === undefined) {
        this.content ??= this.contentSteps === undefined ? contentOf(lexicalItemMap) : finished(this.contentSteps);
        this.contentSteps = undefined;
        side = prepare(this.content, byTitle, sorting === LexicalItemSorting.titleAlphabetically);
      } else {
        side = finished(steps);
        this.sideSteps.delete(key);
      }
      this.sides.set(key, side);
    }
    return side;
  }

  /** A side's preparation in steps: the content first (shared by both sides), then its sorting and grouping. */
  private *stepsOfSide(lexicalItemMap: LexicalItemMap, byTitle: boolean, sortByTitle: boolean): Generator<void, Side> {
    while (this.content === undefined) {
      this.contentSteps ??= stepsOfContent(lexicalItemMap);
      const step = this.contentSteps.next();
      if (step.done === true) {
        this.content = step.value;
        this.contentSteps = undefined;
      } else yield;
    }
    return yield* stepsOfPreparation(this.content, byTitle, sortByTitle);
  }
}

/** How many items a step of a preparation in steps takes at most (a few milliseconds' work on a phone). */
const itemsPerStep = 1_024;

/** What is left of `steps`, run to its end at once. */
function finished<T>(steps: Iterator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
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
  return finished(stepsOfContent(lexicalItemMap));
}

/** The content's lists (items, lower-cased texts, priorities) in steps of `itemsPerStep` items. */
function* stepsOfContent(lexicalItemMap: LexicalItemMap): Generator<void, Content> {
  const items: LexicalItem[] = [];
  for (const item of lexicalItemMap.values()) {
    items.push(item);
    if (items.length % itemsPerStep === 0) yield;
  }
  const titles: string[] = [];
  const translations: string[] = [];
  const priorities: number[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    titles.push(lowerCased(item.title));
    translations.push(lowerCased(item.translation));
    priorities.push(getLexicalItemPriority(item));
    if ((i + 1) % itemsPerStep === 0) yield;
  }
  return { items, titles, translations, priorities };
}

/** The order of a side: its lower-cased text, the part-of-speech priority, the other side's lower-cased text. */
function comparatorOf({ titles, translations, priorities }: Content, sortByTitle: boolean): (a: number, b: number) => number {
  const [first, second] = sortByTitle ? [titles, translations] : [translations, titles];
  return (a, b) => compareCodeUnits(first[a]!, first[b]!) || priorities[a]! - priorities[b]! || compareCodeUnits(second[a]!, second[b]!);
}

function prepare(content: Content, byTitle: boolean, sortByTitle: boolean): Side {
  // The sort is stable: items that tie on all three keep the map's order.
  return sideFrom(content, content.items.map((_, i) => i).sort(comparatorOf(content, sortByTitle)), byTitle);
}

/**
 * `prepare` in steps: a stable merge sort, bottom up, a step merging at most `itemsPerStep`
 * items, then the side's lists and groups. Being stable too, it gives the very order of the
 * one-go sort.
 */
function* stepsOfPreparation(content: Content, byTitle: boolean, sortByTitle: boolean): Generator<void, Side> {
  const compare = comparatorOf(content, sortByTitle);
  const size = content.items.length;
  let from = content.items.map((_, i) => i);
  let to = new Array<number>(size);
  let merged = 0;
  for (let width = 1; width < size; width *= 2) {
    for (let low = 0; low < size; low += 2 * width) {
      const middle = Math.min(low + width, size);
      const high = Math.min(low + 2 * width, size);
      let left = low;
      let right = middle;
      let at = low;
      // The right run's item goes first only when it is strictly less: ties keep their order.
      while (left < middle && right < high) to[at++] = compare(from[right]!, from[left]!) < 0 ? from[right++]! : from[left++]!;
      while (left < middle) to[at++] = from[left++]!;
      while (right < high) to[at++] = from[right++]!;
      merged += high - low;
      if (merged >= itemsPerStep) {
        merged = 0;
        yield;
      }
    }
    [from, to] = [to, from];
  }
  yield;
  return yield* stepsOfSideFrom(content, from, byTitle);
}

function sideFrom(content: Content, order: readonly number[], byTitle: boolean): Side {
  return finished(stepsOfSideFrom(content, order, byTitle));
}

/** A side's lists and groups from its order, in steps of `itemsPerStep` items (reading a stored item's text may decode it). */
function* stepsOfSideFrom({ items: content }: Content, order: readonly number[], byTitle: boolean): Generator<void, Side> {
  const items: LexicalItem[] = [];
  const texts: string[] = [];
  const byFirstUnit = new Map<number, number[]>();
  for (let place = 0; place < order.length; place++) {
    const item = content[order[place]!]!;
    const text = byTitle ? item.title : item.translation;
    items.push(item);
    texts.push(text);
    if (text.length > 0) {
      const unit = text.charCodeAt(0);
      const places = byFirstUnit.get(unit);
      if (places === undefined) byFirstUnit.set(unit, [place]);
      else places.push(place);
    }
    if ((place + 1) % itemsPerStep === 0) yield;
  }
  yield;
  return { items, list: List(items), texts, byFirstUnit, firstUnitLists: new Map(), last: undefined };
}
