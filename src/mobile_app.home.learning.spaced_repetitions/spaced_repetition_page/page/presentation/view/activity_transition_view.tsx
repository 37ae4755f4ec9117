import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AnimatedValue, Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import { fadeStyle } from '@mobile_app.core/core/presentation/transitions/fade_built_transition.tsx';
import { scaleStyle } from '@mobile_app.core/core/presentation/transitions/scale_built_transition.tsx';
import { slideStyle } from '@mobile_app.core/core/presentation/transitions/slide_built_transition.tsx';
import { activityTPMClasses, type ActivityChangeForm, type ActivityTPM, type ActivityTPMClass } from '../models/activity_tpms/activity_tpm.ts';

/**
 * The transition views, one per change model, each its row's name bound to the one generic view
 * the page frame draws: the frame stays the same element from a card's own view into a change and
 * out of it, so the cards keep their nodes and nothing jumps at either end.
 */
export interface ActivityTransitionView {
  readonly name: string;
  readonly row: ActivityTPMClass;
}

// Made with the TPM classes, while the session page idles or at its first change.
let activityTransitionViews: ReadonlyMap<string, ActivityTransitionView> | undefined;

function transitionViews(): ReadonlyMap<string, ActivityTransitionView> {
  return (activityTransitionViews ??= new Map(activityTPMClasses().map((row) => [row.tpmName, { name: row.viewName, row }] as const)));
}

/** The view of a running change; none for a model the table does not know. */
export function transitionViewOf(tpm: ActivityTPM): ActivityTransitionView | undefined {
  return transitionViews().get(tpm.kind);
}

/**
 * Makes the change table (the TPM classes and their views) ahead, so that the first answer of a
 * session does not make it inside its tap; the same table as a first change makes.
 */
export function prepareActivityTransitionViews(): void {
  transitionViews();
}

/** What a selection gives on a state that no longer fits its view: the part draws nothing. */
export const noFit: unique symbol = Symbol('noFit');
export type NoFit = typeof noFit;

/** How a card moves in a change. */
export type CardMotionRecipe = 'fade' | 'scale' | 'slide' | 'swipe';

export function outgoingRecipeOf(form: ActivityChangeForm): CardMotionRecipe {
  switch (form) {
    case 'swipe':
    case 'swipeWithScaleIn':
      return 'swipe';
    case 'slideOut':
    case 'slideWithScaleIn':
    case 'slideOutIn':
      return 'slide';
    default:
      return 'fade';
  }
}

export function incomingRecipeOf(form: ActivityChangeForm): CardMotionRecipe | undefined {
  switch (form) {
    case 'fadeOutWithScaleIn':
    case 'swipeWithScaleIn':
    case 'slideWithScaleIn':
      return 'scale';
    case 'crossFade':
      return 'fade';
    case 'slideOutIn':
      return 'slide';
    default:
      return undefined;
  }
}

const swipeTurn = Math.PI / 16;
const swipeLean = Math.sin(swipeTurn);

/**
 * A swipe's move at driver value `d` over a box of `width` × `height`: to the side by the width
 * plus what the turned card's corner adds, turning about the box's centre; `sign` +1 goes right
 * and clockwise, -1 left and counterclockwise.
 */
export function swipeGeometry(sign: 1 | -1, d: number, width: number, height: number): { readonly dx: number; readonly radians: number } {
  return { dx: sign * (width + height * swipeLean) * d, radians: sign * d * swipeTurn };
}

const swipeStyle = (sign: 1 | -1, d: number, box: { readonly width: number; readonly height: number }): Partial<Record<'transform' | 'transformOrigin', string>> => {
  const { dx, radians } = swipeGeometry(sign, d, box.width, box.height);
  return { transform: `translateX(${dx}px) rotate(${radians}rad)`, transformOrigin: '50% 50%' };
};

const cleared = { opacity: '', transform: '', transformOrigin: '' };

export interface CardMotion {
  readonly recipe: CardMotionRecipe;
  readonly animation: AnimatedValue<number> | AnimatedValue<Offset>;
  readonly swipeSign?: 1 | -1;
}

/**
 * The box a card lies in, moved by `motion` on every tick through its own style: the card inside
 * is rendered once and never again for a tick. Without a motion the box is plain; it is the same
 * element either way, so the card keeps its node when a change begins or ends.
 */
export function CardMotionBox({ motion, style, children }: { readonly motion: CardMotion | undefined; readonly style?: CSSProperties; readonly children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const box = useRef<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const swiping = motion?.recipe === 'swipe';
  // The box's size, noted by the observer after each layout that changes it, from the card's
  // first on: a swipe begins in the commit of an answer, which then forces no layout to read it.
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      box.current = { width: target.clientWidth, height: target.clientHeight };
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const target = element.current;
    // Not laid out yet (a card that swipes in the commit that made it), or nothing observes it.
    if (target !== null && swiping && box.current === undefined) box.current = { width: target.clientWidth, height: target.clientHeight };
  }, [swiping]);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    if (motion === undefined) {
      Object.assign(target.style, cleared);
      return;
    }
    const { recipe, animation, swipeSign = 1 } = motion;
    const write = (): void => {
      const value = animation.value;
      if (recipe === 'fade') Object.assign(target.style, fadeStyle(value as number));
      else if (recipe === 'scale') Object.assign(target.style, scaleStyle(value as number));
      else if (recipe === 'slide') Object.assign(target.style, slideStyle(value as Offset));
      else Object.assign(target.style, swipeStyle(swipeSign, value as number, box.current ?? { width: target.clientWidth, height: target.clientHeight }));
    };
    write();
    const remove = animation.addListener(write);
    return () => {
      remove();
      Object.assign(target.style, cleared);
    };
  }, [motion?.recipe, motion?.animation, motion?.swipeSign]);
  // A moving card gets a layer of its own, so that its ticks composite rather than paint again.
  const layered = motion === undefined ? style : { ...style, willChange: motion.recipe === 'fade' ? 'opacity' : 'transform' };
  return (
    <div ref={element} data-card-motion={motion?.recipe ?? ''} style={layered}>
      {children}
    </div>
  );
}
