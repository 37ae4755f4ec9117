/*
 * Lets the main pane of the exposed card be left by one of two answers, each passed as a shared
 * notification instance to the base bloc, which handles the leaving.
 */
import { WordShowingMainContentBloc, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardMarkAsKnownNotification, CardMarkAsUnknownNotification, type MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

export class MainContentBloc extends WordShowingMainContentBloc<MainContentNotification> {
  requestCardMarkAsKnown(): void {
    this.requestLeaving(CardMarkAsKnownNotification.instance);
  }

  requestCardMarkAsUnknown(): void {
    this.requestLeaving(CardMarkAsUnknownNotification.instance);
  }
}
