import { List, OrderedMap } from 'immutable';
import { Logger } from '../../../logger/logger.ts';
import { pageSlicing, plainSlicing, turnSlicing, type FrameSlicing, type SliceRun } from '../../domain/utils/frame_slicing.ts';
import type { CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import type { LearningContentRepository } from '../../domain/repositories/learning_content_repository.ts';
import type { SavingUnit } from '../../domain/repositories/saving_unit.ts';
import { SegmentedListSave, type ListChange, type RecordSave } from '../../domain/stores/user_store_write.ts';
import { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { lexicalItemIdsChangedSince } from '../../domain/helpers/lexical_items/lexical_item_map_changes.ts';
import type { StoredList } from '../../domain/stores/stored_list.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import { collectionListItemConverter } from '../converters/collection_list_item_record_converters.ts';
import type { JsonValue } from '../../domain/values/json_value.ts';
import { lexicalItemConverter } from '../converters/lexical_item_record_converters.ts';
import { readWalkedLexicalItemAt, walkedKeyOrder } from '../converters/stored_lexical_item_reader.ts';
import { noteKeyOrder } from '../../domain/utils/ordered_appending.ts';
import type { Theme } from '../../domain/entities/configuration/theme.ts';
import type { LearningSummary } from '../../domain/entities/learning_state/learning_summary.ts';
import type { SummaryStore } from '../../domain/stores/summary_store.ts';
import { stringifyJson } from '../../domain/values/json_value.ts';
import { learningSummaryConverter } from '../converters/learning_summary_record_converters.ts';
import { integerConverter, requireList, type RecordConverter } from '../../domain/values/record_reader.ts';
import { learningSummaryName, readLearningSummary } from './learning_summary_records.ts';
import { getListRecordInSlices, getRecord, getStoredListRecord, saveRecord, saveRecordInUnitAfter, unitRecordSave } from './user_store_records.ts';

export const lexicalItemsKey = 'learning_content.lexical_items';
export const collectionListItemsKey = 'learning_content.collection_list_items';
export const mergedAssetLearningContentVersionKey = 'learning_content.merged_asset_learning_content_version';

/** Items per message to the store worker. */
const segmentLength = 500;

const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function listConverter<T>(converter: RecordConverter<T>): RecordConverter<List<T>> {
  return {
    write: (list) => list.toArray().map((element) => converter.write(element)),
    read: (value, path) => List(requireList(value, path).read(converter)),
  };
}

const collectionListConverter = listConverter(collectionListItemConverter);

type LexicalItemMap = OrderedMap<string, LexicalItem>;

/** A save's items in their stored forms, and how they came from the list of an earlier save, when that is known. */
interface ConvertedLexicalItems {
  readonly elements: (EncodedListElement | JsonValue)[];
  readonly change?: ListChange;
}

/**
 * The item map converted last with every item encoded: its stored forms in its order, and where
 * each id stands (the ids in order until a save first needs the places).
 */
interface ConvertedLexicalItemMap {
  readonly map: LexicalItemMap;
  readonly elements: readonly EncodedListElement[];
  indexes: Map<string, number> | readonly string[];
}

/** A map's items in their stored forms, made ahead of its save, and its ids in the same order. */
interface PreparedLexicalItemMap {
  readonly elements: EncodedListElement[];
  readonly ids: readonly string[];
}

/** Items of one read of the list, not yet among the kept forms, each with its form or its place in `list`. */
interface UnkeptRead {
  readonly items: LexicalItem[];
  readonly forms: (EncodedListElement | number)[];
  readonly list: StoredList;
  /** A save has taken these: items read after go to a read of their own. */
  taken: boolean;
}

/** Where each id of the converted map stands, made from its ids in order the first time it is asked for. */
function indexesOf(converted: ConvertedLexicalItemMap): Map<string, number> {
  if (converted.indexes instanceof Map) return converted.indexes;
  const indexes = new Map<string, number>();
  converted.indexes.forEach((id, index) => indexes.set(id, index));
  converted.indexes = indexes;
  return indexes;
}

export class LearningContentRepositoryImpl implements LearningContentRepository {
  /** Counts the item-list saves called so far; a save is the newest while its number is the count. */
  private lexicalItemsSaveCount = 0;
  private newestLexicalItemsSave: Promise<void> = Promise.resolve();
  /** Settles once every unit given an item list so far has gone to the store. */
  private unitsHandedOver: Promise<void> = Promise.resolve();
  private pendingUnits = 0;
  /** The units holding the collection list, and the plain saves of it waiting for them. */
  private collectionUnitsHandedOver: Promise<void> = Promise.resolve();
  private pendingCollectionUnits = 0;
  private waitingCollectionSaves = 0;
  private readonly unitsWithItems = new WeakSet<SavingUnit>();
  /**
   * Each item's stored form, kept while the item lives. A session saves the whole list after
   * every answer with one item changed; items are immutable values, so an item met before is
   * stored as it was encoded then, and the main thread converts and encodes only the changed one.
   */
  private readonly encodedLexicalItems = new WeakMap<LexicalItem, EncodedListElement>();
  /**
   * The items read from the store and their stored forms, side by side, not yet in
   * `encodedLexicalItems`: the launch waits for the read, and filling the map there took some
   * 6 ms at 20,000 items, so a save puts them there in its own slices before its first look-up.
   * A form is an element's place in its list where the read made none: the save asks the list
   * for it then, so that the launch's read makes no object an item for it.
   */
  private unkeptReads: UnkeptRead[] = [];
  /** Settles once the forms taken from `unkeptItems` by a save are kept; saves meanwhile wait for it. */
  private keepingReadForms: Promise<void> | undefined;
  /**
   * An answer saves a map that is the one saved before with one item set: its stored forms are
   * then the earlier ones with that item's replaced, and the store is told which places changed,
   * so neither side visits the other items.
   */
  private lastConvertedMap: ConvertedLexicalItemMap | undefined;

  /**
   * Item maps whose every item has its stored form kept (`prepareSave`), with those forms in the
   * map's order and its ids: their save in a unit waits for no frame and walks no item, each
   * taken by the first save that converts the map.
   */
  private readonly preparedLexicalItemMaps = new WeakMap<LexicalItemMap, PreparedLexicalItemMap>();
  /**
   * Collection lists with their record encoded ahead (`prepareSave`), each taken by the first
   * unit that saves it: the store may hand the encoded bytes over with the unit.
   */
  private readonly preparedCollectionLists = new WeakMap<List<CollectionListItem>, RecordSave>();

  /**
   * The collection list the store holds as this repository last read or wrote it, while no
   * write of it has been called since: a unit given that very list again has nothing of it to
   * write (a restore that leaves the collections as they are keeps the current list).
   */
  private storedCollectionList: List<CollectionListItem> | undefined;
  /** Counts the collection list's writes called so far, and those settled; a write is the newest while its number is the count. */
  private collectionListWrites = 0;
  private collectionListWritesSettled = 0;

  /** The newest summary given, while it waits for the item saves to land. */
  private pendingSummary: LearningSummary | undefined;

  constructor(
    private readonly userStore: UserStore,
    /** Between the stretches of a save's conversion and of a read's; the platform's own when none is given. */
    private readonly yieldDuringConversion?: () => Promise<void>,
    /** Where the learning summary is kept; without one, none is kept or found. */
    private readonly summaryStore?: SummaryStore,
    /** Paces a save's conversion: the page's frames, or the given yield alone. */
    private readonly slicing: FrameSlicing = yieldDuringConversion === undefined ? pageSlicing : plainSlicing(yieldDuringConversion),
    /**
     * Paces the item list's read, which the launch waits for: the page's turns, or the given
     * yield alone. A wait for a frame after each frame's worth of slices made the launch's read
     * some 40 % longer at 20,000 items; the page draws the frames due between posted turns anyway.
     */
    private readonly readSlicing: FrameSlicing = yieldDuringConversion === undefined ? turnSlicing : slicing,
  ) {}

  async getLexicalItems(): Promise<List<LexicalItem> | undefined> {
    const items = await this.getLexicalItemArray();
    return items === undefined ? undefined : List(items);
  }

  /**
   * Each item decoded from the store's bytes as it is converted, in slices between the page's turns
   * (made from the store worker's walk of the list where it walked it); its stored bytes become
   * its kept form, so that the next save sends only what changed.
   */
  async getLexicalItemArray(): Promise<LexicalItem[] | undefined> {
    let walkedList: Float64Array | undefined;
    let unkept: UnkeptRead | undefined;
    const items = await getStoredListRecord(
      this.userStore,
      lexicalItemsKey,
      lexicalItemConverter,
      (item, list, form) => {
        // Items read after a save took those before go with the next save.
        if (unkept === undefined || unkept.taken) {
          unkept = { items: [], forms: [], list, taken: false };
          this.unkeptReads.push(unkept);
        }
        unkept.items.push(item);
        unkept.forms.push(form);
      },
      this.readSlicing,
      (source, start, end, walked, index) => {
        walkedList = walked;
        return readWalkedLexicalItemAt(source, start, end, walked, index);
      },
    );
    // The worker's walk hashed and ordered the ids for the item map, which is made of these items in this order.
    const order = items === undefined || walkedList === undefined ? undefined : walkedKeyOrder(walkedList, items.length);
    if (order !== undefined) noteKeyOrder(items!, order);
    return items;
  }

  /**
   * The conversion yields to the event loop before it starts and between slices of about 8 ms
   * (items met before are not converted again; a frame is drawn whenever a frame's time of
   * slices has run), so a later save can finish converting first.
   * Were each save sent when its conversion ends, the older list could reach the store last and
   * overwrite the newer one. So a save is sent only while it is still the newest one called;
   * one overtaken by a newer call is dropped and completes with that newer save, whose list
   * replaces it anyway. A save into a unit is never dropped (the unit needs its list), so a
   * later save waits until every unit called before it has gone to the store.
   */
  saveLexicalItems(lexicalItems: Iterable<LexicalItem> | LexicalItemMap, unit?: SavingUnit): Promise<void> {
    const number = ++this.lexicalItemsSaveCount;
    let save: Promise<void>;
    if (unit === undefined) {
      save = this.convertAndSaveLexicalItems(lexicalItems, number);
    } else if (this.unitsWithItems.has(unit)) {
      save = unit.add(Promise.reject(new Error('A saving unit takes the item list once.')));
    } else {
      this.unitsWithItems.add(unit);
      const unitsBefore = this.unitsHandedOver;
      save = unit.add(this.convertLexicalItems(lexicalItems, () => true, true).then(async (converted) => {
        await unitsBefore;
        return [new SegmentedListSave(lexicalItemsKey, converted!.elements, segmentLength, converted!.change)];
      }));
      this.unitsHandedOver = Promise.all([unitsBefore, unit.handedOver]).then(() => undefined);
      this.pendingUnits++;
      void unit.handedOver.then(() => this.pendingUnits--);
    }
    // Most callers do not wait; the store has already logged and reported a failed save, so
    // it must not surface again as an unhandled rejection. Callers that wait still see it.
    save.catch(() => {});
    this.newestLexicalItemsSave = save;
    return save;
  }

  private async convertAndSaveLexicalItems(lexicalItems: Iterable<LexicalItem> | LexicalItemMap, number: number): Promise<void> {
    const isNewest = (): boolean => number === this.lexicalItemsSaveCount;
    const converted = await this.convertLexicalItems(lexicalItems, isNewest);
    if (converted !== undefined && this.pendingUnits > 0) await this.unitsHandedOver;
    if (converted === undefined || !isNewest()) return this.newestLexicalItemsSave;
    // Called synchronously after the check, so the store receives the lists in call order.
    return this.userStore.saveSegmentedList(lexicalItemsKey, converted.elements, segmentLength, converted.change);
  }

  /**
   * The items in their stored forms, converted in stretches; undefined once `goOn` says the save
   * is overtaken. `afterFrame`, for a unit's save: the first stretch starts after the next drawn
   * frame, as its caller has just published the change (an import's last step) and the frame
   * that shows it would otherwise wait for a stretch of conversion.
   */
  private async convertLexicalItems(lexicalItems: Iterable<LexicalItem> | LexicalItemMap, goOn: () => boolean, afterFrame = false): Promise<ConvertedLexicalItems | undefined> {
    // The first wait is a zero timer, as every wait here once was (where no frame comes, so is
    // the wait for one): a save starts after the timers already set when it was called, which
    // callers and tests that wait a timer count on.
    let slices: SliceRun | undefined;
    const map = OrderedMap.isOrderedMap(lexicalItems) ? (lexicalItems as LexicalItemMap) : undefined;
    // A prepared map's walk only looks its items' forms up: it has no stretch to keep off the frame.
    if (afterFrame && map !== undefined && this.preparedLexicalItemMaps.has(map) && this.unkeptReads.length === 0) slices = this.slicing.begin();
    else if (afterFrame) slices = await this.slicing.beginAfterFrame();
    else await (this.yieldDuringConversion ?? yieldToEventLoop)();
    if (!goOn()) return undefined;
    if (this.unkeptReads.length > 0 || this.keepingReadForms !== undefined) {
      await this.readFormsKept((slices ??= this.slicing.begin()));
      if (!goOn()) return undefined;
    }
    if (map !== undefined) {
      const quick = this.convertChangedLexicalItems(map);
      if (quick !== undefined) return quick;
      const prepared = this.preparedLexicalItemMaps.get(map);
      if (prepared !== undefined) {
        this.preparedLexicalItemMaps.delete(map);
        this.lastConvertedMap = { map, elements: prepared.elements, indexes: prepared.ids };
        return { elements: prepared.elements };
      }
    }
    const elements: (EncodedListElement | JsonValue)[] = [];
    const ids: string[] | undefined = map === undefined ? undefined : [];
    slices ??= this.slicing.begin();
    for (const entry of (map ?? lexicalItems) as Iterable<LexicalItem | [string, LexicalItem]>) {
      if (!goOn()) return undefined;
      let item: LexicalItem;
      if (ids === undefined) item = entry as LexicalItem;
      else {
        const [id, value] = entry as [string, LexicalItem];
        ids.push(id);
        item = value;
      }
      const known = this.encodedLexicalItems.get(item);
      if (known !== undefined) {
        elements.push(known);
        continue;
      }
      elements.push(this.storedFormOf(item));
      if (slices.spent()) await slices.next();
    }
    if (!goOn()) return undefined;
    if (map !== undefined && ids !== undefined) {
      const encoded = elements.every((element) => element instanceof EncodedListElement);
      this.lastConvertedMap = encoded ? { map, elements: elements as EncodedListElement[], indexes: ids } : undefined;
    }
    return { elements };
  }

  /**
   * The stored forms of `map` from those of the map converted last, when `map` was made from it
   * by setting items (replaced in place or added at the end): only those items are looked at.
   * Undefined where that is not known, or the items do not add up; the caller then walks them all.
   */
  private convertChangedLexicalItems(map: LexicalItemMap): ConvertedLexicalItems | undefined {
    const last = this.lastConvertedMap;
    if (last === undefined) return undefined;
    const changedIds = lexicalItemIdsChangedSince(last.map, map);
    if (changedIds === undefined) return undefined;
    const added = map.size - last.elements.length;
    if (added < 0 || added > changedIds.size) return undefined;
    const indexes = indexesOf(last);
    const elements = last.elements.slice();
    const changed: number[] = [];
    const stored = (item: LexicalItem): EncodedListElement | undefined => {
      const element = this.encodedLexicalItems.get(item) ?? this.storedFormOf(item);
      return element instanceof EncodedListElement ? element : undefined;
    };
    let unplaced = 0;
    for (const id of changedIds) {
      const index = indexes.get(id);
      if (index === undefined) {
        unplaced++;
        continue;
      }
      const item = map.get(id);
      const element = item === undefined ? undefined : stored(item);
      if (element === undefined) return undefined;
      elements[index] = element;
      changed.push(index);
    }
    if (unplaced !== added) return undefined;
    // The items added stand at the map's end: read from there backwards, past no other.
    const tail: [string, LexicalItem][] = [];
    if (added > 0) {
      for (const entry of map.toSeq().reverse()) {
        tail.push(entry);
        if (tail.length === added) break;
      }
    }
    tail.reverse();
    const addedElements: EncodedListElement[] = [];
    for (const [id, item] of tail) {
      const element = changedIds.has(id) && !indexes.has(id) ? stored(item) : undefined;
      if (element === undefined) return undefined;
      addedElements.push(element);
    }
    // The places are shared with the map converted last, which this one now replaces.
    tail.forEach(([id], n) => indexes.set(id, last.elements.length + n));
    elements.push(...addedElements);
    this.lastConvertedMap = { map, elements, indexes };
    return { elements, change: { base: last.elements, changed } };
  }

  /** Settles once the read items' stored forms are among the kept ones, put there in slices of `slices` if no save has begun it. */
  private async readFormsKept(slices: SliceRun): Promise<void> {
    if (this.unkeptReads.length > 0) {
      const keeping = this.keepReadForms(this.keepingReadForms, slices);
      this.keepingReadForms = keeping;
      void keeping.then(() => {
        if (this.keepingReadForms === keeping) this.keepingReadForms = undefined;
      });
    }
    if (this.keepingReadForms !== undefined) await this.keepingReadForms;
  }

  async prepareSave(lexicalItemMap: LexicalItemMap, collectionListItems: List<CollectionListItem>): Promise<void> {
    const slices = await this.slicing.beginAfterFrame();
    await this.readFormsKept(slices);
    const elements: EncodedListElement[] = [];
    const ids: string[] = [];
    for (const [id, item] of lexicalItemMap) {
      ids.push(id);
      const known = this.encodedLexicalItems.get(item);
      if (known !== undefined) {
        elements.push(known);
        continue;
      }
      const element = this.storedFormOf(item);
      // An item that can not be stored is left to the save, which fails it as it would.
      if (!(element instanceof EncodedListElement)) return;
      elements.push(element);
      if (slices.spent()) await slices.next();
    }
    this.preparedLexicalItemMaps.set(lexicalItemMap, { elements, ids });
    // The store's plan of the list's chunks too, taken by the save as long as the stored chunks are the same.
    await slices.next();
    this.userStore.prepareListSave(lexicalItemsKey, elements, segmentLength);
    if (this.preparedCollectionLists.has(collectionListItems) || collectionListItems === this.storedCollectionList) return;
    await slices.next();
    this.preparedCollectionLists.set(collectionListItems, unitRecordSave(this.userStore, collectionListItemsKey, collectionListConverter.write(collectionListItems)));
  }

  /** The read items' stored forms put among the kept ones, in slices of `slices`. */
  private async keepReadForms(before: Promise<void> | undefined, slices: SliceRun): Promise<void> {
    const reads = this.unkeptReads;
    this.unkeptReads = [];
    for (const read of reads) read.taken = true;
    if (before !== undefined) await before;
    let kept = 0;
    for (const { items, forms, list } of reads) {
      for (let i = 0; i < items.length; i++) {
        const form = forms[i]!;
        this.encodedLexicalItems.set(items[i]!, typeof form === 'number' ? list.encoded(form) : form);
        // The clock is read every so many items: a few microseconds each.
        if ((kept++ & 255) === 255 && slices.spent()) await slices.next();
      }
    }
  }

  /** An item not met before, converted and encoded; kept for the next saves. */
  private storedFormOf(item: LexicalItem): EncodedListElement | JsonValue {
    let value: JsonValue;
    try {
      value = lexicalItemConverter.write(item);
    } catch (error) {
      Logger.instance.e(`The lexical item ${JSON.stringify(item.id)} could not be converted for saving.`, error);
      throw error;
    }
    let encoded: EncodedListElement;
    try {
      encoded = this.userStore.encodeListElement(value);
    } catch {
      // Handed over as it stands: the store then fails the save before sending anything, and
      // logs and reports it as it does every failed save.
      return value;
    }
    this.encodedLexicalItems.set(item, encoded);
    return encoded;
  }

  /** Converted in slices between the page's turns, as the item list is: the launch waits for both. */
  async getCollectionListItems(): Promise<List<CollectionListItem> | undefined> {
    // Taken for the stored list only where no write of it was under way or called meanwhile.
    const writesBefore = this.collectionListWritesSettled === this.collectionListWrites ? this.collectionListWrites : undefined;
    const entries = await getListRecordInSlices(this.userStore, collectionListItemsKey, collectionListItemConverter, this.readSlicing);
    if (entries === undefined) return undefined;
    const list = List(entries);
    if (this.collectionListWrites === writesBefore) this.storedCollectionList = list;
    return list;
  }

  /**
   * Given a unit, the list is converted in a task after the next drawn frame: the unit waits for
   * its item list's conversion anyway, and the caller's task (an import's last step, which also
   * publishes the content) and the frame that shows it are spared a walk over every collection's ids.
   *
   * A unit's collection list reaches the store only with the whole unit, after its item list is
   * converted (an import of thousands of words takes a while). A later plain save waits until
   * every unit called before it holding the collection list has gone, and the saves that wait
   * go in call order, so the unit's older list never overwrites a newer one. A unit given the
   * list the store holds (`storedCollectionList`) adds nothing to write.
   */
  saveCollectionListItems(collectionListItems: List<CollectionListItem>, unit?: SavingUnit): Promise<void> {
    if (unit !== undefined && collectionListItems === this.storedCollectionList) return unit.add([]);
    return this.noted(collectionListItems, this.writeCollectionListItems(collectionListItems, unit));
  }

  /** `write` of `list`, which the store holds once it has landed, if no later write has been called by then. */
  private noted(list: List<CollectionListItem>, write: Promise<void>): Promise<void> {
    const number = ++this.collectionListWrites;
    this.storedCollectionList = undefined;
    write.then(
      () => {
        this.collectionListWritesSettled++;
        if (number === this.collectionListWrites) this.storedCollectionList = list;
      },
      () => this.collectionListWritesSettled++,
    );
    return write;
  }

  private writeCollectionListItems(collectionListItems: List<CollectionListItem>, unit: SavingUnit | undefined): Promise<void> {
    if (unit === undefined) {
      if (this.pendingCollectionUnits === 0 && this.waitingCollectionSaves === 0) return saveRecord(this.userStore, collectionListItemsKey, collectionListConverter, collectionListItems);
      this.waitingCollectionSaves++;
      const save = this.collectionUnitsHandedOver.then(() => {
        this.waitingCollectionSaves--;
        return saveRecord(this.userStore, collectionListItemsKey, collectionListConverter, collectionListItems);
      });
      save.catch(() => {});
      return save;
    }
    this.pendingCollectionUnits++;
    this.collectionUnitsHandedOver = Promise.all([this.collectionUnitsHandedOver, unit.handedOver]).then(() => undefined);
    void unit.handedOver.then(() => this.pendingCollectionUnits--);
    const prepared = this.preparedCollectionLists.get(collectionListItems);
    if (prepared !== undefined) {
      this.preparedCollectionLists.delete(collectionListItems);
      return unit.add([prepared]);
    }
    const afterFrame = this.slicing.beginAfterFrame().then(() => undefined);
    return saveRecordInUnitAfter(this.userStore, afterFrame, collectionListItemsKey, collectionListConverter, collectionListItems, unit);
  }

  getMergedAssetLearningContentVersion(): Promise<number | undefined> {
    return getRecord(this.userStore, mergedAssetLearningContentVersionKey, integerConverter);
  }

  saveMergedAssetLearningContentVersion(version: number, unit?: SavingUnit): Promise<void> {
    return saveRecord(this.userStore, mergedAssetLearningContentVersionKey, integerConverter, version, unit);
  }

  getLearningSummary(nowMilliseconds: number, deviceTheme: Theme | undefined, quiet?: boolean): LearningSummary | undefined {
    return readLearningSummary(this.summaryStore, nowMilliseconds, deviceTheme, quiet);
  }

  saveLearningSummary(summary: LearningSummary): void {
    if (this.summaryStore === undefined) return;
    const queued = this.pendingSummary !== undefined;
    this.pendingSummary = summary;
    if (!queued) void this.keepSummaryAfterItems(this.summaryStore);
  }

  /**
   * Waits a turn (the item save that goes with the figures is called after they are worked
   * out), then for the newest item save until no newer one has been called meanwhile.
   */
  private async keepSummaryAfterItems(store: SummaryStore): Promise<void> {
    await yieldToEventLoop();
    for (;;) {
      const save = this.newestLexicalItemsSave;
      try {
        await save;
      } catch {
        this.pendingSummary = undefined;
        Logger.instance.w('The learning summary is not kept: the items it sums up were not saved.');
        return;
      }
      if (save === this.newestLexicalItemsSave) break;
    }
    const summary = this.pendingSummary;
    this.pendingSummary = undefined;
    if (summary === undefined) return;
    try {
      store.write(learningSummaryName, stringifyJson(learningSummaryConverter.write(summary)));
    } catch (error) {
      Logger.instance.w('The learning summary could not be kept.', error);
    }
  }
}
