/** A progress as drawn: within 0..1, and 0 for a value that is not a number. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A number for path data: rounded to 1e-4 so that paths compare in tests and stay short. */
export function n(value: number): string {
  const rounded = Math.round(value * 1e4) / 1e4;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
