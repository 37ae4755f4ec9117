/*
 * Connects the answer buttons of the exposed card's main pane to its bloc. A press calls a request
 * on the bloc, whose notification has a matching callback here for the card to act on; the pane
 * itself doesn't touch the page.
 */
import { WordShowingMainContentVloc, type PicturingMainContentArguments, type WordShowingMainContentCallbacks } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import type { ButtonKey } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { MainContentBloc } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export interface MainContentKeys {
  readonly cardPrimaryButtonsKey: ButtonKey;
  readonly cardAdditionalContentRevealingButtonKey: ButtonKey;
}

export interface MainContentCallbacks extends WordShowingMainContentCallbacks {
  readonly onCardMarkAsKnownRequested: () => void;
  readonly onCardMarkAsUnknownRequested: () => void;
}

export class MainContentVloc extends WordShowingMainContentVloc<MainContentBloc, MainContentNotification, MainContentKeys, MainContentCallbacks> {
  constructor(...args: PicturingMainContentArguments<MainContentKeys, MainContentCallbacks>) {
    // The base class gets a factory instead of a finished bloc, so it supplies the bloc's
    // arguments itself from the ones forwarded here.
    super((...bloc) => new MainContentBloc(...bloc), ...args);
  }

  onCardMarkAsKnownButtonPressed(): void {
    this.bloc.requestCardMarkAsKnown();
  }

  onCardMarkAsUnknownButtonPressed(): void {
    this.bloc.requestCardMarkAsUnknown();
  }
}
