import { act, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedTextMeasurer } from './fixed_text_measurer.ts';
import { TextMeasurerProvider } from './text_measurer.tsx';
import { useBoxWidth } from './use_box_width.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A resize observer whose first calls the test gives, as the browser does after a frame's layout. */
class ObserverStub {
  static readonly all: ObserverStub[] = [];
  constructor(readonly call: () => void) {
    ObserverStub.all.push(this);
  }
  observe(): void {}
  disconnect(): void {}
}

function Box({ rememberAs, widths }: { readonly rememberAs?: string; readonly widths: (number | undefined)[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  widths.push(useBoxWidth(box, true, rememberAs));
  return <div ref={box} />;
}

describe('useBoxWidth', () => {
  let host: HTMLDivElement;
  let root: Root;
  const measurer = new FixedTextMeasurer(0.5, 300);
  const reads = vi.spyOn(measurer, 'boxWidth');
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', ObserverStub);
    ObserverStub.all.length = 0;
    reads.mockClear();
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    vi.unstubAllGlobals();
  });

  const mount = (node: ReactNode): void => act(() => root.render(<TextMeasurerProvider value={measurer}>{node}</TextMeasurerProvider>));
  const unmount = (): void => act(() => root.render(null));

  it('reads the width in the commit when no box of the name stood there before', () => {
    const widths: (number | undefined)[] = [];
    mount(<Box widths={widths} />);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(widths.at(-1)).toBe(300);
  });

  it.each([
    { name: 'the same width', laidOut: 300, want: [300] },
    { name: 'another width', laidOut: 280, want: [300, 280] },
  ])('starts from the remembered width without a read in the commit, the first observer call reading $name', ({ laidOut, want }) => {
    const rememberAs = `level tiles ${laidOut}`;
    mount(<Box rememberAs={rememberAs} widths={[]} />);
    unmount();
    reads.mockClear();
    const widths: (number | undefined)[] = [];
    mount(<Box rememberAs={rememberAs} widths={widths} />);
    expect(reads).not.toHaveBeenCalled();
    expect(widths).toEqual([300]);
    measurer.width = laidOut;
    act(() => ObserverStub.all.at(-1)!.call());
    measurer.width = 300;
    expect(reads).toHaveBeenCalledTimes(1);
    expect([...new Set(widths)]).toEqual(want);
  });
});
