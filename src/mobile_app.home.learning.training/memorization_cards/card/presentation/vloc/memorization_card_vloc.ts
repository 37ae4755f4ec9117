/*
 * Wires one training memorization card together: it looks up the card's use cases, makes the bloc
 * that runs the flow, and gives the base class the recipes for creating and refreshing both panes.
 * A press in a pane travels through a callback to the bloc as a request, and a notification from
 * the bloc ends in `onCompleted`. Values that change on the page take the opposite way: the update
 * methods hand them to the bloc, and `updateMain` passes them from the flow model to the main
 * pane. The containers must be filled before a card is constructed, because the lookups happen in
 * the constructor.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { Subscription } from 'rxjs';
import { TwoPaneCardVloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_vloc.ts';
import { CardAdditionalContentClosingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalContentVloc } from '../../../additional_content/presentation/vloc/additional_content_vloc.ts';
import { UsageExampleSpeechToken } from '../../../additional_content/domain/usage_example_speech_token.ts';
import { MainContentServicesToken } from '../../../main_content/domain/main_content_services_token.ts';
import { MainContentVloc } from '../../../main_content/presentation/vloc/main_content_vloc.ts';
import type { MemorizationCardComponent } from '../../../memorization_card_component.ts';
import { MemorizationCardBloc } from '../../application/memorization_card_bloc.ts';
import type { MemorizationCardValues } from '../../domain/entities/memorization_card_values.ts';
import { CancelFlowChangeToken } from '../../domain/use_cases/cancel_flow_change.ts';
import { CloseAdditionalContentToken } from '../../domain/use_cases/close_additional_content.ts';
import { CompleteCardToken } from '../../domain/use_cases/complete_card.ts';
import { CompleteFlowChangeToken } from '../../domain/use_cases/complete_flow_change.ts';
import { GetInitialDataToken } from '../../domain/use_cases/get_initial_data.ts';
import {
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateToken,
} from '../../domain/use_cases/handle_outer_updates.ts';
import { RevealAdditionalContentToken } from '../../domain/use_cases/reveal_additional_content.ts';

/**
 * A training memorization card: the two-pane flow between the item and its examples, and one
 * completion reported through `onCompleted`. The initial and the subsequent card are this class
 * over their own component (containers and reveal source).
 */
export class MemorizationCardVloc extends TwoPaneCardVloc<MemorizationCardValues, MainContentVloc, AdditionalContentVloc> {
  /**
   * The same bloc the base class receives, kept under its concrete type so that the update methods
   * and `close` can reach it.
   */
  readonly #bloc: MemorizationCardBloc;
  /**
   * The relay from the bloc to the page, held so that `close` can cut it before the bloc shuts
   * down.
   */
  readonly #completion: Subscription;

