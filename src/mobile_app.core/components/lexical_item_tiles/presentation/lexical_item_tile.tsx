import type { CSSProperties, ReactNode } from 'react';
import { unreachable } from '../../../core/domain/values/unreachable.ts';
import { TileTheme } from '../../../core/presentation/themes/tile_theme.ts';
import { LexicalItemTileProgressInfoTranslation } from '../../../core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Tile, tileContentSlot, type TileData } from '../../tiles/tile.tsx';
import { roundedByItsTile } from '../../tiles/tile_rounder.tsx';
import { styleClass } from '../../../core/presentation/themes/style_rules.ts';
import { TileTrailingNavigationIndicator } from '../../tiles/tile_trailing_navigation_indicator.tsx';
import { insets } from '../../../core/presentation/layout/edge_insets.ts';
import { useTextLayoutWarmUp } from '../../../core/presentation/measuring/text_layout_warm_up.ts';
import {
  CompletelyLearnedLexicalItemProgressPM,
  ExcludedLexicalItemProgressPM,
  LearningLexicalItemProgressPM,
  PreviouslyKnownLexicalItemProgressPM,
  UnspecifiedLexicalItemProgressPM,
  type LexicalItemProgressPM,
} from './lexical_item_progress_pm.ts';

/**
 * One item of a list: the leading text in bold, "  –  " and the other text, the progress line
 * below, a navigation indicator at the end unless the list gives its own ends (a speaker, a
 * check). Without a press handler it neither reacts nor highlights. A leading that is a button
 * of its own (a speaker) stands beside the tile's tap area, not inside it. Needs the progress
 * translation's delegate above it.
 */
export const LexicalItemTile = roundedByItsTile(function LexicalItemTile({ primaryText, secondaryText, progressPM, onPressed, leading, leadingIsButton = false, trailing = defaultTrailing, identity, data }: {
  readonly primaryText: string;
  readonly secondaryText: string;
  readonly progressPM: LexicalItemProgressPM;
  readonly onPressed: (() => void) | undefined;
  /** What stands before the texts; without one, the texts keep the lists' 16 from the tile's start. */
  readonly leading?: ReactNode;
  readonly leadingIsButton?: boolean;
  readonly trailing?: ReactNode;
  /** The item shown, where a list writes another item into the same tile (the tile's `identity`). */
  readonly identity?: unknown;
  /** Data attributes of the tile's own element (a list's names for its rows). */
  readonly data?: TileData;
}): ReactNode {
  const tile = TileTheme.of().textTheme;
  const progress = useProgressText(progressPM);
  // Every style here is the same for every item: shared rules, not inline styles made per row. A
  // row of a long list is drawn with as few elements as its picture needs: the column is the tile's
  // content box, the leading gap its padding, and the other text the titles' own after the bold one.
  return (
    <Tile minHeight={43.5} leading={leading} leadingInTapArea={!leadingIsButton} trailing={trailing} onPressed={onPressed} identity={identity} data={data} childIsSlot>
      <div data-part="lexical-item-tile" className={leading === undefined ? columnAfterGapClass() : styleClass(column)}>
        <div className={`${styleClass(titles)} ${styleClass(tile.title)}`}>
          <span className={styleClass(tile.boldTitle)}>{primaryText}</span>
          {`  –  ${secondaryText}`}
        </div>
        <div data-part="lexical-item-tile-progress" className={`${styleClass(progressGap)} ${styleClass(tile.subtitle(-0.2))}`}>{progress}</div>
      </div>
    </Tile>
  );
});

/**
 * The texts span the column's width (neither draws a box of its own, so they show as they would at
 * their own widths, wrapping at the same places): a row's layout then works out no intrinsic widths
 * of its texts, which a key in a search list pays for every row whose texts it rewrites.
 */
const column: CSSProperties = { ...tileContentSlot, display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 10, paddingBottom: 8 };
/**
 * The column of a tile with no leading: the lists' leading gap (`tileLeadingGap`) as its padding,
 * not an element of its own. A rule of its own beside the column's, so that the tiles with a
 * leading and those without share the column's: a list of the other kind shown later (the
 * collection's, after an import's preview) then makes no rule, which would restyle the page.
 */
const leadingGap: CSSProperties = { paddingInlineStart: 16 };
const columnAfterGapClass = (): string => `${styleClass(column)} ${styleClass(leadingGap)}`;
const titles: CSSProperties = { minHeight: 19, textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
// The gap between the titles and the progress line: a margin rather than an element of its own.
const progressGap: CSSProperties = { marginTop: 5 };

/** Latin and Cyrillic letters and the digits: the faces an item tile's texts may need. */
const warmUpSample = 'Word слово 0123456789 –';

/**
 * Readies the fonts of item tiles while a page that opens lists of them (the collections tab) is
 * idle: the first such list then lays its text out in the loaded face, in its tap's frame.
 */
export function useLexicalItemTileTextWarmUp(): void {
  const tile = TileTheme.of().textTheme;
  useTextLayoutWarmUp([tile.boldTitle, tile.title, tile.subtitle(-0.2)], warmUpSample);
}

const defaultTrailing = <TileTrailingNavigationIndicator padding={insets(8, 0, 11, 0)} iconSize={21} />;

function useProgressText(pm: LexicalItemProgressPM): string {
  const translation = LexicalItemTileProgressInfoTranslation.of();
  if (pm instanceof UnspecifiedLexicalItemProgressPM) return translation.unknown;
  if (pm instanceof PreviouslyKnownLexicalItemProgressPM) return translation.previouslyKnown;
  if (pm instanceof LearningLexicalItemProgressPM) return translation.getLearningProgressInfo(pm.progressPercent);
  if (pm instanceof ExcludedLexicalItemProgressPM) return translation.excluded;
  if (pm instanceof CompletelyLearnedLexicalItemProgressPM) return translation.completelyLearned;
  return unreachable(pm);
}
