import { Container } from '../../../core/domain/container/container.ts';

/** The custom item editing dialog's own container. */
export const customLexicalItemEditingDialogContainer = new Container('custom lexical item editing dialog');

/** Registers the dialog's use cases; the core's routine waits for it. The dialog has none yet. */
export async function init(): Promise<void> {}
