import type { ActivityKind } from '../models/activity_pm.ts';
import { activityTPMClasses, type ActivityChangeMotion, type ActivityTPMClass } from '../models/activity_tpm.ts';

/**
 * Where the progress bar stands during a change: above both cards, floating over a typing card
 * (the other card keeps its place under a dummy bar), or leaving with the outgoing card into the
 * completion tab.
 */
export type TransitionLayout = 'barAbove' | 'barFloating' | 'barLeaving' | 'fadeBarAbove' | 'fadeBarFloating';

/** One transition view: its name, its TPM, and how it moves, lays out and titles the change. */
export interface TransitionViewRow {
  readonly viewName: string;
  readonly tpm: ActivityTPMClass;
  readonly motion: ActivityChangeMotion;
  readonly layout: TransitionLayout;
  /** Whether the title follows the controller (it switches at the linear value 0.5). */
  readonly titleFollowsController: boolean;
}

function layoutOf(from: ActivityKind, to: ActivityKind, motion: ActivityChangeMotion): TransitionLayout {
  const typing = from === 'typing' || to === 'typing';
  if (motion === 'fade') return typing ? 'fadeBarFloating' : 'fadeBarAbove';
  if (to === 'completion') return 'barLeaving';
  return typing ? 'barFloating' : 'barAbove';
}

let views: ReadonlyMap<string, TransitionViewRow> | undefined;

/** The transition views by TPM class name, made on the first call (a training's first change). */
export function transitionViews(): ReadonlyMap<string, TransitionViewRow> {
  return (views ??= new Map(
    activityTPMClasses.map((tpm) => {
      const row: TransitionViewRow = {
        viewName: `_${tpm.tpmName.slice(0, -'TPM'.length)}TransitionView`,
        tpm,
        motion: tpm.motion,
        layout: layoutOf(tpm.from, tpm.to, tpm.motion),
        // Between two cards of one kind the title stands still.
        titleFollowsController: tpm.from !== tpm.to,
      };
      return [tpm.tpmName, row] as const;
    }),
  ));
}
