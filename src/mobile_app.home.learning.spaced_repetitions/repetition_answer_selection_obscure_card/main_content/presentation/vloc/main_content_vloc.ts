/*
 * Builds the main pane's view logic: it creates the pane's bloc from the item and the additional
 * content flag, then hands it to the shared exposure base with the scrolling permission, the keys
 * and the callbacks. The card that constructs the pane decides through those callbacks what
 * follows a request.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { ExposureMainContentVloc, type ExposureMainContentCallbacks, type ExposureMainContentKeys } from '@mobile_app.core/components/two_pane_card/main_content_vloc_base.ts';
import { MainContentBloc, type MainContentValues } from '../../application/main_content_bloc.ts';
import type { MainContentNotification } from '../../domain/entities/main_content_notifications.ts';

export type MainContentKeys = ExposureMainContentKeys;
export type MainContentCallbacks = ExposureMainContentCallbacks;

export class MainContentVloc extends ExposureMainContentVloc<MainContentValues, MainContentNotification, MainContentBloc> {
  constructor(lexicalItem: LexicalItem, additionalContentPresent: boolean, allowScrollingToTop: boolean, keys: MainContentKeys, callbacks: MainContentCallbacks) {
    super(new MainContentBloc(lexicalItem, additionalContentPresent), allowScrollingToTop, keys, callbacks);
  }
}
