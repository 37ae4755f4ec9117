/*
 * Runs scripts of real draws and work done ahead against a predictable source, then compares both
 * with a fresh copy of that source. Real draws must come out as if nothing had run ahead, and work
 * ahead must see the numbers of the draws that follow it.
 */
import { describe, expect, it } from 'vitest';
import { RandomDrawsAhead } from './random_draws_ahead.ts';

const counting = () => {
  let n = 0;
  return () => (n++ % 10) / 10;
};

describe('RandomDrawsAhead', () => {
  it.each([
    { name: 'no work ahead', steps: ['draw', 'draw', 'draw'] },
    { name: 'work ahead of each draw', steps: ['ahead 1', 'draw', 'ahead 2', 'draw', 'ahead 1', 'draw'] },
    { name: 'work ahead drawing more than the real draws take', steps: ['ahead 3', 'draw', 'ahead 1', 'ahead 3', 'draw', 'draw', 'draw'] },
    { name: 'nested work ahead', steps: ['nested', 'draw', 'draw'] },
  ])('real draws get the numbers they get with none ahead, and work ahead the ones they will get: $name', ({ steps }) => {
    const draws = new RandomDrawsAhead(counting());
    const real: number[] = [];
    const seenAhead: number[][] = [];
    for (const step of steps) {
      if (step === 'draw') real.push(draws.next());
      else if (step === 'nested') seenAhead.push(draws.ahead(() => [draws.next(), ...draws.ahead(() => [draws.next(), draws.next()])]));
      else seenAhead.push(draws.ahead(() => Array.from({ length: Number(step.split(' ')[1]) }, () => draws.next())));
    }
    const plain = counting();
    expect(real).toEqual(real.map(() => plain()));
    // Each work ahead saw the numbers of the real draws after it, as far as those went.
    let at = 0;
    steps.forEach((step) => {
      if (step === 'draw') return void at++;
      const seen = seenAhead.shift()!;
      // The inner work starts again at the first kept number, so nested work returns 0, 0, 0.1.
      // Just its first entry lines up with the following real draws.
      const flat = step === 'nested' ? [seen[0]!] : seen;
      const following = real.slice(at, at + flat.length);
      expect(flat.slice(0, following.length)).toEqual(following);
    });
  });

  it('hands the numbers back when the work ahead throws', () => {
    const draws = new RandomDrawsAhead(counting());
    expect(() => draws.ahead(() => {
      draws.next();
      throw new Error('guess failed');
    })).toThrow('guess failed');
    // The failed work leaves its 0 among the kept numbers, and the restored position lets the next
    // real draw take it before the source gives 0.1.
    expect([draws.next(), draws.next()]).toEqual([0, 0.1]);
  });
});
