/** How far back the samples of a drag count for its velocity. */
const sampleWindowMilliseconds = 100;

/** The velocity of a drag, in px/s, from the pointer samples of its last 100 ms. */
export class DragVelocityTracker {
  private samples: { readonly time: number; readonly x: number; readonly y: number }[] = [];

  add(timeMilliseconds: number, x: number, y: number): void {
    this.samples.push({ time: timeMilliseconds, x, y });
    const oldest = timeMilliseconds - sampleWindowMilliseconds;
    while (this.samples.length > 2 && this.samples[0]!.time < oldest) this.samples.shift();
  }

  /** Zero until two samples at least 1 ms apart lie within the window. */
  velocity(): { readonly x: number; readonly y: number } {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((sample) => last !== undefined && sample.time >= last.time - sampleWindowMilliseconds);
    if (first === undefined || last === undefined || last.time - first.time < 1) return { x: 0, y: 0 };
    const seconds = (last.time - first.time) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
