import type { ReactNode } from 'react';
import { ItemPageMainContentView } from '@mobile_app.core/components/single_lexical_item_page/presentation/card_content_views.tsx';
import type { MainCardContentVloc } from './vloc/main_card_content_vloc.ts';

/** The word card's main pane, as the page's card places it. */
export function MainCardContent({ vloc }: { readonly vloc: MainCardContentVloc }): ReactNode {
  return <ItemPageMainContentView vloc={vloc} />;
}
