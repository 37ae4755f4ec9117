import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { MainContentBlocBase, type MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import type { MemorizationCardValues } from '../../card/domain/entities/memorization_card_values.ts';
import { AdditionalContentRevealingNotification, CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

/**
 * The training memorization card's main pane: the item with its picture and speech, "continue"
 * and the way to the examples, which share one guard. It has no card actions, and its item
 * never changes.
 */
export class MainContentBloc extends MainContentBlocBase<MemorizationCardValues, MainContentNotification> {
  constructor(lexicalItem: LexicalItem, values: MemorizationCardValues, additionalContentPresent: boolean, services: Required<MainContentServices>) {
    super(lexicalItem, values, additionalContentPresent, services, true);
  }

  requestCardCompletion(): void {
    this.requestLeaving(CardCompletionNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }

  requestImageEnablementEffectiveOuterUpdateHandling(imageEnablementEffective: boolean): void {
    this.requestValueOuterUpdateHandling('imageEnablementEffective', imageEnablementEffective);
  }

  requestCachedImagePathMapOuterUpdateHandling(cachedImagePathMap: ImmutableMap<string, string>): void {
    this.requestValueOuterUpdateHandling('cachedImagePathMap', cachedImagePathMap);
  }
}
