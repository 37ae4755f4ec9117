/*
 * Mounts a small component that records what `useBoxWidth` returns in each render, to check which
 * width comes first and when the box is really read. The measurer offers 300 unless a test changes
 * it, and a stubbed resize observer leaves the moment of its call to the test. Remembered widths
 * outlive the box that was read, so the cases use names of their own.
 */
import { act, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedTextMeasurer } from './fixed_text_measurer.ts';
import { TextMeasurerProvider } from './text_measurer.tsx';
import { useBoxWidth } from './use_box_width.ts';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A resize observer whose first calls the test gives, as the browser does after a frame's layout. */
class ObserverStub {
  static readonly all: ObserverStub[] = [];
  constructor(readonly call: () => void) {
    ObserverStub.all.push(this);
  }
  /**
   * Observing triggers nothing by itself, so no read can come from the observer until a test
   * invokes `call`.
   */
  observe(): void {}
  disconnect(): void {}
}

function Box({ rememberAs, guess, widths }: { readonly rememberAs?: string; readonly guess?: () => number; readonly widths: (number | undefined)[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Pushed during render, so the list also keeps a first value that a later render replaces.
  widths.push(useBoxWidth(box, true, rememberAs, guess));
  return <div ref={box} />;
}

describe('useBoxWidth', () => {
  let host: HTMLDivElement;
  let root: Root;
  const measurer = new FixedTextMeasurer(0.5, 300);
  // The spy still calls through to the real method; it is made once for the suite, so its count is
  // cleared before each test.
  const reads = vi.spyOn(measurer, 'boxWidth');
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', ObserverStub);
    ObserverStub.all.length = 0;
    reads.mockClear();
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounted while the stubbed observer is still in place, so effect cleanups run against it.
    act(() => root.unmount());
    host.remove();
    vi.unstubAllGlobals();
  });

  const mount = (node: ReactNode): void => act(() => root.render(<TextMeasurerProvider value={measurer}>{node}</TextMeasurerProvider>));
  // Renders nothing but keeps the root, so the next `mount` creates a new box.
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
    // The width in the name keeps the two cases from sharing a remembered value.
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
    // Put back before the assertions, since the measurer is shared and a failing one would
    // otherwise leave 280 to later tests.
    measurer.width = 300;
    expect(reads).toHaveBeenCalledTimes(1);
    // Repeated renders at one width collapse, leaving the order of distinct widths: 300 then 280
    // in the second case.
    expect([...new Set(widths)]).toEqual(want);
  });

  it.each([
    { name: 'the guessed width', guess: 300, want: [300] },
    { name: 'a wider box than guessed', guess: 250, want: [250, 300] },
    { name: 'a narrower box than guessed', guess: 340, want: [340, 300] },
  ])('starts the first box of its name from its guess without a read in the commit, the first observer call reading $name', ({ guess, want }) => {
    const widths: (number | undefined)[] = [];
    mount(<Box rememberAs={`guessed ${guess}`} guess={() => guess} widths={widths} />);
    expect(reads).not.toHaveBeenCalled();
    act(() => ObserverStub.all.at(-1)!.call());
    expect(reads).toHaveBeenCalledTimes(1);
    expect([...new Set(widths)]).toEqual(want);
    // The width read, not the guess, is what the next box of the name starts from.
    unmount();
    const next: (number | undefined)[] = [];
    mount(<Box rememberAs={`guessed ${guess}`} guess={() => guess} widths={next} />);
    // The guess is passed again, yet with 250 or 340 the single recorded width is 300.
    expect(next).toEqual([300]);
  });

  it('reads in the commit over a guess where no observer would put it right before paint', () => {
    // Replaces the stub that `beforeEach` installed, leaving no observer to correct a wrong guess
    // later.
    vi.stubGlobal('ResizeObserver', undefined);
    const widths: (number | undefined)[] = [];
    mount(<Box rememberAs="guessed without an observer" guess={() => 250} widths={widths} />);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(widths.at(-1)).toBe(300);
    // Checks every render, not just the last: the guess is skipped altogether rather than shown
    // and then corrected.
    expect(widths).not.toContain(250);
  });
});
