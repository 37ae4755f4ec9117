import { List, type OrderedMap, type Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { lexicalItemIdsChangedSince } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';

type LexicalItemMap = OrderedMap<string, LexicalItem>;

/**
 * When an item belongs to a group: `since` gives the instant (any unit, as long as `now` uses it)
 * after which it does, or undefined when it never does as it stands. A group that does not
 * depend on the time gives −∞ for its items.
 */
export interface LearnableGroupRule {
  since(item: LexicalItem): number | undefined;
  now(): number;
}

interface Member {
  readonly position: number;
  readonly item: LexicalItem;
}

interface Waiting {
  readonly since: number;
  readonly id: string;
}

/**
 * A walk of one map for a group, fed its items in the map's order: one walk over the items can
 * feed several groups, and may be cut into slices. `finish` makes it the group's state.
 */
export interface LearnableGroupWalk {
  /** The map's next item; `position` is its place in the map (the count of the items before it). */
  add(id: string, item: LexicalItem, position: number): void;
  /**
   * `positions` gives every walked id its place: the walker fills it once for all the groups it
   * feeds (at 20,000 items, one such map per group was a good part of the walk), and nobody
   * changes it afterwards.
   */
  finish(positions: ReadonlyMap<string, number>): void;
}

/** The first index of `array` (sorted by `keyOf`) whose key is not below `key`. */
function lowerBound<T>(array: readonly T[], key: number, keyOf: (element: T) => number): number {
  let low = 0;
  let high = array.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keyOf(array[middle]!) < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The items of one learnable group in the order of the item map, drawn from the selected
 * collections' items only when learning keeps to them, kept up to date from one map to the next.
 *
 * A session sets an item or two per answer and asks again. When the new map was made from the
 * last one by setting items (`noteLexicalItemMapChange`), only those items are tested again:
 * O(k · log g) for k changed items and a group of g items, plus O(g) to hand the group out as a
 * list when it changed. Items that join the group at a later instant (due items) wait in the
 * order of that instant and join when it has passed: O(log g) each. Any other map, other
 * selected ids, the other scope or a clock that went back walks every item once: O(n).
 */
export class LearnableGroup {
  #map: LexicalItemMap | undefined;
  #selectedIds: ImmutableSet<string> | undefined;
  #onlySelected = false;
  #now = Number.NEGATIVE_INFINITY;
  /** Every item's place in the walked map, the selected collections aside; shared with the groups fed by the same walk, so never changed. */
  #positions: ReadonlyMap<string, number> = new Map<string, number>();
  /** The places of the items added to the map since the walk. */
  #addedPositions = new Map<string, number>();
  #members: Member[] = [];
  #waiting: Waiting[] = [];
  #waitingSince = new Map<string, number>();
  #list: List<LexicalItem> | undefined;
  /** Counts the calls, so that a walk begun before one does not replace what it found. */
  #calls = 0;

  constructor(private readonly rule: LearnableGroupRule) {}

  /** Whether a call with these inputs would follow the last call's group from the changed items, without a walk over every item. */
  follows(lexicalItemMap: LexicalItemMap, selectedCollectionLexicalItemIds: ImmutableSet<string>, selectedCollectionOnlyLearningEnabled: boolean): boolean {
    return (
      this.#map !== undefined &&
      this.#selectedIds === selectedCollectionLexicalItemIds &&
      this.#onlySelected === selectedCollectionOnlyLearningEnabled &&
      lexicalItemIdsChangedSince(this.#map, lexicalItemMap) !== undefined
    );
  }

  /**
   * A walk that builds the group of these inputs as of `now` (the rule's clock unless given); once finished, a call with them
   * only admits the items that fell due since (the clock going back still walks again). A walk
   * finished after a call of the group leaves the group as that call made it.
   */
  walk(lexicalItemMap: LexicalItemMap, selectedCollectionLexicalItemIds: ImmutableSet<string>, selectedCollectionOnlyLearningEnabled: boolean, now = this.rule.now()): LearnableGroupWalk {
    const calls = this.#calls;
    const fresh = new LearnableGroup(this.rule);
    fresh.#map = lexicalItemMap;
    fresh.#selectedIds = selectedCollectionLexicalItemIds;
    fresh.#onlySelected = selectedCollectionOnlyLearningEnabled;
    fresh.#now = now;
    return {
      add: (id, item, position) => fresh.place(id, item, position, false),
      finish: (positions) => {
        fresh.#waiting.sort((a, b) => a.since - b.since);
        if (this.#calls !== calls) return;
        this.#map = fresh.#map;
        this.#selectedIds = fresh.#selectedIds;
        this.#onlySelected = fresh.#onlySelected;
        this.#now = fresh.#now;
        this.#positions = positions;
        this.#addedPositions = new Map();
        this.#members = fresh.#members;
        this.#waiting = fresh.#waiting;
        this.#waitingSince = fresh.#waitingSince;
        this.#list = undefined;
      },
    };
  }

  /** A walk for these inputs, or undefined when the group follows them. */
  walkFor(lexicalItemMap: LexicalItemMap, selectedIds: ImmutableSet<string>, onlySelected: boolean): LearnableGroupWalk | undefined {
    return this.follows(lexicalItemMap, selectedIds, onlySelected) ? undefined : this.walk(lexicalItemMap, selectedIds, onlySelected);
  }

  call(lexicalItemMap: LexicalItemMap, selectedCollectionLexicalItemIds: ImmutableSet<string>, selectedCollectionOnlyLearningEnabled: boolean): List<LexicalItem> {
    this.#calls++;
    const now = this.rule.now();
    const changed =
      this.#map !== undefined &&
      this.#selectedIds === selectedCollectionLexicalItemIds &&
      this.#onlySelected === selectedCollectionOnlyLearningEnabled &&
      now >= this.#now
        ? lexicalItemIdsChangedSince(this.#map, lexicalItemMap)
        : undefined;
    this.#now = now;
    if (changed === undefined || !this.update(lexicalItemMap, changed)) {
      this.rebuild(lexicalItemMap, selectedCollectionLexicalItemIds, selectedCollectionOnlyLearningEnabled);
    }
    this.admitWaiting(now);
    this.#list ??= List(this.#members.map((member) => member.item));
    return this.#list;
  }

  /** The group walked anew as of the call's time, in the call's own task. */
  private rebuild(lexicalItemMap: LexicalItemMap, selectedIds: ImmutableSet<string>, onlySelected: boolean): void {
    const walk = this.walk(lexicalItemMap, selectedIds, onlySelected, this.#now);
    const positions = new Map<string, number>();
    lexicalItemMap.forEach((item, id) => {
      const position = positions.size;
      positions.set(id, position);
      walk.add(id, item, position);
    });
    walk.finish(positions);
  }

  #positionOf(id: string): number | undefined {
    return this.#positions.get(id) ?? this.#addedPositions.get(id);
  }

  /** Tests the changed items again; false when the map changed in a way it cannot follow. */
  private update(lexicalItemMap: LexicalItemMap, changed: ReadonlySet<string>): boolean {
    const previous = this.#map!;
    let added = 0;
    for (const id of changed) if (this.#positionOf(id) === undefined) added++;
    // Only one added item has a known place: the end.
    if (added > 1 || lexicalItemMap.size !== previous.size + added) return false;
    for (const id of changed) {
      const item = lexicalItemMap.get(id);
      if (item === undefined) return false;
      if (this.#positionOf(id) === undefined) this.#addedPositions.set(id, previous.size);
    }
    this.#map = lexicalItemMap;
    for (const id of changed) {
      const position = this.#positionOf(id)!;
      this.remove(id, position);
      this.place(id, lexicalItemMap.get(id)!, position, true);
    }
    return true;
  }

  private place(id: string, item: LexicalItem, position: number, sorted: boolean): void {
    if (this.#onlySelected && !this.#selectedIds!.has(id)) return;
    const since = this.rule.since(item);
    if (since === undefined) return;
    if (since < this.#now) {
      this.insertMember({ position, item });
      return;
    }
    const waiting = { since, id };
    if (sorted) this.#waiting.splice(lowerBound(this.#waiting, since, (w) => w.since), 0, waiting);
    else this.#waiting.push(waiting);
    this.#waitingSince.set(id, since);
  }

  private insertMember(member: Member): void {
    this.#list = undefined;
    const last = this.#members[this.#members.length - 1];
    if (last === undefined || last.position < member.position) {
      this.#members.push(member);
      return;
    }
    const at = lowerBound(this.#members, member.position, (m) => m.position);
    if (this.#members[at]?.position === member.position) this.#members[at] = member;
    else this.#members.splice(at, 0, member);
  }

  private remove(id: string, position: number): void {
    const at = lowerBound(this.#members, position, (m) => m.position);
    if (this.#members[at]?.position === position) {
      this.#members.splice(at, 1);
      this.#list = undefined;
    }
    const since = this.#waitingSince.get(id);
    if (since === undefined) return;
    this.#waitingSince.delete(id);
    for (let i = lowerBound(this.#waiting, since, (w) => w.since); i < this.#waiting.length && this.#waiting[i]!.since === since; i++) {
      if (this.#waiting[i]!.id === id) {
        this.#waiting.splice(i, 1);
        return;
      }
    }
  }

  /** Moves the items whose instant has passed into the group. */
  private admitWaiting(now: number): void {
    let admitted = 0;
    while (admitted < this.#waiting.length && this.#waiting[admitted]!.since < now) {
      const { id } = this.#waiting[admitted++]!;
      this.#waitingSince.delete(id);
      this.insertMember({ position: this.#positionOf(id)!, item: this.#map!.get(id)! });
    }
    if (admitted > 0) this.#waiting.splice(0, admitted);
  }
}

/** The rule of a group that does not depend on the time. */
export const timelessRule = (belongs: (item: LexicalItem) => boolean): LearnableGroupRule => ({
  since: (item) => (belongs(item) ? Number.NEGATIVE_INFINITY : undefined),
  now: () => 0,
});
