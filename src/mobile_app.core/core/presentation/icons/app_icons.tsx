import type { CSSProperties, ReactNode } from 'react';
import arrowBackIosNew from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import backspace from '@material-symbols/svg-400/rounded/backspace.svg?raw';
import cancelFill from '@material-symbols/svg-400/rounded/cancel-fill.svg?raw';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import crueltyFree from '@material-symbols/svg-400/rounded/cruelty_free.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import download from '@material-symbols/svg-400/rounded/download.svg?raw';
import lightbulb from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import reorder from '@material-symbols/svg-400/rounded/reorder.svg?raw';
import search from '@material-symbols/svg-400/rounded/search.svg?raw';
import settings from '@material-symbols/svg-400/rounded/settings.svg?raw';
import starFill from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import directionsWalk from '@material-symbols/svg-400/rounded/directions_walk.svg?raw';
import volumeMute from '@material-symbols/svg-400/rounded/volume_mute.svg?raw';
import volumeUp from '@material-symbols/svg-400/rounded/volume_up.svg?raw';
import { cssColor, type Color } from '../themes/color.ts';
import { styleClass } from '../themes/style_rules.ts';

/** The path of a Material Symbols file; every file of the set is one path on a 960 box. */
function pathOf(svg: string): string {
  const d = /\sd="([^"]+)"/.exec(svg)?.[1];
  if (d === undefined) throw new Error('A Material Symbols file without a path.');
  return d;
}

const materialPaths = {
  arrowBackIosNew: pathOf(arrowBackIosNew),
  backspace: pathOf(backspace),
  cancelFill: pathOf(cancelFill),
  chevronRight: pathOf(chevronRight),
  close: pathOf(close),
  crueltyFree: pathOf(crueltyFree),
  directionsWalk: pathOf(directionsWalk),
  download: pathOf(download),
  lightbulb: pathOf(lightbulb),
  reorder: pathOf(reorder),
  search: pathOf(search),
  settings: pathOf(settings),
  starFill: pathOf(starFill),
  volumeMute: pathOf(volumeMute),
  volumeUp: pathOf(volumeUp),
} as const;

export type MaterialIconName = keyof typeof materialPaths;

/** The app's own icon fonts; a code point names a glyph only within its font. */
export type AppIconFont = 'CustomRegularIcons' | 'CustomLightIcons' | 'CustomBoldIcons' | 'CustomSemiboldIcons';

/**
 * The app-font glyphs by font and code point, drawn on a 24 box: the check mark, plus, delete,
 * pencil, bin, reorder arrows, multiple deletion and the text file of "CustomRegularIcons", the drag handle (three bars) of "CustomLightIcons", the closing cross
 * of "CustomBoldIcons", and the search and addition glyphs of "CustomSemiboldIcons".
 */
