/*
 * Registers the services of the preview's main pane, built from the core container, in a container
 * of the pane's own.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { picturingMainContentServicesOf, type PicturingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The main pane's own container. */
export const mainCardContentContainer = new Container('existing lexical item addition dialog main card content');

export const MainCardContentServicesToken = new Token<PicturingMainContentServices>('ExistingLexicalItemAdditionDialog MainCardContentServices');

export function init(core: Container, c: Container = mainCardContentContainer): Promise<void> {
  // `core` is read when the factory runs, not here.
  c.lazySingleton(MainCardContentServicesToken, () => picturingMainContentServicesOf(core));
  // Nothing here is asynchronous; the promise lets the dialog's `init` await both panes alike.
  return Promise.resolve();
}
