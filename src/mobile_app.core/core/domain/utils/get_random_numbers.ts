import { List } from 'immutable';

/**
 * `count` distinct integers from 0 to n - 1 in random order; every subset in every order is
 * equally likely. Each draw picks among the numbers not yet taken, so no draw is repeated.
 * `random` returns a number in [0, 1), as `Math.random` does.
 */
export function getRandomNumbers(count: number, n: number, random: () => number = Math.random): List<number> {
  const result: number[] = [];
  const taken: number[] = [];
  for (let i = 0; i < count; i++) {
    const bound = n - i;
    if (bound < 1) throw new RangeError(`Cannot draw a random number below ${bound}: ${count} distinct numbers under ${n} asked.`);
    let j = Math.floor(random() * bound);
    // Walking the taken numbers in ascending order turns j into the j-th number not yet taken.
    for (const t of taken) {
      if (j >= t) j++;
      else break;
    }
    result.push(j);
    taken.splice(sortedIndex(taken, j), 0, j);
  }
  return List(result);
}

function sortedIndex(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((sorted[mid] as number) < value) low = mid + 1;
    else high = mid;
  }
  return low;
}
