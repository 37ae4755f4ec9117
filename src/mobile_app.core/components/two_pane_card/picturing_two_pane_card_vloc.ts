import type { List, Map as ImmutableMap } from 'immutable';
import { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '../../core/presentation/animation/frame_scheduler.ts';
import type { MainPaneValues } from './main_content_bloc_base.ts';
import type { PicturingTwoPaneCardBloc } from './two_pane_card_bloc.ts';
import type { TwoPaneCardServices } from './two_pane_card_services.ts';
import { TwoPaneCardVloc } from './two_pane_card_vloc.ts';
import type { AdditionalContentExplorationFlowM, MainContentExplorationFlowM } from './two_pane_flow_models.ts';
import type { PaneVloc } from './two_pane_flow_presentation.ts';

/** What a card's vloc is made with; `C` are the page's callbacks, `K` the main pane's button keys. */
export interface TwoPaneCardVlocArguments<C, K> {
  readonly lexicalItem: LexicalItem;
  readonly values: MainPaneValues;
  readonly callbacks: C;
  readonly keys: K;
  /** By default the services registered in the card's containers. */
  readonly services?: TwoPaneCardServices;
  readonly scheduler: FrameScheduler;
}

/** The main pane of a picturing card, as the card updates it. */
export interface PicturingMainPane extends PaneVloc {
  updateLexicalItem(lexicalItem: LexicalItem): void;
  updateAdditionalContentPresent(present: boolean): void;
  updateDialect(dialect: Dialect): void;
  updateImageEnablementEffective(enabled: boolean): void;
  updateCachedImagePathMap(map: ImmutableMap<string, string>): void;
}

export interface ExamplesPane extends PaneVloc {
  updateUsageExamples(usageExamples: List<LexicalItemUsageExample>): void;
}

/** How a card family makes its panes; `reveal` and `close` are the panes' buttons to the flow. */
export interface PicturingCardPanes<MV, AV> {
  createMain(allowScrollingToTop: boolean, m: MainContentExplorationFlowM<MainPaneValues>, reveal: () => void): MV;
  createAdditional(allowScrollingToBottom: boolean, m: AdditionalContentExplorationFlowM, close: () => void): AV;
}

/**
 * The card of a family whose main pane pictures and speaks its item: its bloc, its two panes'
 * view logic and the changes between them. The family declares its bloc, its panes and which
 * page callback answers each of its notifications (`pageCallbacks`, by kind).
 */
export abstract class PicturingTwoPaneCardVloc<MV extends PicturingMainPane, AV extends ExamplesPane> extends TwoPaneCardVloc<MainPaneValues, MV, AV> {
  readonly #bloc: PicturingTwoPaneCardBloc<{ readonly kind: string }>;

  protected constructor(
    bloc: PicturingTwoPaneCardBloc<{ readonly kind: string }>,
    panes: PicturingCardPanes<MV, AV>,
    pageCallbacks: Readonly<Record<string, () => void>>,
    scheduler: FrameScheduler,
  ) {
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m) => panes.createMain(allowScrollingToTop, m, () => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap)),
        createAdditional: (allowScrollingToBottom, m) => panes.createAdditional(allowScrollingToBottom, m, () => bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap)),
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
    bloc.notifications.subscribe((notification) => pageCallbacks[notification.kind]?.());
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
