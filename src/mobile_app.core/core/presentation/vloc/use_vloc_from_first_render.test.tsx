/*
 * Checks that `useVlocFromFirstRender` has a vloc in the very first render, makes just one even in
 * StrictMode, and closes it after the unmount. `made` collects the vlocs created and `shown` what
 * each render pass received.
 */
import { cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CounterVloc } from './test_vlocs.ts';
import { useVlocFromFirstRender } from './use_vloc_from_first_render.ts';

afterEach(cleanup);

class CountedVloc extends CounterVloc {
  closed = false;
  override close(): void {
    this.closed = true;
    super.close();
  }
}

/**
 * Microtasks run in the order they were queued, so awaiting this after an unmount resumes once the
 * hook's delayed close has run.
 */
const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function Page({ made, shown }: { readonly made: CountedVloc[]; readonly shown: { vloc: CountedVloc; closed: boolean }[] }): ReactNode {
  const vloc = useVlocFromFirstRender(() => {
    const created = new CountedVloc();
    made.push(created);
    return created;
  });
  // Copies `closed` as it is during this render, since the vloc's own flag changes later.
  shown.push({ vloc, closed: vloc.closed });
  return <output>{vloc.state.count}</output>;
}

describe('useVlocFromFirstRender', () => {
  it.each([
    { mode: 'plain', wrap: (page: ReactNode) => page },
    { mode: 'StrictMode', wrap: (page: ReactNode) => <StrictMode>{page}</StrictMode> },
  ])('$mode: the first render has the one vloc, open while mounted and closed after the unmount', async ({ wrap }) => {
    const made: CountedVloc[] = [];
    const shown: { vloc: CountedVloc; closed: boolean }[] = [];
    const { container, unmount } = render(wrap(<Page made={made} shown={shown} />));
    expect(container.textContent).toBe('0');
    // A close wrongly left pending by StrictMode's simulated unmount would take effect here,
    // before the checks.
    await microtask();
    expect(made).toHaveLength(1);
    expect(shown.every((s) => s.vloc === made[0] && !s.closed)).toBe(true);
    expect(made[0]!.closed).toBe(false);
    unmount();
    await microtask();
    expect(made[0]!.closed).toBe(true);
  });
});
