import type { ReactNode } from 'react';
import { ItemPageAdditionalContentView } from '@mobile_app.core/components/single_lexical_item_page/presentation/card_content_views.tsx';
import type { AdditionalCardContentVloc } from './vloc/additional_card_content_vloc.ts';

/** The previewed word's usage examples, each with its translation and speaker. */
export function AdditionalCardContent({ vloc }: { readonly vloc: AdditionalCardContentVloc }): ReactNode {
  return <ItemPageAdditionalContentView vloc={vloc} />;
}
