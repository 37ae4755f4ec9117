/*
 * Draws the initial and the subsequent memorization card in one layout, a title and a Next button
 * inside a framed card. The exported components differ only in the kind they pass down, which ends
 * up in the data-training-card attribute and tells them apart in the DOM. Pressing Next runs the
 * vloc's callback directly, with no state kept here.
 */
import type { ReactNode } from 'react';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { InitialMemorizationCardVloc, SubsequentMemorizationCardVloc } from './training_card_vlocs.ts';

// Stand-ins until the memorization cards land: each shows its item's title and a button for
// its callback, in the frame the real card fills.

function FramedCard({ kind, children }: { readonly kind: string; readonly children: ReactNode }): ReactNode {
  // Padding and corner radius follow this factor, 12 and 15 at a factor of 1.5, while the gap
  // between the children stays 12.
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-training-card={kind} style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, flex: 1 }}>{children}</div>
      </LexicalItemCard>
    </div>
  );
}

const Title = ({ text }: { readonly text: string }): ReactNode => <div data-item-title="" style={{ fontSize: 24, fontWeight: 600 }}>{text}</div>;
const Action = ({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }): ReactNode => (
  <button type="button" onClick={onPressed}>{label}</button>
);

/**
 * Reads the vloc during render and subscribes to nothing, so a change in the vloc does not redraw
 * the card. The callback is handed over detached from the vloc, so it must not rely on `this`, and
 * it runs on each press.
 */
function MemorizationCard({ kind, vloc }: { readonly kind: string; readonly vloc: InitialMemorizationCardVloc | SubsequentMemorizationCardVloc }): ReactNode {
  return (
    <FramedCard kind={kind}>
      <Title text={vloc.lexicalItem.title} />
      <Action label="Next" onPressed={vloc.onCompleted} />
    </FramedCard>
  );
}

export function InitialMemorizationCard({ vloc }: { readonly vloc: InitialMemorizationCardVloc }): ReactNode {
  return <MemorizationCard kind="initialMemorization" vloc={vloc} />;
}

export function SubsequentMemorizationCard({ vloc }: { readonly vloc: SubsequentMemorizationCardVloc }): ReactNode {
  return <MemorizationCard kind="subsequentMemorization" vloc={vloc} />;
}
