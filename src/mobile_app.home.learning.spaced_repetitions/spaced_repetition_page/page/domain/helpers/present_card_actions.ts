import { List } from 'immutable';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';

/** The actions whose rule offered one, in the order given. */
export function presentCardActions(actions: readonly (CardAction | undefined)[]): List<CardAction> {
  return List(actions.filter((action): action is CardAction => action !== undefined));
}
