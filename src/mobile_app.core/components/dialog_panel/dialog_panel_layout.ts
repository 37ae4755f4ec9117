/** A text scale above this lays the alert out for large text: wider, with wrapping buttons. */
const accessibilityTextScale = 1.4;

/** Whether the surroundings ask for the large-text layout; with no text scale given, they do not. */
export function isInAccessibilityMode(textScaleFactor: number | undefined): boolean {
  return textScaleFactor !== undefined && textScaleFactor > accessibilityTextScale;
}

/** The alert's panel width. */
export function dialogPanelWidth(accessibilityMode: boolean): number {
  return accessibilityMode ? 310 : 270;
}

/** The hairline between the sections shows only when both have something to show. */
export function panelDividerThickness(contentHeight: number, actionsHeight: number, hairline: number): number {
  return contentHeight > 0 && actionsHeight > 0 ? hairline : 0;
}
