/** Space round a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Takes the left side first, unlike the CSS shorthand, which starts at the top.
 */
export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function symmetricInsets({ horizontal = 0, vertical = 0 }: { readonly horizontal?: number; readonly vertical?: number }): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

/**
 * Returns a new object; factor 2 turns insets(8, 4, 8, 0) into insets(16, 8, 16, 0).
 */
export function scaleInsets(e: EdgeInsets, factor: number): EdgeInsets {
  return { left: e.left * factor, top: e.top * factor, right: e.right * factor, bottom: e.bottom * factor };
}

/** The CSS `padding` of `e`. */
export function cssPadding(e: EdgeInsets): string {
  // Reorders to the clockwise CSS order: insets(1, 2, 3, 4) gives 2px 3px 4px 1px.
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}
