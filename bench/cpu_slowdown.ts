// `--cpu-slowdown N` on the bench's command line: every cold start (the app's and the bare
// page's alike) runs with its page's CPU slowed N times through the DevTools protocol, from before
// its navigation on, as a slower phone would run it. The seeding of a profile is not slowed.

/** The command line without the option and its value. */
export function withoutCpuSlowdown(argv: readonly string[]): string[] {
  const at = argv.indexOf('--cpu-slowdown');
  return at < 0 ? [...argv] : [...argv.slice(0, at), ...argv.slice(at + 2)];
}

/** The slowdown asked for on `argv`: 1 (none) without the option; an error for a rate below 1 or not a number. */
export function cpuSlowdownOf(argv: readonly string[]): number {
  const at = argv.indexOf('--cpu-slowdown');
  if (at < 0) return 1;
  const rate = Number(argv[at + 1]);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`--cpu-slowdown takes a rate of at least 1, not ${JSON.stringify(argv[at + 1])}.`);
  return rate;
}

/** The rate of this bench's run. */
export const cpuSlowdown = cpuSlowdownOf(process.argv.slice(2));

/** The header line naming the rate, or none at the machine's own speed. */
export function cpuSlowdownLines(): string[] {
  return cpuSlowdown === 1 ? [] : [`every cold start with its page's CPU slowed ${cpuSlowdown}× (the DevTools protocol's Emulation.setCPUThrottlingRate, from before the navigation; the seeding not slowed): not the goal's figures on this machine`];
}
