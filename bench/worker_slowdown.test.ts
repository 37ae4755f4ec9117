/*
 * Runs the slowdown script's text against a hand-made worker scope, then checks the command line
 * option and the header lines. A test sets a handler, queues a message and drains the queue; the
 * clock times noted at each post or timer show where the busy waits fell. The first `run`, before
 * a message is queued, lets the script pay for its start-up, which would otherwise count as the
 * message's work.
 */
import { describe, expect, it } from 'vitest';
import { workerSlowdownScript } from './worker_slowdown.ts';
import { cpuSlowdownLinesAt, cpuSlowdownOf, withoutCpuSlowdown } from './cpu_slowdown.ts';

/**
 * A worker's scope as far as the slowdown's script reaches it, over a clock that moves only by
 * `work` (and a hair at each reading, so that a busy wait ends), its tasks run from a queue.
 */
function fakeWorker(rate: number) {
  let time = 0;
  const tasks: (() => void)[] = [];
  const posted: number[] = [];
  const timersSet: number[] = [];
  class MessagePort {
    other: MessagePort | undefined;
    #handler: ((event: { data: unknown }) => void) | null = null;
    /**
     * An accessor, as in a browser: the script hooks `onmessage` only where it finds both a getter
     * and a setter.
     */
    get onmessage() {
      return this.#handler;
    }
    set onmessage(handler) {
      this.#handler = handler;
    }
    postMessage(data: unknown) {
      const other = this.other!;
      // Delivery is a later task and never a direct call. The script hears a task's end through
      // such a message, so a direct call would end the task too early.
      tasks.push(() => other.onmessage?.({ data }));
    }
  }
  class MessageChannel {
    readonly port1 = new MessagePort();
    readonly port2 = new MessagePort();
    constructor() {
      this.port1.other = this.port2;
      this.port2.other = this.port1;
    }
  }
  let answer: ((value: unknown) => void) | undefined;
  class StorageManager {
    getDirectory() {
      // Keeps only the latest call's `resolve`, so one wait at a time can be answered.
      return new Promise((resolve) => (answer = resolve));
    }
  }
  let handler: ((event: { data: unknown }) => unknown) | null = null;
  // `setTimeout` sits on the prototype because the script puts its own on the scope and looks for
  // the original one level up. The delay is ignored; the time of the call is what is noted.
  const scope: Record<string, unknown> = Object.create({ setTimeout: (callback: () => void) => (timersSet.push(time), tasks.push(callback)) });
  Object.assign(scope, {
    performance: { now: () => (time += 0.001) },
    MessageChannel,
    MessagePort,
    EventTarget: class {},
    navigator: { storage: new StorageManager() },
    postMessage: () => posted.push(time),
  });
  Object.defineProperty(scope, 'onmessage', { get: () => handler, set: (h) => (handler = h), enumerable: true, configurable: true });
  // The parameter named `globalThis` shadows the real global, so the script's hooks land on the
  // fake scope.
  new Function('globalThis', workerSlowdownScript(rate))(scope);
  // `setImmediate` comes after the pending promise reactions, so one turn lets them all finish.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  return {
    scope: scope as { onmessage: ((event: { data: unknown }) => unknown) | null; postMessage(message: unknown): void; navigator: { storage: StorageManager }; setTimeout(callback: () => void, delay: number): void },
    posted,
    timersSet,
    tally: () => scope[Symbol.for('bench: worker slowdown') as unknown as string] as { busy: number; waited: number; tasks: number; unhooked: string[] },
    work: (ms: number) => void (time += ms),
    // Moves the clock just as `work` does; whether the time is stretched depends on what the
    // script believes the thread is doing.
    idle: (ms: number) => void (time += ms),
    answerWait: () => answer!(undefined),
    /** Runs the queued tasks (each with its promises' reactions) until none is left. */
    async run() {
      await turn();
      while (tasks.length > 0) {
        tasks.shift()!();
        await turn();
      }
    },
    message: (data: unknown) => tasks.push(() => void handler?.({ data })),
  };
}

/**
 * A precision of 0 accepts a difference below 0.5, which absorbs the tiny steps of the clock's
 * readings.
 */
const near = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 0);