  constructor(
    component: MemorizationCardComponent,
    cachedImagePathMap: ImmutableMap<string, string>,
    dialect: Dialect,
    imageEnablementEffective: boolean,
    lexicalItem: LexicalItem,
    /** The page's handler of this card's completion; called at most once. */
    readonly onCompleted: () => void,
    unsafeToPronounceLexicalItemTitleMap: MemorizationCardValues['unsafeToPronounceLexicalItemTitleMap'],
    tickerProvider: FrameScheduler,
  ) {
    // The component's `source` is not taken here: it is already bound into the use case registered
    // under `CompleteFlowChangeToken`.
    const { card, mainContent, additionalContent } = component;
    // A local constant, since `this` is out of reach until `super` returns and the pane callbacks
    // below need the bloc. The values given here are only the starting ones: three of them can be
    // replaced through the update methods, while the map of unsafe titles has no such method in
    // this class.
    const bloc = new MemorizationCardBloc(
      lexicalItem,
      { dialect, imageEnablementEffective, cachedImagePathMap, unsafeToPronounceLexicalItemTitleMap },
      {
        getInitialData: card.get(GetInitialDataToken),
        closeAdditionalContent: card.get(CloseAdditionalContentToken),
        completeCard: card.get(CompleteCardToken),
        revealAdditionalContent: card.get(RevealAdditionalContentToken),
        completeFlowChange: card.get(CompleteFlowChangeToken),
        handleDialectOuterUpdate: card.get(HandleDialectOuterUpdateToken),
        handleImageEnablementEffectiveOuterUpdate: card.get(HandleImageEnablementEffectiveOuterUpdateToken),
        handleCachedImagePathMapOuterUpdate: card.get(HandleCachedImagePathMapOuterUpdateToken),
        cancelFlowChange: card.get(CancelFlowChangeToken),
      },
    );
    // Looked up once per card, so any main pane made by `createMain` works over the same services
    // object.
    const mainServices = mainContent.get(MainContentServicesToken);
    const speech = additionalContent.get(UsageExampleSpeechToken);
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m) =>
          new MainContentVloc(m, allowScrollingToTop, mainServices, {
            onAdditionalContentRevealingRequested: () => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap),
            onCardCompletionRequested: () => bloc.requestCardCompletion(),
          }),
        // The examples pane takes just the usage examples from the model and none of the page's
        // values, which is why `updateAdditional` has nothing to do.
        createAdditional: (allowScrollingToBottom, m) =>
          new AdditionalContentVloc(m.usageExamples, allowScrollingToBottom, () => bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap), speech),
        // The item is the card's for its whole life: a refresh carries the page's three values and
        // whether the examples are there, never the item.
        updateMain: (pane, m) => {
          // No comparison is made here: a refresh sends all four values to the pane, changed or
          // not.
          pane.updateCachedImagePathMap(m.values.cachedImagePathMap);
          pane.updateImageEnablementEffective(m.values.imageEnablementEffective);
          pane.updateAdditionalContentPresent(m.additionalContentPresent);
          pane.updateDialect(m.values.dialect);
        },
        updateAdditional: () => undefined,
      },
      tickerProvider,
    );
    this.#bloc = bloc;
    // The notification's content is not looked at, so whatever the bloc emits on this stream
    // counts as completion. The check keeps a closed card from calling back into the page.
    this.#completion = bloc.notifications.subscribe(() => {
      if (!this.isClosed) this.onCompleted();
    });
  }

  /**
   * This goes to the bloc and not straight to the pane, so the new map belongs to the card's flow
   * values; a main pane created later also starts from the flow model.
   */
  updateCachedImagePathMap(cachedImagePathMap: ImmutableMap<string, string>): void {
    this.#bloc.requestCachedImagePathMapOuterUpdateHandling(cachedImagePathMap);
  }

  updateImageEnablementEffective(imageEnablementEffective: boolean): void {
    this.#bloc.requestImageEnablementEffectiveOuterUpdateHandling(imageEnablementEffective);
  }

  updateDialect(dialect: Dialect): void {
    this.#bloc.requestDialectOuterUpdateHandling(dialect);
  }

  /** The bloc first (its notifications, then its states), then the change's controller and the panes. */
  override close(): void {
    if (this.isClosed) return;
    this.#completion.unsubscribe();
    // The result is not awaited, so the base class closes the panes in the same synchronous call.
    void this.#bloc.close();
    super.close();
  }
}

/** What the training page hands a memorization card, in the order it hands them. */
export type MemorizationCardVlocArguments = ConstructorParameters<typeof MemorizationCardVloc> extends [MemorizationCardComponent, ...infer R] ? R : never;

/** The card over one component: the class the training page makes for that card kind. */
export function memorizationCardVlocOf(component: MemorizationCardComponent) {
  // Each call returns a new class, so a caller that compares classes should keep the result. The
  // component is only captured here; its containers are read when a card is constructed, so the
  // class may be made before they are filled.
  return class extends MemorizationCardVloc {
    constructor(...args: MemorizationCardVlocArguments) {
      super(component, ...args);
    }
  };
}
