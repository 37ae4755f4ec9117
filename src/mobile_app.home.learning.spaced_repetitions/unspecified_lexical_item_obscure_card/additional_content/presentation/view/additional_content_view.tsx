/*
 * Renders the obscure card's additional pane through the shared view, limited to the example
 * texts, and sends a tapped example to the vloc to be spoken.
 */
import type { ReactNode } from 'react';
import { AdditionalContentPaneView } from '@mobile_app.core/components/two_pane_card/additional_content_view.tsx';
import type { AdditionalContentVloc } from '../vloc/additional_content_vloc.ts';

export function AdditionalContentView({ vloc }: { readonly vloc: AdditionalContentVloc }): ReactNode {
  return <AdditionalContentPaneView vloc={vloc} texts="exampleOnly" onSpeak={(example) => vloc.onUsageExamplePronunciationButtonPressed(example)} />;
}
