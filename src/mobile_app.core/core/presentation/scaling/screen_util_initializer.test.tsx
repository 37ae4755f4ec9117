/*
 * Checks when the root layout first renders its children and which screen they get, then the
 * measure taken ahead of a render. A probe component records the shorter side at each of its
 * renders, so one list shows both the timing and the value. Boxes come from stubbed bounds.
 */
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util.ts';
import { measureScreenUtil, ScreenUtilInitializer, useScreenUtil } from './screen_util_initializer.tsx';

// React's `act` warns about an unconfigured environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Sides({ seen }: { readonly seen: number[] }): ReactNode {
  seen.push(useScreenUtil().shorterSide);
  return null;
}

/** A parent laid out at `width` × `height` (jsdom lays nothing out). */
function parentOf(width: number, height: number): HTMLElement {
  const parent = document.createElement('div');
  parent.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  document.body.append(parent);
  return parent;
}

afterEach(() => document.body.replaceChildren());

describe('ScreenUtilInitializer', () => {
  it.each([
    ['without an initial screen, renders its children only once it has measured its box', undefined, [0]],
    ['with one, renders them from its first render, then with the screen its commit measured', 390, [390, 0]],
  ])('%s', async (_, initialSide, expected) => {
    const seen: number[] = [];
    const initial = initialSide === undefined ? undefined : ScreenUtil.init({ width: initialSide, height: 844 });
    const root = createRoot(parentOf(0, 0));
    await act(async () =>
      root.render(
        <ScreenUtilInitializer initial={initial}>
          <Sides seen={seen} />
        </ScreenUtilInitializer>,
      ),
    );
    // The layout's own div measures 0 × 0 in jsdom. With an initial 390 × 844 screen the probe
    // records 390, then 0 once the layout effect measures; without one, only 0.
    expect(seen).toEqual(expected);
    await act(async () => root.unmount());
  });

  it('measures ahead the box of the parent it will fill, leaving the parent as it was', () => {
    const parent = parentOf(412, 915);
    const screen = measureScreenUtil(parent);
    expect([screen.shorterSide, screen.longerSide, screen.bottomBarHeight]).toEqual([412, 915, 0]);
    // The measure appends a temporary inset element, which must be gone afterwards.
    expect(parent.childElementCount).toBe(0);
  });
});
