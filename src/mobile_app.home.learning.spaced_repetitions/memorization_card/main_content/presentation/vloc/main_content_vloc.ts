import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { PicturingMainContentVloc } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export type MainContentKeys = Record<string, never>;

export interface MainContentCallbacks {
  readonly onCardCompletionRequested: () => void;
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
    super(new MainContentBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, callbacks);
  }

  onContinuationButtonPressed(): void {
    this.bloc.requestCardCompletion();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.bloc.requestAdditionalContentRevealing();
  }

  onCardActionRevealingButtonPressed(): void {
    this.bloc.requestCardActionDialogOpening();
  }
}
