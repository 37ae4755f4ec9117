/*
 * Checks the keyboard's row arithmetic on four widths and scales, then two size rules that must
 * hold for each of them.
 */
import { describe, expect, it } from 'vitest';
import { audioKeyboardLayout } from './audio_keyboard_layout.ts';

describe('audioKeyboardLayout', () => {
  // The first row shows the minimum at work: trunc((200 - 60) / 66) + 1 gives 3, which is raised
  // to 5, so 11 symbols need 3 rows. At scale 1.5, trunc((700 - 90) / 99) + 1 gives 7.
  it.each([
    { name: 'narrow screen keeps five keys a row', width: 200, scale: 1, symbols: 11, perRow: 5, rows: 3, scrollable: true },
    { name: 'phone width', width: 343, scale: 1, symbols: 7, perRow: 5, rows: 2, scrollable: false },
    { name: 'wide screen', width: 700, scale: 1, symbols: 12, perRow: 10, rows: 2, scrollable: false },
    { name: 'scaled keys', width: 700, scale: 1.5, symbols: 12, perRow: 7, rows: 2, scrollable: false },
  ])('$name', ({ width, scale, symbols, perRow, rows, scrollable }) => {
    const layout = audioKeyboardLayout(width, scale, symbols);
    expect({ perRow: layout.keysPerRow, rows: layout.rowCount, scrollable: layout.scrollable }).toEqual({ perRow, rows, scrollable });
    // The keys of a full row and their gaps fill the width exactly; two rows and a fifth show.
    expect(layout.keysPerRow * layout.keySize + (layout.keysPerRow - 1) * layout.gap).toBeCloseTo(width);
    expect(layout.height).toBeCloseTo(2 * (layout.keySize + layout.gap) + 0.2 * layout.keySize);
  });
});
