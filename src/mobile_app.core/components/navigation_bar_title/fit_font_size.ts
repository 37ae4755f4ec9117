/**
 * The largest font size from `maxSize` down to `minSize`, in steps of `step`, at which `fits`
 * holds, or undefined when it holds at none. Text grows with its size, so the sizes are
 * bisected; they are counted in whole steps so that 17.3 stays 17.3.
 */
export function fitFontSize(maxSize: number, minSize: number, step: number, fits: (fontSize: number) => boolean): number | undefined {
  const steps = Math.round((maxSize - minSize) / step);
  const sizeAt = (i: number): number => Math.round((maxSize - i * step) * 1e6) / 1e6;
  if (fits(sizeAt(0))) return sizeAt(0);
  if (!fits(sizeAt(steps))) return undefined;
  // fits(sizeAt(hi)) holds and fits(sizeAt(lo)) does not.
  let lo = 0;
  let hi = steps;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (fits(sizeAt(mid))) hi = mid;
    else lo = mid;
  }
  return sizeAt(hi);
}
