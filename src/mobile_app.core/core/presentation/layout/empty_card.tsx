import type { ReactNode } from 'react';
import { LexicalItemCard } from '../../../components/lexical_item_card/lexical_item_card.tsx';
import { useScreenUtil } from '../scaling/screen_util_initializer.tsx';

/** A card frame with nothing in it: what a fading change shows behind its two cards. */
export function EmptyCard(): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ flex: 1 }} />
      </LexicalItemCard>
    </div>
  );
}
