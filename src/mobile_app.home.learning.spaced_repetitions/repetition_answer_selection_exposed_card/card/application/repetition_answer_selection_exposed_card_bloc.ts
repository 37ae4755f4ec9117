import type { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { type RevealAnalytics, TwoPaneCardBloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import {
  CardMarkAsRememberedNotification,
  CardMarkAsBadlyRememberedNotification,
  CardMarkAsUnrememberedNotification,
  CardActionDialogOpeningNotification,
  type RepetitionAnswerSelectionExposedCardNotification,
} from '../domain/repetition_answer_selection_exposed_card_notifications.ts';

export interface RepetitionAnswerSelectionExposedCardValues {
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  /** Picture id → path of the cached picture. */
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  /** Titles the speech engine must not say, per dialect; set at creation, never changed. */
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

export class RepetitionAnswerSelectionExposedCardBloc extends TwoPaneCardBloc<RepetitionAnswerSelectionExposedCardValues, RepetitionAnswerSelectionExposedCardNotification> {
  constructor(lexicalItem: LexicalItem, values: RepetitionAnswerSelectionExposedCardValues, analytics: readonly RevealAnalytics[]) {
    super(lexicalItem, values, { analytics, source: CardAdditionalContentRevealingSource.spacedRepetitionRepetitionAnswerSelectionExposedCard });
  }

  requestCardMarkAsRemembered(): void {
    this.requestOutcome(CardMarkAsRememberedNotification.instance);
  }

  requestCardMarkAsBadlyRemembered(): void {
    this.requestOutcome(CardMarkAsBadlyRememberedNotification.instance);
  }

  requestCardMarkAsUnremembered(): void {
    this.requestOutcome(CardMarkAsUnrememberedNotification.instance);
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
