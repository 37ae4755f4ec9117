import type { List } from 'immutable';
import type { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Value } from '../../core/domain/values/value.ts';

/**
 * The values besides the item that a card's main pane shows (dialect, picture setting, …); each
 * card names its own. They must be immutable values or primitives, since flow models compare them.
 */
export type PaneValues = object;

/** One pane of a two-pane card. */
export type FlowM<V extends PaneValues> = MainContentExplorationFlowM<V> | AdditionalContentExplorationFlowM;

/** A pending change between the two panes. */
export type FlowTM = MainToAdditionalContentExplorationFlowTM | AdditionalToMainContentExplorationFlowTM;

/** The main pane: the item with the card's buttons. */
export class MainContentExplorationFlowM<V extends PaneValues> extends Value {
  readonly kind = 'main';
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly additionalContentPresent: boolean,
    readonly values: V,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    const values = this.values as Record<string, unknown>;
    return [this.lexicalItem, this.additionalContentPresent, ...Object.keys(values).sort().flatMap((key) => [key, values[key]])];
  }

  copyWith(changes: { lexicalItem?: () => LexicalItem; additionalContentPresent?: () => boolean; values?: () => V }): MainContentExplorationFlowM<V> {
    return new MainContentExplorationFlowM(
      changes.lexicalItem ? changes.lexicalItem() : this.lexicalItem,
      changes.additionalContentPresent ? changes.additionalContentPresent() : this.additionalContentPresent,
      changes.values ? changes.values() : this.values,
    );
  }
}

/** The usage-example pane, with the examples as they were when it was made or last updated. */
export class AdditionalContentExplorationFlowM extends Value {
  readonly kind = 'additional';
  constructor(readonly usageExamples: List<LexicalItemUsageExample>) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.usageExamples];
  }

  copyWith(changes: { usageExamples?: () => List<LexicalItemUsageExample> }): AdditionalContentExplorationFlowM {
    return new AdditionalContentExplorationFlowM(changes.usageExamples ? changes.usageExamples() : this.usageExamples);
  }
}

export class MainToAdditionalContentExplorationFlowTM extends Value {
  readonly kind = 'mainToAdditional';
  constructor(readonly method: CardAdditionalContentRevealingMethod) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.method];
  }
}

export class AdditionalToMainContentExplorationFlowTM extends Value {
  readonly kind = 'additionalToMain';
  constructor(readonly method: CardAdditionalContentClosingMethod) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.method];
  }
}

/** Whether an item offers the way to the usage-example pane. */
export function isAdditionalContentPresent(item: LexicalItem): boolean {
  return !item.usageExamples.isEmpty();
}
