import { Container } from '@mobile_app.core/core/domain/container/container.ts';

/** The root router's own container. */
export const rootRouterContainer = new Container('root router');

/** Registers the root router's use cases; the router has none yet. */
export async function init(): Promise<void> {}
