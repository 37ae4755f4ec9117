/*
 * Describes how one training card gives way to the next: a table of classes, one per supported
 * pair of card kinds, and a factory that builds the running animation. A change begins with a
 * lookup of the class by its two kinds, and the factory then makes an instance of that class, with
 * a controller timed by the motion and two tweens driven by it. The statics serve the lookup and
 * the factory before an instance exists, and the instance fields carry the same values to the
 * views. Nothing here starts or disposes the controller; that is left to the code that calls the
 * factory.
 */
import { hash } from 'immutable';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { Cubic } from '@mobile_app.core/core/presentation/animation/curves.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { offsetTween, tween, type AnimatedValue, type Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import type { ActivityKind } from './activity_pm.ts';

/**
 * The control points (0, 0) and (0.58, 1) are those of the CSS ease-out curve: the cards set off
 * fast and slow down as they arrive.
 */
export const easeOut = new Cubic(0, 0, 0.58, 1);

/** A slide moves both cards one width to the left; a fade swaps them in place. */
export type ActivityChangeMotion = 'slide' | 'fade';

/**
 * In milliseconds. The title switches at half of this time, so a slide shows the new title from
 * about 150 ms on.
 */
export const activityChangeDurations: Record<ActivityChangeMotion, number> = { slide: 300, fade: 100 };

/**
 * The animation of one card change: its controller (owned here, disposed with the TPM) and the
 * outgoing and incoming card's animations, offsets for a slide and opacities for a fade.
 */
export abstract class ActivityTPM {
  /**
   * Holds the class's `tpmName`, the key under which the page looks up the transition view of the
   * change.
   */
  abstract readonly kind: string;
  abstract readonly motion: ActivityChangeMotion;
  abstract readonly from: ActivityKind;
  abstract readonly to: ActivityKind;

  constructor(
    readonly animationController: AnimationController,
    readonly currentActivityAnimation: AnimatedValue<Offset> | AnimatedValue<number>,
    readonly nextActivityAnimation: AnimatedValue<Offset> | AnimatedValue<number>,
  ) {}

  /**
   * The kind is compared by value, the controller and both animations by identity. Two changes of
   * the same kind made one after the other are therefore unequal, since the factory gives each its
   * own controller.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivityTPM &&
      other.kind === this.kind &&
      other.animationController === this.animationController &&
      other.currentActivityAnimation === this.currentActivityAnimation &&
      other.nextActivityAnimation === this.nextActivityAnimation
    );
  }

  /**
   * Equal TPMs have equal kinds, so hashing the kind alone agrees with `equals`. Different TPMs of
   * one kind share a hash and are told apart by `equals`.
   */
  hashCode(): number {
    return hash(this.kind);
  }
}

/**
 * A constructor together with its statics, so the table can be searched and the duration chosen
 * before any controller or animation exists.
 */
export type ActivityTPMClass = (new (controller: AnimationController, current: AnimatedValue<Offset> | AnimatedValue<number>, next: AnimatedValue<Offset> | AnimatedValue<number>) => ActivityTPM) & {
  readonly tpmName: string;
  readonly motion: ActivityChangeMotion;
  readonly from: ActivityKind;
  readonly to: ActivityKind;
};

/**
 * Makes a new class on each call. The page compares the constructors of the old and new TPM to
 * decide whether to rebuild, so two kinds of change must not share one class.
 */
function defineTPM(tpmName: string, from: ActivityKind, to: ActivityKind, motion: ActivityChangeMotion): ActivityTPMClass {
  // A class expression without a name takes the name of the property it is assigned to, so the
  // computed key makes `tpmName` the class's own `name` as well.
  const named = {
    [tpmName]: class extends ActivityTPM {
      /**
       * The right-hand names are the parameters of `defineTPM`, not the fields being declared, as
       * a class field is not in scope under its bare name.
       */
      static readonly tpmName = tpmName;
      static readonly motion = motion;
      static readonly from = from;
      static readonly to = to;
      /**
       * The instance repeats the statics, so code that holds a TPM can read its kinds and motion
       * without going through its constructor.
       */
      readonly kind = tpmName;
      readonly motion = motion;
      readonly from = from;
      readonly to = to;
    },
  };
  // The key was written just above, so the lookup cannot miss; the assertion is there for the type
  // checker.
  return named[tpmName]!;
}

