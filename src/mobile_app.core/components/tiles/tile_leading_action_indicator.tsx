import type { ReactNode } from 'react';

/** The icon of an action tile, centred in a box spanning the row's height. */
export function TileLeadingActionIndicator({ icon, width = 50 }: { readonly icon: ReactNode; readonly width?: number }): ReactNode {
  return <div style={{ width, flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</div>;
}
