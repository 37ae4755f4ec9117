/*
 * Wires the learning page: one async function fills a container with the statistics helpers, use
 * cases and onboarding decisions, taking shared collaborators from the core container and the
 * learning core's. Objects that need no lookup are built at once; the rest are handed over as
 * factories that do their lookups only when run. One clock and one time zone, chosen at the start,
 * go to the objects here that take them. The two hint containers are awaited before anything of
 * the page is registered, so a caller must await the function before it resolves a token.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { GetTrainingCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_training_count.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { systemClock, type Clock } from '@mobile_app.core/core/domain/values/clock.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { GetNextLevelProgressRatioToken } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_progress_ratio.ts';
import { GetNextLevelRemainingPointCountToken } from '@mobile_app.home.learning.core/domain/helpers/get_next_level_remaining_point_count.ts';
import { GetTodayLearningDurationInSecondsToken } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import { IdentifyLevelIndexToken } from '@mobile_app.home.learning.core/domain/helpers/identify_level_index.ts';
import { MaybeBuildTrainingLexicalItemsToken } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import { ComputeBeingLearnedLexicalItemsImpl, ComputeBeingLearnedLexicalItemsToken } from './domain/helpers/compute_being_learned_lexical_items.ts';
import { ComputeVocabularyImpl, ComputeVocabularyToken } from './domain/helpers/compute_vocabulary.ts';
import {
  GetAddedToLearningLexicalItemCountImpl,
  GetAddedToLearningLexicalItemCountMapImpl,
  GetAddedToLearningLexicalItemCountMapToken,
  GetAddedToLearningLexicalItemCountToken,
} from './domain/helpers/get_added_to_learning_lexical_item_count.ts';
import {
  GetCompletelyLearnedLexicalItemCountImpl,
  GetCompletelyLearnedLexicalItemCountMapImpl,
  GetCompletelyLearnedLexicalItemCountMapToken,
  GetCompletelyLearnedLexicalItemCountToken,
} from './domain/helpers/get_completely_learned_lexical_item_count.ts';
import { GetLearningDurationImpl, GetLearningDurationMapImpl, GetLearningDurationMapToken, GetLearningDurationToken } from './domain/helpers/get_learning_duration.ts';
import { GetReasonableOnboardingMessageMImpl, GetReasonableOnboardingMessageMToken } from './domain/helpers/get_reasonable_onboarding_message_m.ts';
import { GetRepetitionCountImpl, GetRepetitionCountMapImpl, GetRepetitionCountMapToken, GetRepetitionCountToken } from './domain/helpers/get_repetition_count.ts';
import { GetStatisticsPeriodStartTimeImpl, GetStatisticsPeriodStartTimeToken } from './domain/helpers/get_statistics_period_start_time.ts';
import { LearningContentFigureTallyImpl, LearningContentFigureTallyToken } from './domain/helpers/learning_content_figure_tally.ts';
import { RecountLearningContentFiguresImpl, RecountLearningContentFiguresToken } from './domain/use_cases/recount_learning_content_figures.ts';
import type { LearningContentFigureHelpers } from './domain/use_cases/compute_learning_content_figures.ts';
import {
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLearningContentOuterUpdateImpl,
  HandleLearningContentOuterUpdateToken,
  HandleLearningInfoOuterUpdateImpl,
  HandleLearningInfoOuterUpdateToken,
} from './domain/use_cases/get_initial_data.ts';
import {
  HandleActiveTabOuterUpdateImpl,
  HandleActiveTabOuterUpdateToken,
  HandleLearningNavigatorOuterUpdateImpl,
  HandleLearningNavigatorOuterUpdateToken,
  HandleRootNavigatorOuterUpdateImpl,
  HandleRootNavigatorOuterUpdateToken,
  InitializeImpl,
  InitializeToken,
} from './domain/use_cases/onboarding_decision_use_cases.ts';
import {
  OpenAllBeingLearnedLexicalItemExplorationPageImpl,
  OpenAllBeingLearnedLexicalItemExplorationPageToken,
  OpenAllKnownLexicalItemExplorationPageImpl,
  OpenAllKnownLexicalItemExplorationPageToken,
} from './domain/use_cases/open_exploration_pages.ts';
import {
  ChangeSelectedStatisticsPeriodImpl,
  ChangeSelectedStatisticsPeriodToken,
  DismissLearningSettingsButtonOnboardingMessageImpl,
  DismissLearningSettingsButtonOnboardingMessageToken,
  DismissLearningStartButtonOnboardingMessageImpl,
  DismissLearningStartButtonOnboardingMessageToken,
  OpenLearningSettingsPageImpl,
  OpenLearningSettingsPageToken,
} from './domain/use_cases/page_request_use_cases.ts';
import { SaveLearningSummaryImpl, SaveLearningSummaryToken } from './domain/use_cases/save_learning_summary.ts';
import { GetLaunchSummaryFiguresImpl, GetLaunchSummaryFiguresToken } from './domain/use_cases/get_launch_summary_figures.ts';
import { StartLearningImpl, StartLearningToken } from './domain/use_cases/start_learning.ts';
import { GetInitialDataToken as MessageGetInitialDataToken } from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/dismission_request.ts';
import { init as initSettingsButtonMessage, learningSettingsButtonOnboardingMessageContainer } from '../learning_settings_button_onboarding_message/injection_container.ts';
import { init as initStartButtonMessage, learningStartButtonOnboardingMessageContainer } from '../learning_start_button_onboarding_message/injection_container.ts';

/** What tests pin: the clock and the zone of the local learning day. */
export interface LearningPageOptions {
  /**
   * Reaches the period start times, the summary save and the launch figures. Left out, it is the
   * system clock.
   */
  readonly clock?: Clock;
  /**
   * Reaches the period start times and the summary save, but not the launch figures, which take
   * only the repository and the clock.
   */
  readonly timeZone?: TimeZone;
}

