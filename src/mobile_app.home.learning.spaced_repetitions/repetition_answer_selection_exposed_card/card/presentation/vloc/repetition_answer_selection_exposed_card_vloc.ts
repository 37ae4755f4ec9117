import type { Map as ImmutableMap } from 'immutable';
import { TwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_vloc.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { type MainContentKeys, MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import { RepetitionAnswerSelectionExposedCardBloc, type RepetitionAnswerSelectionExposedCardValues } from '../../application/repetition_answer_selection_exposed_card_bloc.ts';
import { repetitionAnswerSelectionExposedCardServices } from '../../injection_container.ts';

/** The page bloc's requests this card reports to, each at most once per outcome. */
export interface RepetitionAnswerSelectionExposedCardPageCallbacks {
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsRemembered: () => void;
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered: () => void;
  readonly requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered: () => void;
  readonly requestRepetitionAnswerSelectionExposedCardActionDialogOpening: () => void;
}

export interface RepetitionAnswerSelectionExposedCardVlocArguments {
  readonly lexicalItem: LexicalItem;
  readonly values: RepetitionAnswerSelectionExposedCardValues;
  readonly callbacks: RepetitionAnswerSelectionExposedCardPageCallbacks;
  readonly keys: MainContentKeys;
  /** By default the services registered in the card's containers. */
  readonly services?: TwoPaneCardServices;
  readonly scheduler: FrameScheduler;
}

/** The card: its bloc, its two panes' view logic and the changes between them; outcomes go to the page. */
export class RepetitionAnswerSelectionExposedCardVloc extends TwoPaneCardVloc<RepetitionAnswerSelectionExposedCardValues, MainContentVloc, AdditionalContentVloc> {
  readonly #bloc: RepetitionAnswerSelectionExposedCardBloc;

  constructor({ lexicalItem, values, callbacks, keys, services = repetitionAnswerSelectionExposedCardServices(), scheduler }: RepetitionAnswerSelectionExposedCardVlocArguments) {
    const bloc = new RepetitionAnswerSelectionExposedCardBloc(lexicalItem, values, services.analytics);
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m) =>
          new MainContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, keys, services.main, {
          onCardMarkAsRememberedRequested: () => bloc.requestCardMarkAsRemembered(),
          onCardMarkAsBadlyRememberedRequested: () => bloc.requestCardMarkAsBadlyRemembered(),
          onCardMarkAsUnrememberedRequested: () => bloc.requestCardMarkAsUnremembered(),
          onCardActionDialogOpeningRequested: () => bloc.requestCardActionDialogOpening(),
          onAdditionalContentRevealingRequested: () => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap),
          }),
        createAdditional: (allowScrollingToBottom, m) =>
          new AdditionalContentVloc(allowScrollingToBottom, () => bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap), m.usageExamples, services.speech),
        updateMain: (pane, m) => {
        pane.updateCachedImagePathMap(m.values.cachedImagePathMap);
        pane.updateImageEnablementEffective(m.values.imageEnablementEffective);
        pane.updateAdditionalContentPresent(m.additionalContentPresent);
        pane.updateDialect(m.values.dialect);
        pane.updateLexicalItem(m.lexicalItem);
        },
        updateAdditional: (pane, m) => pane.updateUsageExamples(m.usageExamples),
      },
      scheduler,
    );
    this.#bloc = bloc;
    const byKind: Record<string, () => void> = {
      cardMarkAsRemembered: callbacks.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered,
      cardMarkAsBadlyRemembered: callbacks.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered,
      cardMarkAsUnremembered: callbacks.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered,
      cardActionDialogOpening: callbacks.requestRepetitionAnswerSelectionExposedCardActionDialogOpening,
    };
    bloc.notifications.subscribe((notification) => byKind[notification.kind]?.());
  }

  updateLexicalItem(lexicalItem: LexicalItem): void {
    this.#bloc.requestLexicalItemOuterUpdateHandling(lexicalItem);
  }

  updateDialect(dialect: Dialect): void {
    this.#bloc.requestDialectOuterUpdateHandling(dialect);
  }

  updateImageEnablementEffective(enabled: boolean): void {
    this.#bloc.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
  }

  updateCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.#bloc.requestCachedImagePathMapOuterUpdateHandling(map);
  }

  override close(): void {
    if (this.isClosed) return;
    void this.#bloc.close();
    super.close();
  }
}
