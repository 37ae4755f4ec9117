import type { CSSProperties, ReactNode } from 'react';
import { styleClass } from '../../core/presentation/themes/style_rules.ts';

/**
 * A tile's title in the tile title style with 10 above and below: a title that does not fit on
 * one line goes on to the next, as the platforms' own settings lists do, and is never cut. A title
 * over a second line of its own takes no padding of its own (`padding`).
 */
export function TileText({ text, style, padding = '10px 0', data }: {
  readonly text: string;
  readonly style: CSSProperties;
  readonly padding?: string;
  /** Data attributes of the text's element (the name of the row it is the text of). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}): ReactNode {
  return (
    <span {...data} data-part="tile-text" className={classOf(style, padding)}>
      {text}
    </span>
  );
}

/** The rule of a text style with a padding, per style object: a theme's styles are the same objects every time. */
const classes = new WeakMap<CSSProperties, Map<string, string>>();
function classOf(style: CSSProperties, padding: string): string {
  let byPadding = classes.get(style);
  if (byPadding === undefined) classes.set(style, (byPadding = new Map()));
  let name = byPadding.get(padding);
  if (name === undefined) byPadding.set(padding, (name = styleClass({ ...style, display: 'block', minWidth: 0, padding, overflowWrap: 'anywhere' })));
  return name;
}
