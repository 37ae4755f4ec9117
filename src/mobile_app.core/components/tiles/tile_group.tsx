import { isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileDivider } from './tile_divider.tsx';
import { roundsItself, TileCorners, tileCorners, TileRounder } from './tile_rounder.tsx';

/**
 * Wraps item `index` of `count` as a grouped list does: a divider before every item but the
 * first, the first rounded at the top and the last at the bottom. Lazily built lists use it too,
 * one row's element around it: the tile and its divider are keyed, so that a tile that moves to
 * or from the first place keeps its elements.
 */
export function groupedTile(index: number, count: number, tile: ReactNode, cornerRadius = 10): ReactNode {
  return groupedElements(index, count, tile, cornerRadius, '');
}

/**
 * The tile rounded for its place, after its divider unless it is the first: keyed `t<key>` and
 * `d<key>`. A tile that rounds itself (`roundedByItsTile`) is given its corners, with no element
 * around it; any other is clipped by a `TileRounder`.
 */
function groupedElements(index: number, count: number, tile: ReactNode, cornerRadius: number, key: string | number): ReactElement[] {
  const rounded = isValidElement(tile) && roundsItself(tile.type) ? (
    <TileCorners key={`t${key}`} value={tileCorners(cornerRadius, index === 0, index === count - 1)}>
      {tile}
    </TileCorners>
  ) : (
    <TileRounder key={`t${key}`} cornerRadius={cornerRadius} roundTop={index === 0} roundBottom={index === count - 1}>
      {tile}
    </TileRounder>
  );
  return index === 0 ? [rounded] : [<TileDivider key={`d${key}`} />, rounded];
}

/** How a lazily built list of groups measures a group: its index there and the list's measuring ref. */
export interface TileGroupMeasure {
  readonly index: number;
  readonly ref: (element: HTMLDivElement | null) => void;
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };

/** Tiles in a rounded group, with an optional header above and footer below. */
export function TileGroup({ tiles, header, footer, cornerRadius = 10, measure }: { readonly tiles: readonly ReactElement[]; readonly header?: ReactNode; readonly footer?: ReactNode; readonly cornerRadius?: number; readonly measure?: TileGroupMeasure }): ReactNode {
  return (
    <div data-part="tile-group" data-index={measure?.index} ref={measure?.ref} className={styleClass(column)}>
      {header}
      {/* One flat keyed list: each tile's divider keyed after it, so that no fragment holds the pair. */}
      {tiles.flatMap((tile, i) => groupedElements(i, tiles.length, tile, cornerRadius, tile.key ?? i))}
      {footer}
    </div>
  );
}
