/**
 * Notes a moment of the start on the page's performance timeline as "start-up: <moment>", for
 * whoever measures the start (the app's bench prints where its time goes). Costs next to nothing,
 * and does nothing where there is no timeline.
 */
export function markStartUp(moment: string): void {
  globalThis.performance?.mark?.(`start-up: ${moment}`);
}
