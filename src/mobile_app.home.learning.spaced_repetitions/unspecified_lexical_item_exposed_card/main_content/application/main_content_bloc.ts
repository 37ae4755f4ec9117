import { PicturingMainContentBloc, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardActionDialogOpeningNotification, AdditionalContentRevealingNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import { CardMarkAsKnownNotification, CardMarkAsUnknownNotification, type MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

export class MainContentBloc extends PicturingMainContentBloc<MainContentNotification> {
  requestCardMarkAsKnown(): void {
    this.requestLeaving(CardMarkAsKnownNotification.instance);
  }

  requestCardMarkAsUnknown(): void {
    this.requestLeaving(CardMarkAsUnknownNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  requestCardActionDialogOpening(): void {
    this.notify(CardActionDialogOpeningNotification.instance);
  }
}
