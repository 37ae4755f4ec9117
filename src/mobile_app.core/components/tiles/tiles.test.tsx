/*
 * Renders tiles and tile groups through the test harness and checks what a user or a screen reader
 * would meet: backgrounds, corners, dividers, roles and callbacks. Each test gets a new harness
 * and a fake clock, so the press highlight can be stepped to the exact millisecond. Most style
 * checks read inline styles from the tile element found through its text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TileTheme } from '../../core/presentation/themes/tile_theme.ts';
import { KitTestHarness } from '../testing/kit_test_harness.tsx';
import { Tile, tilePressHighlightMilliseconds } from './tile.tsx';
import { TileGroup } from './tile_group.tsx';
import { TileGroupFooter } from './tile_group_footer.tsx';
import { TileGroupHeader } from './tile_group_header.tsx';
import { TileLeadingPronunciationButton } from './tile_leading_pronunciation_button.tsx';
import { TileTrailingLabel } from './tile_trailing_label.tsx';
import { TileTrailingLabeledNavigationIndicator } from './tile_trailing_labeled_navigation_indicator.tsx';

let kit: KitTestHarness;
// The fake clock must be in place before a tile is rendered, or its highlight timer would run on
// real time.
beforeEach(() => {
  kit = new KitTestHarness();
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so that timers cleared on
// unmount belong to the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Climbs from the element holding the text to the nearest enclosing tile, because the background
 * and the corner radius are set there. The text must occur exactly once, or getByText throws.
 */
const tileOf = (text: string) => screen.getByText(text).closest('[data-part="tile"]') as HTMLElement;
/**
 * Colours are written in the rgb() form in which the DOM gives inline styles back.
 */
const white = 'rgb(255, 255, 255)';
const pressedGrey = 'rgb(229, 229, 234)';

