/**
 * The configurations a page published whose echo has not come back yet. Shared states reach
 * listeners later, so after two quick changes the first echo arrives while the page already holds
 * the second; by value it looks like an outer change and would put the first back.
 */
export class PublishedEchoes<T> {
  private readonly pending: T[] = [];

  published(value: T): void {
    this.pending.push(value);
  }

  /** Whether `value` (by identity) is the echo of a publication; that one and all before it are done. */
  isEcho(value: T): boolean {
    const index = this.pending.indexOf(value);
    if (index < 0) return false;
    this.pending.splice(0, index + 1);
    return true;
  }
}
