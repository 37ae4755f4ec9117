import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { readyWhilePressed } from '../../core/presentation/gestures/press_readying.ts';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass, styleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileTheme } from '../../core/presentation/themes/tile_theme.ts';
import { roundedByItsTile, TileCorners } from './tile_rounder.tsx';
import { TileBackgroundTheme } from './tile_themes.ts';

/** How long a tapped tile stays highlighted, also when the tap opened another page. */
export const tilePressHighlightMilliseconds = 150;

export interface TileProps {
  readonly children: ReactNode;
  readonly minHeight?: number;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onPressed?: (() => void) | undefined;
  /**
   * Readies what a press would open while it is held, and returns what drops it
   * (`readyWhilePressed`): a tap then only shows it.
   */
  readonly readyOnPress?: (() => () => void) | undefined;
  readonly leadingInTapArea?: boolean;
  readonly trailingInTapArea?: boolean;
  /** A row of a one-of choice: given, the row is a radio, checked or not (the check mark alone would tell no one who cannot see it). */
  readonly checked?: boolean;
  /**
   * What the tile stands for, where a list writes another item's texts into the same tile: a
   * press's highlight belongs to the item it was made on, and the tile shows none for another.
   */
  readonly identity?: unknown;
  /** Data attributes of the tile's own element (a list's names for its rows), so that no wrapper is needed for them. */
  readonly data?: TileData;
  /**
   * The one child is the tile's content box itself, with `tileContentSlot`'s rule among its own
   * (a list's row then has no element between the tap area and its texts); by default the tile
   * puts what it holds in a box of its own.
   */
  readonly childIsSlot?: boolean;
}

export type TileData = Readonly<Record<`data-${string}`, string | undefined>>;

// What every tile's elements share is in rules, and so is a tap area's height (a rule per height: there are few); inline stays the background.
const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', boxSizing: 'border-box' };
const pressableRow: CSSProperties = { ...row, alignItems: 'stretch', minHeight: 0 };
// A tile its group rounds clips what it holds to its corners, as a `TileRounder` around it would.
const clippedRow: CSSProperties = { ...row, overflow: 'hidden' };
const clippedPressableRow: CSSProperties = { ...pressableRow, overflow: 'hidden' };
const tapArea: CSSProperties = { ...row, flex: '1 1 0', minWidth: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none', outline: 'none' };
const slot: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', alignSelf: 'stretch' };

/**
 * What a tile's own child needs to be its content box (`childIsSlot`): as wide as the tile leaves
 * it and centred on the row's height, where the tile's box would stretch and centre it.
 */
export const tileContentSlot: CSSProperties = { flex: '1 1 0', minWidth: 0, alignSelf: 'center' };

/**
 * One row of a grouped list; pressable when it has a press callback. It puts the tile theme around
 * what it holds and reads its own colours directly: a list of tiles makes no components for them.
 */
export const Tile = roundedByItsTile(function Tile({ children, minHeight = 43.5, leading, trailing, onPressed, readyOnPress, leadingInTapArea = true, trailingInTapArea = true, checked, identity, data, childIsSlot = false }: TileProps): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const colors = TileBackgroundTheme.dataOf(brightness);
  // The corners of its place in a group (none outside one): drawn by the tile's own element.
  const corners = useContext(TileCorners);
  // The press as the identity it was made on: the frame that gives the tile another item draws no highlight.
  const [pressedOn, setPressedOn] = useState<{ readonly identity: unknown } | undefined>(undefined);
  const pressed = pressedOn !== undefined && Object.is(pressedOn.identity, identity);
  const setPressed = (on: boolean) => setPressedOn(on ? { identity } : undefined);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const interactive = onPressed !== undefined;
  // A tile that lost its callback shows no highlight, whatever the last touch left; nor does one
  // given another item, should its first item come back while the press is held.
  // One effect for both, and for a tile gone within the highlight's time, which has nothing to clear.
  useEffect(() => {
    setPressedOn((on) => (on === undefined || (interactive && Object.is(on.identity, identity)) ? on : undefined));
    return () => clearTimeout(release.current);
  }, [interactive, identity]);
  const background = cssColor(pressed && interactive ? colors.pressedBackground : colors.background);
  const content = childIsSlot ? children : <div className={styleClass(slot)}>{children}</div>;
  if (!interactive) {
    return TileTheme.provide(
      brightness,
      <div {...data} data-part="tile" className={styleClass(corners === undefined ? row : clippedRow)} style={{ minHeight, background, borderRadius: corners }}>
        {leading}
        {content}
        {trailing}
      </div>,
    );
  }
  return TileTheme.provide(
    brightness,
    <div {...data} data-part="tile" data-pressed={pressed || undefined} className={styleClass(corners === undefined ? pressableRow : clippedPressableRow)} style={{ background, borderRadius: corners }}>
      {!leadingInTapArea && leading}
      <div
        role={checked === undefined ? 'button' : 'radio'}
        aria-checked={checked}
        tabIndex={0}
        className={keyedStyleClass(`tile-tap-area:${minHeight}`, () => ({ ...tapArea, minHeight }))}
        onPointerDown={(event) => {
          setPressed(true);
          if (readyOnPress !== undefined) readyWhilePressed(event.nativeEvent, event.currentTarget, readyOnPress);
        }}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={(event) => event.buttons !== 0 && setPressed(false)}
        onClick={() => {
          setPressed(true);
          onPressed();
          clearTimeout(release.current);
          release.current = setTimeout(() => setPressed(false), tilePressHighlightMilliseconds);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onPressed();
        }}
      >
        {leadingInTapArea && leading}
        {content}
        {trailingInTapArea && trailing}
      </div>
      {!trailingInTapArea && trailing}
    </div>,
  );
});
