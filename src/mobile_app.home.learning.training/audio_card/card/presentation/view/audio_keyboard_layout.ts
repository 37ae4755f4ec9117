/** The keyboard's rows for a width: keys per row, key size, row count and the visible height. */
export interface AudioKeyboardLayout {
  readonly keysPerRow: number;
  readonly keySize: number;
  readonly gap: number;
  readonly rowCount: number;
  /** Two rows and a fifth of a third show at once. */
  readonly height: number;
  readonly scrollable: boolean;
}

/**
 * As many nominal keys (60, with gaps of 6, both scaled) as fit `width`, never fewer than 5,
 * grown so that the keys and their gaps fill the width exactly.
 */
export function audioKeyboardLayout(width: number, scale: number, symbolCount: number): AudioKeyboardLayout {
  const gap = 6 * scale;
  const nominal = 60 * scale;
  const keysPerRow = Math.max(5, Math.trunc((width - nominal) / (gap + nominal)) + 1);
  const keySize = (width + gap) / keysPerRow - gap;
  const rowCount = Math.ceil(symbolCount / keysPerRow);
  return { keysPerRow, keySize, gap, rowCount, height: 2 * (keySize + gap) + 0.2 * keySize, scrollable: rowCount > 2 };
}
