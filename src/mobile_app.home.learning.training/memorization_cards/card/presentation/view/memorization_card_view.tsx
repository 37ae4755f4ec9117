import type { ReactNode } from 'react';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { TwoPaneCardStack } from '@mobile_app.core/components/two_pane_card/two_pane_card_stack.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { AdditionalContentView } from '../../../additional_content/presentation/view/additional_content_view.tsx';
import { MainContentView } from '../../../main_content/presentation/view/main_content_view.tsx';
import type { MemorizationCardVloc } from '../vloc/memorization_card_vloc.ts';

/**
 * A memorization card in the training page's slot: the card frame clear of the bottom inset
 * (also while the keyboard is up) and its two panes in their stable slots.
 */
export function MemorizationCardView({ kind, vloc }: { readonly kind: string; readonly vloc: MemorizationCardVloc }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <LexicalItemCardTheme.Provider brightness={CoreTheme.of().brightness}>
      <div data-training-card={kind} style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
          <TwoPaneCardStack vloc={vloc} renderMain={(pane) => <MainContentView vloc={pane} />} renderAdditional={(pane) => <AdditionalContentView vloc={pane} />} />
        </LexicalItemCard>
      </div>
    </LexicalItemCardTheme.Provider>
  );
}
