import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Vloc } from '../../core/presentation/vloc/vloc.ts';
import { VlocBuilder } from '../../core/presentation/vloc/vloc_builder.tsx';
import {
  AdditionalContentExplorationFlowPM,
  ButtonTapFlowTPM,
  type FlowPM,
  type FlowTPM,
  MainContentExplorationFlowPM,
  type PaneVloc,
  ScrollFlowTPM,
  type TwoPaneCardVlocState,
} from './two_pane_flow_presentation.ts';

export interface TwoPaneCardStackProps<MV extends PaneVloc, AV extends PaneVloc> {
  readonly vloc: Vloc<TwoPaneCardVlocState<MV, AV>>;
  readonly renderMain: (vloc: MV) => ReactNode;
  readonly renderAdditional: (vloc: AV) => ReactNode;
  /** While true neither pane takes a pointer (a page whose item is gone). */
  readonly blockInteractions?: boolean;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
/** A pane's element is keyed by its view logic, so it keeps its node (and its pointer capture) through a change. */
function keyOf(vloc: object): string {
  let id = ids.get(vloc);
  if (id === undefined) {
    id = nextId++;
    ids.set(vloc, id);
  }
  return String(id);
}

/**
 * The card's two slots, always rendered: the main slot and the examples slot. A change differs
 * only in z-order, opacity (written through refs on each tick of the change, no render) and
 * whether the panes take pointers.
 */
export function TwoPaneCardStack<MV extends PaneVloc, AV extends PaneVloc>({ vloc, renderMain, renderAdditional, blockInteractions = false }: TwoPaneCardStackProps<MV, AV>): ReactNode {
  return <VlocBuilder vloc={vloc} builder={(state) => <Stack state={state} renderMain={renderMain} renderAdditional={renderAdditional} blockInteractions={blockInteractions} />} />;
}

function Stack<MV extends PaneVloc, AV extends PaneVloc>({
  state,
  renderMain,
  renderAdditional,
  blockInteractions,
}: {
  state: TwoPaneCardVlocState<MV, AV>;
  renderMain: (vloc: MV) => ReactNode;
  renderAdditional: (vloc: AV) => ReactNode;
  blockInteractions: boolean;
}): ReactNode {
  const mainSlot = useRef<HTMLDivElement>(null);
  const examplesSlot = useRef<HTMLDivElement>(null);
  const { currentFlowPM: current, nextFlowPM: next, flowTPM: tpm } = state;
  const main = [current, next].find((pm): pm is MainContentExplorationFlowPM<MV> => pm instanceof MainContentExplorationFlowPM);
  const examples = [current, next].find((pm): pm is AdditionalContentExplorationFlowPM<AV> => pm instanceof AdditionalContentExplorationFlowPM);
  const mainCurrent = current instanceof MainContentExplorationFlowPM;
  useOpacities(tpm, current, mainSlot, examplesSlot);
  // A button change and a released pull run on their own: no pointer may start anything meanwhile.
  const blocked = blockInteractions || tpm instanceof ButtonTapFlowTPM || (tpm instanceof ScrollFlowTPM && tpm.released);
  // The incoming pane lies on top but lets pointers through to the outgoing one, which keeps the drag.
  const slot = (shown: boolean, isCurrent: boolean) =>
    ({ position: 'absolute', inset: 0, zIndex: isCurrent ? 0 : 1, visibility: shown ? 'visible' : 'hidden', pointerEvents: blocked || !isCurrent ? 'none' : 'auto' }) as const;
  return (
    <div className="two-pane-card" data-blocked={blocked ? '' : undefined} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={mainSlot} data-slot="main" style={slot(main !== undefined, mainCurrent)}>
        {main && <div key={keyOf(main.vloc)} style={{ height: '100%' }}>{renderMain(main.vloc)}</div>}
      </div>
      <div ref={examplesSlot} data-slot="examples" style={slot(examples !== undefined, !mainCurrent)}>
        {examples && <div key={keyOf(examples.vloc)} style={{ height: '100%' }}>{renderAdditional(examples.vloc)}</div>}
      </div>
    </div>
  );
}

function useOpacities(
  tpm: FlowTPM | undefined,
  current: FlowPM<PaneVloc, PaneVloc>,
  mainSlot: React.RefObject<HTMLDivElement | null>,
  examplesSlot: React.RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const fromMain = current instanceof MainContentExplorationFlowPM;
    const paint = () => {
      const outgoing = tpm ? tpm.fadeOut() : 1;
      const incoming = tpm ? tpm.fadeIn() : 0;
      if (mainSlot.current) mainSlot.current.style.opacity = String(fromMain ? outgoing : incoming);
      if (examplesSlot.current) examplesSlot.current.style.opacity = String(fromMain ? incoming : outgoing);
    };
    paint();
    return tpm?.controller.addListener(paint);
  }, [tpm, current, mainSlot, examplesSlot]);
}
