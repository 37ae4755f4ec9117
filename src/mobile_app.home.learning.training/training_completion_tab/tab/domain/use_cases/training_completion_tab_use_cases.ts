/*
 * Holds the completion tab's rules as small stateless objects, each an interface with a container
 * token and one implementation, so the bloc depends on interfaces alone. One rule makes a
 * decision: learning continues only if the flag passed in is false. The others hand their input on
 * unchanged, as the first data or as an outer update. The caller keeps the flag and must store the
 * result, or the rule would allow another continuation.
 */
import type { List, OrderedMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { LearningContinuationNotification } from '../entities/training_completion_tab_notification.ts';

/**
 * Percentages by item id. An item may lack an entry; the tab's vloc then takes 0.
 */
export type LexicalItemProgressPercentMap = OrderedMap<string, number>;

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  /**
   * A new tab starts as not continued whatever its data, and since the value is constant it is
   * left out of fields().
   */
  readonly learningContinued = false;
  constructor(
    readonly lexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: LexicalItemProgressPercentMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItems, this.lexicalItemProgressPercentMap];
  }
}

export interface GetInitialData {
  call(lexicalItemProgressPercentMap: LexicalItemProgressPercentMap, lexicalItems: List<LexicalItem>): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('TrainingCompletionTabGetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  /**
   * Takes the percentages first and the items second, the reverse of the result's constructor.
   */
  call(lexicalItemProgressPercentMap: LexicalItemProgressPercentMap, lexicalItems: List<LexicalItem>): InitialDataGettingResult {
    return new InitialDataGettingResult(lexicalItems, lexicalItemProgressPercentMap);
  }
}

export class LearningContinuationResult extends Value {
  readonly kind = 'LearningContinuationResult';
  /**
   * One shared object is enough because its fields are constant, and the private constructor keeps
   * others from being made elsewhere.
   */
  static readonly instance = new LearningContinuationResult();
  readonly learningContinued = true;
  readonly notification = LearningContinuationNotification.instance;
  private constructor() {
    super();
  }
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** Continues once: nothing when learning was already continued. */
export interface ContinueLearning {
  call(learningContinued: boolean): LearningContinuationResult | undefined;
}
export const ContinueLearningToken = new Token<ContinueLearning>('TrainingCompletionTabContinueLearning');
export class ContinueLearningImpl implements ContinueLearning {
  /**
   * False gives the shared result, which carries the new flag (true) and the event to send; true
   * gives undefined, which tells the bloc to do nothing.
   */
  call(learningContinued: boolean): LearningContinuationResult | undefined {
    return learningContinued ? undefined : LearningContinuationResult.instance;
  }
}

export interface HandleLexicalItemOuterUpdate {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}
export const HandleLexicalItemOuterUpdateToken = new Token<HandleLexicalItemOuterUpdate>('TrainingCompletionTabHandleLexicalItemOuterUpdate');
export class HandleLexicalItemOuterUpdateImpl implements HandleLexicalItemOuterUpdate {
  /**
   * The new list stands in full for the old one; nothing is merged with the items shown before.
   */
  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    return lexicalItems;
  }
}

export interface HandleLexicalItemProgressPercentMapOuterUpdate {
  call(map: LexicalItemProgressPercentMap): LexicalItemProgressPercentMap;
}
export const HandleLexicalItemProgressPercentMapOuterUpdateToken = new Token<HandleLexicalItemProgressPercentMapOuterUpdate>('TrainingCompletionTabHandleLexicalItemProgressPercentMapOuterUpdate');
export class HandleLexicalItemProgressPercentMapOuterUpdateImpl implements HandleLexicalItemProgressPercentMapOuterUpdate {
  /**
   * The map is also taken whole: an item missing from it loses its earlier percentage and shows as
   * 0.
   */
  call(map: LexicalItemProgressPercentMap): LexicalItemProgressPercentMap {
    return map;
  }
}
