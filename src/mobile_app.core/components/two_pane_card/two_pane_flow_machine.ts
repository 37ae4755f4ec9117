import type { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import type { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import {
  AdditionalContentExplorationFlowM,
  AdditionalToMainContentExplorationFlowTM,
  type FlowM,
  type FlowTM,
  isAdditionalContentPresent,
  MainContentExplorationFlowM,
  MainToAdditionalContentExplorationFlowTM,
  type PaneValues,
} from './two_pane_flow_models.ts';

/** Which pane is shown and the pending change, if any (`nextFlowM` and `flowTM` are set together). */
export interface TwoPaneFlow<V extends PaneValues> {
  readonly currentFlowM: FlowM<V>;
  readonly nextFlowM: FlowM<V> | undefined;
  readonly flowTM: FlowTM | undefined;
}

export function initialFlow<V extends PaneValues>(item: LexicalItem, values: V): TwoPaneFlow<V> {
  return { currentFlowM: mainFlowM(item, values), nextFlowM: undefined, flowTM: undefined };
}

export function mainFlowM<V extends PaneValues>(item: LexicalItem, values: V): MainContentExplorationFlowM<V> {
  return new MainContentExplorationFlowM(item, isAdditionalContentPresent(item), values);
}

/** The change toward the examples; callers ask for it from the main pane only. */
export function revealingChange<V extends PaneValues>(item: LexicalItem, method: CardAdditionalContentRevealingMethod) {
  return {
    nextFlowM: new AdditionalContentExplorationFlowM(item.usageExamples) as FlowM<V>,
    flowTM: new MainToAdditionalContentExplorationFlowTM(method) as FlowTM,
  };
}

/** The change back to the main pane, on a main model made afresh from the latest values. */
export function closingChange<V extends PaneValues>(item: LexicalItem, values: V, method: CardAdditionalContentClosingMethod) {
  return {
    nextFlowM: mainFlowM(item, values) as FlowM<V>,
    flowTM: new AdditionalToMainContentExplorationFlowTM(method) as FlowTM,
  };
}

/** Applies a new item; a card whose item lost its examples on or toward their pane returns to the main pane. */
export function flowAfterItemUpdate<V extends PaneValues>(flow: TwoPaneFlow<V>, item: LexicalItem, values: V): TwoPaneFlow<V> {
  const present = isAdditionalContentPresent(item);
  const onExamples = flow.currentFlowM instanceof AdditionalContentExplorationFlowM && flow.nextFlowM === undefined;
  const towardExamples = flow.currentFlowM instanceof MainContentExplorationFlowM && flow.nextFlowM instanceof AdditionalContentExplorationFlowM;
  if (!present && (onExamples || towardExamples)) {
    return { currentFlowM: new MainContentExplorationFlowM(item, false, values), nextFlowM: undefined, flowTM: undefined };
  }
  const update = (m: FlowM<V>): FlowM<V> =>
    m instanceof AdditionalContentExplorationFlowM
      ? m.copyWith({ usageExamples: () => item.usageExamples })
      : m.copyWith({ lexicalItem: () => item, additionalContentPresent: () => present });
  return updated(flow, update);
}

/**
 * Applies a new value to every main model of the flow: the one shown, the one a pending change
 * leads to, and the one a pending change leaves.
 */
export function flowAfterValueUpdate<V extends PaneValues, K extends keyof V>(flow: TwoPaneFlow<V>, key: K, value: V[K]): TwoPaneFlow<V> {
  const update = (m: FlowM<V>): FlowM<V> =>
    m instanceof MainContentExplorationFlowM ? m.copyWith({ values: () => ({ ...m.values, [key]: value }) }) : m;
  return updated(flow, update);
}

// During a change the main pane being left takes the outer values too: a cancelled change makes
// it current again, and a card action would otherwise write its stale item over newer content.
// The examples pane being left keeps its list; it has asked to close and shows no more changes.
function updated<V extends PaneValues>(flow: TwoPaneFlow<V>, update: (m: FlowM<V>) => FlowM<V>): TwoPaneFlow<V> {
  if (flow.nextFlowM === undefined) return { ...flow, currentFlowM: update(flow.currentFlowM) };
  const currentFlowM = flow.currentFlowM instanceof MainContentExplorationFlowM ? update(flow.currentFlowM) : flow.currentFlowM;
  return { ...flow, currentFlowM, nextFlowM: update(flow.nextFlowM) };
}
