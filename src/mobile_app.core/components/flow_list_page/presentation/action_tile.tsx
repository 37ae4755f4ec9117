import type { ReactElement } from 'react';
import { TileText } from '../../tiles/tile_text.tsx';
import { Tile } from '../../tiles/tile.tsx';
import { TileLeadingActionIndicator } from '../../tiles/tile_leading_action_indicator.tsx';
import { TileTrailingNavigationIndicator } from '../../tiles/tile_trailing_navigation_indicator.tsx';
import { AppFontIcon } from '../../../core/presentation/icons/app_icons.tsx';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../../core/presentation/themes/tile_theme.ts';

/**
 * An action row of a flow list page: the action's icon of the app's regular icon font in the
 * primary colour, its text, on a second line when it does not fit on one (`data-action-tile` names the action), a chevron when the
 * action opens a page. Without `onPressed` it takes no taps.
 */
export function ActionTile({
  text,
  codePoint,
  onPressed,
  part,
  chevron = false,
}: {
  readonly text: string;
  readonly codePoint: number;
  readonly onPressed: (() => void) | undefined;
  readonly part: string;
  readonly chevron?: boolean;
}): ReactElement {
  const core = CoreTheme.of();
  const tile = TileTheme.of().textTheme;
  return (
    <Tile
      minHeight={43.5}
      onPressed={onPressed}
      leading={<TileLeadingActionIndicator icon={<AppFontIcon font="CustomRegularIcons" codePoint={codePoint} size={24} color={core.primaryColor} />} />}
      {...(chevron ? { trailing: <TileTrailingNavigationIndicator /> } : {})}
    >
      <TileText text={text} style={tile.title} data={{ 'data-action-tile': part }} />
    </Tile>
  );
}

/** What a page declares of one of its actions: the tile's part name, text and icon, and the handler (none: no taps). */
export interface ActionRow {
  readonly part: string;
  readonly text: string;
  readonly codePoint: number;
  readonly chevron?: boolean;
  readonly onPressed: (() => void) | undefined;
}

/** The tiles of `actions`, in their order, each by its kind's row. */
export function actionTilesOf<K extends string>(actions: Iterable<{ readonly kind: K }>, rows: { readonly [P in K]: ActionRow }): ReactElement[] {
  return [...actions].map((action) => {
    const row = rows[action.kind];
    return <ActionTile key={row.part} part={row.part} text={row.text} codePoint={row.codePoint} chevron={row.chevron ?? false} onPressed={row.onPressed} />;
  });
}
