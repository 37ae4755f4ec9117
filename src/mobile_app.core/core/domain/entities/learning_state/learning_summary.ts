import { Value } from '../../values/value.ts';
import type { Theme } from '../configuration/theme.ts';
import type { UiLocale } from '../configuration/ui_locale.ts';

/** A figure for each statistics period, in the periods' order: today, week, month, all time. */
export type PeriodFigures = readonly [number, number, number, number];

/** The look of the interface as it was when a summary was made. */
export interface SummaryLook {
  readonly theme: Theme;
  /** The theme follows the device's: a summary made under the other one is out of date. */
  readonly themeFollowsDevice: boolean;
  /** 24-bit RGB. */
  readonly lightThemePrimaryColor: number;
  /** 24-bit RGB. */
  readonly darkThemePrimaryColor: number;
  readonly uiLocale: UiLocale;
}

export interface LearningSummaryProps {
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** The first moment (milliseconds since the epoch) at which a figure can have changed by time alone. */
  readonly validUntil: number;
  readonly look: SummaryLook;
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  readonly completelyLearnedLexicalItemCounts: PeriodFigures;
  readonly addedToLearningLexicalItemCounts: PeriodFigures;
  readonly repetitionCounts: PeriodFigures;
  /** Microseconds. */
  readonly learningDurations: PeriodFigures;
  readonly pointCount: number;
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;
}

/**
 * The learning tab's figures and the interface's look, kept beside the items so that the first
 * frame of a start can show them before the user store has opened. The launch's full state
 * replaces it; it only ever stands in for what the items give.
 */
export class LearningSummary extends Value implements LearningSummaryProps {
  readonly savedAt: number;
  readonly validUntil: number;
  readonly look: SummaryLook;
  readonly vocabularySize: number;
  readonly beingLearnedLexicalItemCount: number;
  readonly completelyLearnedLexicalItemCounts: PeriodFigures;
  readonly addedToLearningLexicalItemCounts: PeriodFigures;
  readonly repetitionCounts: PeriodFigures;
  readonly learningDurations: PeriodFigures;
  readonly pointCount: number;
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;

  constructor(p: LearningSummaryProps) {
    super();
    this.savedAt = p.savedAt;
    this.validUntil = p.validUntil;
    this.look = p.look;
    this.vocabularySize = p.vocabularySize;
    this.beingLearnedLexicalItemCount = p.beingLearnedLexicalItemCount;
    this.completelyLearnedLexicalItemCounts = p.completelyLearnedLexicalItemCounts;
    this.addedToLearningLexicalItemCounts = p.addedToLearningLexicalItemCounts;
    this.repetitionCounts = p.repetitionCounts;
    this.learningDurations = p.learningDurations;
    this.pointCount = p.pointCount;
    this.nextLevelRemainingPointCount = p.nextLevelRemainingPointCount;
    this.levelIndex = p.levelIndex;
    this.nextLevelProgressRatio = p.nextLevelProgressRatio;
  }

  protected fields() {
    const l = this.look;
    return [
      this.savedAt,
      this.validUntil,
      l.theme,
      l.themeFollowsDevice,
      l.lightThemePrimaryColor,
      l.darkThemePrimaryColor,
      l.uiLocale,
      this.vocabularySize,
      this.beingLearnedLexicalItemCount,
      ...this.completelyLearnedLexicalItemCounts,
      ...this.addedToLearningLexicalItemCounts,
      ...this.repetitionCounts,
      ...this.learningDurations,
      this.pointCount,
      this.nextLevelRemainingPointCount,
      this.levelIndex,
      this.nextLevelProgressRatio,
    ];
  }
}
