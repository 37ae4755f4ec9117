import { List, type Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemProgressPercentMap } from '../../../core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { Value } from '../../../core/domain/values/value.ts';

/** A list page's rule: which items it shows, and in what order. */
export interface LexicalItemListRule {
  filter(lexicalItems: List<LexicalItem>): List<LexicalItem>;
  sort(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}

/** What a list page shows of the content: its items in order, and every item's percent. */
export interface LexicalItemListData {
  readonly lexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
}

/**
 * A list page's data from the whole item map: the rule's items in its order, and the percent of
 * every item of the map (listed or not), so every tile finds its own.
 */
export function computeLexicalItemListData(rule: LexicalItemListRule, percents: GetLexicalItemProgressPercentMap, lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemListData {
  return {
    lexicalItems: rule.sort(rule.filter(List(lexicalItemMap.values()))),
    lexicalItemProgressPercentMap: percents.call(List(lexicalItemMap.keys()), lexicalItemMap),
  };
}

/** The items of a list page and every item's percent, as its use cases hand them to the bloc. */
abstract class LexicalItemListDataResult extends Value {
  constructor(
    readonly lexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>,
  ) {
    super();
  }
  protected fields() {
    return [this.lexicalItems, this.lexicalItemProgressPercentMap];
  }
}
export class InitialDataGettingResult extends LexicalItemListDataResult {
  readonly kind = 'InitialDataGettingResult';
}
export class LearningContentOuterUpdateHandlingResult extends LexicalItemListDataResult {
  readonly kind = 'LearningContentOuterUpdateHandlingResult';
}

interface ItemListStep {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}

/** A list page's initial data or content update: its filter and order over the whole item map. */
export abstract class LexicalItemListDataUseCase<R> {
  protected constructor(
    private readonly filter: ItemListStep,
    private readonly sort: ItemListStep,
    private readonly percents: GetLexicalItemProgressPercentMap,
    private readonly result: new (lexicalItems: List<LexicalItem>, lexicalItemProgressPercentMap: ImmutableMap<string, number>) => R,
  ) {}

  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): R {
    const rule: LexicalItemListRule = { filter: (items) => this.filter.call(items), sort: (items) => this.sort.call(items) };
    const data = computeLexicalItemListData(rule, this.percents, lexicalItemMap);
    return new this.result(data.lexicalItems, data.lexicalItemProgressPercentMap);
  }
}
