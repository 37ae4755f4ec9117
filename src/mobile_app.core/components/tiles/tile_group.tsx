import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';
import { TileDivider } from './tile_divider.tsx';
import { TileRounder } from './tile_rounder.tsx';

/**
 * Wraps item `index` of `count` as a grouped list does: a divider before every item but the
 * first, the first rounded at the top and the last at the bottom. Lazily built lists use it too,
 * one row's element around it: the tile and its divider are keyed, so that a tile that moves to
 * or from the first place keeps its elements.
 */
export function groupedTile(index: number, count: number, tile: ReactNode, cornerRadius = 10): ReactNode {
  const rounded = roundedTile(index, count, tile, cornerRadius, 't');
  return index === 0 ? rounded : [<TileDivider key="d" />, rounded];
}

function roundedTile(index: number, count: number, tile: ReactNode, cornerRadius: number, key?: string): ReactElement {
  return (
    <TileRounder key={key} cornerRadius={cornerRadius} roundTop={index === 0} roundBottom={index === count - 1}>
      {tile}
    </TileRounder>
  );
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
      {tiles.flatMap((tile, i) => {
        // One flat keyed list: each tile's divider keyed after it, so that no fragment holds the pair.
        const key = tile.key ?? i;
        const rounded = roundedTile(i, tiles.length, tile, cornerRadius, `t${key}`);
        return i === 0 ? [rounded] : [<TileDivider key={`d${key}`} />, rounded];
      })}
      {footer}
    </div>
  );
}
