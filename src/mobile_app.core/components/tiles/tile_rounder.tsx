import type { CSSProperties, ReactNode } from 'react';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';

/** Clips its child to square corners or corners of `cornerRadius`, at the top and the bottom apart. */
export function TileRounder({ cornerRadius = 10, roundTop, roundBottom, children }: { readonly cornerRadius?: number; readonly roundTop: boolean; readonly roundBottom: boolean; readonly children: ReactNode }): ReactNode {
  const top = roundTop ? cornerRadius : 0;
  const bottom = roundBottom ? cornerRadius : 0;
  return <div className={styleClass(clip)} style={{ borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` }}>{children}</div>;
}

const clip: CSSProperties = { overflow: 'hidden', width: '100%' };
