import { createContext, type CSSProperties, type ReactNode } from 'react';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';

/** Clips its child to square corners or corners of `cornerRadius`, at the top and the bottom apart. */
export function TileRounder({ cornerRadius = 10, roundTop, roundBottom, children }: { readonly cornerRadius?: number; readonly roundTop: boolean; readonly roundBottom: boolean; readonly children: ReactNode }): ReactNode {
  return <div className={styleClass(clip)} style={{ borderRadius: tileCorners(cornerRadius, roundTop, roundBottom) }}>{children}</div>;
}

const clip: CSSProperties = { overflow: 'hidden', width: '100%' };

/** The corners of a tile in its group, as a `border-radius`. */
export function tileCorners(cornerRadius: number, roundTop: boolean, roundBottom: boolean): string {
  const top = roundTop ? cornerRadius : 0;
  const bottom = roundBottom ? cornerRadius : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

/**
 * The corners a group gives the tile it holds (a `border-radius`), for a tile that clips itself
 * to them: its own element is then the rounded one, and the group adds none around it.
 */
export const TileCorners = createContext<string | undefined>(undefined);

const roundingThemselves = new WeakSet<object>();

/**
 * Marks a component whose outermost element is a `Tile`'s, so that a group rounds it through the
 * tile's own element rather than a wrapper of its own (one element fewer on every row of a list).
 */
export function roundedByItsTile<T extends object>(component: T): T {
  roundingThemselves.add(component);
  return component;
}

/** Whether a group's tile of this type rounds itself (`roundedByItsTile`). */
export function roundsItself(type: unknown): boolean {
  return (typeof type === 'function' || (typeof type === 'object' && type !== null)) && roundingThemselves.has(type);
}
