/**
 * The heights of a lazily built list's rows: a guess for every row until it is measured, and
 * the measured height by the row's key. Positions come from the few measured rows alone (their
 * indices and the running sum of what they differ from the guess), so a list of 5,000 rows keeps
 * no table per row and a read costs a search over the measured ones.
 */
export class RowHeights {
  /** The measured rows of the current list: their heights by key, exactly the keys of `#keys`. */
  readonly #byKey = new Map<string, number>();
  /** Indices of the measured rows, ascending, and their keys. */
  #indices: number[] = [];
  #keys: string[] = [];
  /** `#sums[k]`: what the rows before `#indices[k]` differ from the guess in all; one entry more than the indices. */
  #sums: number[] = [0];
  #size = 0;
  #keyAt: (index: number) => string = () => '';

  constructor(readonly estimate: number) {}

  get size(): number {
    return this.#size;
  }

  /**
   * Takes a new list of rows. The measured heights stay with their keys: a list with the
   * measured keys at the same places is taken over without a walk; otherwise the rows are
   * walked once (only when any was measured, so never on the first show), or, given
   * `indexOfKey`, each measured key is looked up, and the heights of keys no longer listed are
   * dropped.
   */
  setRows(size: number, keyAt: (index: number) => string, indexOfKey?: (key: string) => number | undefined): void {
    const same = size === this.#size && this.#indices.every((index, k) => keyAt(index) === this.#keys[k]);
    this.#size = size;
    this.#keyAt = keyAt;
    if (same) return;
    let indices: number[] = [];
    let keys: string[] = [];
    if (this.#byKey.size > 0 && indexOfKey !== undefined) {
      // Rows that can place a key look up the few measured keys instead of walking every row.
      const found: (readonly [number, string])[] = [];
      for (const key of this.#byKey.keys()) {
        const index = indexOfKey(key);
        if (index !== undefined && index >= 0 && index < size) found.push([index, key]);
      }
      found.sort((a, b) => a[0] - b[0]);
      indices = found.map(([index]) => index);
      keys = found.map(([, key]) => key);
    } else if (this.#byKey.size > 0) {
      for (let index = 0; index < size; index++) {
        const key = keyAt(index);
        if (this.#byKey.has(key)) {
          indices.push(index);
          keys.push(key);
        }
      }
    }
    const kept = new Set(keys);
    for (const key of [...this.#byKey.keys()]) if (!kept.has(key)) this.#byKey.delete(key);
    this.#indices = indices;
    this.#keys = keys;
    this.#rebuildSums(0);
  }

  /**
   * Sets the measured height of row `index`; tells whether it moved any row (a first measure
   * that finds the row at the height it stood at moves none, so it asks for no new placing).
   */
  measure(index: number, height: number): boolean {
    const key = this.#keyAt(index);
    const at = lowerBound(this.#indices, index);
    const known = this.#indices[at] === index;
    const before = known ? this.#byKey.get(key) : this.estimate;
    if (known && before === height) return false;
    this.#byKey.set(key, height);
    if (!known) {
      this.#indices.splice(at, 0, index);
      this.#keys.splice(at, 0, key);
    }
    this.#rebuildSums(at);
    return before !== height;
  }

  isMeasured(index: number): boolean {
    return this.#indices[lowerBound(this.#indices, index)] === index;
  }

  /** Where row `index` starts below the first row's top. */
  startOf(index: number): number {
    return index * this.estimate + this.#sums[lowerBound(this.#indices, index)]!;
  }

  heightAt(index: number): number {
    return this.startOf(index + 1) - this.startOf(index);
  }

  get total(): number {
    return this.startOf(this.#size);
  }

  /** The row at `offset` below the first row's top (the last one past the end, 0 above the start). */
  rowAt(offset: number): number {
    if (this.#size === 0 || offset <= 0) return 0;
    let low = 0;
    let high = this.#size - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.startOf(middle) <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  #rebuildSums(from: number): void {
    const sums = this.#sums;
    sums.length = this.#indices.length + 1;
    sums[0] = 0;
    for (let k = from; k < this.#keys.length; k++) sums[k + 1] = sums[k]! + (this.#byKey.get(this.#keys[k]!)! - this.estimate);
  }
}

/** The first place in ascending `values` whose value is not below `value`. */
function lowerBound(values: readonly number[], value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}
