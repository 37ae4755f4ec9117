import { Subscription, type Observable } from 'rxjs';
import { applyOnboardingDecision, followTabPagePosition, type FreshTabPagePosition } from '@mobile_app.core/components/card_onboarding_message/application/tab_page_onboarding.ts';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { isTabPageInView } from '@mobile_app.core/core/domain/helpers/navigation/tab_page_visibility.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { LearningPageNotification } from '../domain/entities/learning_page_notification.ts';
import type { StatisticsPeriod } from '../domain/entities/statistics_period.ts';
import type { GetInitialData, HandleLearningContentOuterUpdate, HandleLearningInfoOuterUpdate } from '../domain/use_cases/get_initial_data.ts';
import type { GetLaunchSummaryFigures } from '../domain/use_cases/get_launch_summary_figures.ts';
import type { RecountLearningContentFigures } from '../domain/use_cases/recount_learning_content_figures.ts';
import type { LearningContentFigures, OnboardingDecisionResult } from '../domain/use_cases/learning_page_results.ts';
import type { LexicalItemMap } from '../domain/helpers/lexical_item_map.ts';
import type {
  HandleActiveTabOuterUpdate,
  HandleLearningNavigatorOuterUpdate,
  HandleRootNavigatorOuterUpdate,
  Initialize,
  OnboardingDecisionInput,
} from '../domain/use_cases/onboarding_decision_use_cases.ts';
import type { OpenAllBeingLearnedLexicalItemExplorationPage, OpenAllKnownLexicalItemExplorationPage } from '../domain/use_cases/open_exploration_pages.ts';
import type {
  ChangeSelectedStatisticsPeriod,
  DismissLearningSettingsButtonOnboardingMessage,
  DismissLearningStartButtonOnboardingMessage,
  OpenLearningSettingsPage,
} from '../domain/use_cases/page_request_use_cases.ts';
import type { SaveLearningSummary } from '../domain/use_cases/save_learning_summary.ts';
import type { StartLearning } from '../domain/use_cases/start_learning.ts';
import { LearningPageBlocState } from './learning_page_bloc_state.ts';

export interface LearningPageSharedBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly learningNavigatorBloc: LearningNavigatorBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly homeTabBloc: HomeTabBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly configurationBloc: ConfigurationBloc;
}

export interface LearningPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly initialize: Initialize;
  readonly startLearning: StartLearning;
  readonly changeSelectedStatisticsPeriod: ChangeSelectedStatisticsPeriod;
  readonly openAllBeingLearnedLexicalItemExplorationPage: OpenAllBeingLearnedLexicalItemExplorationPage;
  readonly openAllKnownLexicalItemExplorationPage: OpenAllKnownLexicalItemExplorationPage;
  readonly openLearningSettingsPage: OpenLearningSettingsPage;
  readonly dismissLearningStartButtonOnboardingMessage: DismissLearningStartButtonOnboardingMessage;
  readonly dismissLearningSettingsButtonOnboardingMessage: DismissLearningSettingsButtonOnboardingMessage;
  readonly handleActiveTabOuterUpdate: HandleActiveTabOuterUpdate;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly handleLearningInfoOuterUpdate: HandleLearningInfoOuterUpdate;
  readonly handleLearningNavigatorOuterUpdate: HandleLearningNavigatorOuterUpdate;
  readonly handleRootNavigatorOuterUpdate: HandleRootNavigatorOuterUpdate;
  /** Keeps the figures for the next start's first frame; without it, nothing is kept. */
  readonly saveLearningSummary?: SaveLearningSummary;
  /** The launch's summary figures for the first state; without it, the items' own are worked out at once. */
  readonly getLaunchSummaryFigures?: GetLaunchSummaryFigures;
  /** The figures of a content change without a long task; without it (or without the options' slicing), every change is worked out at once. */
  readonly recountLearningContentFigures?: RecountLearningContentFigures;
}

export interface LearningPageBlocOptions {
  /** Paces a count of every item (an import's, a restore's); with the use case for it, such a count never runs whole in one task. */
  readonly slicing?: FrameSlicing;
  /**
   * Paces what a start's tap finds left of the item groups' walk (the launch's tap comes before
   * a preparation has run); without it, the start walks them in the tap's own task.
   */
  readonly startSlicing?: FrameSlicing;
}

