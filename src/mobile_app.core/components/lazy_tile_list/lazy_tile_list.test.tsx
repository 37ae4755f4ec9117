import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '../testing/kit_test_harness.tsx';
import { PageStorageScope } from '../../core/presentation/page_storage/page_storage.tsx';
import { LazyTileList, type TileListItems } from './lazy_tile_list.tsx';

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
    expect(built()).toBe(screen);
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(built()).toBe(screen + 10);
  });

  it('with rows by place, a new list writes its texts into the rows already built', () => {
    const listOf = (...names: string[]): TileListItems<string> => ({ size: names.length, get: (index) => names[index], keyAt: (index) => names[index]! });
    const list = (items: TileListItems<string>) => new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={items} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} scrollViewKey="k" rowsByPlace /></PageStorageScope>);
    const { container, rerender } = render(list(listOf('apple', 'apricot', 'avocado')));
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const before = rows();
    rerender(list(listOf('cat', 'cow')));
    expect(rows().map((row) => row.textContent)).toEqual(['cat', 'cow']);
    expect(rows().every((row, i) => row === before[i])).toBe(true);
  });

  it('with rowsAfterFirstFrame, shows the head alone in the first frame, the rows of a screen in the task after it and those beyond after the next', async () => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    const { container } = render(new KitTestHarness().wrap(<PageStorageScope><LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} head={<p>head</p>} scrollViewKey="k" rowsAfterFirstFrame /></PageStorageScope>));
    const built = () => container.querySelectorAll('[data-index]').length;
    const afterFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(container.textContent).toBe('head');
    await afterFrame();
    const screen = Math.floor(window.innerHeight / 64) + 1;
    expect(built()).toBe(screen);
    await afterFrame();
    expect(built()).toBe(screen + 10);
  });

  it('builds the rows with the head in the first pass once a list of its name was laid out', () => {
    const rows: TileListItems<string> = { size: 5_000, get: (index) => `row ${index}`, keyAt: (index) => `k${index}` };
    // What the first commit holds: the head's ref is attached with it, before any layout effect.
    const rowsAtFirstCommit: number[] = [];
    const head = <div ref={(element) => void (element !== null && rowsAtFirstCommit.push(element.parentElement!.querySelectorAll('[data-index]').length))} />;
    const list = (key: string) => <PageStorageScope><LazyTileList items={rows} keyOf={(row) => row} renderTile={(row) => <div>{row}</div>} head={head} scrollViewKey={key} rememberViewAs="the screen's list" /></PageStorageScope>;
    render(new KitTestHarness().wrap(list('a')));
    cleanup();
    render(new KitTestHarness().wrap(list('b')));
    const screen = Math.floor(window.innerHeight / 64) + 1;
    expect(rowsAtFirstCommit).toEqual([0, screen]);
  });
});
