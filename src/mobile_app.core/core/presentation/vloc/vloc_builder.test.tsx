/*
 * Checks which emitted states make the builders run again and which value they show. `Probe`
 * converts a state to its count and logs each build in `builds`, so a test can tell a rebuild with
 * an equal value from no rebuild at all. `settle` stands between an emit and its check because the
 * stream delivers later.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CounterState, CounterVloc } from './test_vlocs.ts';
import { ConverterVlocBuilder, VlocBuilder } from './vloc_builder.tsx';

afterEach(cleanup);

/**
 * Wrapped in `act` so that React also applies the updates the delivered states cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Probe(props: { vloc: CounterVloc; shouldRebuild?: (a: number, b: number) => boolean; builds: number[] }) {
  return (
    <ConverterVlocBuilder
      vloc={props.vloc}
      converter={(s: CounterState) => s.count}
      shouldRebuild={props.shouldRebuild}
      builder={(count) => {
        props.builds.push(count);
        // An `output` element has the implicit role "status", by which the tests find it.
        return <output>{count}</output>;
      }}
    />
  );
}

describe('VlocBuilder and ConverterVlocBuilder', () => {
  it('rebuild on a new converted value only, the first one after subscribing included', async () => {
    const vloc = new CounterVloc();
    const builds: number[] = [];
    render(<Probe vloc={vloc} builds={builds} />);
    expect(builds).toEqual([0]);
    vloc.set(0, 'b');
    await settle();
    // Only the label changed, so the converted value is still 0, but the first delivery has no
    // previous value to compare with and rebuilds anyway.
    expect(builds).toEqual([0, 0]);
    vloc.set(0, 'c');
    await settle();
    // Now 0 is compared with the 0 delivered before, and the build is skipped.
    expect(builds).toEqual([0, 0]);
    vloc.set(3);
    await settle();
    expect(screen.getByRole('status').textContent).toBe('3');
  });

  it('keeps the old value when shouldRebuild refuses the new one', async () => {
    const vloc = new CounterVloc();
    const builds: number[] = [];
    // Accepts only jumps of more than one. The 1 passes as the first delivery; 2 is refused, as 2
    // > 1 + 1 is false; 5 is then compared with the accepted 1, not with the refused 2.
    render(<Probe vloc={vloc} builds={builds} shouldRebuild={(a, b) => b > a + 1} />);
    vloc.set(1);
    await settle();
    vloc.set(2);
    await settle();
    expect(screen.getByRole('status').textContent).toBe('1');
    vloc.set(5);
    await settle();
    expect(screen.getByRole('status').textContent).toBe('5');
  });

  it('follows a new vloc given by the parent, and keeps the last value after close', async () => {
    const first = new CounterVloc();
    const second = new CounterVloc(new CounterState(10, 'a'));
    const builds: number[] = [];
    const view = render(<Probe vloc={first} builds={builds} />);
    view.rerender(<Probe vloc={second} builds={builds} />);
    expect(screen.getByRole('status').textContent).toBe('10');
    // The first vloc is no longer followed, so its 1 must not replace the second one's value.
    first.set(1);
    second.set(11);
    await settle();
    expect(screen.getByRole('status').textContent).toBe('11');
    second.close();
    await settle();
    expect(screen.getByRole('status').textContent).toBe('11');
  });

  it('shows the whole state with VlocBuilder, also a state emitted before it subscribed', async () => {
    const vloc = new CounterVloc();
    // No converter is given, so the builder receives the whole state and can print the count and
    // the label together.
    render(<VlocBuilder vloc={vloc} builder={(s) => <output>{`${s.count}${s.label}`}</output>} />);
    vloc.set(2, 'z');
    await settle();
    expect(screen.getByRole('status').textContent).toBe('2z');
  });
});
