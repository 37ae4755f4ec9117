/*
 * Holds the animation state for a change between two auth flows: an AnimationController supplied
 * by the caller and, for the changes to and from code entry, three tweens derived from it. The
 * concrete classes add only a kind tag to the abstract base they extend, and the exported union
 * gathers them. Nothing here starts, stops or disposes the controller, so its owner must do that.
 */
import { Value } from '../../../../core/domain/values/value.ts';
import type { AnimationController } from '../../../../core/presentation/animation/animation_controller.ts';
import { Cubic } from '../../../../core/presentation/animation/curves.ts';
import { tween, type AnimatedValue } from '../../../../core/presentation/transitions/animated_value.ts';

// One model per kind of change between flows, over the change's 200 ms controller.

export const flowChangeDuration = 200;
export const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);
export const easeIn = new Cubic(0.42, 0.0, 1.0, 1.0);

export type AuthFlowTPMVariant =
  | SigningInToSigningUpEmailEnteringTPM
  | SigningUpEmailEnteringToSigningInTPM
  | SigningUpEmailToVerificationCodeEnteringTPM
  | SigningUpVerificationCodeToEmailEnteringTPM;

abstract class SwitchTPM extends Value {
  constructor(readonly animationController: AnimationController) {
    super();
  }
  protected fields() {
    return [this.animationController];
  }
}

/** The texts cross-fade; the view reads the controller alone. */
export class SigningInToSigningUpEmailEnteringTPM extends SwitchTPM {
  /**
   * The literal kind keeps this class distinct from its sibling for TypeScript, which compares
   * classes by shape.
   */
  readonly kind = 'SigningInToSigningUpEmailEnteringTPM';
}

export class SigningUpEmailEnteringToSigningInTPM extends SwitchTPM {
  readonly kind = 'SigningUpEmailEnteringToSigningInTPM';
}

/** The outgoing part fades out; the incoming part fades in and grows from 0.9. */
abstract class CodeChangeTPM extends Value {
  readonly fadeInAnimation: AnimatedValue<number>;
  readonly fadeOutAnimation: AnimatedValue<number>;
  readonly scaleInAnimation: AnimatedValue<number>;
  constructor(readonly animationController: AnimationController) {
    super();
    // The fades use different curves, so their values need not add up to 1 midway.
    this.fadeInAnimation = tween(animationController, 0, 1, easeOut);
    this.fadeOutAnimation = tween(animationController, 1, 0, easeIn);
    this.scaleInAnimation = tween(animationController, 0.9, 1, easeOut);
  }
  /**
   * The tweens are left out because they follow from the controller with fixed ranges and curves.
   */
  protected fields() {
    return [this.animationController];
  }
}

export class SigningUpEmailToVerificationCodeEnteringTPM extends CodeChangeTPM {
  readonly kind = 'SigningUpEmailToVerificationCodeEnteringTPM';
}

export class SigningUpVerificationCodeToEmailEnteringTPM extends CodeChangeTPM {
  readonly kind = 'SigningUpVerificationCodeToEmailEnteringTPM';
}
