/*
 * Gathers the preview dialog's three containers, fills them and reads from them what the dialog is
 * built with. `init` has to finish before a dialog is opened: the opener asks for
 * `RevealAnalyticsToken` and calls `existingLexicalItemAdditionDialogServicesOf`, and both look up
 * what was registered here or by the panes' own `init`. The functions take the containers as an
 * argument, so a test can pass its own set instead of the constant.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { AdditionalCardContentServicesToken, additionalCardContentContainer, init as initAdditionalCardContent } from '../additional_card_content/injection_container.ts';
import { init as initMainCardContent, mainCardContentContainer, MainCardContentServicesToken } from '../main_card_content/injection_container.ts';
import type { ExistingLexicalItemAdditionDialogServices } from './presentation/vloc/existing_lexical_item_addition_dialog_vloc.ts';

/** The preview dialog's containers: its own and its two panes'. */
export interface ExistingLexicalItemAdditionDialogContainers {
  readonly dialog: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/**
 * The pane containers are the same objects their own modules export, not copies, so a registration
 * made through either name is seen through both.
 */
export const existingLexicalItemAdditionDialogContainers: ExistingLexicalItemAdditionDialogContainers = {
  dialog: new Container('existing lexical item addition dialog'),
  mainCardContent: mainCardContentContainer,
  additionalCardContent: additionalCardContentContainer,
};

/** The reveal's analytics: Amplitude first, then Mixpanel. */
export const RevealAnalyticsToken = new Token<readonly RevealAnalytics[]>('ExistingLexicalItemAdditionDialog RevealAnalytics');

/** The container of a file of the dialog, by its path below the dialog's folder. */
export function existingLexicalItemAdditionDialogContainerOf(below: string, containers: ExistingLexicalItemAdditionDialogContainers): Container {
  // Matches anywhere in the path, since `lexicalItemAdditionContainerOf` passes it with the
  // `existing_lexical_item_addition_dialog/` folder still in front. A path with neither pane
  // folder, such as `dialog/application/...`, falls through to the dialog's container.
  if (below.includes('main_card_content/')) return containers.mainCardContent;
  if (below.includes('additional_card_content/')) return containers.additionalCardContent;
  return containers.dialog;
}

/** The two panes' containers first, at once, then the dialog's own. */
export async function init(containers: ExistingLexicalItemAdditionDialogContainers, core: Container): Promise<void> {
  // If either pane's routine fails, the await throws and the analytics below are not registered.
  await Promise.all([initMainCardContent(core, containers.mainCardContent), initAdditionalCardContent(core, containers.additionalCardContent)]);
  // The services are read from `core` inside the factory, not while `init` runs.
  containers.dialog.lazySingleton(RevealAnalyticsToken, () => [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)]);
}

/** The panes' services, from their containers. */
export function existingLexicalItemAdditionDialogServicesOf(containers: ExistingLexicalItemAdditionDialogContainers): ExistingLexicalItemAdditionDialogServices {
  return { main: containers.mainCardContent.get(MainCardContentServicesToken), speech: containers.additionalCardContent.get(AdditionalCardContentServicesToken).speech };
}
