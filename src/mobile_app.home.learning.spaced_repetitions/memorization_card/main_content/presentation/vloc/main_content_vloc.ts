/*
 * Connects the main pane's view to its bloc and adds the continuation press to what the
 * word-showing base already handles.
 */
import { WordShowingMainContentVloc, type PicturingMainContentArguments, type WordShowingMainContentCallbacks } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import { MainContentBloc } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

/**
 * An empty record: this pane has no element whose key the page must supply.
 */
export type MainContentKeys = Record<string, never>;

export interface MainContentCallbacks extends WordShowingMainContentCallbacks {
  /**
   * The card's outcomes table refers to this callback by name, so the two must match.
   */
  readonly onCardCompletionRequested: () => void;
}

export class MainContentVloc extends WordShowingMainContentVloc<MainContentBloc, MainContentNotification, MainContentKeys, MainContentCallbacks> {
  constructor(...args: PicturingMainContentArguments<MainContentKeys, MainContentCallbacks>) {
    // Passes the base a factory, leaving it to supply the bloc's arguments.
    super((...bloc) => new MainContentBloc(...bloc), ...args);
  }

  onContinuationButtonPressed(): void {
    this.bloc.requestCardCompletion();
  }
}