/** The learning page's helpers and use cases. */
export const learningPageContainer = new Container('learning page');

/** Registers the page's statistics helpers and use cases over the core's and the learning core's collaborators. */
export async function init(c: Container, core: Container, learningCore: Container, options: LearningPageOptions = {}): Promise<void> {
  // The hints' containers are the process's own; a second start (tests) finds them filled.
  await Promise.all(
    [
      { container: learningStartButtonOnboardingMessageContainer, init: initStartButtonMessage },
      { container: learningSettingsButtonOnboardingMessageContainer, init: initSettingsButtonMessage },
    ].map(async (hint) => {
      // One token stands for the whole container: when the message's initial data is registered,
      // that hint's init is skipped. The token is imported under an alias because the page has a
      // GetInitialDataToken of its own. Both hints are filled side by side, and if either init
      // rejects, this function rejects too, with nothing yet registered in `c`.
      if (!hint.container.isRegistered(MessageGetInitialDataToken)) await hint.init(hint.container);
    }),
  );
  // Picked once per call, so a pinned clock is the same object in each place below that takes one.
  const clock = options.clock ?? systemClock;
  // TimeZone.system() runs only when no zone is given. The one result goes both to the period
  // start times and to the summary save, which must agree on where a local day begins.
  const timeZone = options.timeZone ?? TimeZone.system();
  // From here to the settings page opener each object is built right away without reading the
  // container, so none of these lines depends on the order of the others.
  c.constant(ComputeBeingLearnedLexicalItemsToken, new ComputeBeingLearnedLexicalItemsImpl());
  c.constant(ComputeVocabularyToken, new ComputeVocabularyImpl());
  c.constant(GetAddedToLearningLexicalItemCountToken, new GetAddedToLearningLexicalItemCountImpl());
  c.constant(GetCompletelyLearnedLexicalItemCountToken, new GetCompletelyLearnedLexicalItemCountImpl());
  c.constant(GetLearningDurationToken, new GetLearningDurationImpl());
  c.constant(GetRepetitionCountToken, new GetRepetitionCountImpl());
  // The four map helpers, the tally and the summary save are all given this object, so the clock
  // and zone chosen above reach them through it. Building a second one elsewhere with other values
  // would let their periods drift apart.
  c.constant(GetStatisticsPeriodStartTimeToken, new GetStatisticsPeriodStartTimeImpl(clock, timeZone));
  c.constant(ChangeSelectedStatisticsPeriodToken, new ChangeSelectedStatisticsPeriodImpl());
  c.constant(DismissLearningSettingsButtonOnboardingMessageToken, new DismissLearningSettingsButtonOnboardingMessageImpl());
  c.constant(DismissLearningStartButtonOnboardingMessageToken, new DismissLearningStartButtonOnboardingMessageImpl());
  c.constant(OpenLearningSettingsPageToken, new OpenLearningSettingsPageImpl());

  // A function rather than a value, so the lookup happens inside the factories that call it. The
  // token holds an object that is already built, so each call hands out that same one.
  const start = () => c.get(GetStatisticsPeriodStartTimeToken);
  // The four map helpers follow one pattern: the plain helper of a figure, looked up by its token,
  // plus the shared start time helper. A new figure of this sort therefore needs two
  // registrations, the plain one and the map over it.
  c.lazySingleton(GetAddedToLearningLexicalItemCountMapToken, () => new GetAddedToLearningLexicalItemCountMapImpl(c.get(GetAddedToLearningLexicalItemCountToken), start()));
  c.lazySingleton(GetCompletelyLearnedLexicalItemCountMapToken, () => new GetCompletelyLearnedLexicalItemCountMapImpl(c.get(GetCompletelyLearnedLexicalItemCountToken), start()));
  c.lazySingleton(GetLearningDurationMapToken, () => new GetLearningDurationMapImpl(c.get(GetLearningDurationToken), start()));
  c.lazySingleton(GetRepetitionCountMapToken, () => new GetRepetitionCountMapImpl(c.get(GetRepetitionCountToken), start()));
  // Its one collaborator comes from the core, so the core must have the training count registered
  // before the first onboarding decision is built.
  c.lazySingleton(GetReasonableOnboardingMessageMToken, () => new GetReasonableOnboardingMessageMImpl(core.get(GetTrainingCountToken)));

  // One tally for the page's use cases: the initial data and the content updates follow the
  // same item maps, so the second finds the first's tally.
  c.lazySingleton(LearningContentFigureTallyToken, () => new LearningContentFigureTallyImpl(core.get(GetLexicalItemPointCountToken), start()));
  // Makes a new object at each call, but the tally inside comes from the token above, which is
  // what lets the three use cases taking these helpers share it. The other three come from the
  // learning core, which must have them by the time the first of those use cases is built.
  const figureHelpers = (): LearningContentFigureHelpers => ({
    learningContentFigureTally: c.get(LearningContentFigureTallyToken),
    identifyLevelIndex: learningCore.get(IdentifyLevelIndexToken),
    getNextLevelProgressRatio: learningCore.get(GetNextLevelProgressRatioToken),
    getNextLevelRemainingPointCount: learningCore.get(GetNextLevelRemainingPointCountToken),
  });
  // The first load needs both sources: the figure helpers for the learning content and the
  // duration map for the learning info. The two outer updates split them, content taking the
  // former and info the latter, so a first load and a later update get their figures from the same
  // collaborators.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(figureHelpers(), c.get(GetLearningDurationMapToken)));
  c.lazySingleton(HandleLearningContentOuterUpdateToken, () => new HandleLearningContentOuterUpdateImpl(figureHelpers()));
  // Gets the same tally as the initial data and the content update, so whatever it changes there
  // is seen by both.
  c.lazySingleton(RecountLearningContentFiguresToken, () => new RecountLearningContentFiguresImpl(figureHelpers()));
  c.lazySingleton(HandleLearningInfoOuterUpdateToken, () => new HandleLearningInfoOuterUpdateImpl(c.get(GetLearningDurationMapToken)));
  // Clock and zone are passed beside the start time helper, which was built with the same two.
  // They must stay the same pair, or "now" and the period starts could fall on different days: at
  // 23:30 UTC a zone two hours ahead is already at 01:30 of the next day.
  c.lazySingleton(SaveLearningSummaryToken, () => new SaveLearningSummaryImpl(core.get(LearningContentRepositoryToken), clock, start(), timeZone));
  // Shares the content repository and the clock with the summary save above, so both work on the
  // same stored data and the same idea of the present.
  c.lazySingleton(GetLaunchSummaryFiguresToken, () => new GetLaunchSummaryFiguresImpl(core.get(LearningContentRepositoryToken), clock));

  // The two arguments that each of the four onboarding decision use cases takes, in constructor
  // order. `as const` makes the result a tuple of known length, which TypeScript requires before
  // it lets the spread fill two separate parameters.
  const decision = () => [c.get(GetReasonableOnboardingMessageMToken), core.get(UserRepositoryToken)] as const;
  c.lazySingleton(InitializeToken, () => new InitializeImpl(...decision()));
  c.lazySingleton(HandleActiveTabOuterUpdateToken, () => new HandleActiveTabOuterUpdateImpl(...decision()));
  c.lazySingleton(HandleLearningNavigatorOuterUpdateToken, () => new HandleLearningNavigatorOuterUpdateImpl(...decision()));
  c.lazySingleton(HandleRootNavigatorOuterUpdateToken, () => new HandleRootNavigatorOuterUpdateImpl(...decision()));

  // Both exploration pages and the start of learning look up the same push token in the core, so
  // they all open their pages through one navigation helper.
  c.lazySingleton(OpenAllBeingLearnedLexicalItemExplorationPageToken, () => new OpenAllBeingLearnedLexicalItemExplorationPageImpl(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(OpenAllKnownLexicalItemExplorationPageToken, () => new OpenAllKnownLexicalItemExplorationPageImpl(core.get(ApplyNavigatorPagePushToken)));
  // The two analytics services go in as a single list, Amplitude first, while the other three
  // collaborators are separate arguments. Two of those come from the learning core, so both outer
  // containers must be filled before this factory runs.
  c.lazySingleton(
    StartLearningToken,
    () =>
      new StartLearningImpl(
        core.get(ApplyNavigatorPagePushToken),
        learningCore.get(GetTodayLearningDurationInSecondsToken),
        learningCore.get(MaybeBuildTrainingLexicalItemsToken),
        [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)],
      ),
  );
}
