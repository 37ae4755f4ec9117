import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { Cubic, Interval } from '@mobile_app.core/core/presentation/animation/curves.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { offsetTween, tween, type AnimatedValue, type Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import type { ActivityM } from '../../../domain/entities/activity_ms/activity_m.ts';

/** The ease-out of every page animation. */
export const easeOut = new Cubic(0, 0, 0.58, 1);

export type ActivityKind = ActivityM['kind'];

/**
 * How a change moves its cards. The first value drives the outgoing card, the second (where the
 * form has one) the incoming card.
 */
export type ActivityChangeForm =
  | 'fadeOut'
  | 'swipe'
  | 'fadeOutWithScaleIn'
  | 'swipeWithScaleIn'
  | 'crossFade'
  | 'slideOut'
  | 'slideWithScaleIn'
  | 'slideOutIn';

/** Which way a swiped card leaves: left and counterclockwise for a known or remembered item. */
export type SwipeDirection = 'counterclockwise' | 'clockwise';

export type ActivityChangeValue = AnimatedValue<number> | AnimatedValue<Offset>;

/** The model of one running card change: its controller (owned, disposed with the TPM) and the values its view plays. */
export abstract class ActivityTPM {
  abstract readonly kind: string;
  abstract readonly from: ActivityKind;
  abstract readonly to: ActivityKind;
  abstract readonly form: ActivityChangeForm;
  abstract readonly direction: SwipeDirection | undefined;

  constructor(
    readonly animationController: AnimationController,
    readonly currentActivityAnimation: ActivityChangeValue,
    readonly nextActivityAnimation: ActivityChangeValue | undefined,
  ) {}

  // The values are views of the controller, made once per TPM; a TPM equals only itself.
  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return 0;
  }
}

export interface ActivityTPMClass {
  new (controller: AnimationController, current: ActivityChangeValue, next: ActivityChangeValue | undefined): ActivityTPM;
  readonly tpmName: string;
  readonly from: ActivityKind;
  /** The outgoing card's completion event where it picks the class; none where the pair alone does. */
  readonly event: string | undefined;
  readonly to: ActivityKind;
  readonly duration: number;
  readonly form: ActivityChangeForm;
  readonly direction: SwipeDirection | undefined;
}

type Row = readonly [from: ActivityKind, event: string | undefined, to: ActivityKind, duration: number, form: ActivityChangeForm, direction?: SwipeDirection];

const UO = 'UnspecifiedLexicalItemObscureCardM';
const UE = 'UnspecifiedLexicalItemExposedCardM';
const SO = 'RepetitionAnswerSelectionObscureCardM';
const SE = 'RepetitionAnswerSelectionExposedCardM';
const TY = 'RepetitionAnswerTypingCardM';
const ME = 'MemorizationCardM';
const LF = 'LearningFinishM';

const ccw = 'counterclockwise';
const cw = 'clockwise';

