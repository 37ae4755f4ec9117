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

/**
 * How a change's view lays out its cards. Finish, overlay and blank-card overlay stack everything
 * under the real bar; column and reveal put the bar above the cards; only reveal leaves the cards
 * open to taps, and the two cross-fade families keep a still empty card frame behind them.
 */
export type ActivityChangeLayout = 'finish' | 'column' | 'overlay' | 'blankCardOverlay' | 'reveal';

/** What a side of the bar's trailing slot shows: a typing-mode button, or an empty box. */
export type TrailingSide = 'enablement' | 'disablement' | 'none';

/** The columns a change's view reads besides the animations. */
export interface ActivityChangeViewColumns {
  readonly viewName: string;
  readonly layout: ActivityChangeLayout;
  /** +1 for the clockwise swipe to the right, -1 for the counterclockwise one to the left; none without a swipe. */
  readonly swipeSign: 1 | -1 | undefined;
  /** Whether the title follows the controller; not where both sides show the same fixed text. */
  readonly titleFollows: boolean;
  /** The trailing slot below 0.5 and from 0.5 on; none where neither card has a typing-mode button. */
  readonly trailing: readonly [before: TrailingSide, after: TrailingSide] | undefined;
  /** Whether each card (outgoing, incoming) sits under a dummy bar in this layout. */
  readonly dummyBars: readonly [outgoing: boolean, incoming: boolean];
  readonly emptyCard: boolean;
  readonly blocksPointers: boolean;
}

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

