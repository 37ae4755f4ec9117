/*
 * Checks when `useOwnedVloc` makes its vloc and that none stays open after the unmount. `Page`
 * pushes each vloc it creates into `made`, so a test can inspect them after React has dropped
 * them. The tests use `createRoot` directly, as the first needs to look at the page between the
 * synchronous mount and the work that follows it.
 */
import { act } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { CounterVloc } from './test_vlocs.ts';
import { useOwnedVloc } from './use_owned_vloc.ts';

class CountedVloc extends CounterVloc {
  /**
   * Set by `close`, so the tests can read it from outside at any moment.
   */
  closed = false;
  override close(): void {
    this.closed = true;
    super.close();
  }
}

function Page({ made, beforePaint }: { readonly made: CountedVloc[]; readonly beforePaint: boolean }): ReactNode {
  const vloc = useOwnedVloc(
    () => {
      const created = new CountedVloc();
      made.push(created);
      return created;
    },
    { beforePaint },
  );
  // "none" marks a render before the vloc exists, distinct from the count "0".
  return <output>{vloc === undefined ? 'none' : vloc.state.count}</output>;
}

describe('useOwnedVloc', () => {
  it.each([
    { beforePaint: false, inMountTask: 'none' },
    { beforePaint: true, inMountTask: '0' },
  ])('beforePaint $beforePaint: the mount\'s own render shows "$inMountTask"; one vloc open while mounted, closed with the unmount', async ({ beforePaint, inMountTask }) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const made: CountedVloc[] = [];
    // A synchronous mount runs its layout effects and their updates, but leaves the passive effects to a later task.
    flushSync(() => root.render(<Page made={made} beforePaint={beforePaint} />));
    expect(host.textContent).toBe(inMountTask);
    // Gives the later tasks a turn inside `act`; from here on both cases must show the same.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(host.textContent).toBe('0');
    expect(made).toHaveLength(1);
    expect(made[0]!.closed).toBe(false);
    act(() => root.unmount());
    expect(made[0]!.closed).toBe(true);
    host.remove();
  });

  it.each([false, true])('StrictMode, beforePaint %s: the vloc shown is the one left open, every other closed', async (beforePaint) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const made: CountedVloc[] = [];
    await act(async () => root.render(<StrictMode><Page made={made} beforePaint={beforePaint} /></StrictMode>));
    expect(host.textContent).toBe('0');
    // StrictMode runs the effect, its cleanup and the effect again, so a vloc is made twice and
    // the first is closed by the cleanup in between.
    expect(made.filter((vloc) => !vloc.closed)).toHaveLength(1);
    act(() => root.unmount());
    expect(made.every((vloc) => vloc.closed)).toBe(true);
    host.remove();
  });
});
