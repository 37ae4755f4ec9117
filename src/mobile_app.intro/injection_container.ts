import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { init as initIntroPage, introPageContainer } from './intro_page/injection_container.ts';

/** Registers the intro package: its one page's use cases, over the core container's services. */
export async function init(core: Container = coreContainer, page: Container = introPageContainer): Promise<void> {
  await initIntroPage(core, page);
}
