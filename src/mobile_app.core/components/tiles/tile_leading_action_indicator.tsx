import type { ReactNode } from 'react';
import { keyedStyleClass } from '../../core/presentation/themes/style_rules.ts';

/** The icon of an action tile, centred in a box spanning the row's height. */
export function TileLeadingActionIndicator({ icon, width = 50 }: { readonly icon: ReactNode; readonly width?: number }): ReactNode {
  const className = keyedStyleClass(`tile-leading-action-indicator:${width}`, () => ({ width, flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }));
  return <div className={className}>{icon}</div>;
}