export interface ActivityTPMClass extends ActivityChangeViewColumns {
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

type Row = readonly [from: ActivityKind, event: string | undefined, to: ActivityKind, duration: number, form: ActivityChangeForm, layout: ActivityChangeLayout, direction?: SwipeDirection];

const UO = 'UnspecifiedLexicalItemObscureCardM';
const UE = 'UnspecifiedLexicalItemExposedCardM';
const SO = 'RepetitionAnswerSelectionObscureCardM';
const SE = 'RepetitionAnswerSelectionExposedCardM';
const TY = 'RepetitionAnswerTypingCardM';
const ME = 'MemorizationCardM';
const LF = 'LearningFinishM';

const ccw = 'counterclockwise';
const cw = 'clockwise';

/**
 * Every change a session makes, with its duration, form and layout. The `vanished` rows have no
 * producer yet; they serve a card that reports that end.
 */
const rows: readonly Row[] = [
  [UO, undefined, UE, 100, 'crossFade', 'reveal'],
  [UE, 'skipped', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'skipped', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'skipped', TY, 100, 'fadeOut', 'overlay'],
  [UE, 'skipped', LF, 100, 'fadeOut', 'finish'],
  [UE, 'markedAsKnown', UO, 300, 'swipeWithScaleIn', 'column', ccw],
  [UE, 'markedAsKnown', SO, 300, 'swipeWithScaleIn', 'column', ccw],
  [UE, 'markedAsKnown', TY, 300, 'swipe', 'overlay', ccw],
  [UE, 'markedAsKnown', LF, 300, 'swipe', 'finish', ccw],
  [UE, 'markedAsUnknown', UO, 300, 'swipeWithScaleIn', 'column', cw],
  [UE, 'markedAsUnknown', SO, 300, 'swipeWithScaleIn', 'column', cw],
  [UE, 'markedAsUnknown', TY, 300, 'swipe', 'overlay', cw],
  [UE, 'markedAsUnknown', LF, 300, 'swipe', 'finish', cw],
  [UE, 'progressReset', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'progressReset', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'progressReset', TY, 300, 'fadeOut', 'overlay'],
  [UE, 'progressReset', LF, 300, 'fadeOut', 'finish'],
  [UE, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'excludedFromLearning', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'excludedFromLearning', TY, 300, 'fadeOut', 'overlay'],
  [UE, 'excludedFromLearning', LF, 300, 'fadeOut', 'finish'],
  [UE, 'vanished', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'vanished', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [UE, 'vanished', TY, 300, 'fadeOut', 'overlay'],
  [UE, 'vanished', LF, 300, 'fadeOut', 'finish'],
  [SO, undefined, SE, 100, 'crossFade', 'reveal'],
  [SO, undefined, TY, 100, 'crossFade', 'blankCardOverlay'],
  [SE, 'markedAsRemembered', UO, 300, 'swipeWithScaleIn', 'column', ccw],
  [SE, 'markedAsRemembered', SO, 300, 'swipeWithScaleIn', 'column', ccw],
  [SE, 'markedAsRemembered', TY, 300, 'swipe', 'overlay', ccw],
  [SE, 'markedAsRemembered', LF, 300, 'swipe', 'finish', ccw],
  [SE, 'markedAsBadlyRemembered', UO, 300, 'swipeWithScaleIn', 'column', cw],
  [SE, 'markedAsBadlyRemembered', SO, 300, 'swipeWithScaleIn', 'column', cw],
  [SE, 'markedAsBadlyRemembered', TY, 300, 'swipe', 'overlay', cw],
  [SE, 'markedAsBadlyRemembered', LF, 300, 'swipe', 'finish', cw],
  [SE, 'markedAsUnremembered', UO, 300, 'swipeWithScaleIn', 'column', cw],
  [SE, 'markedAsUnremembered', SO, 300, 'swipeWithScaleIn', 'column', cw],
  [SE, 'markedAsUnremembered', TY, 300, 'swipe', 'overlay', cw],
  [SE, 'markedAsUnremembered', LF, 300, 'swipe', 'finish', cw],
  [SE, 'markedAsCompletelyLearned', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'markedAsCompletelyLearned', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'markedAsCompletelyLearned', TY, 100, 'fadeOut', 'overlay'],
  [SE, 'markedAsCompletelyLearned', LF, 100, 'fadeOut', 'finish'],
  [SE, 'progressReset', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'progressReset', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'progressReset', TY, 100, 'fadeOut', 'overlay'],
  [SE, 'progressReset', LF, 100, 'fadeOut', 'finish'],
  [SE, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'excludedFromLearning', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'excludedFromLearning', TY, 100, 'fadeOut', 'overlay'],
  [SE, 'excludedFromLearning', LF, 100, 'fadeOut', 'finish'],
  [SE, 'vanished', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'vanished', SO, 300, 'fadeOutWithScaleIn', 'column'],
  [SE, 'vanished', TY, 100, 'fadeOut', 'overlay'],
  [SE, 'vanished', LF, 100, 'fadeOut', 'finish'],
  [TY, undefined, UO, 300, 'slideWithScaleIn', 'overlay'],
  [TY, undefined, SO, 100, 'crossFade', 'blankCardOverlay'],
  [TY, undefined, SE, 100, 'crossFade', 'blankCardOverlay'],
  [TY, undefined, TY, 300, 'slideOutIn', 'overlay'],
  [TY, undefined, ME, 100, 'crossFade', 'blankCardOverlay'],
  [TY, undefined, LF, 300, 'slideOut', 'finish'],
  [ME, 'proceeded', UO, 300, 'swipeWithScaleIn', 'column', cw],
  [ME, 'proceeded', TY, 300, 'swipe', 'overlay', cw],
  [ME, 'proceeded', LF, 300, 'swipe', 'finish', cw],
  [ME, 'excludedFromLearning', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [ME, 'excludedFromLearning', TY, 100, 'fadeOut', 'overlay'],
  [ME, 'excludedFromLearning', LF, 100, 'fadeOut', 'finish'],
  [ME, 'vanished', UO, 300, 'fadeOutWithScaleIn', 'column'],
  [ME, 'vanished', TY, 100, 'fadeOut', 'overlay'],
  [ME, 'vanished', LF, 100, 'fadeOut', 'finish'],
];

const part = (kind: ActivityKind): string => kind.slice(0, -1);

function tpmNameOf([from, event, to]: Row): string {
  const eventPart = event === undefined ? '' : event[0]!.toUpperCase() + event.slice(1);
  return `${eventPart}${part(from)}To${part(to)}TPM`;
}

const trailingOf = (kind: ActivityKind): TrailingSide => (kind === SO ? 'enablement' : kind === TY ? 'disablement' : 'none');
// The typing card and the finish tab fill the page under the overlaid bar, as on their own pages.
const fillsPage = (kind: ActivityKind): boolean => kind === TY || kind === LF;
const stacked: ReadonlySet<ActivityChangeLayout> = new Set(['finish', 'overlay', 'blankCardOverlay']);

function viewColumnsOf([from, , to, , , layout, direction]: Row, tpmName: string): ActivityChangeViewColumns {
  const before = trailingOf(from);
  // A typing card after a typing card has no button of its own until it is the current card.
  const after = from === TY && to === TY ? 'none' : trailingOf(to);
  const inStack = stacked.has(layout);
  return {
    viewName: `_${tpmName.slice(0, -'TPM'.length)}TransitionView`,
    layout,
    swipeSign: direction === undefined ? undefined : direction === 'clockwise' ? 1 : -1,
    titleFollows: !((from === UE && to === UO) || (from === UO && to === UE)),
    trailing: before !== 'none' || trailingOf(to) !== 'none' ? [before, after] : undefined,
    dummyBars: [inStack && !fillsPage(from), inStack && !fillsPage(to)],
    emptyCard: layout === 'blankCardOverlay' || layout === 'reveal',
    blocksPointers: layout !== 'reveal',
  };
}

function defineTPM(row: Row): ActivityTPMClass {
  const [from, event, to, duration, form, , direction] = row;
  const tpmName = tpmNameOf(row);
  const columns = viewColumnsOf(row, tpmName);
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
      static readonly viewName = columns.viewName;
      static readonly layout = columns.layout;
      static readonly swipeSign = columns.swipeSign;
      static readonly titleFollows = columns.titleFollows;
      static readonly trailing = columns.trailing;
      static readonly dummyBars = columns.dummyBars;
      static readonly emptyCard = columns.emptyCard;
      static readonly blocksPointers = columns.blocksPointers;
      readonly kind = tpmName;
      readonly from = from;
      readonly to = to;
      readonly form = form;
      readonly direction = direction;
    },
  };
  return named[tpmName]!;
}

let classes: readonly ActivityTPMClass[] | undefined;
let byName: ReadonlyMap<string, ActivityTPMClass> | undefined;

/**
 * The TPM classes, one per name, made on the first call and the same ever after: seventy classes
 * cost the app's start a few milliseconds that only a session's first change needs.
 */
export function activityTPMClasses(): readonly ActivityTPMClass[] {
  return (classes ??= rows.map(defineTPM));
}

/** Only these outgoing kinds pick their transition by how they ended. */
const choosesByEvent: ReadonlySet<ActivityKind> = new Set([UE, SE, ME]);

export function activityTPMClassNamed(name: string): ActivityTPMClass | undefined {
  byName ??= new Map(activityTPMClasses().map((k) => [k.tpmName, k]));
  return byName.get(name);
}

/**
 * The TPM class of a change from `from` (ended with `event`) to `to`; none for a change the
 * session never makes, or an event-chosen card that carries no event.
 */
export function activityTPMClassOf(from: ActivityKind, event: string | undefined, to: ActivityKind): ActivityTPMClass | undefined {
  if (choosesByEvent.has(from)) {
    if (event === undefined) return undefined;
    return activityTPMClasses().find((k) => k.from === from && k.event === event && k.to === to);
  }
  return activityTPMClasses().find((k) => k.from === from && k.to === to);
}

/** Whether the session ever changes from `from` to `to` (the reverse table is derived from this). */
export function isAllowedChange(from: ActivityKind, to: ActivityKind): boolean {
  return activityTPMClasses().some((k) => k.from === from && k.to === to);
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
