/*
 * Mounts the lazy list in jsdom and checks how many rows it builds, when it builds them, and which
 * elements, texts and places they keep as the list changes. A test wraps the list in the harness
 * and a page-storage scope, feeds it rows made from an index, then counts or compares the elements
 * that carry `data-index`. Without a layout, places come from guesses and the window's height
 * unless a test replaces the layout getters. The list remembers views and row heights at module
 * level, so mounts that reuse a name, scroll view key or estimated height start from what earlier
 * ones left.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '../testing/kit_test_harness.tsx';
import { PageStorageScope } from '../../core/presentation/page_storage/page_storage.tsx';
import { Tile } from '../tiles/tile.tsx';
import { LazyTileList, ListRenderedUnseen, type TileListItems } from './lazy_tile_list.tsx';

// Unmounts what `render` mounted, but the list's module-level memories of views and heights stay.
// A tree made with `createRoot` is not covered and has to be unmounted by its own test.
afterEach(cleanup);

describe('LazyTileList', () => {
  it('keys rows that name their keys without reading their models', () => {
    const read: number[] = [];
    const rows: TileListItems<string> = {
      size: 5_000,
      get: (index) => {
        read.push(index);
        return `row ${index}`;
      },
      // The list takes its keys from here instead of from `keyOf(items.get(index))`, which would
      // log a read for every row it keys.
      keyAt: (index) => `k${index}`,
    };
    render(new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" /></PageStorageScope>));
    // Only the rows drawn are read: jsdom lays nothing out, so a handful at most.
    expect(read.length).toBeLessThan(50);
  });

  it('builds the rows of a screen for the first frame and the rows beyond it after that frame', async () => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    const { container } = render(new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" estimatedTileHeight={64} /></PageStorageScope>));
    const built = () => container.querySelectorAll('[data-index]').length;
    // jsdom lays nothing out: the scroller counts as the window's height.
    const screen = Math.floor(window.innerHeight / 64) + 1;
    // With jsdom's default window height of 768 this is floor(768 / 64) + 1 = 13: rows 0 to 12,
    // the last of which starts exactly on the bottom edge.
    expect(built()).toBe(screen);
    // The list asked for its own frame while mounting, so this frame callback runs after it, and
    // this timeout after the list's timeout. `act` then flushes the resulting render before the
    // count.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // The ten extra rows come only below, because the range is cut off at row 0: rows 0 to 22, so
    // 23 with a height of 768.
    expect(built()).toBe(screen + 10);
  });

  it('a keyed row keeps its tile when it moves to or from the first place, and the corners and dividers follow the order', () => {
    const listOf = (...names: string[]): TileListItems<string> => ({ size: names.length, get: (index) => names[index], keyAt: (index) => names[index]! });
    // Each call makes a new `items` and a new `renderTile`, which empties the list's cache of
    // built tiles. What keeps the elements in this test is therefore the rows' React keys.
    const list = (items: TileListItems<string>) => new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <Tile>{row}</Tile>} scrollViewKey="k" /></PageStorageScope>);
    const { container, rerender } = render(list(listOf('a', 'b', 'c')));
    const tileOf = (name: string) => [...container.querySelectorAll<HTMLElement>('[data-part="tile"]')].find((tile) => tile.textContent === name)!;
    // Held from before the move, so that `toBe` compares the elements themselves: a row built anew
    // with the same text would fail.
    const [a, b] = [tileOf('a'), tileOf('b')];
    rerender(list(listOf('b', 'a', 'c')));
    expect(tileOf('a')).toBe(a);
    expect(tileOf('b')).toBe(b);
    // Ordered by `data-index`, so that the checks below speak of places in the list and not of the
    // order of nodes in the DOM.
    const rows = [...container.querySelectorAll('[data-index]')].sort((x, y) => Number(x.getAttribute('data-index')) - Number(y.getAttribute('data-index')));
    // A tile rounds itself: its own element carries its corners, with no wrapper around it.
    expect(rows.map((row) => [...row.children].map((child) => child.getAttribute('data-part') ?? child.textContent))).toEqual([['tile'], ['tile-divider', 'tile'], ['tile-divider', 'tile']]);
    // A divider comes before its tile, so the last child is the tile in the first row as well as
    // in the later ones.
    expect(rows.map((row) => row.lastElementChild!.textContent)).toEqual(['b', 'a', 'c']);
    expect(b.style.borderRadius).toBe('10px 10px 0px 0px');
    expect(a.style.borderRadius).toBe('0px 0px 0px 0px');
  });

  it('with rows by place, a new list writes its texts into the rows already built', () => {
    const listOf = (...names: string[]): TileListItems<string> => ({ size: names.length, get: (index) => names[index], keyAt: (index) => names[index]! });
    const list = (items: TileListItems<string>) => new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" rowsByPlace /></PageStorageScope>);
    const { container, rerender } = render(list(listOf('apple', 'apricot', 'avocado')));
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    // An array of the elements as they are now, not a live view, so it still holds the old rows
    // after the new list is rendered.
    const before = rows();
    rerender(list(listOf('cat', 'cow')));
    expect(rows().map((row) => row.textContent)).toEqual(['cat', 'cow']);
    // Neither 'cat' nor 'cow' was a key before, so rows kept by key would have been new elements.
    // The third row is gone, and only places 0 and 1 are compared.
    expect(rows().every((row, i) => row === before[i])).toBe(true);
  });

  it('builds the rows with the head in the first pass once a list of its name was laid out', () => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    // What the first commit holds: the head's ref is attached with it, before any layout effect.
    const rowsAtFirstCommit: number[] = [];
    // This head element is made once and shared, so React does not call its ref again when the
    // list renders itself anew: one entry per mount. The call with null at unmount is skipped.
    const head = <div ref={(element) => void (element !== null && rowsAtFirstCommit.push(element.parentElement!.querySelectorAll('[data-index]').length))} />;
    // The two lists share the name but not the scroll view key, so the second can know the first
    // one's view only through the name.
    const list = (key: string) => <PageStorageScope><LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} head={head} scrollViewKey={key} rememberViewAs="the screen's list" /></PageStorageScope>;
    render(new KitTestHarness().wrap(list('a')));
    cleanup();
    render(new KitTestHarness().wrap(list('b')));
    const screen = Math.floor(window.innerHeight / 64) + 1;
    // The first mount has no view yet, so its range is 0 to -1 and the head stands alone. The
    // second starts from the remembered height and builds its rows beside the head.
    expect(rowsAtFirstCommit).toEqual([0, screen]);
  });

  it.each([
    { unseen: false, atTheMeasure: 'screen', afterAFrame: 'screen and beyond' },
    { unseen: true, atTheMeasure: 'none', afterAFrame: 'screen' },
  ])('a list of a new name, rendered unseen: $unseen, has built the rows of $atTheMeasure at the end of the commit that measured it, and of the $afterAFrame after a frame', async ({ unseen, atTheMeasure, afterAFrame }) => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    // Outside act, so that a transition waits for the scheduler's task as in the app.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its value is kept here and put back in the `finally`, even when an
    // expectation throws.
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      const built = () => host.querySelectorAll('[data-index]').length;
      // jsdom lays nothing out: the scroller counts as the window's height.
      const screen = Math.floor(window.innerHeight / 64) + 1;
      const counts = { none: 0, screen, 'screen and beyond': screen + 10 };
      // `flushSync` also runs the updates made in layout effects before it returns. A seen list
      // has therefore placed its rows by the next count, while an unseen one has only scheduled
      // that for after a frame.
      flushSync(() =>
        root.render(
          new KitTestHarness().wrap(
            <ListRenderedUnseen value={unseen}>
              <PageStorageScope>
                <LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" rememberViewAs={`a list rendered unseen: ${unseen}`} estimatedTileHeight={64} />
              </PageStorageScope>
            </ListRenderedUnseen>,
          ),
        ),
      );
      expect(built()).toBe(counts[atTheMeasure as keyof typeof counts]);
      // The rows after the frame come in the scheduler's transition, which a busy machine may give
      // late: wait for them, then see that a further frame and turn build nothing more.
      const later = counts[afterAFrame as keyof typeof counts];
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await vi.waitFor(() => expect(built()).toBe(later), { timeout: 5_000, interval: 5 });
      // An unseen list never asks for rows beyond its edges, so with a height of 768 it stays at
      // 13 rows while the seen one stays at 23.
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      expect(built()).toBe(later);
    } finally {
      flushSync(() => root.unmount());
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('without a name, builds the rows of the screen in its first pass: from the window at first, then from the last view of its scroll view key', () => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    // jsdom lays nothing out: the scroller a screen tall, its rows 64 px each below a head of `headHeight`.
    let headHeight = 0;
    // A `function` and not an arrow, because the getter must read the data attributes of the
    // element it is called on.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['part'] === 'lazy-tile-list' ? window.innerHeight : 0;
    });
    // The list takes the rows' start as their `offsetTop` less the scroller's. The scroller gives
    // 0 here, so the start equals `headHeight`.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['part'] === 'lazy-tile-list-rows' ? headHeight : 0;
    });
    // A row measures the same 64 px as the guess, so measuring moves nothing and adds no commit to
    // the counts below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.dataset['index'] === undefined ? 0 : 64 } as DOMRect;
    });
    const screen = Math.floor(window.innerHeight / 64) + 1;
    // Mounts the list, reads the counts and unmounts it. Each call leaves its measured view under
    // the scroll view key for the next one, so the order of the three calls below is part of the
    // test.
    const show = () => {
      const rowsAtFirstCommit: number[] = [];
      const head = <div ref={(element) => void (element !== null && rowsAtFirstCommit.push(element.parentElement!.querySelectorAll('[data-index]').length))} />;
      let commits = 0;
      const { container } = render(new KitTestHarness().wrap(
        <PageStorageScope>
          <Profiler id="list" onRender={() => void commits++}>
            <LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} head={head} scrollViewKey="a list without a name" estimatedTileHeight={64} />
          </Profiler>
        </PageStorageScope>,
      ));
      const shown = { first: rowsAtFirstCommit[0], built: container.querySelectorAll('[data-index]').length, commits };
      cleanup();
      return shown;
    };
    // No view is known for this key yet: the window's height with the rows at 0 turns out right,
    // so the first commit stands.
    expect(show()).toEqual({ first: screen, built: screen, commits: 1 });
    // A head five rows tall that the window's guess did not know: put right before the frame.
    headHeight = 5 * 64;
    // The first pass still uses the remembered start of 0. The measure then finds 320, which
    // leaves 768 - 320 = 448 px for rows: rows 0 to 7, so 8 instead of 13, at the price of a
    // second commit.
    expect(show()).toEqual({ first: screen, built: screen - 5, commits: 2 });
    // The start of 320 was remembered by the mount before, so the first pass is already right.
    expect(show()).toEqual({ first: screen - 5, built: screen - 5, commits: 1 });
    vi.restoreAllMocks();
  });

  it('places the rows by a head that grew or shrank with the new list in that render, before any resize is reported', () => {
    const rows = (size: number): TileListItems<string> => ({ size, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` });
    // jsdom lays nothing out and has no resize observer: the scroller a screen tall, the rows below a head of `headHeight`.
    let headHeight = 0;
    // The height must be above zero: for a new list the head is measured again only when the
    // scroller has a `clientHeight`.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['part'] === 'lazy-tile-list' ? window.innerHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['part'] === 'lazy-tile-list-rows' ? headHeight : 0;
    });
    // Each call makes a new `items` object, and that identity, not the size, is what makes the
    // list measure its head again.
    const list = (size: number, head: boolean) => new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={rows(size)} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} head={head ? <p>head</p> : null} scrollViewKey="k" rowsByPlace /></PageStorageScope>);
    const { container, rerender } = render(list(5_000, false));
    const built = () => container.querySelectorAll('[data-index]').length;
    const screen = Math.floor(window.innerHeight / 64) + 1;
    // Nothing in this test awaits, so no frame passes and no rows beyond the edges enter the
    // counts.
    expect(built()).toBe(screen);
    // Set before the render, because the list's layout effect reads it within that render's
    // commit.
    headHeight = 5 * 64;
    rerender(list(4_000, true));
    expect(built()).toBe(screen - 5);
    headHeight = 0;
    rerender(list(5_000, false));
    expect(built()).toBe(screen);
    vi.restoreAllMocks();
  });

  it('with rows by place, builds two rows beyond the screen until the user scrolls the list, and a new list goes back to two', async () => {
    const rows = (prefix: string): TileListItems<string> => ({ size: 5_000, get: (index) => `${prefix} ${index}`, keyAt: (index) => `${prefix}${index}` });
    const list = (items: TileListItems<string>) => new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" rowsByPlace /></PageStorageScope>);
    const { container, rerender } = render(list(rows('a')));
    const built = () => [...container.querySelectorAll('[data-index]')].map((row) => row.textContent);
    const firstOf = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix} ${index}`);
    const screen = Math.floor(window.innerHeight / 64) + 1;
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(built()).toEqual(firstOf('a', screen + 2));
    // The offset stays 0; the event alone marks this `items` object as scrolled and raises the
    // extra rows from 2 to 10.
    fireEvent.scroll(container.querySelector('[data-part="lazy-tile-list"]')!);
    expect(built()).toEqual(firstOf('a', screen + 10));
    // The scrolled mark belongs to the old `items` object, so the new one falls back to 2. No
    // frame is awaited, since the list is already past its first one.
    rerender(list(rows('ab')));
    expect(built()).toEqual(firstOf('ab', screen + 2));
  });

  describe('with rows by place, after each key of a search', () => {
    /** A search's matches: "word – translation", both sides swapped for a Cyrillic query. */
    const matches = (pairs: readonly (readonly [string, string])[]): TileListItems<string> => ({ size: pairs.length, get: (index) => pairs[index]!.join(' – '), keyAt: (index) => pairs[index]![0] });
    const apple = ['apple', 'яблоко'] as const;
    const apricot = ['apricot', 'абрикос'] as const;
    const avocado = ['avocado', 'авокадо'] as const;
    const appleTree = ['apple tree with a long name', 'яблоня'] as const;
    // Swapping keeps the length of the joined text, so the row has a new key but a shape already
    // measured.
    const cyrillic = (pair: readonly [string, string]) => [pair[1], pair[0]] as const;
    // jsdom lays nothing out: a row is one line of 40 px, and 60 px where its text passes 25 letters.
    const heightOf = (element: HTMLElement) => ((element.textContent ?? '').length > 25 ? 60 : 40);
    // The first step must hold all four pairs: it measures the text lengths 14, 36 and 17, which
    // the later steps rely on.
    const steps: readonly { readonly name: string; readonly rows: readonly (readonly [string, string])[] }[] = [
      { name: 'the first key', rows: [apple, appleTree, apricot, avocado] },
      { name: 'a key that narrows the list', rows: [apple, appleTree] },
      { name: 'a key that widens it again', rows: [apple, appleTree, apricot, avocado] },
      { name: 'a key of the other alphabet', rows: [cyrillic(apricot), cyrillic(avocado), cyrillic(apple), cyrillic(appleTree)] },
      { name: 'the list cleared', rows: [] },
      { name: 'back to the first list', rows: [apple, appleTree, apricot, avocado] },
    ];

    it('shows the texts of the list in order, each row where the rows above it end, rendered once for a list of shapes already measured', () => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        return { height: this.dataset['index'] === undefined ? 0 : heightOf(this) } as DOMRect;
      });
      let commits = 0;
      const list = (items: TileListItems<string>) => new KitTestHarness().wrap(
        <PageStorageScope>
          <Profiler id="list" onRender={() => void commits++}>
            <LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" estimatedTileHeight={40} rowsByPlace shapeOf={(row) => String(row.length)} />
          </Profiler>
        </PageStorageScope>,
      );
      const { container, rerender } = render(list(matches(steps[0]!.rows)));
      const shown = () => [...container.querySelectorAll<HTMLElement>('[data-index]')].map((row) => [row.textContent, row.style.transform]);
      // Adds up the heights of the rows above. For the first step these are 40, 60, 40 and 40, so
      // the rows stand at 0, 40, 100 and 140.
      const expected = (rows: readonly (readonly [string, string])[]) => {
        let top = 0;
        return rows.map((pair) => {
          const text = pair.join(' – ');
          const at = [text, `translateY(${top}px)`];
          top += text.length > 25 ? 60 : 40;
          return at;
        });
      };
      expect(shown()).toEqual(expected(steps[0]!.rows));
      // The first list is left out of the commit count: its 60 px row differs from the 40 px
      // guess, which takes another render to put right. The measured shapes live as long as the
      // mounted list, so they outlast the empty step.
      for (const { name, rows } of steps.slice(1)) {
        commits = 0;
        rerender(list(matches(rows)));
        // The step's name is part of the compared value, so that a failure tells which key of the
        // search it came from.
        expect([name, shown()]).toEqual([name, expected(rows)]);
        // Every shape of these lists was measured by the first one.
        expect([name, commits]).toEqual([name, 1]);
      }
      vi.restoreAllMocks();
    });

    it('a pressed row shows its highlight while its item stays at its place, and none once the place shows another item', () => {
      const list = (items: TileListItems<string>) => new KitTestHarness().wrap(
        <PageStorageScope>
          <LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <Tile identity={row} onPressed={() => {}}>{row}</Tile>} scrollViewKey="k" rowsByPlace />
        </PageStorageScope>,
      );
      const { container, rerender } = render(list(matches([apple, apricot])));
      const pressed = () => [...container.querySelectorAll('[data-part="tile"]')].map((tile) => tile.hasAttribute('data-pressed'));
      // No pointer up or cancel is ever sent, so the finger counts as down through all the renders
      // below.
      fireEvent.pointerDown(container.querySelector('[data-index="0"] [role="button"]')!);
      rerender(list(matches([apple, avocado])));
      expect(pressed()).toEqual([true, false]);
      // The pressed item moves to place 1 and its highlight does not go with it: the row at place
      // 0 keeps its element but now has another `identity`.
      rerender(list(matches([avocado, apple])));
      expect(pressed()).toEqual([false, false]);
      // The pressed item back at its place while the finger is still down: the press was let go with the change.
      rerender(list(matches([apple, avocado])));
      expect(pressed()).toEqual([false, false]);
    });
  });
});