describe('tiles', () => {
  it('a tapped tile is highlighted for 150 ms and its callback runs at once', () => {
    const onPressed = vi.fn();
    render(kit.wrap(<Tile onPressed={onPressed}>Sound</Tile>));
    // The press alone already highlights the tile, before any click arrives.
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(tileOf('Sound').style.background).toBe(pressedGrey);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
    // Stops at 149 ms after the click, where the highlight must still show; the one further
    // millisecond below reaches 150 and must clear it.
    act(() => vi.advanceTimersByTime(tilePressHighlightMilliseconds - 1));
    expect(tileOf('Sound').style.background).toBe(pressedGrey);
    act(() => vi.advanceTimersByTime(1));
    expect(tileOf('Sound').style.background).toBe(white);
  });

  it('a tile whose callback is removed while pressed shows the normal background', () => {
    const { rerender } = render(kit.wrap(<Tile onPressed={() => {}}>Sound</Tile>));
    // No release or click follows, so the tile is still held down when its callback disappears;
    // the background must depend on both.
    fireEvent.pointerDown(screen.getByRole('button'));
    rerender(kit.wrap(<Tile>Sound</Tile>));
    expect(tileOf('Sound').style.background).toBe(white);
  });

  it('a tile that leaves within 150 ms of a tap does not try to clear its state', () => {
    // Replaces console.error with a silent spy, so anything logged after the unmount is counted
    // rather than printed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(kit.wrap(<Tile onPressed={() => {}}>Sound</Tile>));
    fireEvent.click(screen.getByRole('button'));
    // Leaves with the highlight period still running, then lets the full 150 ms pass with no tile
    // on the page.
    unmount();
    act(() => vi.advanceTimersByTime(tilePressHighlightMilliseconds));
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('the speaker of a tile outside its tap area pronounces without highlighting or opening the item', () => {
    const open = vi.fn();
    const speak = vi.fn();
    render(kit.wrap(<Tile onPressed={open} leading={<TileLeadingPronunciationButton onPressed={speak} />} leadingInTapArea={false}>cat</Tile>));
    // Found by its accessible name, since the tile with a callback is a button as well.
    const speaker = screen.getByRole('button', { name: 'Pronounce' });
    fireEvent.pointerDown(speaker);
    fireEvent.click(speaker);
    // The pair reads as speak calls, then open calls: one and none, so neither event on the
    // speaker reached the tile's own handler.
    expect([speak.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    expect(tileOf('cat').style.background).toBe(white);
  });

  // Radii read top left, top right, bottom right, bottom left. A group has one divider fewer than
  // its tiles, so three tiles give two, and an empty group gives none rather than a negative
  // count.
  it.each([
    { name: 'one tile is rounded on all four corners without a divider', count: 1, radii: ['10px 10px 10px 10px'], dividers: 0 },
    { name: 'three tiles round the ends and part them twice', count: 3, radii: ['10px 10px 0px 0px', '0px 0px 0px 0px', '0px 0px 10px 10px'], dividers: 2 },
    { name: 'no tiles show the header and footer alone', count: 0, radii: [], dividers: 0 },
  ])('a group: $name', ({ count, radii, dividers }) => {
    const tiles = Array.from({ length: count }, (_, i) => <Tile key={i}>{`row ${i}`}</Tile>);
    const { container } = render(kit.wrap(<TileGroup tiles={tiles} header={<TileGroupHeader text="Звук и речь" />} footer={<TileGroupFooter text="Said aloud." />} />));
    expect([...container.querySelectorAll<HTMLElement>('[data-part="tile"]')].map((t) => t.style.borderRadius)).toEqual(radii);
    expect(container.querySelectorAll('[data-part="tile-divider"]')).toHaveLength(dividers);
    // The header was given in mixed case, and getByText sees the DOM text and not CSS effects, so
    // the upper-casing must happen in the string itself.
    expect(screen.getByText('ЗВУК И РЕЧЬ')).toBeTruthy();
    expect(screen.getByText('Said aloud.')).toBeTruthy();
  });

  it('a trailing label is cut with an ellipsis; a labelled navigation label keeps one line without one', () => {
    render(kit.wrap(<><TileTrailingLabel text="A very long value" /><TileTrailingLabeledNavigationIndicator text="System default" /></>));
    const label = screen.getByText('A very long value');
    const navigation = screen.getByText('System default');
    expect([label.style.whiteSpace, label.style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
    // An inline property that was not set reads as an empty string, which here means no ellipsis.
    expect([navigation.style.whiteSpace, navigation.style.textOverflow]).toEqual(['nowrap', '']);
  });

  it('the rows of a one-of choice are radios that say which is checked; other rows stay buttons', () => {
    render(kit.wrap(<><Tile checked onPressed={() => {}}>Light</Tile><Tile checked={false} onPressed={() => {}}>Dark</Tile><Tile onPressed={() => {}}>More</Tile></>));
    expect(screen.getAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([['Light', 'true'], ['Dark', 'false']]);
    // getByRole throws on more than one match, so this also proves that the two radios are not
    // exposed as buttons.
    expect(screen.getByRole('button').textContent).toBe('More');
  });

  it('a dark tile has its dark background', () => {
    render(kit.wrap(<Tile>Sound</Tile>, { brightness: 'dark' }));
    expect(tileOf('Sound').style.background).toBe('rgb(28, 28, 30)');
  });

  it('a keyed tile keeps its elements when it moves to or from the top of its group, and the corners and dividers follow the order', () => {
    // The key doubles as the tile's text, which lets tileOf find a tile wherever it has moved.
    const group = (keys: readonly string[]) => kit.wrap(<TileGroup tiles={keys.map((key) => <Tile key={key}>{key}</Tile>)} />);
    const { container, rerender } = render(group(['a', 'b', 'c']));
    const [a, b] = [tileOf('a'), tileOf('b')];
    rerender(group(['b', 'a', 'c']));
    // toBe compares identity: the very same DOM elements must survive the swap, not equal new
    // ones.
    expect(tileOf('a')).toBe(a);
    expect(tileOf('b')).toBe(b);
    // A child without a data-part falls back to its text, so an unexpected wrapper would show up
    // in the list and fail the comparison.
    const parts = [...container.querySelector('[data-part="tile-group"]')!.children].map((child) => child.getAttribute('data-part') ?? child.textContent);
    expect(parts).toEqual(['tile', 'tile-divider', 'tile', 'tile-divider', 'tile']);
    expect([...container.querySelectorAll('[data-part="tile"]')].map((tile) => tile.textContent)).toEqual(['b', 'a', 'c']);
    expect(b.style.borderRadius).toBe('10px 10px 0px 0px');
    expect(a.style.borderRadius).toBe('0px 0px 0px 0px');
  });

  it.each([
    ['light', 'rgb(229, 229, 234)'],
    ['dark', 'rgb(43, 44, 46)'],
  ] as const)('what a %s tile holds reads the tile theme of its brightness, and its divider has that colour', (brightness, divider) => {
    // A probe rendered inside a tile: it prints the brightness that the tile theme reports at that
    // place in the tree.
    function Brightness() {
      return <span>{TileTheme.of().brightness}</span>;
    }
    const { container } = render(kit.wrap(<TileGroup tiles={[<Tile key="a">A</Tile>, <Tile key="b"><Brightness /></Tile>]} />, { brightness }));
    expect(screen.getByText(brightness)).toBeTruthy();
    // Read from the computed style, which covers a colour set by a class as well as an inline one.
    expect(getComputedStyle(container.querySelector('[data-part="tile-divider"]')!).backgroundColor).toBe(divider);
  });
});
