import type { ReactNode } from 'react';
import { AdditionalContentView } from './view/additional_content_view.tsx';
import type { AdditionalContentVloc } from './vloc/additional_content_vloc.ts';

/** The card's usage-example pane, as the card view places it. */
export function AdditionalContent({ vloc }: { readonly vloc: AdditionalContentVloc }): ReactNode {
  return <AdditionalContentView vloc={vloc} />;
}