describe('the worker slowdown script', () => {
  it.each([
    { rate: 3, posted: 100 + 30 },
    { rate: 5, posted: 100 + 50 },
  ])('a message taken after an idle stretch: its work stretched $rate× before its answer goes ($posted)', async ({ rate, posted }) => {
    const worker = fakeWorker(rate);
    worker.scope.onmessage = () => {
      worker.work(10);
      worker.scope.postMessage('answer');
    };
    // At a rate of 5, the 10 ms of work are followed by a wait of 40, so an ask at 100 is answered
    // at 150.
    await worker.run();
    worker.idle(100 - 0.1);
    worker.message('ask');
    await worker.run();
    near(worker.posted[0]!, posted);
  });

  it('stretches the work on both sides of a wait it begins, and not the wait', async () => {
    const worker = fakeWorker(3);
    worker.scope.onmessage = async () => {
      worker.work(4);
      await worker.scope.navigator.storage.getDirectory();
      worker.work(2);
      worker.scope.postMessage('answer');
    };
    await worker.run();
    worker.message('ask');
    // Returns with the handler still suspended: the queue is empty, and only `answerWait` lets it
    // go on.
    await worker.run();
    worker.idle(50);
    worker.answerWait();
    await worker.run();
    // 4 × 3, the wait's 50, 2 × 3.
    near(worker.posted[0]!, 12 + 50 + 6);
    // The tally counts the work alone, 4 + 2, without the busy waits or the 50 of idling.
    near(worker.tally().busy, 6);
  });

  it("pays a task's work at its end when it posts nothing, so that the idle time after it is not counted", async () => {
    const worker = fakeWorker(3);
    worker.scope.onmessage = ({ data }) => {
      worker.work(data === 'first' ? 5 : 1);
      if (data === 'second') worker.scope.postMessage('answer');
    };
    await worker.run();
    worker.message('first');
    await worker.run();
    // The first task ends at 5 × 3 = 15, so this brings the clock to 100. Had its work not been
    // paid by then, these 85 would be stretched too.
    worker.idle(100 - 15);
    worker.message('second');
    await worker.run();
    near(worker.posted[0]!, 100 + 3);
    // Start-up is not counted as a task, since the script already holds the thread to be at work
    // then.
    expect(worker.tally().tasks).toBe(2);
  });

  it("starts a timer's wait after the work before it is paid", async () => {
    const worker = fakeWorker(3);
    worker.scope.onmessage = () => {
      worker.work(10);
      worker.scope.setTimeout(() => {}, 0);
    };
    await worker.run();
    worker.message('ask');
    await worker.run();
    // 10 of work and 20 of busy wait come before the timer is set.
    near(worker.timersSet[0]!, 30);
  });

  it('tells a replacement put over one of its own afterwards', () => {
    const worker = fakeWorker(3);
    expect(worker.tally().unhooked).toEqual([]);
    // A plain function lacks the mark that the script leaves on its own replacements.
    worker.scope.postMessage = () => {};
    expect(worker.tally().unhooked).toEqual(['postMessage']);
  });
});

describe('--cpu-slowdown', () => {
  it.each([
    { argv: [], rate: 1 },
    { argv: ['app', '--cpu-slowdown', '3'], rate: 3 },
    { argv: ['--cpu-slowdown', '2.5', 'profile'], rate: 2.5 },
  ])('$argv → $rate', ({ argv, rate }) => {
    expect(cpuSlowdownOf(argv)).toBe(rate);
    // Works only for rates that `String` spells as the argument does: `2.5` would match, `3.0`
    // would not.
    expect(withoutCpuSlowdown(argv)).toEqual(argv.filter((word) => word !== '--cpu-slowdown' && word !== String(rate)));
  });

  // Each row wraps its argument list in one more array, because `it.each` spreads a row into
  // parameters. The cases are a missing rate, a word and a rate below 1.
  it.each([[['--cpu-slowdown']], [['--cpu-slowdown', 'fast']], [['--cpu-slowdown', '0.5']]])('%j is refused', (argv) => {
    expect(() => cpuSlowdownOf(argv)).toThrow('--cpu-slowdown takes a rate of at least 1');
  });

  it('names in its header what is slowed: the page, its workers, and that the bare page has none', () => {
    expect(cpuSlowdownLinesAt(1)).toEqual([]);
    const header = cpuSlowdownLinesAt(3).join('\n');
    expect(header).toContain("page's CPU slowed 3×");
    expect(header).toContain("the app's dedicated workers (the store's, the content asset's) slowed 3×");
    expect(header).toContain('The bare page starts no worker');
  });
});
