import type { CDPSession } from 'playwright-core';
import { slowDedicatedWorkers, type SlowedWorkers } from './worker_slowdown.ts';

// `--cpu-slowdown N` on the bench's command line: every cold start (the app's and the bare
// page's alike) runs with its page's CPU slowed N times through the DevTools protocol, from before
// its navigation on, and every dedicated worker the page starts (the store's, the content
// asset's) slowed N times from before its script runs (`worker_slowdown.ts`), as a slower phone
// would run them. The seeding of a profile is not slowed.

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

/** The header lines naming what `rate` slows, or none at the machine's own speed. */
export function cpuSlowdownLinesAt(rate: number): string[] {
  if (rate === 1) return [];
  return [
    `every cold start with its page's CPU slowed ${rate}× (the DevTools protocol's Emulation.setCPUThrottlingRate, from before the navigation; the seeding not slowed): not the goal's figures on this machine`,
    `and the app's dedicated workers (the store's, the content asset's) slowed ${rate}× from before their scripts run: Chromium refuses that call for a worker, so each worker's own work is followed by a busy wait ${rate - 1}× as long (a script given it through the protocol), paid before each message it posts, each file, fetch, body or timer wait it begins and at each task's end; what it waits on (the file system, the network) is not slowed. The bare page starts no worker`,
  ];
}

/** The header lines of this bench's run. */
export function cpuSlowdownLines(): string[] {
  return cpuSlowdownLinesAt(cpuSlowdown);
}

/**
 * Slows the start the page of `cdp` is about to make at this run's rate: its thread and its
 * dedicated workers. Undefined (and nothing asked of the browser) at the machine's own speed.
 */
export async function slowedStart(cdp: CDPSession): Promise<SlowedWorkers | undefined> {
  if (cpuSlowdown === 1) return undefined;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return slowDedicatedWorkers(cdp, cpuSlowdown);
}