// Every change the training produces. A failed audio or typing card gives way to the
// memorization card of the same item in place; everything else slides.
export const InitialMemorizationCardToInitialMemorizationCardTPM = defineTPM('InitialMemorizationCardToInitialMemorizationCardTPM', 'initialMemorization', 'initialMemorization', 'slide');
export const InitialMemorizationCardToTranslationSelectionCardTPM = defineTPM('InitialMemorizationCardToTranslationSelectionCardTPM', 'initialMemorization', 'translationSelection', 'slide');
export const InitialMemorizationCardToAudioCardTPM = defineTPM('InitialMemorizationCardToAudioCardTPM', 'initialMemorization', 'audio', 'slide');
export const InitialMemorizationCardToTypingCardTPM = defineTPM('InitialMemorizationCardToTypingCardTPM', 'initialMemorization', 'typing', 'slide');
// A training of memorization alone ends on an initial memorization card.
export const InitialMemorizationCardToTrainingCompletionTPM = defineTPM('InitialMemorizationCardToTrainingCompletionTPM', 'initialMemorization', 'completion', 'slide');
export const TranslationSelectionCardToInitialMemorizationCardTPM = defineTPM('TranslationSelectionCardToInitialMemorizationCardTPM', 'translationSelection', 'initialMemorization', 'slide');
export const TranslationSelectionCardToTranslationSelectionCardTPM = defineTPM('TranslationSelectionCardToTranslationSelectionCardTPM', 'translationSelection', 'translationSelection', 'slide');
export const TranslationSelectionCardToAudioCardTPM = defineTPM('TranslationSelectionCardToAudioCardTPM', 'translationSelection', 'audio', 'slide');
export const TranslationSelectionCardToTypingCardTPM = defineTPM('TranslationSelectionCardToTypingCardTPM', 'translationSelection', 'typing', 'slide');
export const TranslationSelectionCardToTrainingCompletionTPM = defineTPM('TranslationSelectionCardToTrainingCompletionTPM', 'translationSelection', 'completion', 'slide');
export const AudioCardToInitialMemorizationCardTPM = defineTPM('AudioCardToInitialMemorizationCardTPM', 'audio', 'initialMemorization', 'slide');
export const AudioCardToTranslationSelectionCardTPM = defineTPM('AudioCardToTranslationSelectionCardTPM', 'audio', 'translationSelection', 'slide');
export const AudioCardToAudioCardTPM = defineTPM('AudioCardToAudioCardTPM', 'audio', 'audio', 'slide');
export const AudioCardToTypingCardTPM = defineTPM('AudioCardToTypingCardTPM', 'audio', 'typing', 'slide');
/**
 * One of the two fades. The item stays the same while the card kind changes, so the card is
 * replaced where it stands instead of moving on.
 */
export const AudioCardToSubsequentMemorizationCardTPM = defineTPM('AudioCardToSubsequentMemorizationCardTPM', 'audio', 'subsequentMemorization', 'fade');
export const AudioCardToTrainingCompletionTPM = defineTPM('AudioCardToTrainingCompletionTPM', 'audio', 'completion', 'slide');
export const TypingCardToInitialMemorizationCardTPM = defineTPM('TypingCardToInitialMemorizationCardTPM', 'typing', 'initialMemorization', 'slide');
export const TypingCardToTranslationSelectionCardTPM = defineTPM('TypingCardToTranslationSelectionCardTPM', 'typing', 'translationSelection', 'slide');
export const TypingCardToAudioCardTPM = defineTPM('TypingCardToAudioCardTPM', 'typing', 'audio', 'slide');
export const TypingCardToTypingCardTPM = defineTPM('TypingCardToTypingCardTPM', 'typing', 'typing', 'slide');
export const TypingCardToSubsequentMemorizationCardTPM = defineTPM('TypingCardToSubsequentMemorizationCardTPM', 'typing', 'subsequentMemorization', 'fade');
export const TypingCardToTrainingCompletionTPM = defineTPM('TypingCardToTrainingCompletionTPM', 'typing', 'completion', 'slide');
/**
 * A subsequent memorization card is entered from an audio or typing card alone, but it can lead to
 * any kind other than its own.
 */
