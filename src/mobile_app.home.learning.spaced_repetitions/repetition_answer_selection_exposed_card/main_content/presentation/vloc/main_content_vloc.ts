/*
 * Connects the answer-shown main pane to its bloc. The constructor creates the bloc from the item,
 * its values and services, and passes the scrolling flag, keys and callbacks to the base class.
 * Each button handler then makes one bloc request, and the callbacks carry the results to the
 * card.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { PicturingMainContentVloc } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import type { ButtonKey } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export interface MainContentKeys {
  /**
   * Lets code outside the pane refer to the row of answer buttons, which the view attaches this
   * key to.
   */
  readonly cardPrimaryButtonsKey: ButtonKey;
}

/**
 * The three answer callbacks and the dialog one are named as strings in the card's outcomes table.
 * The revealing callback has no row there.
 */
export interface MainContentCallbacks {
  readonly onCardMarkAsRememberedRequested: () => void;
  readonly onCardMarkAsBadlyRememberedRequested: () => void;
  readonly onCardMarkAsUnrememberedRequested: () => void;
  readonly onCardActionDialogOpeningRequested: () => void;
  readonly onAdditionalContentRevealingRequested: () => void;
}

export class MainContentVloc extends PicturingMainContentVloc<MainContentBloc, MainContentNotification, MainContentKeys> {
  constructor(
    lexicalItem: LexicalItem,
    values: MainContentValues,
    additionalContentPresent: boolean,
    allowScrollingToTop: boolean,
    keys: MainContentKeys,
    services: Required<MainContentServices>,
    callbacks: MainContentCallbacks,
  ) {
    // Services go to the bloc alone; the base class gets the bloc, not the services.
    super(new MainContentBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, callbacks);
  }

  onCardMarkAsRememberedButtonPressed(): void {
    this.bloc.requestCardMarkAsRemembered();
  }

  onCardMarkAsBadlyRememberedButtonPressed(): void {
    this.bloc.requestCardMarkAsBadlyRemembered();
  }

  onCardMarkAsUnrememberedButtonPressed(): void {
    this.bloc.requestCardMarkAsUnremembered();
  }

  /**
   * Opens the usage-example pane, so it leaves the item unanswered.
   */
  onCardAdditionalContentRevealingButtonPressed(): void {
    this.bloc.requestAdditionalContentRevealing();
  }

  onCardActionRevealingButtonPressed(): void {
    this.bloc.requestCardActionDialogOpening();
  }
}
