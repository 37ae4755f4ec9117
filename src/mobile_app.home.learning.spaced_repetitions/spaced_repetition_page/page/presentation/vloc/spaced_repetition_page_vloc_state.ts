import type { List } from 'immutable';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { ProgressAnimation } from '@mobile_app.core/core/presentation/transitions/progress_animation.ts';
import type { ActivityPM } from '../models/activity_pms/activity_pm.ts';
import type { ActivityTPM } from '../models/activity_tpms/activity_tpm.ts';
import type { OnboardingMessagePM } from '../models/onboarding_message_pms/onboarding_message_pm.ts';

/** What the editing dialog's view logic offers the page: the page closes it with itself. */
export interface ClosableVloc {
  close(): void;
}

export interface SpacedRepetitionPageVlocStateChanges {
  readonly currentActivityPM?: () => ActivityPM;
  readonly nextActivityPM?: () => ActivityPM | undefined;
  readonly activityTPM?: () => ActivityTPM | undefined;
  readonly progressBarSegmentCount?: () => number;
  readonly progressAnimation?: () => ProgressAnimation | undefined;
  readonly customLexicalItemEditingDialogVloc?: () => ClosableVloc | undefined;
  readonly onboardingMessagePMs?: () => List<OnboardingMessagePM>;
}

/**
 * The session page's view state: the card on screen, the incoming card and the change between
 * them (both present or both absent), the bar towards the next training, and the messages shown.
 */
export class SpacedRepetitionPageVlocState extends Value {
  constructor(
    readonly currentActivityPM: ActivityPM,
    readonly nextActivityPM: ActivityPM | undefined,
    readonly activityTPM: ActivityTPM | undefined,
    readonly progressBarSegmentCount: number,
    readonly progressAnimationController: AnimationController,
    readonly progressCurvedAnimation: CurvedAnimation,
    /** None hides the bar. */
    readonly progressAnimation: ProgressAnimation | undefined,
    readonly customLexicalItemEditingDialogVloc: ClosableVloc | undefined,
    readonly onboardingMessagePMs: List<OnboardingMessagePM>,
  ) {
    super();
  }

  protected fields() {
    return [
      this.currentActivityPM,
      this.nextActivityPM,
      this.activityTPM,
      this.progressBarSegmentCount,
      this.progressAnimationController,
      this.progressCurvedAnimation,
      this.progressAnimation,
      this.customLexicalItemEditingDialogVloc,
      this.onboardingMessagePMs,
    ];
  }

  /** The two progress objects are the vloc's for its whole life and never change. */
  copyWith(c: SpacedRepetitionPageVlocStateChanges): SpacedRepetitionPageVlocState {
    return new SpacedRepetitionPageVlocState(
      c.currentActivityPM ? c.currentActivityPM() : this.currentActivityPM,
      c.nextActivityPM ? c.nextActivityPM() : this.nextActivityPM,
      c.activityTPM ? c.activityTPM() : this.activityTPM,
      c.progressBarSegmentCount ? c.progressBarSegmentCount() : this.progressBarSegmentCount,
      this.progressAnimationController,
      this.progressCurvedAnimation,
      c.progressAnimation ? c.progressAnimation() : this.progressAnimation,
      c.customLexicalItemEditingDialogVloc ? c.customLexicalItemEditingDialogVloc() : this.customLexicalItemEditingDialogVloc,
      c.onboardingMessagePMs ? c.onboardingMessagePMs() : this.onboardingMessagePMs,
    );
  }
}
