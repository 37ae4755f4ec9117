/*
 * Applies a value the page has changed to a card that is already showing. Each use case names its
 * field and passes through handle, which lets the shared flow machine put the value into the main
 * model, current or next, and leaves an examples model alone. The result carries both models and
 * the raw value. The caller has to keep that value even when no model took it, since
 * CloseAdditionalContent builds the next main model from the values it is given.
 */
import type { Map as ImmutableMap } from 'immutable';
import { flowAfterValueUpdate } from '@mobile_app.core/components/two_pane_card/two_pane_flow_machine.ts';
import type { FlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import {
  type CachedImagePathMapOuterUpdateHandlingResult,
  type DialectOuterUpdateHandlingResult,
  type ImageEnablementEffectiveOuterUpdateHandlingResult,
  OuterUpdateHandlingResult,
} from '../entities/memorization_card_results.ts';
import type { MemorizationCardValues } from '../entities/memorization_card_values.ts';

type Flow = FlowM<MemorizationCardValues>;

// One rule for the three values the page refreshes: the main model on screen takes the value at
// rest; during a change only a main model being entered does, so a cancelled pull toward the
// examples leaves the main pane on the old value until the next update.
function handle<K extends keyof MemorizationCardValues>(key: K, currentFlowM: Flow, value: MemorizationCardValues[K], nextFlowM: Flow | undefined) {
  // The transition is left out because just the two models are read from the outcome; a change in
  // progress keeps the flowTM its caller holds. With the examples at rest, currentFlowM comes back
  // unchanged and nextFlowM stays undefined.
  const flow = flowAfterValueUpdate({ currentFlowM, nextFlowM, flowTM: undefined }, key, value);
  return new OuterUpdateHandlingResult(key, flow.currentFlowM, flow.nextFlowM, value);
}

/**
 * nextFlowM is undefined when no change is pending. It is a required argument, so a caller cannot
 * forget the pane being entered.
 */
export interface HandleDialectOuterUpdate {
  call(currentFlowM: Flow, dialect: Dialect, nextFlowM: Flow | undefined): DialectOuterUpdateHandlingResult;
}

export const HandleDialectOuterUpdateToken = new Token<HandleDialectOuterUpdate>('MemorizationCard.HandleDialectOuterUpdate');

export class HandleDialectOuterUpdateImpl implements HandleDialectOuterUpdate {
  call(currentFlowM: Flow, dialect: Dialect, nextFlowM: Flow | undefined): DialectOuterUpdateHandlingResult {
    // The literal key fixes K, which makes the compiler check that the value is a Dialect and that
    // the result matches the declared alias.
    return handle('dialect', currentFlowM, dialect, nextFlowM);
  }
}

export interface HandleImageEnablementEffectiveOuterUpdate {
  call(currentFlowM: Flow, imageEnablementEffective: boolean, nextFlowM: Flow | undefined): ImageEnablementEffectiveOuterUpdateHandlingResult;
}

export const HandleImageEnablementEffectiveOuterUpdateToken = new Token<HandleImageEnablementEffectiveOuterUpdate>(
  'MemorizationCard.HandleImageEnablementEffectiveOuterUpdate',
);

export class HandleImageEnablementEffectiveOuterUpdateImpl implements HandleImageEnablementEffectiveOuterUpdate {
  call(currentFlowM: Flow, imageEnablementEffective: boolean, nextFlowM: Flow | undefined): ImageEnablementEffectiveOuterUpdateHandlingResult {
    return handle('imageEnablementEffective', currentFlowM, imageEnablementEffective, nextFlowM);
  }
}

export interface HandleCachedImagePathMapOuterUpdate {
  /**
   * The map comes first here, unlike in the other two use cases, where the current model leads.
   */
  call(cachedImagePathMap: ImmutableMap<string, string>, currentFlowM: Flow, nextFlowM: Flow | undefined): CachedImagePathMapOuterUpdateHandlingResult;
}

export const HandleCachedImagePathMapOuterUpdateToken = new Token<HandleCachedImagePathMapOuterUpdate>('MemorizationCard.HandleCachedImagePathMapOuterUpdate');

export class HandleCachedImagePathMapOuterUpdateImpl implements HandleCachedImagePathMapOuterUpdate {
  call(cachedImagePathMap: ImmutableMap<string, string>, currentFlowM: Flow, nextFlowM: Flow | undefined): CachedImagePathMapOuterUpdateHandlingResult {
    // The whole map replaces the old one; entries are not merged, so the caller has to pass the
    // earlier pictures along with the new one.
    return handle('cachedImagePathMap', currentFlowM, cachedImagePathMap, nextFlowM);
  }
}
