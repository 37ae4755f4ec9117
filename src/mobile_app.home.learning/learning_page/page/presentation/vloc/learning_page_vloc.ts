import type { List } from 'immutable';
import { Subscription } from 'rxjs';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { holdPreloadsWhile } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import type { LearningPageBlocState } from '../../application/learning_page_bloc_state.ts';
import {
  LearningSettingsPageOpeningNotification,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  type LearningPageNotification,
} from '../../domain/entities/learning_page_notification.ts';
import { LearningSettingsButtonOnboardingMessageM, LearningStartButtonOnboardingMessageM, type OnboardingMessageM } from '../../domain/entities/onboarding_message_m.ts';
import { LearningPageOnboardingMessages, type OnboardingMessagesOptions, type OnboardingMessagesPage } from '../onboarding_messages/learning_page_onboarding_messages.tsx';
import type { OnboardingMessageKind, OnboardingMessagePM } from '../onboarding_messages/onboarding_message_pm.ts';
import type { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import { LearningPageVlocState } from './learning_page_vloc_state.ts';

export interface LearningPageVlocDependencies {
  readonly createBloc: (pageModel: LearningPageModel) => LearningPageBloc;
  /** Opens the learning settings sheet; returns at once. */
  readonly showLearningSettingsPageDialog: () => void;
}

/** What the page's view reads and calls: the real view logic, or a stand-in over a summary. */
export type LearningPageViewLogic = Vloc<LearningPageVlocState> &
  Pick<
    LearningPageVloc,
    'onLearningStartButtonPressed' | 'onStatisticsPeriodChanged' | 'onVocabularySizeTilePressed' | 'onBeingLearnedLexicalItemCountTilePressed' | 'onSettingsIconButtonPressed'
  >;

/**
 * The learning page's view logic: the bloc's figures of the selected period, the page's requests,
 * and its two hints, which it takes off the screen when it closes.
 */
export class LearningPageVloc extends Vloc<LearningPageVlocState> {
  readonly #bloc: LearningPageBloc;
  readonly #subscriptions = new Subscription();
  readonly #onboardingMessages: LearningPageOnboardingMessages;
  #cancelItemFigures: () => void = () => {};
  /** Settles once a pressed start's session page has drawn its first card, whatever the start's outcome; none before a press. */
  #started: Promise<void> | undefined;

  constructor(
    pageModel: LearningPageModel,
    private readonly dependencies: LearningPageVlocDependencies,
    onboardingMessageOptions: Partial<OnboardingMessagesOptions> = {},
  ) {
    super();
    this.#bloc = dependencies.createBloc(pageModel);
    const options = { scheduler: animationFrameScheduler, ...onboardingMessageOptions };
    this.#onboardingMessages = new LearningPageOnboardingMessages(this.onboardingMessagesPage(), options);
    if (this.#bloc.showsLaunchSummaryFigures) {
      // The first frame shows the launch summary's figures; the walk over the items waits for
      // the task after it, so the page takes taps first.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancelFrame = options.scheduler.scheduleFrame(() => {
        timer = setTimeout(() => this.#requestItemFigures(), 0);
      });
      this.#cancelItemFigures = () => {
        cancelFrame();
        clearTimeout(timer);
      };
    }
    this.#subscriptions.add(this.#bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.#subscriptions.add(this.#bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification)));
  }

  protected get initialState(): LearningPageVlocState {
    return LearningPageVlocState.initial(this.#bloc.state);
  }

  onLearningStartButtonPressed(): void {
    // Until the session page's first card is drawn, the code of other tabs is not loaded ahead:
    // its fetch, compiling and evaluation would share the start's frames. The card comes in the
    // second frame after the push: the page's view logic is made as the push commits, and its
    // first state draws the card in the render after.
    const started = this.#bloc.requestLearningStart().then(afterPageFrame).then(afterPageFrame);
    this.#started = started.catch(() => {});
    holdPreloadsWhile(started);
  }

  /**
   * The items' own figures, once a start pressed before them (the launch's tap, handed on from
   * the first frame) has drawn its first card: the count's slices came between the session
   * page's render slices and held its first card back, while the session page covers the
   * figures they change.
   */
  #requestItemFigures(): void {
    if (this.#started === undefined) this.#bloc.requestItemFigures();
    else void this.#started.then(() => this.#bloc.requestItemFigures());
  }

  onStatisticsPeriodChanged(period: StatisticsPeriod): void {
    this.#bloc.requestStatisticsPeriodChange(period);
  }

  onVocabularySizeTilePressed(): void {
    this.#bloc.requestAllKnownLexicalItemExplorationPageOpening();
  }

  onBeingLearnedLexicalItemCountTilePressed(): void {
    this.#bloc.requestAllBeingLearnedLexicalItemExplorationPageOpening();
  }

  onSettingsIconButtonPressed(): void {
    this.#bloc.requestLearningSettingsPageOpening();
  }

  override close(): void {
    if (this.isClosed) return;
    this.#onboardingMessages.close();
    this.#cancelItemFigures();
    this.#subscriptions.unsubscribe();
    void this.#bloc.close();
    super.close();
  }

  private onBlocStateChanged(state: LearningPageBlocState): void {
    this.emit(this.state.withFiguresOf(state));
  }

  private onBlocNotificationReceived(notification: LearningPageNotification): void {
    if (this.isClosed) return;
    if (notification instanceof LearningSettingsPageOpeningNotification) this.dependencies.showLearningSettingsPageDialog();
    else if (notification instanceof OnboardingMessageShowingNotification) void this.#onboardingMessages.show(kindOf(notification.onboardingMessageM));
    else if (notification instanceof OnboardingMessageDismissionNotification) void this.#onboardingMessages.dismiss(kindOf(notification.onboardingMessageM));
  }

  /** What the hints' procedures read and change of this page. */
  private onboardingMessagesPage(): OnboardingMessagesPage {
    const vloc = this;
    return {
      get isClosed() {
        return vloc.isClosed;
      },
      get onboardingMessagePMs() {
        return vloc.state.onboardingMessagePMs;
      },
      updateOnboardingMessagePMs: (pms: List<OnboardingMessagePM>) => this.emit(this.state.copyWith({ onboardingMessagePMs: () => pms })),
      targetOf: (kind) => (kind === 'learningStartButton' ? this.state.learningStartButtonKey : this.state.learningSettingsButtonKey).element,
      requestDismission: (kind) => {
        // The bloc takes the request only for its current message; it then sends the dismissal notification.
        const accepted = this.#bloc.state.onboardingMessageM !== undefined && kindOf(this.#bloc.state.onboardingMessageM) === kind;
        if (kind === 'learningStartButton') this.#bloc.requestLearningStartButtonOnboardingMessageDismission();
        else this.#bloc.requestLearningSettingsButtonOnboardingMessageDismission();
        return accepted;
      },
    };
  }
}

function kindOf(message: OnboardingMessageM): OnboardingMessageKind {
  if (message instanceof LearningStartButtonOnboardingMessageM) return 'learningStartButton';
  if (message instanceof LearningSettingsButtonOnboardingMessageM) return 'learningSettingsButton';
  throw new Error(`The learning page has no hint for ${String(message)}.`);
}
