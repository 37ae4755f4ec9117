import type { Map as ImmutableMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { MainContentVlocBase } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import type { ButtonKey } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export interface MainContentKeys {
  readonly cardPrimaryButtonsKey: ButtonKey;
  readonly cardAdditionalContentRevealingButtonKey: ButtonKey;
}

export interface MainContentCallbacks {
  readonly onCardMarkAsKnownRequested: () => void;
  readonly onCardMarkAsUnknownRequested: () => void;
  readonly onCardActionDialogOpeningRequested: () => void;
  readonly onAdditionalContentRevealingRequested: () => void;
}

export class MainContentVloc extends MainContentVlocBase<MainContentValues, MainContentNotification, MainContentKeys> {
  constructor(
    lexicalItem: LexicalItem,
    values: MainContentValues,
    additionalContentPresent: boolean,
    allowScrollingToTop: boolean,
    keys: MainContentKeys,
    services: Required<MainContentServices>,
    callbacks: MainContentCallbacks,
  ) {
    super(new MainContentBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, MainContentVloc.byKind(callbacks));
  }

  private static byKind(c: MainContentCallbacks): Record<string, () => void> {
    return {
      cardMarkAsKnown: c.onCardMarkAsKnownRequested,
      cardMarkAsUnknown: c.onCardMarkAsUnknownRequested,
      cardActionDialogOpening: c.onCardActionDialogOpeningRequested,
      additionalContentRevealing: c.onAdditionalContentRevealingRequested,
    };
  }

  onCardMarkAsKnownButtonPressed(): void {
    this.mainBloc.requestCardMarkAsKnown();
  }

  onCardMarkAsUnknownButtonPressed(): void {
    this.mainBloc.requestCardMarkAsUnknown();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.mainBloc.requestAdditionalContentRevealing();
  }

  onCardActionRevealingButtonPressed(): void {
    this.mainBloc.requestCardActionDialogOpening();
  }

  updateDialect(dialect: Dialect): void {
    this.mainBloc.requestDialectOuterUpdateHandling(dialect);
  }

  updateImageEnablementEffective(enabled: boolean): void {
    this.mainBloc.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
  }

  updateCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.mainBloc.requestCachedImagePathMapOuterUpdateHandling(map);
  }

  private get mainBloc(): MainContentBloc {
    return this.bloc as MainContentBloc;
  }
}
