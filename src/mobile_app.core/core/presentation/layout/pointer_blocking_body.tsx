import type { CSSProperties, ReactNode } from 'react';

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
  return (
    <div {...data} {...(blocked ? { [marker]: '' } : {})} style={style}>
      <style>{blockedCss(marker)}</style>
      {children}
    </div>
  );
}
