import { Container } from '../../core/domain/container/container.ts';

/** The sign-in page's own container. */
export const authPageContainer = new Container('auth page');

/** Registers the sign-in page's use cases; the core's routine waits for it. The page has none yet. */
export async function init(): Promise<void> {}
