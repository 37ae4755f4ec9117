import collections from '@material-symbols/svg-400/rounded/collections_bookmark-fill.svg?raw';
import menu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import school from '@material-symbols/svg-400/rounded/school-fill.svg?raw';

/** The path of a Material Symbols icon (view box 0 −960 960 960). */
function pathOf(svg: string): string {
  const path = /\sd="([^"]+)"/.exec(svg)?.[1];
  if (path === undefined) throw new Error('An icon has no path.');
  return path;
}

/** The tab bar's icons in tab order, with their design sizes. */
export const tabBarIcons = [
  { path: pathOf(collections), size: 28 },
  { path: pathOf(school), size: 28 },
  { path: pathOf(menu), size: 30 },
] as const;
