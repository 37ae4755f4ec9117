/*
 * Turns the bloc's state, which holds a map per period for some figures, into the flat values the
 * page's view reads. The figures are worked out anew from each bloc state, while the hint messages
 * and the two measuring handles belong to the page and are carried from state to state. A page's
 * first state comes from `initial`, which makes the handles; later ones must come from
 * `withFiguresOf` or `copyWith`, which keep them.
 */
import { List } from 'immutable';
import { copyProps, Value, type Producers } from '@mobile_app.core/core/domain/values/value.ts';
import type { LearningPageBlocState } from '../../application/learning_page_bloc_state.ts';
import { figureOf, type StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import type { OnboardingMessagePM } from '../onboarding_messages/onboarding_message_pm.ts';
import { RectHandle } from '@mobile_app.core/core/presentation/measuring/rect_handle.ts';


export interface LearningPageVlocStateProps {
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  readonly selectedStatisticsPeriod: StatisticsPeriod;
  readonly completelyLearnedLexicalItemCount: number;
  readonly addedToLearningLexicalItemCount: number;
  readonly repetitionCount: number;
  readonly learningDurationHours: number;
  readonly learningDurationMinutes: number;
  readonly pointCount: number;
  /**
   * `undefined` when there is no next level; `lastLevelReached` is derived from it.
   */
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;
  readonly lastLevelReached: boolean;
  /**
   * Changed by the hints and not by the bloc, so an update of the figures must carry it over.
   */
  readonly onboardingMessagePMs: List<OnboardingMessagePM>;
}

/**
 * Without the messages, which the bloc does not know; the type makes `figuresOf` return each of
 * the other properties.
 */
type FigureProps = Omit<LearningPageVlocStateProps, 'onboardingMessagePMs'>;

/**
 * Durations arrive as microseconds, so both divisors are in that unit.
 */
const microsecondsPerHour = 3_600_000_000;
const microsecondsPerMinute = 60_000_000;

/** A learning time as the page shows it: hours and minutes truncated, seconds dropped. */
export function learningDurationParts(microseconds: number): Pick<FigureProps, 'learningDurationHours' | 'learningDurationMinutes'> {
  // Takes a time of zero or more. For 5,430,000,000 (1 h 30 min 30 s) the hours are floor(1.508) =
  // 1; the remainder 1,830,000,000 gives floor(30.5) = 30 minutes. Hours do not wrap at a day: 25
  // h stays 25.
  return {
    learningDurationHours: Math.floor(microseconds / microsecondsPerHour),
    learningDurationMinutes: Math.floor((microseconds % microsecondsPerHour) / microsecondsPerMinute),
  };
}

/** The figures the page shows, all of the selected period. */
export function figuresOf(bloc: LearningPageBlocState): FigureProps {
  // One period for all the maps below, so the figures of a state never mix two periods. Those
  // without a map, such as the points and the level, are the same whichever period is selected.
  const period = bloc.selectedStatisticsPeriod;
  const microseconds = figureOf(bloc.learningDurationMap, period).inMicroseconds;
  return {
    vocabularySize: bloc.vocabularySize,
    beingLearnedLexicalItemCount: bloc.beingLearnedLexicalItemCount,
    selectedStatisticsPeriod: period,
    completelyLearnedLexicalItemCount: figureOf(bloc.completelyLearnedLexicalItemCountMap, period),
    addedToLearningLexicalItemCount: figureOf(bloc.addedToLearningLexicalItemCountMap, period),
    repetitionCount: figureOf(bloc.repetitionCountMap, period),
    ...learningDurationParts(microseconds),
    pointCount: bloc.pointCount,
    nextLevelRemainingPointCount: bloc.nextLevelRemainingPointCount,
    levelIndex: bloc.levelIndex,
    nextLevelProgressRatio: bloc.nextLevelProgressRatio,
    lastLevelReached: bloc.nextLevelRemainingPointCount === undefined,
  };
}

/** What the learning page shows, with the two handles its hints measure; equal states are not published again. */
export class LearningPageVlocState extends Value implements LearningPageVlocStateProps {
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  readonly selectedStatisticsPeriod: StatisticsPeriod;
  readonly completelyLearnedLexicalItemCount: number;
  readonly addedToLearningLexicalItemCount: number;
  readonly repetitionCount: number;
  readonly learningDurationHours: number;
  readonly learningDurationMinutes: number;
  readonly pointCount: number;
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;
  readonly lastLevelReached: boolean;
  readonly onboardingMessagePMs: List<OnboardingMessagePM>;

  /**
   * The handles are kept apart from the properties, so the changes given to `copyWith` cannot
   * replace them.
   */
  constructor(
    p: LearningPageVlocStateProps,
    /** On the start button. */
    readonly learningStartButtonKey: RectHandle,
    /** On the gear glyph itself, not its button box. */
    readonly learningSettingsButtonKey: RectHandle,
  ) {
    super();
    this.vocabularySize = p.vocabularySize;
    this.beingLearnedLexicalItemCount = p.beingLearnedLexicalItemCount;
    this.selectedStatisticsPeriod = p.selectedStatisticsPeriod;
    this.completelyLearnedLexicalItemCount = p.completelyLearnedLexicalItemCount;
    this.addedToLearningLexicalItemCount = p.addedToLearningLexicalItemCount;
    this.repetitionCount = p.repetitionCount;
    this.learningDurationHours = p.learningDurationHours;
    this.learningDurationMinutes = p.learningDurationMinutes;
    this.pointCount = p.pointCount;
    this.nextLevelRemainingPointCount = p.nextLevelRemainingPointCount;
    this.levelIndex = p.levelIndex;
    this.nextLevelProgressRatio = p.nextLevelProgressRatio;
    this.lastLevelReached = p.lastLevelReached;
    this.onboardingMessagePMs = p.onboardingMessagePMs;
  }

  /**
   * Each call makes new handles, which have no element until a view attaches them. A second call
   * for a page already on screen would leave the hints measuring handles its view does not hold.
   */
  static initial(bloc: LearningPageBlocState): LearningPageVlocState {
    return new LearningPageVlocState({ ...figuresOf(bloc), onboardingMessagePMs: List() }, new RectHandle(), new RectHandle());
  }

  /** This state with the figures of `bloc`; the keys and the messages on screen stay. */
  withFiguresOf(bloc: LearningPageBlocState): LearningPageVlocState {
    // Built from the bloc's state alone, so a figure changed earlier through `copyWith` is
    // overwritten here.
    return new LearningPageVlocState({ ...figuresOf(bloc), onboardingMessagePMs: this.onboardingMessagePMs }, this.learningStartButtonKey, this.learningSettingsButtonKey);
  }

  /**
   * Equality goes by this list: a property added to the class but not here would let two states
   * that differ only in it count as equal, and the change would not reach the view.
   */
  protected fields() {
    return [
      this.vocabularySize,
      this.beingLearnedLexicalItemCount,
      this.selectedStatisticsPeriod,
      this.completelyLearnedLexicalItemCount,
      this.addedToLearningLexicalItemCount,
      this.repetitionCount,
      this.learningDurationHours,
      this.learningDurationMinutes,
      this.pointCount,
      this.nextLevelRemainingPointCount,
      this.levelIndex,
      this.nextLevelProgressRatio,
      this.lastLevelReached,
      this.learningStartButtonKey,
      this.learningSettingsButtonKey,
      this.onboardingMessagePMs,
    ];
  }

  /** The keys stay for the vloc's whole life. */
  copyWith(changes: Producers<LearningPageVlocStateProps>): LearningPageVlocState {
    // Changes are functions, as in `{ onboardingMessagePMs: () => pms }`, so a property can be set
    // to `undefined` and still differ from one left out. Derived values are not worked out again:
    // a change of `nextLevelRemainingPointCount` leaves `lastLevelReached` as it was.
    return new LearningPageVlocState(copyProps<LearningPageVlocStateProps>(this, changes), this.learningStartButtonKey, this.learningSettingsButtonKey);
  }
}
