import type { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';

/** One option button with its own shake and its own turn to green; made once per option. */
export class TranslationSelectionOptionPM {
  constructor(
    readonly translation: string,
    readonly wrongAnswerAnimationController: AnimationController,
    readonly correctAnswerAnimationController: AnimationController,
    readonly correctAnswerAnimation: CurvedAnimation,
  ) {}

  dispose(): void {
    this.correctAnswerAnimation.dispose();
    this.correctAnswerAnimationController.dispose();
    this.wrongAnswerAnimationController.dispose();
  }
}