/** Every change a session makes, with its duration and form. */
const rows: readonly Row[] = [
  [UO, undefined, UE, 100, 'crossFade'],
  [UE, 'skipped', UO, 300, 'fadeOutWithScaleIn'],
  [UE, 'skipped', SO, 300, 'fadeOutWithScaleIn'],
  [UE, 'skipped', TY, 100, 'fadeOut'],
  [UE, 'skipped', LF, 100, 'fadeOut'],
  [UE, 'markedAsKnown', UO, 300, 'swipeWithScaleIn', ccw],
  [UE, 'markedAsKnown', SO, 300, 'swipeWithScaleIn', ccw],
  [UE, 'markedAsKnown', TY, 300, 'swipe', ccw],
  [UE, 'markedAsKnown', LF, 300, 'swipe', ccw],
  [UE, 'markedAsUnknown', UO, 300, 'swipeWithScaleIn', cw],
  [UE, 'markedAsUnknown', SO, 300, 'swipeWithScaleIn', cw],
  [UE, 'markedAsUnknown', TY, 300, 'swipe', cw],
  [UE, 'markedAsUnknown', LF, 300, 'swipe', cw],
  [UE, 'progressReset', UO, 300, 'fadeOutWithScaleIn'],
  [UE, 'progressReset', SO, 300, 'fadeOutWithScaleIn'],
  [UE, 'progressReset', TY, 300, 'fadeOut'],
  [UE, 'progressReset', LF, 300, 'fadeOut'],
  [UE, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn'],
  [UE, 'excludedFromLearning', SO, 300, 'fadeOutWithScaleIn'],
  [UE, 'excludedFromLearning', TY, 300, 'fadeOut'],
  [UE, 'excludedFromLearning', LF, 300, 'fadeOut'],
  [SO, undefined, SE, 100, 'crossFade'],
  [SO, undefined, TY, 100, 'crossFade'],
  [SE, 'markedAsRemembered', UO, 300, 'swipeWithScaleIn', ccw],
  [SE, 'markedAsRemembered', SO, 300, 'swipeWithScaleIn', ccw],
  [SE, 'markedAsRemembered', TY, 300, 'swipe', ccw],
  [SE, 'markedAsRemembered', LF, 300, 'swipe', ccw],
  [SE, 'markedAsBadlyRemembered', UO, 300, 'swipeWithScaleIn', cw],
  [SE, 'markedAsBadlyRemembered', SO, 300, 'swipeWithScaleIn', cw],
  [SE, 'markedAsBadlyRemembered', TY, 300, 'swipe', cw],
  [SE, 'markedAsBadlyRemembered', LF, 300, 'swipe', cw],
  [SE, 'markedAsUnremembered', UO, 300, 'swipeWithScaleIn', cw],
  [SE, 'markedAsUnremembered', SO, 300, 'swipeWithScaleIn', cw],
  [SE, 'markedAsUnremembered', TY, 300, 'swipe', cw],
  [SE, 'markedAsUnremembered', LF, 300, 'swipe', cw],
  [SE, 'markedAsCompletelyLearned', UO, 300, 'fadeOutWithScaleIn'],
  [SE, 'markedAsCompletelyLearned', SO, 300, 'fadeOutWithScaleIn'],
  [SE, 'markedAsCompletelyLearned', TY, 100, 'fadeOut'],
  [SE, 'markedAsCompletelyLearned', LF, 100, 'fadeOut'],
  [SE, 'progressReset', UO, 300, 'fadeOutWithScaleIn'],
  [SE, 'progressReset', SO, 300, 'fadeOutWithScaleIn'],
  [SE, 'progressReset', TY, 100, 'fadeOut'],
  [SE, 'progressReset', LF, 100, 'fadeOut'],
  [SE, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn'],
  [SE, 'excludedFromLearning', SO, 300, 'fadeOutWithScaleIn'],
  [SE, 'excludedFromLearning', TY, 100, 'fadeOut'],
  [SE, 'excludedFromLearning', LF, 100, 'fadeOut'],
  [TY, undefined, UO, 300, 'slideWithScaleIn'],
  [TY, undefined, SO, 100, 'crossFade'],
  [TY, undefined, SE, 100, 'crossFade'],
  [TY, undefined, TY, 300, 'slideOutIn'],
  [TY, undefined, ME, 100, 'crossFade'],
  [TY, undefined, LF, 300, 'slideOut'],
  [ME, 'proceeded', UO, 300, 'swipeWithScaleIn', cw],
  [ME, 'proceeded', TY, 300, 'swipe', cw],
  [ME, 'proceeded', LF, 300, 'swipe', cw],
  [ME, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn'],
  [ME, 'excludedFromLearning', TY, 100, 'fadeOut'],
  [ME, 'excludedFromLearning', LF, 100, 'fadeOut'],
];

const part = (kind: ActivityKind): string => kind.slice(0, -1);

function tpmNameOf([from, event, to]: Row): string {
  const eventPart = event === undefined ? '' : event[0]!.toUpperCase() + event.slice(1);
  return `${eventPart}${part(from)}To${part(to)}TPM`;
}

function defineTPM(row: Row): ActivityTPMClass {
  const [from, event, to, duration, form, direction] = row;
  const tpmName = tpmNameOf(row);
  // A computed key names the class itself, so the dispatch and the logs see the TPM's own name.
  const named = {
    [tpmName]: class extends ActivityTPM {
      static readonly tpmName = tpmName;
      static readonly from = from;
      static readonly event = event;
      static readonly to = to;
      static readonly duration = duration;
      static readonly form = form;
      static readonly direction = direction;
      readonly kind = tpmName;
      readonly from = from;
      readonly to = to;
      readonly form = form;
      readonly direction = direction;
    },
  };
  return named[tpmName]!;
}

/** The TPM classes, one per name. */
export const activityTPMClasses: readonly ActivityTPMClass[] = rows.map(defineTPM);

const byName: ReadonlyMap<string, ActivityTPMClass> = new Map(activityTPMClasses.map((k) => [k.tpmName, k]));

/** Only these outgoing kinds pick their transition by how they ended. */
const choosesByEvent: ReadonlySet<ActivityKind> = new Set([UE, SE, ME]);

export function activityTPMClassNamed(name: string): ActivityTPMClass | undefined {
  return byName.get(name);
}

/**
 * The TPM class of a change from `from` (ended with `event`) to `to`; none for a change the
 * session never makes, or an event-chosen card that carries no event.
 */
export function activityTPMClassOf(from: ActivityKind, event: string | undefined, to: ActivityKind): ActivityTPMClass | undefined {
  if (choosesByEvent.has(from)) {
    if (event === undefined) return undefined;
    return activityTPMClasses.find((k) => k.from === from && k.event === event && k.to === to);
  }
  return activityTPMClasses.find((k) => k.from === from && k.to === to);
}

/** Whether the session ever changes from `from` to `to` (the reverse table is derived from this). */
export function isAllowedChange(from: ActivityKind, to: ActivityKind): boolean {
  return activityTPMClasses.some((k) => k.from === from && k.to === to);
}

const leftward: Offset = { dx: -1, dy: 0 };
const still: Offset = { dx: 0, dy: 0 };
const rightward: Offset = { dx: 1, dy: 0 };

function valuesOf(form: ActivityChangeForm, c: AnimationController): readonly [ActivityChangeValue, ActivityChangeValue | undefined] {
  const scaleIn = (): AnimatedValue<number> => tween(c, 0.8, 1, easeOut);
  switch (form) {
    case 'fadeOut':
      return [tween(c, 1, 0, easeOut), undefined];
    case 'swipe':
      return [tween(c, 0, 1, easeOut), undefined];
    case 'fadeOutWithScaleIn':
      return [tween(c, 1, 0, new Interval(0, 0.33, easeOut)), scaleIn()];
    case 'swipeWithScaleIn':
      return [tween(c, 0, 1, easeOut), scaleIn()];
    case 'crossFade':
      return [tween(c, 1, 0, easeOut), tween(c, 0, 1, easeOut)];
    case 'slideOut':
      return [offsetTween(c, still, leftward, easeOut), undefined];
    case 'slideWithScaleIn':
      return [offsetTween(c, still, leftward, easeOut), scaleIn()];
    case 'slideOutIn':
      return [offsetTween(c, still, leftward, easeOut), offsetTween(c, rightward, still, easeOut)];
  }
}

/** A TPM of `Kind` on a new controller at 0, not running, with `onTick` listening to it. */
export function createActivityTPM(Kind: ActivityTPMClass, scheduler: FrameScheduler, onTick: () => void): ActivityTPM {
  const controller = new AnimationController({ duration: Kind.duration, scheduler });
  controller.addListener(onTick);
  const [first, second] = valuesOf(Kind.form, controller);
  return new Kind(controller, first, second);
}
