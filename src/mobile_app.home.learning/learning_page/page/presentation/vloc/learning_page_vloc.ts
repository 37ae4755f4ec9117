import { Subscription } from 'rxjs';
import type { LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import type { LearningPageBlocState } from '../../application/learning_page_bloc_state.ts';
import { LearningSettingsPageOpeningNotification, type LearningPageNotification } from '../../domain/entities/learning_page_notification.ts';
import type { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import { LearningPageVlocState } from './learning_page_vloc_state.ts';

export interface LearningPageVlocDependencies {
  readonly createBloc: (pageModel: LearningPageModel) => LearningPageBloc;
  /** Opens the learning settings sheet; returns at once. */
  readonly showLearningSettingsPageDialog: () => void;
}

/**
 * The learning page's view logic: the bloc's figures of the selected period, and the page's
 * requests. The onboarding messages' showing and dismissal are not part of the page yet, so
 * their notifications are ignored here.
 */
export class LearningPageVloc extends Vloc<LearningPageVlocState> {
  readonly #bloc: LearningPageBloc;
  readonly #subscriptions = new Subscription();

  constructor(
    pageModel: LearningPageModel,
    private readonly dependencies: LearningPageVlocDependencies,
  ) {
    super();
    this.#bloc = dependencies.createBloc(pageModel);
    this.#subscriptions.add(this.#bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.#subscriptions.add(this.#bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification)));
  }

  protected get initialState(): LearningPageVlocState {
    return LearningPageVlocState.initial(this.#bloc.state);
  }

  onLearningStartButtonPressed(): void {
    this.#bloc.requestLearningStart();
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
    this.#subscriptions.unsubscribe();
    void this.#bloc.close();
    super.close();
  }

  private onBlocStateChanged(state: LearningPageBlocState): void {
    this.emit(this.state.withFiguresOf(state));
  }

  private onBlocNotificationReceived(notification: LearningPageNotification): void {
    if (notification instanceof LearningSettingsPageOpeningNotification) this.dependencies.showLearningSettingsPageDialog();
  }
}
