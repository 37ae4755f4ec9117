import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import type {
  AudioCardVloc,
  TrainingCompletionTabVloc,
  TranslationSelectionCardVloc,
  TypingCardVloc,
} from './training_card_vlocs.ts';

// Stand-ins until the exercise cards land: each shows its item's title and one button per
// callback, in the frame the real card fills.

function FramedCard({ kind, children }: { readonly kind: string; readonly children: ReactNode }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-training-card={kind} style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, flex: 1 }}>{children}</div>
      </LexicalItemCard>
    </div>
  );
}

function OpaqueCard({ kind, children }: { readonly kind: string; readonly children: ReactNode }): ReactNode {
  const dark = LexicalItemCardTheme.of().brightness === 'dark';
  return (
    <div data-training-card={kind} style={{ width: '100%', height: '100%', background: dark ? '#121212' : '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      {children}
    </div>
  );
}

const Title = ({ text }: { readonly text: string }): ReactNode => <div data-item-title="" style={{ fontSize: 24, fontWeight: 600 }}>{text}</div>;
const Action = ({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }): ReactNode => (
  <button type="button" onClick={onPressed}>{label}</button>
);

export function TranslationSelectionCard({ vloc }: { readonly vloc: TranslationSelectionCardVloc }): ReactNode {
  return (
    <FramedCard kind="translationSelection">
      <Title text={vloc.lexicalItem.title} />
      <Action label={vloc.lexicalItem.translation} onPressed={vloc.onCompleted} />
    </FramedCard>
  );
}

export function AudioCard({ vloc }: { readonly vloc: AudioCardVloc }): ReactNode {
  return (
    <FramedCard kind="audio">
      <Title text={vloc.lexicalItem.title} />
      <Action label="Right" onPressed={vloc.onSucceeded} />
      <Action label="Wrong" onPressed={vloc.onFailed} />
      <Action label="Hint" onPressed={vloc.onHintUsed} />
    </FramedCard>
  );
}

export function TypingCard({ vloc }: { readonly vloc: TypingCardVloc }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => vloc.focusNode.attach(input.current!), [vloc]);
  return (
    <OpaqueCard kind="typing">
      <Title text={vloc.lexicalItem.title} />
      <input ref={input} aria-label="Answer" />
      <Action label="Right" onPressed={vloc.onSucceeded} />
      <Action label="Wrong" onPressed={vloc.onFailed} />
      <Action label="Hint" onPressed={vloc.onHintUsed} />
    </OpaqueCard>
  );
}

export function TrainingCompletionTab({ vloc }: { readonly vloc: TrainingCompletionTabVloc }): ReactNode {
  return (
    <OpaqueCard kind="completion">
      {vloc.lexicalItems.map((item) => <div key={item.id}>{item.title}</div>).toArray()}
      <Action label="Continue learning" onPressed={() => vloc.continueLearning()} />
    </OpaqueCard>
  );
}
