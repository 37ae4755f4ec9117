import { Container } from '@mobile_app.core/core/domain/container/container.ts';

/** The intro page's own container. */
export const introPageContainer = new Container('intro page');

/** Registers the intro page's use cases; the page has none yet. */
export async function init(): Promise<void> {}
