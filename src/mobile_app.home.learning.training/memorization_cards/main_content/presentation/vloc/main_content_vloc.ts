/*
 * Connects the main pane's view to its bloc. Button presses become requests on the bloc, and the
 * card's callbacks are handed to the base class under the names of the two notifications they
 * answer. Refreshed values from the card enter through the update methods and go to the same bloc.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { MainContentExplorationFlowM } from '@mobile_app.core/components/two_pane_card/two_pane_flow_models.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { MainContentVlocBase } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import type { MemorizationCardValues } from '../../../card/domain/entities/memorization_card_values.ts';
import { MainContentBloc } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

/** The card's requests the pane's buttons reach, each at most once per pane. */
export interface MainContentCallbacks {
  readonly onAdditionalContentRevealingRequested: () => void;
  readonly onCardCompletionRequested: () => void;
}

/** No handles: no onboarding message points at this card's buttons. */
export type MainContentKeys = Record<string, never>;

export class MainContentVloc extends MainContentVlocBase<MemorizationCardValues, MainContentNotification, MainContentKeys> {
  constructor(flowM: MainContentExplorationFlowM<MemorizationCardValues>, allowScrollingToTop: boolean, services: Required<MainContentServices>, callbacks: MainContentCallbacks) {
    // The flow model only seeds the bloc: the dialect, the pictures and their enablement are
    // replaced later through the update methods, while the item stays. The empty object is the set
    // of handles, of which this pane has none.
    super(new MainContentBloc(flowM.lexicalItem, flowM.values, flowM.additionalContentPresent, services), allowScrollingToTop, {}, {
      cardCompletion: callbacks.onCardCompletionRequested,
      additionalContentRevealing: callbacks.onAdditionalContentRevealingRequested,
    });
  }

  /**
   * The press goes through the bloc and not directly to the callback, so it passes the guard
   * shared with the way to the examples.
   */
  onContinuationButtonPressed(): void {
    this.mainBloc.requestCardCompletion();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.mainBloc.requestAdditionalContentRevealing();
  }

  updateCachedImagePathMap(cachedImagePathMap: ImmutableMap<string, string>): void {
    this.mainBloc.requestCachedImagePathMapOuterUpdateHandling(cachedImagePathMap);
  }

  updateImageEnablementEffective(imageEnablementEffective: boolean): void {
    this.mainBloc.requestImageEnablementEffectiveOuterUpdateHandling(imageEnablementEffective);
  }

  updateDialect(dialect: Dialect): void {
    this.mainBloc.requestDialectOuterUpdateHandling(dialect);
  }

  /**
   * The cast holds because the constructor gives the base class a `MainContentBloc`.
   */
  private get mainBloc(): MainContentBloc {
    return this.bloc as MainContentBloc;
  }
}
