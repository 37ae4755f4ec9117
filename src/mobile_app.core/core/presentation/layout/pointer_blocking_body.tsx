import type { CSSProperties, ReactNode } from 'react';
import { sharedRule } from '../themes/style_rules.ts';

// Not `inert`: an incoming typing card must be able to take the focus mid-change.
const blockedCss = (marker: string): string => `[${marker}] , [${marker}] * { pointer-events: none !important; }`;

/**
 * A page body that, while `blocked`, lets no pointer reach anything inside it; it then bears
 * `marker` (a data attribute) for whoever watches it.
 */
export function PointerBlockingBody({ blocked, marker = 'data-pointer-blocked', style, children, ...data }: {
  readonly blocked: boolean;
  readonly marker?: `data-${string}`;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
} & Record<`data-${string}`, string>): ReactNode {
  // One rule per marker for every body that bears it, put in the shared sheets with the first.
  sharedRule(blockedCss(marker));
  return (
    <div {...data} {...(blocked ? { [marker]: '' } : {})} style={style}>
      {children}
    </div>
  );
}
