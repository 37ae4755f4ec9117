import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initSpacedRepetitionPage, spacedRepetitionPageContainer } from './spaced_repetition_page/page/injection_container.ts';

export { spacedRepetitionPageContainer };

/** The spaced-repetition package: its page's registrations (the session cards add theirs here). */
export function init(core: Container, learningCore: Container, page: Container = spacedRepetitionPageContainer): void {
  initSpacedRepetitionPage(page, core, learningCore);
}
