import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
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
  constructor(
    lexicalItem: LexicalItem,
    values: MainContentValues,
    additionalContentPresent: boolean,
    allowScrollingToTop: boolean,
    keys: MainContentKeys,
    services: Required<Pick<MainContentServices, 'isLexicalItemSafeToPronounce' | 'ttsService'>>,
    callbacks: MainContentCallbacks,
  ) {
    super(new MainContentBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, callbacksByKind(callbacks));
  }

  onExposureButtonPressed(): void {
    this.mainBloc.requestCardCompletion();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.mainBloc.requestAdditionalContentRevealing();
  }

  updateDialect(dialect: Dialect): void {
    this.mainBloc.requestDialectOuterUpdateHandling(dialect);
  }

  private get mainBloc(): MainContentBloc {
    return this.bloc as MainContentBloc;
  }
}
