import { type ReactNode, useMemo } from 'react';
import { LexicalItemCard } from '../lexical_item_card/lexical_item_card.tsx';
import { useScreenUtil } from '../../core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '../../core/presentation/themes/lexical_item_card_theme.ts';
import type { Vloc } from '../../core/presentation/vloc/vloc.ts';
import type { CardScrollListener } from './card_scroll_drag.ts';
import { CardScrollNotificationListener } from './card_scroll_view.tsx';
import { TwoPaneCardStack } from './two_pane_card_stack.tsx';
import type { PaneVloc, TwoPaneCardVlocState } from './two_pane_flow_presentation.ts';

/** The three scroll handlers of a card's presentation (a `TwoPaneCardVloc` has them). */
export interface TwoPaneCardScrollHandlers {
  onScrollStartNotificationReceived(depth: number): void;
  onOverscrollNotificationReceived(depth: number, overscroll: number): void;
  onScrollEndNotificationReceived(depth: number, velocity: number | undefined): void;
}

/** What the card view follows: the flow's presentation state and the scroll handlers. */
export type TwoPaneCardPresentation<MV extends PaneVloc, AV extends PaneVloc> = Vloc<TwoPaneCardVlocState<MV, AV>> & TwoPaneCardScrollHandlers;

export interface TwoPaneCardAreaProps<MV extends PaneVloc, AV extends PaneVloc> {
  readonly vloc: TwoPaneCardPresentation<MV, AV>;
  /** A pane's view for its view logic; called again whenever the stack renders. */
  readonly renderMain: (vloc: MV) => ReactNode;
  readonly renderAdditional: (vloc: AV) => ReactNode;
  /** While true neither pane takes a pointer. */
  readonly blockInteractions?: boolean;
}

/**
 * The flow area without a frame: the panes' scroll notifications go to the handlers (and on
 * to any listener above), and the stack shows the panes. Pages that frame the card themselves
 * use it inside their frame.
 */
export function TwoPaneCardArea<MV extends PaneVloc, AV extends PaneVloc>({ vloc, renderMain, renderAdditional, blockInteractions }: TwoPaneCardAreaProps<MV, AV>): ReactNode {
  const listener = useMemo<CardScrollListener>(
    () => ({
      onScrollStart: (depth) => vloc.onScrollStartNotificationReceived(depth),
      onOverscroll: (depth, overscroll) => vloc.onOverscrollNotificationReceived(depth, overscroll),
      onScrollEnd: (depth, velocity) => vloc.onScrollEndNotificationReceived(depth, velocity),
    }),
    [vloc],
  );
  return (
    <CardScrollNotificationListener listener={listener}>
      <TwoPaneCardStack vloc={vloc} renderMain={renderMain} renderAdditional={renderAdditional} blockInteractions={blockInteractions ?? false} />
    </CardScrollNotificationListener>
  );
}

/**
 * A two-pane card: the item card theme of the core theme's brightness, room for the bottom
 * system inset, the card frame scaled by the screen, and the flow area inside it.
 */
export function TwoPaneCardView<MV extends PaneVloc, AV extends PaneVloc>(props: TwoPaneCardAreaProps<MV, AV> & { readonly 'data-card'?: string }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <LexicalItemCardTheme.Provider brightness={brightness}>
      <div data-card={props['data-card']} style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <TwoPaneCardArea vloc={props.vloc} renderMain={props.renderMain} renderAdditional={props.renderAdditional} blockInteractions={props.blockInteractions} />
          </div>
        </LexicalItemCard>
      </div>
    </LexicalItemCardTheme.Provider>
  );
}
