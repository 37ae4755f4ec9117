import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initTrainingPage, trainingPageContainer } from './training_page/page/injection_container.ts';

export { trainingPageContainer };

/** The training package: its page's registrations (the exercise cards add theirs here). */
export function init(core: Container, learningCore: Container, page: Container = trainingPageContainer): void {
  initTrainingPage(page, core, learningCore);
}
