/*
 * Holds the immutable snapshot that the training page's views read. Changes go through `copyWith`,
 * which builds a new frozen snapshot, and `equals` with `hashCode` let Immutable's `is` and
 * collections compare two of them.
 */
import { hash, is } from 'immutable';
import type { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { ProgressAnimation } from '@mobile_app.core/core/presentation/transitions/progress_animation.ts';
import type { ActivityPM } from '../models/activity_pm.ts';
import type { ActivityTPM } from '../models/activity_tpm.ts';

/**
 * Each change is a function so that leaving a key out differs from setting `undefined`: `{
 * activityTPM: () => undefined }` clears the transition, while `{}` keeps it.
 */
export interface TrainingPageVlocStateChanges {
  readonly currentActivityPM?: () => ActivityPM;
  readonly nextActivityPM?: () => ActivityPM | undefined;
  readonly activityTPM?: () => ActivityTPM | undefined;
  readonly progressAnimation?: () => ProgressAnimation;
}

/** What the page's views read: the card on screen, the incoming one and the change between them, and the progress bar. */
export class TrainingPageVlocState {
  constructor(
    readonly currentActivityPM: ActivityPM,
    readonly nextActivityPM: ActivityPM | undefined,
    readonly activityTPM: ActivityTPM | undefined,
    readonly progressBarSegmentCount: number,
    readonly progressAnimationController: AnimationController,
    readonly progressCurvedAnimation: CurvedAnimation,
    readonly progressAnimation: ProgressAnimation,
  ) {
    // The freeze is shallow: the fields can't be reassigned, but the controller and the models
    // they point to can still change.
    Object.freeze(this);
  }

  /**
   * The segment count, controller and curve can't be changed here, so they stay the same for every
   * state copied from the first.
   */
  copyWith(changes: TrainingPageVlocStateChanges): TrainingPageVlocState {
    return new TrainingPageVlocState(
      changes.currentActivityPM ? changes.currentActivityPM() : this.currentActivityPM,
      changes.nextActivityPM ? changes.nextActivityPM() : this.nextActivityPM,
      changes.activityTPM ? changes.activityTPM() : this.activityTPM,
      this.progressBarSegmentCount,
      this.progressAnimationController,
      this.progressCurvedAnimation,
      changes.progressAnimation ? changes.progressAnimation() : this.progressAnimation,
    );
  }

  /**
   * Fields are compared by identity, except `activityTPM`, which goes through `is` and so can
   * match by value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TrainingPageVlocState &&
      other.currentActivityPM === this.currentActivityPM &&
      other.nextActivityPM === this.nextActivityPM &&
      is(other.activityTPM, this.activityTPM) &&
      other.progressBarSegmentCount === this.progressBarSegmentCount &&
      other.progressAnimationController === this.progressAnimationController &&
      other.progressCurvedAnimation === this.progressCurvedAnimation &&
      other.progressAnimation === this.progressAnimation
    );
  }

  /**
   * Equal states must share a hash, and they do, since equality requires the same segment count;
   * states differing elsewhere merely collide.
   */
  hashCode(): number {
    return hash(this.progressBarSegmentCount);
  }
}
