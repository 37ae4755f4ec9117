/*
 * Joins the obscure card's main pane bloc to the shared exposure view logic, which brings the
 * button handling, the keys and the callbacks. What this code adds is the creation of the bloc
 * with its speech services and a way in for dialect changes.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { ExposureMainContentVloc, type ExposureMainContentCallbacks, type ExposureMainContentKeys } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export type MainContentKeys = ExposureMainContentKeys;
export type MainContentCallbacks = ExposureMainContentCallbacks;

/** Beside the exposure, this pane speaks its item, so it follows the dialect. */
export class MainContentVloc extends ExposureMainContentVloc<MainContentValues, MainContentNotification, MainContentBloc> {
  /**
   * The order of these parameters matters, since the card passes this class to a shared helper
   * that creates the pane.
   */
  constructor(
    lexicalItem: LexicalItem,
    values: MainContentValues,
    additionalContentPresent: boolean,
    allowScrollingToTop: boolean,
    keys: MainContentKeys,
    services: Required<Pick<MainContentServices, 'isLexicalItemSafeToPronounce' | 'ttsService'>>,
    callbacks: MainContentCallbacks,
  ) {
    super(new MainContentBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, callbacks);
  }

  /**
   * Called from the card's updateMain; the new dialect goes to the bloc and isn't kept here.
   */
  updateDialect(dialect: Dialect): void {
    this.bloc.requestDialectOuterUpdateHandling(dialect);
  }
}