export const SubsequentMemorizationCardToInitialMemorizationCardTPM = defineTPM('SubsequentMemorizationCardToInitialMemorizationCardTPM', 'subsequentMemorization', 'initialMemorization', 'slide');
export const SubsequentMemorizationCardToTranslationSelectionCardTPM = defineTPM('SubsequentMemorizationCardToTranslationSelectionCardTPM', 'subsequentMemorization', 'translationSelection', 'slide');
export const SubsequentMemorizationCardToAudioCardTPM = defineTPM('SubsequentMemorizationCardToAudioCardTPM', 'subsequentMemorization', 'audio', 'slide');
export const SubsequentMemorizationCardToTypingCardTPM = defineTPM('SubsequentMemorizationCardToTypingCardTPM', 'subsequentMemorization', 'typing', 'slide');
export const SubsequentMemorizationCardToTrainingCompletionTPM = defineTPM('SubsequentMemorizationCardToTrainingCompletionTPM', 'subsequentMemorization', 'completion', 'slide');

/**
 * The list that the lookup searches. A class defined above but left out here would never be found.
 * Each pair of kinds occurs once, so the order of the entries does not affect the result.
 */
export const activityTPMClasses: readonly ActivityTPMClass[] = [
  InitialMemorizationCardToInitialMemorizationCardTPM,
  InitialMemorizationCardToTranslationSelectionCardTPM,
  InitialMemorizationCardToAudioCardTPM,
  InitialMemorizationCardToTypingCardTPM,
  InitialMemorizationCardToTrainingCompletionTPM,
  TranslationSelectionCardToInitialMemorizationCardTPM,
  TranslationSelectionCardToTranslationSelectionCardTPM,
  TranslationSelectionCardToAudioCardTPM,
  TranslationSelectionCardToTypingCardTPM,
  TranslationSelectionCardToTrainingCompletionTPM,
  AudioCardToInitialMemorizationCardTPM,
  AudioCardToTranslationSelectionCardTPM,
  AudioCardToAudioCardTPM,
  AudioCardToTypingCardTPM,
  AudioCardToSubsequentMemorizationCardTPM,
  AudioCardToTrainingCompletionTPM,
  TypingCardToInitialMemorizationCardTPM,
  TypingCardToTranslationSelectionCardTPM,
  TypingCardToAudioCardTPM,
  TypingCardToTypingCardTPM,
  TypingCardToSubsequentMemorizationCardTPM,
  TypingCardToTrainingCompletionTPM,
  SubsequentMemorizationCardToInitialMemorizationCardTPM,
  SubsequentMemorizationCardToTranslationSelectionCardTPM,
  SubsequentMemorizationCardToAudioCardTPM,
  SubsequentMemorizationCardToTypingCardTPM,
  SubsequentMemorizationCardToTrainingCompletionTPM,
];

/** The TPM class of a change from `from` to `to`; none where training never changes so. */
export function activityTPMClassOf(from: ActivityKind, to: ActivityKind): ActivityTPMClass | undefined {
  // For example, 'audio' to 'subsequentMemorization' gives the fade class, while
  // 'initialMemorization' to 'subsequentMemorization' matches no entry and gives undefined, which
  // the caller has to handle.
  return activityTPMClasses.find((kind) => kind.from === from && kind.to === to);
}

/** A TPM of `Kind` on a new controller of its motion's duration, with `onTick` as its listener. */
export function createActivityTPM(Kind: ActivityTPMClass, scheduler: FrameScheduler, onTick: () => void): ActivityTPM {
  // The motion picks the duration: 300 for a slide, 100 for a fade.
  const controller = new AnimationController({ duration: activityChangeDurations[Kind.motion], scheduler });
  // The listener sits on the controller rather than on a tween, so one registration covers both
  // cards and either motion.
  controller.addListener(onTick);
  if (Kind.motion === 'slide') {
    // Offsets count in card widths. Both tweens share the controller and the curve, which keeps
    // the cards exactly one width apart: at an eased progress of 0.25 the outgoing card is at
    // -0.25 and the incoming one at 0.75.
    return new Kind(controller, offsetTween(controller, { dx: 0, dy: 0 }, { dx: -1, dy: 0 }, easeOut), offsetTween(controller, { dx: 1, dy: 0 }, { dx: 0, dy: 0 }, easeOut));
  }
  // The opacities add up to 1 throughout: at an eased progress of 0.25 the outgoing card has 0.75
  // and the incoming one 0.25.
  return new Kind(controller, tween(controller, 1, 0, easeOut), tween(controller, 0, 1, easeOut));
}
