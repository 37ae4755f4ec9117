/*
 * Carries what each card use case decided back to its caller as a Value, with fields() listing the
 * data the result is made of. The initial data starts the card; a revealing or closing result then
 * starts a pane change, which ends in a completion or a cancellation result. Outer updates carry
 * both flow models, because they can arrive while a change is pending. The two results that have
 * nothing to vary are shared instances behind private constructors.
 */
import type { FlowM, FlowTM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MemorizationCardValues } from './memorization_card_values.ts';

type Flow = FlowM<MemorizationCardValues>;

export class InitialDataGettingResult extends Value {
  constructor(
    readonly currentFlowM: Flow,
    readonly lexicalItem: LexicalItem,
    readonly values: MemorizationCardValues,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or Value will not see it.
   */
  protected fields(): readonly unknown[] {
    return [this.currentFlowM, this.lexicalItem, this.values];
  }
}

export class CardCompletionResult extends Value {
  static readonly instance = new CardCompletionResult();
  readonly cardCompleted = true;
  /**
   * Read while this module loads, since the static instance above is built then, so
   * card_notifications.ts must have finished evaluating first.
   */
  readonly notification = CardCompletionNotification.instance;

  private constructor() {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.cardCompleted, this.notification];
  }
}

/** The change a reveal or a closing starts: the pane it leads to and how it was asked for. */
abstract class FlowChangeStartResult extends Value {
  constructor(
    readonly nextFlowM: Flow,
    readonly flowTM: FlowTM,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.nextFlowM, this.flowTM];
  }
}

/**
 * Both change starts have the same shape, so kind is what lets TypeScript tell them apart; it is
 * not part of fields().
 */
export class AdditionalContentRevealingResult extends FlowChangeStartResult {
  readonly kind = 'revealing';
}

export class AdditionalContentClosingResult extends FlowChangeStartResult {
  readonly kind = 'closing';
}

export class FlowChangeCompletionResult extends Value {
  constructor(readonly flowM: Flow) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

export class FlowChangeCancellationResult extends Value {
  static readonly instance = new FlowChangeCancellationResult();

  private constructor() {
    super();
  }

  protected fields(): readonly unknown[] {
    return [];
  }
}

/** An outer update's outcome: the two flow models after it and the value the card keeps. */
export class OuterUpdateHandlingResult<K extends keyof MemorizationCardValues> extends Value {
  /**
   * K ties the value's type to the key, so 'dialect' cannot be paired with a picture map.
   */
  constructor(
    readonly key: K,
    readonly currentFlowM: Flow,
    readonly nextFlowM: Flow | undefined,
    readonly value: MemorizationCardValues[K],
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.key, this.currentFlowM, this.nextFlowM, this.value];
  }
}

export type DialectOuterUpdateHandlingResult = OuterUpdateHandlingResult<'dialect'>;
export type ImageEnablementEffectiveOuterUpdateHandlingResult = OuterUpdateHandlingResult<'imageEnablementEffective'>;
export type CachedImagePathMapOuterUpdateHandlingResult = OuterUpdateHandlingResult<'cachedImagePathMap'>;
