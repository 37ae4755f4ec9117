/**
 * The page's source of chance, which work done ahead of a tap can draw from without taking
 * anything away: the numbers drawn ahead are kept and handed, in their order, to the draws that
 * follow. Every real draw gets the number it would have got with no work ahead, and work ahead
 * sees the numbers that the next real draws will get, however often it runs.
 */
export class RandomDrawsAhead {
  private readonly kept: number[] = [];
  /** While work ahead runs, how many of the kept numbers it has drawn. */
  private aheadAt: number | undefined;

  constructor(private readonly source: () => number) {}

  /** Numbers in [0, 1), as `source` gives them. */
  readonly next = (): number => {
    if (this.aheadAt === undefined) return this.kept.length > 0 ? this.kept.shift()! : this.source();
    if (this.aheadAt === this.kept.length) this.kept.push(this.source());
    return this.kept[this.aheadAt++]!;
  };

  /** Runs `work` with its draws kept for the real ones that follow. */
  ahead<T>(work: () => T): T {
    const outer = this.aheadAt;
    this.aheadAt = 0;
    try {
      return work();
    } finally {
      this.aheadAt = outer;
    }
  }
}
