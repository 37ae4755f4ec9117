import { insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';

/**
 * The paddings of an alert's title and content at text scale `s`: 20 round the pair, 1 between
 * them, the outer top and bottom growing with the text.
 */
export function alertContentPaddings(options: { readonly hasTitle: boolean; readonly hasContent: boolean; readonly textScaleFactor: number }): {
  readonly title: EdgeInsets;
  readonly content: EdgeInsets;
} {
  const s = options.textScaleFactor;
  return {
    title: insets(20, 20 * s, 20, options.hasContent ? 1 : 20),
    content: insets(20, options.hasTitle ? 1 : 20, 20, 20 * s),
  };
}

/** Below this effective size a label that is too wide is cut rather than shrunk further. */
const smallestLabelFontSize = 10;

/**
 * The font size at which a one-line button label fits `availableWidth`: its natural size when it
 * fits, else shrunk in proportion, but never below 10 (the label is cut there).
 */
export function fittedActionLabelFontSize(options: {
  readonly fontSize: number;
  readonly naturalWidth: number;
  readonly availableWidth: number;
  readonly textScaleFactor: number;
}): number {
  const { fontSize, naturalWidth, availableWidth, textScaleFactor } = options;
  const size = fontSize * textScaleFactor;
  if (!(naturalWidth > availableWidth) || availableWidth <= 0) return size;
  return Math.max(Math.min(smallestLabelFontSize, size), (size * availableWidth) / naturalWidth);
}
