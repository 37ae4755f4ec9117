/*
 * Checks the pure layout rules of the dialog buttons with plain numbers, so nothing is rendered.
 * Each table row gives the input and the expected result, and its name becomes the test title. The
 * three tables cover the choice between row and stack, the height that must stay visible, and the
 * paint of the hairlines.
 */
import { describe, expect, it } from 'vitest';
import { actionsMinVisibleHeight, hairlinePaints, isSingleButtonRow } from './dialog_button_group_layout.ts';

/**
 * The hairline thickness the first two tables share, as on a screen with a device pixel ratio of
 * 2.
 */
const d = 0.5;

// The width is fixed at 270. The exact fit is 134.75 + 0.5 + 134.75 = 270, which still counts as a
// row because the comparison is inclusive; 135 on one side gives 270.25 and stacks. A sheet stacks
// even a single button.
describe('row or stack', () => {
  it.each([
    { name: 'one alert button', widths: [300], sheet: false, want: true },
    { name: 'two short alert buttons', widths: [80, 100], sheet: false, want: true },
    { name: 'two that fill the width exactly', widths: [134.75, 134.75], sheet: false, want: true },
    { name: 'two a hairline too wide', widths: [135, 134.75], sheet: false, want: false },
    { name: 'three short alert buttons', widths: [40, 40, 40], sheet: false, want: false },
    { name: 'one sheet row', widths: [40], sheet: true, want: false },
    { name: 'two short sheet rows', widths: [40, 40], sheet: true, want: false },
  ])('$name → row: $want', ({ widths, sheet, want }) =>
    expect(isSingleButtonRow(widths.map((intrinsicWidth) => ({ intrinsicWidth })), 270, d, sheet)).toBe(want));
});

// Unequal heights show which button is halved: 45 and 61 stacked give 45 + 0.5 + 30.5 = 76, while
// in a row the taller one, 61, decides. A sheet with cancel changes rule between three rows (192 +
// 1 = 193) and four (56 + 0.5 + 28 = 84.5); from there more rows add nothing.
describe('the least visible height of the buttons', () => {
  it.each([
    { name: 'no buttons', heights: [], sheet: false, cancel: false, row: false, want: 0 },
    { name: 'one alert button', heights: [45], sheet: false, cancel: false, row: true, want: 45 },
    { name: 'two alert buttons in a row', heights: [45, 61], sheet: false, cancel: false, row: true, want: 61 },
    { name: 'two stacked alert buttons', heights: [45, 61], sheet: false, cancel: false, row: false, want: 45 + d + 30.5 },
    { name: 'three alert buttons', heights: [45, 45, 45], sheet: false, cancel: false, row: false, want: 45 + d + 22.5 },
    { name: 'one sheet row', heights: [56], sheet: true, cancel: true, row: false, want: 56 + d },
    { name: 'three sheet rows with cancel stay whole', heights: [56, 56, 80], sheet: true, cancel: true, row: false, want: 192 + 2 * d },
    { name: 'four sheet rows keep one and a half', heights: [56, 56, 56, 56], sheet: true, cancel: true, row: false, want: 56 + d + 28 },
    { name: 'six sheet rows keep one and a half', heights: [56, 56, 56, 56, 56, 56], sheet: true, cancel: true, row: false, want: 56 + d + 28 },
  ])('$name → $want', ({ heights, sheet, cancel, row, want }) =>
    expect(actionsMinVisibleHeight({ heights, divider: d, isActionSheet: sheet, hasCancelButton: cancel, singleRow: row })).toBeCloseTo(want));
});

// Entry i of the result lies between buttons i and i + 1, so n buttons give n - 1 entries.
// Pressing button 1 of four clears entries 0 and 1; an end button touches only one.
describe('hairlines by a pressed button', () => {
  it.each([
    { name: 'four stacked, none pressed', n: 4, pressed: undefined, row: false, want: ['divider', 'divider', 'divider'] },
    { name: 'four stacked, the second pressed', n: 4, pressed: 1, row: false, want: ['background', 'background', 'divider'] },
    { name: 'four stacked, the first pressed', n: 4, pressed: 0, row: false, want: ['background', 'divider', 'divider'] },
    { name: 'four stacked, the last pressed', n: 4, pressed: 3, row: false, want: ['divider', 'divider', 'background'] },
    { name: 'a row, none pressed', n: 2, pressed: undefined, row: true, want: ['divider'] },
    { name: 'a row, the right one pressed', n: 2, pressed: 1, row: true, want: ['background'] },
    { name: 'one button', n: 1, pressed: 0, row: true, want: [] },
  ])('$name → $want', ({ n, pressed, row, want }) => expect(hairlinePaints(n, pressed, row)).toEqual(want));
});
