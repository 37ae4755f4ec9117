import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ContainerProvider } from '@mobile_app.core/core/domain/container/container_provider.ts';

/** The containers the home page looks its services up in: the core's and its own. */
export interface HomePageContainers {
  readonly core: Container;
  readonly own: Container;
}

/** The app's home page containers, which the composition root provides at the start. */
export const homePageContainers = new ContainerProvider<HomePageContainers>("The home page's containers");