const appFontGlyphs: ReadonlyMap<string, { readonly d: string; readonly stroke: number }> = new Map([
  ['CustomRegularIcons:e80b', { d: 'M5 12.5l4.5 4.5L19 7.5', stroke: 2 }],
  ['CustomLightIcons:e800', { d: 'M4 7.5h16M4 12h16M4 16.5h16', stroke: 1.2 }],
  ['CustomBoldIcons:e801', { d: 'M6 6l12 12M18 6L6 18', stroke: 2.6 }],
  ['CustomRegularIcons:e80c', { d: 'M12 5v14M5 12h14', stroke: 2 }],
  ['CustomRegularIcons:e805', { d: 'M15.5 5.5l3 3L9 18H6v-3l9.5-9.5ZM13.5 7.5l3 3', stroke: 1.6 }],
  ['CustomRegularIcons:e802', { d: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12', stroke: 1.6 }],
  ['CustomRegularIcons:e804', { d: 'M8 4v16M4.5 7.5L8 4l3.5 3.5M16 20V4M12.5 16.5L16 20l3.5-3.5', stroke: 1.6 }],
  ['CustomRegularIcons:e801', { d: 'M4 6h10M4 11h10M4 16h6M14.5 14.5l5 5M19.5 14.5l-5 5', stroke: 1.6 }],
  ['CustomRegularIcons:e808', { d: 'M6 3.5h8l4 4V20.5H6ZM14 3.5v4h4M9 12h6M9 15h6M9 18h4', stroke: 1.6 }],
  ['CustomRegularIcons:e806', { d: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5', stroke: 1.6 }],
  ['CustomSemiboldIcons:e805', { d: 'M10.5 4.5a6 6 0 1 0 0 12a6 6 0 1 0 0-12ZM15 15l5 5', stroke: 2.2 }],
  ['CustomSemiboldIcons:e803', { d: 'M12 4.5v15M4.5 12h15', stroke: 2.2 }],
]);

/** App-font glyphs drawn from a Material Symbols file (filled, on its 960 box): the download arrow. */
const materialFontGlyphs: ReadonlyMap<string, string> = new Map([['CustomRegularIcons:e80a', materialPaths.download]]);

interface IconProps {
  readonly size: number;
  readonly color: Color;
  readonly style?: CSSProperties;
}

const iconBox = (size: number, style: CSSProperties | undefined): CSSProperties => ({ display: 'block', width: size, height: size, flex: 'none', ...style });

/** An icon's box: one shared rule per size, inline only for an icon given a style of its own. */
const boxOf = (size: number, style: CSSProperties | undefined): { readonly className?: string; readonly style?: CSSProperties } =>
  style === undefined ? { className: styleClass(sizedBox(size)) } : { style: iconBox(size, style) };

const sizedBoxes = new Map<number, CSSProperties>();
function sizedBox(size: number): CSSProperties {
  let box = sizedBoxes.get(size);
  if (box === undefined) sizedBoxes.set(size, (box = iconBox(size, undefined)));
  return box;
}

/**
 * A rounded Material Symbols icon of weight 400 as a CSS image (`url(…)`) of the same drawing as
 * `MaterialIcon`'s: for a box that draws the icon as its background, one element where the inline
 * icon makes two (a list's rows draw one each). One text per icon and colour.
 */
export function materialIconImage(name: MaterialIconName, color: Color): string {
  const key = `${name}:${color}`;
  let image = iconImages.get(key);
  if (image === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="${materialPaths[name]}" fill="${cssColor(color)}"/></svg>`;
    iconImages.set(key, (image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`));
  }
  return image;
}

const iconImages = new Map<string, string>();

/** A rounded Material Symbols icon of weight 400. */
export function MaterialIcon({ name, size, color, style }: IconProps & { readonly name: MaterialIconName }): ReactNode {
  return (
    <svg data-icon={name} viewBox="0 -960 960 960" width={size} height={size} aria-hidden="true" {...boxOf(size, style)}>
      <path d={materialPaths[name]} fill={cssColor(color)} />
    </svg>
  );
}

/** A glyph of one of the app's own icon fonts. A code point the font lacks is a programming error. */
export function AppFontIcon({ font, codePoint, size, color, style }: IconProps & { readonly font: AppIconFont; readonly codePoint: number }): ReactNode {
  const material = materialFontGlyphs.get(`${font}:${codePoint.toString(16)}`);
  if (material !== undefined) {
    return (
      <svg data-icon={`0x${codePoint.toString(16).toUpperCase()}`} viewBox="0 -960 960 960" width={size} height={size} aria-hidden="true" {...boxOf(size, style)}>
        <path d={material} fill={cssColor(color)} />
      </svg>
    );
  }
  const glyph = appFontGlyphs.get(`${font}:${codePoint.toString(16)}`);
  if (glyph === undefined) throw new Error(`The icon font ${font} has no glyph 0x${codePoint.toString(16).toUpperCase()}.`);
  return (
    <svg data-icon={`0x${codePoint.toString(16).toUpperCase()}`} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" {...boxOf(size, style)}>
      <path d={glyph.d} fill="none" stroke={cssColor(color)} strokeWidth={glyph.stroke} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "CustomRegularIcons" download arrow. */
export const downloadCodePoint = 0xe80a;
/** "CustomRegularIcons" check mark. */
export const checkMarkCodePoint = 0xe80b;
/** "CustomRegularIcons" plus. */
export const plusCodePoint = 0xe80c;
/** "CustomRegularIcons" delete. */
export const deleteCodePoint = 0xe806;
/** "CustomRegularIcons" pencil: renaming. */
export const renamingCodePoint = 0xe805;
/** "CustomRegularIcons" bin: deleting a folder. */
export const binCodePoint = 0xe802;
/** "CustomRegularIcons" up and down arrows: reordering. */
export const reorderingCodePoint = 0xe804;
/** "CustomRegularIcons" crossed list: deleting several entries. */
export const multipleDeletionCodePoint = 0xe801;
/** "CustomRegularIcons" text file: importing words from a file. */
export const fileImportCodePoint = 0xe808;
/** "CustomLightIcons" drag handle. */
export const dragHandleCodePoint = 0xe800;
/** "CustomBoldIcons" closing cross. */
export const boldCloseCodePoint = 0xe801;
/** "CustomSemiboldIcons" search. */
export const semiboldSearchCodePoint = 0xe805;
/** "CustomSemiboldIcons" addition. */
export const semiboldAdditionCodePoint = 0xe803;

/**
 * The Apple logo of "Sign in with Apple" buttons, drawn on a 24 box after Apple's sign-in
 * guidelines (the Material set has none): the apple with its bite on the right and the leaf.
 */
const appleLogoPath =
  'M12 7.3C10.9 7.3 9.9 6.6 8.7 6.6C6.6 6.6 4.7 8.4 4.7 11.5C4.7 14.8 6.6 19.2 8.6 19.2C9.6 19.2 10.3 18.5 12 18.5C13.7 18.5 14.3 19.2 15.4 19.2' +
  'C17 19.2 18.4 16.6 19 14.9C17.4 14.2 16.5 12.8 16.5 11.2C16.5 9.8 17.2 8.6 18.3 7.9C17.5 6.9 16.3 6.6 15.3 6.6C14.1 6.6 13.1 7.3 12 7.3Z' +
  'M12.2 6C12.2 4.4 13.5 3.1 15 3C15.1 4.6 13.8 6 12.2 6Z';

export function AppleLogoIcon({ size, color, style }: IconProps): ReactNode {
  return (
    <svg data-icon="apple_rounded" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" {...boxOf(size, style)}>
      <path d={appleLogoPath} fill={cssColor(color)} />
    </svg>
  );
}
