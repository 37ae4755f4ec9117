/*
 * Checks the numbers behind the alert's layout in three groups: the paddings of title and content,
 * the panel's width and divider, and the font size of a button label. Each table row is one case
 * of plain functions, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { insets } from '../../core/presentation/layout/edge_insets.ts';
import { panelDividerThickness, dialogPanelWidth, isInAccessibilityMode } from '../dialog_panel/dialog_panel_layout.ts';
import { alertContentPaddings, fittedActionLabelFontSize } from './alert_content_paddings.ts';

describe('alert paddings', () => {
  // Insets are given as left, top, right, bottom. At scale 1.5 only the outer edges grow, 20 × 1.5
  // = 30, while the 1 between title and content stays. Both paddings are returned even when one
  // part is absent.
  it.each([
    { name: 'title and content', hasTitle: true, hasContent: true, s: 1, title: insets(20, 20, 20, 1), content: insets(20, 1, 20, 20) },
    { name: 'title alone: 20 below it', hasTitle: true, hasContent: false, s: 1, title: insets(20, 20, 20, 20), content: insets(20, 1, 20, 20) },
    { name: 'content alone: 20 above it', hasTitle: false, hasContent: true, s: 1, title: insets(20, 20, 20, 1), content: insets(20, 20, 20, 20) },
    { name: 'large text grows the outer edges', hasTitle: true, hasContent: true, s: 1.5, title: insets(20, 30, 20, 1), content: insets(20, 1, 20, 30) },
  ])('$name', ({ hasTitle, hasContent, s, title, content }) =>
    expect(alertContentPaddings({ hasTitle, hasContent, textScaleFactor: s })).toEqual({ title, content }));
});

describe('the panel', () => {
  // A missing scale counts as normal text; the switch to the large layout lies above 1.4 and at or
  // below 1.5.
  it.each([
    { scale: undefined, accessibility: false, width: 270 },
    { scale: 1, accessibility: false, width: 270 },
    { scale: 1.4, accessibility: false, width: 270 },
    { scale: 1.5, accessibility: true, width: 310 },
  ])('text scale $scale → large-text layout $accessibility, $width wide', ({ scale, accessibility, width }) => {
    expect(isInAccessibilityMode(scale)).toBe(accessibility);
    expect(dialogPanelWidth(isInAccessibilityMode(scale))).toBe(width);
  });

  it.each([
    { content: 40, actions: 45, want: 0.5 },
    { content: 40, actions: 0, want: 0 },
    { content: 0, actions: 45, want: 0 },
  ])('content $content and actions $actions high → divider $want', ({ content, actions, want }) => expect(panelDividerThickness(content, actions, 0.5)).toBe(want));
});

describe('a button label too wide for its button', () => {
  // The second row gives about 14.22; in the third, 16.8 × 254 / 1000 is about 4.27, so the floor
  // of 10 applies.
  it.each([
    { name: 'fits: natural size', natural: 100, available: 254, want: 16.8 },
    { name: 'a little too wide: shrinks in proportion', natural: 300, available: 254, want: (16.8 * 254) / 300 },
    { name: 'far too wide: stops at 10 and is cut', natural: 1000, available: 254, want: 10 },
  ])('$name', ({ natural, available, want }) =>
    expect(fittedActionLabelFontSize({ fontSize: 16.8, naturalWidth: natural, availableWidth: available, textScaleFactor: 1 })).toBeCloseTo(want));
});
