import type { ReactNode } from 'react';
import { MainContentView } from './view/main_content_view.tsx';
import type { MainContentVloc } from './vloc/main_content_vloc.ts';

/** The card's main pane, as the card view places it. */
export function MainContent({ vloc }: { readonly vloc: MainContentVloc }): ReactNode {
  return <MainContentView vloc={vloc} />;
}
