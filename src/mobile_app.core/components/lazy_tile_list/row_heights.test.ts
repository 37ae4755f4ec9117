/*
 * Checks that `RowHeights` derives row positions from a guessed height plus the heights measured
 * so far. Each case fills a fresh instance through `setRows`, measures some rows unless the list
 * is empty, then reads positions back. That order matters, because `measure` files a height under
 * the key the latest `setRows` gives for the index. The guess is 10 throughout, so a measured 25
 * shifts the rows after it by 15.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row_heights.ts';

const keys = (...names: string[]) => (index: number) => names[index]!;

/** The positions worked out row by row, as a table per row would give them. */
function expected(heights: readonly number[]): number[] {
  const starts = [0];
  for (const height of heights) starts.push(starts.at(-1)! + height);
  return starts;
}

describe('RowHeights', () => {
  it('places rows at the guess until measured, and measured rows move only the rows after them', () => {
    const rows = new RowHeights(10);
    rows.setRows(5, keys('a', 'b', 'c', 'd', 'e'));
    expect([0, 1, 2, 3, 4, 5].map((i) => rows.startOf(i))).toEqual(expected([10, 10, 10, 10, 10]));
    // Row 3 is measured before row 1, so the second measure must be inserted ahead of the first
    // and the sums rebuilt from there; the starts become 0, 10, 14, 24, 49 and 59.
    expect(rows.measure(3, 25)).toBe(true);
    expect(rows.measure(1, 4)).toBe(true);
    expect(rows.measure(1, 4)).toBe(false);
    expect([0, 1, 2, 3, 4, 5].map((i) => rows.startOf(i))).toEqual(expected([10, 4, 10, 25, 10]));
    expect(rows.total).toBe(59);
    expect(rows.heightAt(3)).toBe(25);
  });

  it.each([
    { offset: -5, row: 0 },
    { offset: 0, row: 0 },
    { offset: 13, row: 1 },
    { offset: 14, row: 2 },
    { offset: 48, row: 3 },
    { offset: 49, row: 4 },
    { offset: 500, row: 4 },
  ])('the row at offset $offset is $row', ({ offset, row }) => {
    const rows = new RowHeights(10);
    rows.setRows(5, keys('a', 'b', 'c', 'd', 'e'));
    rows.measure(1, 4);
    rows.measure(3, 25);
    expect(rows.rowAt(offset)).toBe(row);
  });

  it('keeps measured heights with their keys when the rows change, and drops the heights of rows gone', () => {
    const rows = new RowHeights(10);
    rows.setRows(4, keys('a', 'b', 'c', 'd'));
    rows.measure(1, 30);
    rows.measure(2, 5);
    // "a" removed, "x" added at the end: "b" and "c" move up one place.
    rows.setRows(4, keys('b', 'c', 'd', 'x'));
    expect([0, 1, 2, 3, 4].map((i) => rows.startOf(i))).toEqual(expected([30, 5, 10, 10]));
    expect(rows.isMeasured(0) && rows.isMeasured(1) && !rows.isMeasured(2)).toBe(true);
    // "c" gone: a later list with it again starts from the guess.
    rows.setRows(2, keys('b', 'd'));
    rows.setRows(3, keys('b', 'c', 'd'));
    expect([0, 1, 2, 3].map((i) => rows.startOf(i))).toEqual(expected([30, 10, 10]));
  });

  it('given a lookup of keys, places the measured heights of a new list without reading the other rows', () => {
    const rows = new RowHeights(10);
    const read: number[] = [];
    const listed = (...names: string[]) => [(index: number) => (read.push(index), names[index]!), (key: string) => { const at = names.indexOf(key); return at < 0 ? undefined : at; }] as const;
    rows.setRows(4, ...listed('a', 'b', 'c', 'd'));
    rows.measure(1, 30);
    rows.measure(3, 5);
    // Drops the reads made by the first `setRows` and the two measures, so that only the new
    // list's reads are counted.
    read.length = 0;
    // 10,000 rows, "d" first and "b" near the end, "a" and "c" gone.
    const many = ['d', ...Array.from({ length: 9_997 }, (_, i) => `n${i}`), 'b', 'z'];
    rows.setRows(many.length, ...listed(...many));
    expect([rows.startOf(1), rows.startOf(9_998), rows.startOf(9_999), rows.total]).toEqual([5, 5 + 9_997 * 10, 5 + 9_997 * 10 + 30, 5 + 9_997 * 10 + 30 + 10]);
    expect(rows.isMeasured(0) && rows.isMeasured(9_998) && !rows.isMeasured(1)).toBe(true);
    // A walk would read all 10,000 keys; with the lookup only "a" to "d" can matter, and `startOf`
    // and `isMeasured` work from indices without reading keys.
    expect(read.length).toBeLessThan(10);
  });

  it('a first measure at the height a row stood at tells that no row moved, and the height stays with its key', () => {
    const rows = new RowHeights(10);
    rows.setRows(3, keys('a', 'b', 'c'));
    // The calls run left to right: 10 equals the guess, so nothing moves but the row is recorded;
    // repeating it changes nothing; 12 then moves the rows after it by 2.
    expect([rows.measure(1, 10), rows.isMeasured(1), rows.measure(1, 10), rows.measure(1, 12)]).toEqual([false, true, false, true]);
    rows.setRows(2, keys('b', 'x'));
    expect([rows.isMeasured(0), rows.startOf(1)]).toEqual([true, 12]);
  });

  it('an empty list has no rows and no height', () => {
    const rows = new RowHeights(10);
    rows.setRows(0, keys());
    // `rowAt` answers 0 even though no row 0 exists, so a caller has to check the size itself.
    expect([rows.total, rows.rowAt(100)]).toEqual([0, 0]);
  });
});