function required<S>(state: S | undefined, name: string): S {
  // Launch fills every shared bloc before the home page exists.
  if (state === undefined) throw new Error(`The learning page needs the state of ${name}.`);
  return state;
}

/**
 * The learning page's figures, kept current from the learning content and the user info while
 * the page lives (also while it is covered), its onboarding message, and its requests.
 */
export class LearningPageBloc extends Bloc<LearningPageBlocState> {
  readonly #notifications = new BroadcastController<LearningPageNotification>();
  readonly #subscriptions = new Subscription();
  #initialNotificationTimer: ReturnType<typeof setTimeout> | undefined;
  /** The state's item-based figures are the launch summary's until the items' own are worked out. */
  #itemFiguresPending: boolean;
  /** The state's learning times are the launch summary's until the user info's own are worked out (with the items' figures, or on its first change). */
  #durationsPending: boolean;
  /** The latest map whose figures the state does not show yet, while they are being counted. */
  #dueMap: LexicalItemMap | undefined;
  #inView: boolean;
  /** A start waits for its item groups to be built in slices; another start meanwhile is the same tap's echo and is dropped. */
  #pendingStart: Promise<void> | undefined;

  constructor(
    private readonly pageModel: LearningPageModel,
    private readonly blocs: LearningPageSharedBlocs,
    private readonly useCases: LearningPageUseCases,
    private readonly options: LearningPageBlocOptions = {},
  ) {
    const content = required(blocs.learningContentBloc.state, 'LearningContentBloc');
    const userInfo = required(blocs.userInfoBloc.state, 'UserInfoBloc');
    const standIn = useCases.getLaunchSummaryFigures?.call();
    const standInDurations = standIn === undefined ? undefined : useCases.getLaunchSummaryFigures?.learningDurationMap?.();
    const initial = useCases.getInitialData.call(userInfo.learningInfo, content.lexicalItemMap, standIn, standInDurations);
    const initialization = useCases.initialize.call(decisionInput(pageModel, blocs, {}));
    super(
      new LearningPageBlocState({
        ...initial.figures,
        selectedStatisticsPeriod: initial.selectedStatisticsPeriod,
        learningDurationMap: initial.learningDurationMap,
        onboardingMessageM: initialization.onboardingMessageM ?? initial.onboardingMessageM,
      }),
      identityEquality,
    );
    this.#itemFiguresPending = standIn !== undefined;
    this.#durationsPending = standInDurations !== undefined;
    this.#inView = this.#isInView();
    const notification = initialization.notification;
    // The view logic subscribes right after it built the bloc; a later turn finds it listening.
    if (notification !== undefined) this.#initialNotificationTimer = setTimeout(() => this.notify(notification), 0);
    const info = initialization.onboardingCompletionInfo;
    if (info !== undefined) blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });

    this.#subscriptions.add(
      blocs.learningContentBloc.stream.subscribe((state) => this.#followItems(state.lexicalItemMap)),
    );
    const followView = () => {
      const inView = this.#isInView();
      const cameIntoView = inView && !this.#inView;
      this.#inView = inView;
      if (cameIntoView && this.#dueMap !== undefined) this.#showItemFigures(this.#dueMap);
      else if (cameIntoView) this.#prepareLearningStart();
    };
    this.#subscriptions.add(blocs.homeTabBloc.stream.subscribe(followView));
    this.#subscriptions.add(blocs.rootNavigatorBloc.stream.subscribe(followView));
    this.#subscriptions.add(blocs.learningNavigatorBloc.stream.subscribe(followView));
    this.#subscriptions.add(
      blocs.userInfoBloc.streamWithPrevious.subscribe(([state]) => {
        const result = useCases.handleLearningInfoOuterUpdate.call(state.learningInfo);
        this.#durationsPending = false;
        this.emit(this.state.copyWith({ learningDurationMap: () => result.learningDurationMap }));
      }),
    );
    const saveSummary = useCases.saveLearningSummary;
    if (saveSummary !== undefined) {
      const keep = () => {
        const configuration = blocs.configurationBloc.state;
        if (configuration !== undefined) saveSummary.call(this.state, configuration.appearanceConfiguration, configuration.languageConfiguration);
      };
      // The launch summary's figures are the kept summary's own: saving them again would change
      // nothing but its dates. The items' own figures, worked out right after, are saved then.
      if (!this.#itemFiguresPending) keep();
      this.#subscriptions.add(this.stream.subscribe(keep));
      this.#subscriptions.add(blocs.configurationBloc.stream.subscribe(keep));
    }
    this.#subscriptions.add(
      followTabPagePosition<OnboardingDecisionInput, OnboardingDecisionResult>(
        { homeTabBloc: blocs.homeTabBloc, rootNavigatorBloc: blocs.rootNavigatorBloc, tabNavigatorBloc: blocs.learningNavigatorBloc },
        { activeTab: useCases.handleActiveTabOuterUpdate, rootNavigator: useCases.handleRootNavigatorOuterUpdate, tabNavigator: useCases.handleLearningNavigatorOuterUpdate },
        (fresh) => decisionInput(pageModel, blocs, fresh),
        (run) => this.decide(run),
      ),
    );
  }

  /** One-shot requests to the view logic; one sent while nobody listens is lost. */
  get notifications(): Observable<LearningPageNotification> {
    return this.#notifications.stream;
  }

  /** The state's item-based figures are still the launch summary's. */
  get showsLaunchSummaryFigures(): boolean {
    return this.#itemFiguresPending;
  }

  /**
   * Works out the items' own figures if the state still shows the launch summary's (the view
   * logic asks once the page's first frame is drawn); else does nothing.
   */
  requestItemFigures(): void {
    if (!this.#itemFiguresPending || this.isClosed || this.#dueMap !== undefined) return;
    this.#followItems(required(this.blocs.learningContentBloc.state, 'LearningContentBloc').lexicalItemMap);
  }

  /**
   * The figures of new content. A change of a few items (an answer) moves the tally by those
   * items; one of many (an import, a restore, a reset) needs every item counted afresh, which at
   * 20,000 items is a long task. That count runs in slices from the next task on, also out of
   * view (the page comes into view right after an import or a restore, when the pages over it
   * leave), the state keeping the former figures until it is whole, so that it never shows a mix
   * of two contents. Coming into view counts what is left at once, so the first frame in view
   * shows the latest content's figures. A newer change abandons the count of an older one.
   */
  #followItems(lexicalItemMap: LexicalItemMap): void {
    const recount = this.useCases.recountLearningContentFigures;
    const slicing = this.options.slicing;
    if (recount === undefined || slicing === undefined) {
      this.#showItemFigures(lexicalItemMap);
      return;
    }
    // The content changes its collections without its items too: a count under way goes on.
    if (lexicalItemMap === this.#dueMap) return;
    this.#dueMap = lexicalItemMap;
    const counted = recount.call(lexicalItemMap, slicing, () => this.#dueMap !== lexicalItemMap || this.isClosed);
    // Pages that are about to uncover this one (an import's) wait for the count, so that it need
    // not finish at once in the task that brings the page into view.
    this.blocs.learningContentBloc.noteAnswer(counted);
    void counted.then(
      (result) => {
        if (result !== undefined && this.#dueMap === lexicalItemMap && !this.isClosed) this.#showFigures(result.figures);
      },
      (error: unknown) => {
        // A failed count leaves the former figures; the whole count in one task still gives the right ones.
        Logger.instance.e('The learning page could not count its figures in slices.', error);
        if (this.#dueMap === lexicalItemMap && !this.isClosed) this.#showItemFigures(lexicalItemMap);
      },
    );
  }

  /** The items' own figures in the state at once (a count under way of the map finished), in place of any the launch summary or an older content gave. */
  #showItemFigures(lexicalItemMap: LexicalItemMap): void {
    this.#showFigures(this.useCases.handleLearningContentOuterUpdate.call(lexicalItemMap).figures);
  }

  #showFigures(figures: LearningContentFigures): void {
    this.#itemFiguresPending = false;
    this.#dueMap = undefined;
    const durations = this.#durationsPending ? this.useCases.handleLearningInfoOuterUpdate.call(required(this.blocs.userInfoBloc.state, 'UserInfoBloc').learningInfo).learningDurationMap : undefined;
    this.#durationsPending = false;
    const changes = producersOf(figures);
    this.emit(this.state.copyWith(durations === undefined ? changes : { ...changes, learningDurationMap: () => durations }));
    this.#prepareLearningStart();
  }

  /**
   * With the figures of new content shown, the page is idle: the item groups a start needs are
   * built in slices now, so that the start button's tap need not walk every item (at 20,000
   * items, tens of milliseconds). A tap before they are done finishes them (in slices of its own
   * with the options' `startSlicing`). Only in view, where the button is: under a session the
   * session keeps the groups itself, and a walk beside its answers would only add to their frames.
   */
  #prepareLearningStart(): void {
    if (!this.#inView) return;
    const slicing = this.options.slicing;
    const content = this.blocs.learningContentBloc.state;
    const configuration = this.blocs.configurationBloc.state;
    if (slicing === undefined || content === undefined || configuration === undefined) return;
    this.useCases.startLearning
      .prepare(content.collectionListItems, configuration.learningConfiguration, content.lexicalItemMap, slicing)
      .catch((error: unknown) => Logger.instance.e('The learning page could not build the item groups of a start ahead.', error));
  }

  #isInView(): boolean {
    return isTabPageInView(
      { activeTab: this.blocs.homeTabBloc.state?.tab, rootNavigator: this.blocs.rootNavigatorBloc.state, tabNavigator: this.blocs.learningNavigatorBloc.state },
      HomeTab.learning,
      this.pageModel,
    );
  }

  /**
   * Starts a session; settles once its page has been pushed (or the start was dropped: a tap's
   * echo while another start is pending settles with that one).
   */
  requestLearningStart(): Promise<void> {
    if (this.#pendingStart !== undefined) return this.#pendingStart;
    const slicing = this.options.startSlicing;
    const content = required(this.blocs.learningContentBloc.state, 'LearningContentBloc');
    const learningConfiguration = required(this.blocs.configurationBloc.state, 'ConfigurationBloc').learningConfiguration;
    if (slicing === undefined || !this.useCases.startLearning.walksItems(content.collectionListItems, learningConfiguration, content.lexicalItemMap)) {
      this.#startLearning();
      return Promise.resolve();
    }
    // At 20,000 items the walk alone took some 50 ms, and the session page's render followed it
    // in the same task. The start itself then reads the states as they are once the groups are
    // built: what changed meanwhile is what it would have walked again anyway.
    let settle!: () => void;
    const started = new Promise<void>((resolve) => (settle = resolve));
    this.#pendingStart = started;
    // The settled promise is the caller's; a failure of the start itself stays unhandled here,
    // reported as any uncaught error is.
    void this.useCases.startLearning
      .prepareNow(content.collectionListItems, learningConfiguration, content.lexicalItemMap, slicing)
      .catch((error: unknown) => Logger.instance.e('The learning page could not build the item groups of a start in slices; the start builds them at once.', error))
      // The session page's render gets a frame of its own: after the walk's last slice in the
      // same task, the two made one frame of some 90 ms at 20,000 items, and in the next task
      // they could still share one frame.
      .then(() => slicing.beginAfterFrame())
      .then(
        () => {
          this.#pendingStart = undefined;
          try {
            if (!this.isClosed) this.#startLearning();
          } finally {
            settle();
          }
        },
        (error: unknown) => {
          this.#pendingStart = undefined;
          settle();
          throw error;
        },
      );
    return started;
  }

  #startLearning(): void {
    const content = required(this.blocs.learningContentBloc.state, 'LearningContentBloc');
    const root = required(this.blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
    const result = this.useCases.startLearning.call(
      content.collectionListItems,
      required(this.blocs.configurationBloc.state, 'ConfigurationBloc').learningConfiguration,
      required(this.blocs.userInfoBloc.state, 'UserInfoBloc').learningInfo,
      content.lexicalItemMap,
      root.transitionInfoMap,
      root.pageModels,
    );
    this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestStatisticsPeriodChange(period: StatisticsPeriod): void {
    const result = this.useCases.changeSelectedStatisticsPeriod.call(period);
    this.emit(this.state.copyWith({ selectedStatisticsPeriod: () => result.statisticsPeriod }));
  }

  requestAllBeingLearnedLexicalItemExplorationPageOpening(): void {
    const navigator = required(this.blocs.learningNavigatorBloc.state, 'LearningNavigatorBloc');
    const result = this.useCases.openAllBeingLearnedLexicalItemExplorationPage.call(navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.learningNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestAllKnownLexicalItemExplorationPageOpening(): void {
    const navigator = required(this.blocs.learningNavigatorBloc.state, 'LearningNavigatorBloc');
    const result = this.useCases.openAllKnownLexicalItemExplorationPage.call(navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.learningNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestLearningSettingsPageOpening(): void {
    this.notify(this.useCases.openLearningSettingsPage.call().notification);
  }

  requestLearningStartButtonOnboardingMessageDismission(): void {
    const result = this.useCases.dismissLearningStartButtonOnboardingMessage.call(this.state.onboardingMessageM);
    if (result === undefined) return;
    this.emit(this.state.copyWith({ onboardingMessageM: () => undefined }));
    this.notify(result.notification);
  }

  requestLearningSettingsButtonOnboardingMessageDismission(): void {
    const result = this.useCases.dismissLearningSettingsButtonOnboardingMessage.call(this.state.onboardingMessageM);
    if (result === undefined) return;
    this.emit(this.state.copyWith({ onboardingMessageM: () => undefined }));
    this.notify(result.notification);
  }

  override async close(): Promise<void> {
    clearTimeout(this.#initialNotificationTimer);
    await this.#notifications.close();
    this.#subscriptions.unsubscribe();
    // After the subscriptions end: content that came while the notifications closed began a count too.
    this.#dueMap = undefined;
    await super.close();
  }

  /**
   * Runs the onboarding rule only while no message is shown. A second choice would replace the
   * shown message, whose hint then never gets its dismissal; the rule would also set and save the
   * flag of a message that never shows.
   */
  private decide(run: () => OnboardingDecisionResult): void {
    if (this.state.onboardingMessageM !== undefined) return;
    applyOnboardingDecision(run(), (message) => this.emit(this.state.copyWith({ onboardingMessageM: () => message })), (notification) => this.notify(notification), this.blocs.userInfoBloc);
  }

  private notify(notification: LearningPageNotification): void {
    if (!this.#notifications.isClosed) this.#notifications.add(notification);
  }
}

function producersOf(f: LearningContentFigures) {
  return {
    vocabularySize: () => f.vocabularySize,
    beingLearnedLexicalItemCount: () => f.beingLearnedLexicalItemCount,
    completelyLearnedLexicalItemCountMap: () => f.completelyLearnedLexicalItemCountMap,
    addedToLearningLexicalItemCountMap: () => f.addedToLearningLexicalItemCountMap,
    repetitionCountMap: () => f.repetitionCountMap,
    pointCount: () => f.pointCount,
    nextLevelRemainingPointCount: () => f.nextLevelRemainingPointCount,
    levelIndex: () => f.levelIndex,
    nextLevelProgressRatio: () => f.nextLevelProgressRatio,
  };
}

/** The decision's input from the shared blocs' current states, with the one that just changed fresh. */
function decisionInput(
  pageModel: LearningPageModel,
  blocs: LearningPageSharedBlocs,
  fresh: FreshTabPagePosition,
): OnboardingDecisionInput {
  const root = fresh.root ?? required(blocs.rootNavigatorBloc.state, 'RootNavigatorBloc');
  const learning = fresh.tab ?? required(blocs.learningNavigatorBloc.state, 'LearningNavigatorBloc');
  return {
    activeTab: fresh.activeTab ?? required(blocs.homeTabBloc.state, 'HomeTabBloc').tab,
    learningNavigatorTransitionInfoMap: learning.transitionInfoMap,
    learningNavigatorPageModels: learning.pageModels,
    lexicalItemMap: required(blocs.learningContentBloc.state, 'LearningContentBloc').lexicalItemMap,
    onboardingCompletionInfo: required(blocs.userInfoBloc.state, 'UserInfoBloc').onboardingCompletionInfo,
    learningPageModel: pageModel,
    rootNavigatorTransitionInfoMap: root.transitionInfoMap,
    rootNavigatorPageModels: root.pageModels,
  };
}
