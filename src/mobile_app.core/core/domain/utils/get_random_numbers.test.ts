/*
 * Pins down the draw of distinct random numbers, with a scripted `random` where the exact result
 * matters and `Math.random` where only the contents or the spread do.
 */
import { describe, expect, it } from 'vitest';
import { getRandomNumbers } from './get_random_numbers.ts';

describe('getRandomNumbers', () => {
  it('draws distinct numbers below n without retrying on collisions', () => {
    expect(getRandomNumbers(3, 5, () => 0.999).toArray()).toEqual([4, 3, 2]);
    // Drawing index 0 each time has to walk past every number already taken.
    const lowest = () => 0;
    expect(getRandomNumbers(3, 5, lowest).toArray()).toEqual([0, 1, 2]);
    // The bounds shrink from 4 to 3 to 2, so 0.5 gives 2, then 0.5 floors to 1, and 0 gives 0.
    const sequence = [0.5, 0.5, 0];
    expect(getRandomNumbers(3, 4, () => sequence.shift() as number).toArray()).toEqual([2, 1, 0]);
  });

  it('gives a permutation when count equals n, nothing for count 0', () => {
    expect(getRandomNumbers(3, 3).sort().toArray()).toEqual([0, 1, 2]);
    expect(getRandomNumbers(0, 5).size).toBe(0);
  });

  it('rejects more numbers than there are', () => {
    let draws = 0;
    expect(() => getRandomNumbers(4, 3, () => (draws++, 0))).toThrow(RangeError);
    // Bounds 3, 2 and 1 each take a draw; bound 0 throws before `random` is called again.
    expect(draws).toBe(3);
  });

  it('makes every ordered pair about equally likely', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6_000; i++) {
      const key = getRandomNumbers(2, 3).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // The average is 1,000 per pair; 800 leaves chance ample room.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
