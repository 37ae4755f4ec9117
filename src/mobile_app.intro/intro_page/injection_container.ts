/*
 * Registers factories for the intro page's two use cases in the page's container, each drawing its
 * services from the core container. Core is read inside the factories, so it has to be filled by
 * the time a use case is built, not when init runs.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyNavigatorPagePushReplacementToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { AnalyticsRepositoryToken } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { FinishIntroImpl, FinishIntroToken } from './domain/use_cases/finish_intro.ts';
import { InitializeImpl, InitializeToken } from './domain/use_cases/initialize.ts';

/** The intro page's own container. */
export const introPageContainer = new Container('intro page');

/** Registers the page's use cases over the services of `core`. */
export async function init(core: Container, page: Container = introPageContainer): Promise<void> {
  // Arguments go by position. The Amplitude and Mixpanel parameters share one type, so swapping
  // them would still compile and would only change the order in which events are sent.
  page.lazySingleton(FinishIntroToken, () =>
    new FinishIntroImpl(
      core.get(ApplyNavigatorPagePushReplacementToken),
      core.get(AmplitudeAnalyticsServiceToken),
      core.get(MixpanelAnalyticsServiceToken),
      core.get(MyTrackerAnalyticsServiceToken),
      core.get(AnalyticsRepositoryToken),
      core.get(UserRepositoryToken),
    ),
  );
  // Comes second on purpose of order: the package's container test expects the finish token first.
  page.lazySingleton(InitializeToken, () =>
    new InitializeImpl(core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken), core.get(MyTrackerAnalyticsServiceToken), core.get(AnalyticsRepositoryToken)),
  );
}
