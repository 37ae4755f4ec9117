/*
 * Renders two hundred groups of equal guessed height and reads the list's direct children, telling
 * groups from spacers by `data-part`. Since the heights are known, a spacer's height can be
 * computed from the number of groups it replaces. One test swaps in a stub observer to switch the
 * list between on and off screen.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '../testing/kit_test_harness.tsx';
import { Tile } from '../tiles/tile.tsx';
import { TileGroup } from '../tiles/tile_group.tsx';
import { LazyGroupList } from './lazy_group_list.tsx';

afterEach(() => {
  cleanup();
  // Takes the stubbed observer away again, so that the next test renders on the path without one.
  vi.unstubAllGlobals();
});

/** An intersection observer whose reports the test sends. */
class IntersectionStub {
  static readonly all: IntersectionStub[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    IntersectionStub.all.push(this);
  }
  /**
   * Reports nothing by itself, so the list stays off screen until the test calls `send`.
   */
  observe(): void {}
  disconnect(): void {}
  send(isIntersecting: boolean): void {
    // `act` flushes the state update, so the DOM can be read right after `send`.
    act(() => this.report([{ isIntersecting }]));
  }
}

// jsdom lays nothing out: every group keeps its guessed height and the scroll view counts as a
// screen's height (768 px), as a hidden tab's list does in the browser.
const count = 200;
const height = 100;
const gap = 10;
const names = List(Array.from({ length: count }, (_, i) => `g${i}`));

function shown() {
  const view = render(
    new KitTestHarness().wrap(
    <div data-scroll-view-key="k" style={{ overflowY: 'auto' }}>
      <LazyGroupList
        items={names}
        keyOf={(name) => name}
        gap={gap}
        data={{ 'data-part': 'group-list' }}
        estimatedHeight={() => height}
        renderGroup={(name, measure) => <TileGroup measure={measure} tiles={[<Tile key={name}>{name}</Tile>]} />}
      />
    </div>,
    ),
  );
  const list = view.container.querySelector<HTMLElement>('[data-part="group-list"]')!;
  const children = () => Array.from(list.children) as HTMLElement[];
  const groups = () => children().filter((child) => child.dataset.part === 'tile-group').map((group) => group.textContent);
  const spacers = () => children().filter((child) => child.dataset.part === 'lazy-group-list-spacer').map((spacer) => parseFloat(spacer.style.height));
  return { scroller: view.container.querySelector<HTMLElement>('[data-scroll-view-key]')!, children, groups, spacers };
}

describe('LazyGroupList', () => {
  it('builds the groups of a screen and a few more, as direct children of the list, with one spacer holding the rest', () => {
    const { children, groups, spacers } = shown();
    const built = groups();
    expect(built[0]).toBe('g0');
    // With 768 px and 110 px per group and gap, 6.98 rounds up to 7; the upper bound below leaves
    // room for the groups beyond the edge.
    expect(built.length).toBeGreaterThanOrEqual(Math.ceil(768 / (height + gap)));
    expect(built.length).toBeLessThan(15);
    expect(built).toEqual(names.take(built.length).toArray());
    // The spacer with the gap before it stands for the groups not built and their gaps.
    const rest = count - built.length;
    expect(spacers()).toEqual([rest * (height + gap) - gap]);
    expect(children().at(-1)!.dataset.part).toBe('lazy-group-list-spacer');
  });

  it('after a scroll builds the groups at the offset, with a spacer above for those before', () => {
    const { scroller, groups, spacers } = shown();
    const offset = 100 * (height + gap);
    act(() => {
      // Set before the event, because the offset is read when the scroll event arrives.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
    const built = groups();
    const first = Number(built[0]!.slice(1));
    expect(built).toContain('g100');
    expect(built).toEqual(names.slice(first, first + built.length).toArray());
    const [above, below] = spacers();
    // The gap after the spacer is the list's own, hence one gap less: with g98 first, 98 * 110 -
    // 10 = 10770.
    expect(above).toBe(first * (height + gap) - gap);
    expect(below).toBe((count - first - built.length) * (height + gap) - gap);
  });

  it('builds the groups beyond the edges only while the list is reported on screen', () => {
    IntersectionStub.all.length = 0;
    // Must precede the render: the list picks its first on-screen state by whether an observer
    // exists, and with one it starts off screen.
    vi.stubGlobal('IntersectionObserver', IntersectionStub);
    const { groups, spacers } = shown();
    const screen = groups();
    expect(screen[0]).toBe('g0');
    const observer = IntersectionStub.all.at(-1)!;
    observer.send(true);
    const onScreen = groups();
    // The added groups come after the last one only, as nothing lies above g0.
    expect(onScreen.length).toBeGreaterThan(screen.length);
    expect(onScreen.slice(0, screen.length)).toEqual(screen);
    expect(spacers()).toEqual([(count - onScreen.length) * (height + gap) - gap]);
    // Hidden again (a tab left): back to the screen's groups, the spacer holding the rest.
    observer.send(false);
    expect(groups()).toEqual(screen);
    expect(spacers()).toEqual([(count - screen.length) * (height + gap) - gap]);
  });
});
