import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { MainContentBlocBase, type MainContentServices, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import {
  CardMarkAsRememberedNotification,
  CardMarkAsBadlyRememberedNotification,
  CardMarkAsUnrememberedNotification,
  CardActionDialogOpeningNotification,
  AdditionalContentRevealingNotification,
  type MainContentNotification,
} from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

export class MainContentBloc extends MainContentBlocBase<MainContentValues, MainContentNotification> {
  constructor(lexicalItem: LexicalItem, values: MainContentValues, additionalContentPresent: boolean, services: Required<Pick<MainContentServices, 'getLexicalItemEffectiveImagePath' | 'isLexicalItemSafeToPronounce' | 'maybeStartLexicalItemImageDownload' | 'ttsService'>>) {
    super(lexicalItem, values, additionalContentPresent, services, true);
  }

  requestCardMarkAsRemembered(): void {
    this.requestLeaving(CardMarkAsRememberedNotification.instance);
  }

  requestCardMarkAsBadlyRemembered(): void {
    this.requestLeaving(CardMarkAsBadlyRememberedNotification.instance);
  }

  requestCardMarkAsUnremembered(): void {
    this.requestLeaving(CardMarkAsUnrememberedNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  requestCardActionDialogOpening(): void {
    this.notify(CardActionDialogOpeningNotification.instance);
  }

  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }

  requestImageEnablementEffectiveOuterUpdateHandling(enabled: boolean): void {
    this.requestValueOuterUpdateHandling('imageEnablementEffective', enabled);
  }

  requestCachedImagePathMapOuterUpdateHandling(map: ImmutableMap<string, string>): void {
    this.requestValueOuterUpdateHandling('cachedImagePathMap', map);
  }
}
