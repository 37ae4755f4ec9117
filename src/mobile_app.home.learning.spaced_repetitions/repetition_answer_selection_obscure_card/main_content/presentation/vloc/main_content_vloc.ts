import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { callbacksByKind, MainContentVlocBase } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import type { ButtonKey } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export interface MainContentKeys {
  readonly exposureButtonKey: ButtonKey;
}

export interface MainContentCallbacks {
  readonly onCardCompletionRequested: () => void;
  readonly onAdditionalContentRevealingRequested: () => void;
}

export class MainContentVloc extends MainContentVlocBase<MainContentValues, MainContentNotification, MainContentKeys> {
  constructor(lexicalItem: LexicalItem, additionalContentPresent: boolean, allowScrollingToTop: boolean, keys: MainContentKeys, callbacks: MainContentCallbacks) {
    super(new MainContentBloc(lexicalItem, additionalContentPresent), allowScrollingToTop, keys, callbacksByKind(callbacks));
  }

  onExposureButtonPressed(): void {
    this.mainBloc.requestCardCompletion();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.mainBloc.requestAdditionalContentRevealing();
  }

  private get mainBloc(): MainContentBloc {
    return this.bloc as MainContentBloc;
  }
}
