/*
 * Defines the results that the learning page's use cases hand back to their callers. Each concrete
 * class pairs its data with a literal `kind`, which keeps it apart from siblings whose data have
 * the same shape. Classes built directly on `Value`, and the two abstract bases here, list their
 * contents through `fields()`; the navigator results take theirs from `NavigatorChangeResult`.
 * Item-based figures and learning times travel in separate update results, and only the initial
 * data carry both.
 */
import { NavigatorChangeResult } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OnboardingMessageDismissionNotification, LearningSettingsPageOpeningNotification, OnboardingMessageShowingNotification } from '../entities/learning_page_notification.ts';
import type { OnboardingMessageM } from '../entities/onboarding_message_m.ts';
import { StatisticsPeriod, type StatisticsPeriodMap } from '../entities/statistics_period.ts';

/** The item-based figures of the page, as the learning content gives them. */
export interface LearningContentFigures {
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  /**
   * This map and the two below hold one number per statistics period, so a reader picks the period
   * first and then the figure.
   */
  readonly completelyLearnedLexicalItemCountMap: StatisticsPeriodMap<number>;
  readonly addedToLearningLexicalItemCountMap: StatisticsPeriodMap<number>;
  readonly repetitionCountMap: StatisticsPeriodMap<number>;
  readonly pointCount: number;
  /**
   * Undefined at the last level, where there is no next level to count towards; readers must keep
   * that case apart from a remainder of 0.
   */
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  /**
   * Goes with the remainder above: the summary tests pair 0.25 with 35 remaining points, and 1
   * with an undefined remainder.
   */
  readonly nextLevelProgressRatio: number;
}

/**
 * Flattens the figures for the `fields()` of two results. The list is kept by hand and typed as
 * `unknown[]`, so the compiler won't notice a figure that is added to the interface but left out
 * here. The three maps go in whole, not period by period.
 */
function figureFields(f: LearningContentFigures): readonly unknown[] {
  return [
    f.vocabularySize,
    f.beingLearnedLexicalItemCount,
    f.completelyLearnedLexicalItemCountMap,
    f.addedToLearningLexicalItemCountMap,
    f.repetitionCountMap,
    f.pointCount,
    f.nextLevelRemainingPointCount,
    f.levelIndex,
    f.nextLevelProgressRatio,
  ];
}

/**
 * The recount use case builds this only once the figures for its map are complete; an abandoned
 * recount gives undefined instead.
 */
export class LearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'LearningContentOuterUpdateHandlingResult';
  constructor(readonly figures: LearningContentFigures) {
    super();
  }
  protected fields() {
    return figureFields(this.figures);
  }
}

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  /** A new page always starts on today's figures, with no message. */
  readonly selectedStatisticsPeriod = StatisticsPeriod.today;
  /**
   * The annotation widens the type to the same union an onboarding decision uses; without it the
   * field's type would be plain `undefined`.
   */
  readonly onboardingMessageM: OnboardingMessageM | undefined = undefined;
  constructor(
    readonly figures: LearningContentFigures,
    readonly learningDurationMap: StatisticsPeriodMap<Duration>,
  ) {
    super();
  }
  protected fields() {
    return [...figureFields(this.figures), this.learningDurationMap, this.selectedStatisticsPeriod];
  }
}

/**
 * Carries learning times alone, so an update of the learning info needs no item-based figure.
 */
export class LearningInfoOuterUpdateHandlingResult extends Value {
  readonly kind = 'LearningInfoOuterUpdateHandlingResult';
  constructor(readonly learningDurationMap: StatisticsPeriodMap<Duration>) {
    super();
  }
  protected fields() {
    return [this.learningDurationMap];
  }
}

/** What an onboarding decision gives: all three when a message was chosen, none otherwise. */
export abstract class OnboardingDecisionResult extends Value {
  abstract readonly kind: string;
  /**
   * The three values are separate optional parameters, so the type doesn't force them to be
   * present or absent together; whoever constructs the result keeps that rule.
   */
  constructor(
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.onboardingMessageM, this.onboardingCompletionInfo, this.notification];
  }
}

/**
 * Adds only its `kind` and inherits the three-argument constructor. The class itself is passed to
 * `onboardingDecisionOf`, as are the three below, so it has to stay concrete.
 */
export class InitializationResult extends OnboardingDecisionResult {
  readonly kind = 'InitializationResult';
}
export class ActiveTabOuterUpdateHandlingResult extends OnboardingDecisionResult {
  readonly kind = 'ActiveTabOuterUpdateHandlingResult';
}
export class LearningNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {
  readonly kind = 'LearningNavigatorOuterUpdateHandlingResult';
}
export class RootNavigatorOuterUpdateHandlingResult extends OnboardingDecisionResult {
  readonly kind = 'RootNavigatorOuterUpdateHandlingResult';
}


/**
 * Like the two page-opening results below, this is constructed with the page models first and the
 * transition info second.
 */
export class LearningStartResult extends NavigatorChangeResult {
  readonly kind = 'LearningStartResult';
}
export class AllBeingLearnedLexicalItemExplorationPageOpeningResult extends NavigatorChangeResult {
  readonly kind = 'AllBeingLearnedLexicalItemExplorationPageOpeningResult';
}
export class AllKnownLexicalItemExplorationPageOpeningResult extends NavigatorChangeResult {
  readonly kind = 'AllKnownLexicalItemExplorationPageOpeningResult';
}

export class SelectedStatisticsPeriodChangeResult extends Value {
  readonly kind = 'SelectedStatisticsPeriodChangeResult';
  constructor(readonly statisticsPeriod: StatisticsPeriod) {
    super();
  }
  protected fields() {
    return [this.statisticsPeriod];
  }
}

/**
 * Not exported: callers see just the two concrete dismissals, whose `kind` tells which button's
 * message was dismissed although both carry the same notification type.
 */
abstract class DismissionResult extends Value {
  abstract readonly kind: string;
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

export class LearningStartButtonOnboardingMessageDismissionResult extends DismissionResult {
  readonly kind = 'LearningStartButtonOnboardingMessageDismissionResult';
}
export class LearningSettingsButtonOnboardingMessageDismissionResult extends DismissionResult {
  readonly kind = 'LearningSettingsButtonOnboardingMessageDismissionResult';
}

export class LearningSettingsPageOpeningResult extends Value {
  readonly kind = 'LearningSettingsPageOpeningResult';
  constructor(readonly notification: LearningSettingsPageOpeningNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}
