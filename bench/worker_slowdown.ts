import type { CDPSession } from 'playwright-core';

// The page's dedicated workers slowed as its thread is. Chromium refuses
// `Emulation.setCPUThrottlingRate` on a worker's session ("Operation is only supported for pages,
// not workers"), and a worker's session offers no other domain that slows it: `Debugger.pause`
// in turns stops the thread, but V8 then runs every function it stopped in unoptimized for the
// rest of the worker's life (a 50 ms loop took 1.7 s after its first pause at a rate of 3), and
// `Runtime.evaluate` waits for the worker's task to end. So each worker, held by the protocol
// before its script runs, is given a script that stretches its own time: every stretch of its
// thread's work is followed by a busy wait N − 1 times as long, paid before each message it
// posts, each wait it begins (the file system's, a fetch's, a body's, a timer's) and at each
// task's end.
// What the thread waits on (the file system, the network, messages) is not stretched; a wait
// it begins through an asynchronous call not named here is counted as work.

/**
 * The text run in a worker before its own script (a text, so that no compiler helper leaks into
 * it): from here on every stretch of the worker's work is followed by a busy wait `rate` − 1
 * times as long. Its tally (`busy`, `waited`, `tasks`, in ms and counts, and `unhooked`, the
 * calls whose replacement the scope has since put another over) is kept under
 * `Symbol.for('bench: worker slowdown')`. The time up to the worker's first call counts as work
 * (its script's fetch with its compilation and evaluation).
 */
export function workerSlowdownScript(rate: number): string {
  return `(() => {
  const rate = ${JSON.stringify(rate)};
  const now = globalThis.performance.now.bind(globalThis.performance);
  const tally = { rate, busy: 0, waited: 0, tasks: 0 };
  globalThis[Symbol.for('bench: worker slowdown')] = tally;
  let busyFrom = now();
  // Pays the work since the last payment with a busy wait, the thread still at work after it.
  const pay = () => {
    if (busyFrom === undefined) return;
    const at = now();
    tally.busy += at - busyFrom;
    const end = at + (rate - 1) * (at - busyFrom);
    while (now() < end);
    tally.waited += now() - at;
    busyFrom = now();
  };
  const rest = () => { pay(); busyFrom = undefined; };
  // A task's end is heard as the next task on the thread: a message on a channel of its own.
  const ending = new globalThis.MessageChannel();
  const postEnding = globalThis.MessagePort.prototype.postMessage;
  let endingPosted = false;
  ending.port1.onmessage = () => { endingPosted = false; rest(); };
  const wake = () => {
    if (busyFrom === undefined) { busyFrom = now(); tally.tasks++; }
    if (!endingPosted) { endingPosted = true; postEnding.call(ending.port2, 0); }
  };
  const ownerOf = (object, name) => {
    for (let o = object; o !== null && o !== undefined; o = Object.getPrototypeOf(o)) if (Object.prototype.hasOwnProperty.call(o, name)) return o;
    return undefined;
  };
  // What is replaced, so that a replacement put over one later is found (\`tally.unhooked\`).
  const hook = Symbol('bench: worker slowdown hook');
  const hooked = [];
  Object.defineProperty(tally, 'unhooked', { enumerable: true, get: () => hooked.filter(([object, name]) => object[name]?.[hook] !== true).map(([, name]) => name) });
  const replace = (object, name, make) => {
    const owner = object === undefined ? undefined : ownerOf(object, name);
    const descriptor = owner === undefined ? undefined : Object.getOwnPropertyDescriptor(owner, name);
    if (descriptor === undefined || typeof descriptor.value !== 'function') return;
    const own = make(descriptor.value);
    own[hook] = true;
    Object.defineProperty(owner, name, { ...descriptor, value: own });
    hooked.push([owner, name]);
  };
  const proto = (name) => globalThis[name]?.prototype;
  // The messages it posts: the work before each paid first.
  for (const [object, name] of [[globalThis, 'postMessage'], [proto('MessagePort'), 'postMessage'], [proto('BroadcastChannel'), 'postMessage']]) {
    replace(object, name, (original) => function (...args) { wake(); pay(); return original.apply(this, args); });
  }
  // The waits it begins: the work before paid, the thread idle until the answer.
  const waits = [
    [globalThis.navigator?.storage, ['getDirectory', 'estimate', 'persisted']],
    [proto('FileSystemHandle'), ['isSameEntry', 'move', 'remove', 'queryPermission', 'requestPermission']],
    [proto('FileSystemDirectoryHandle'), ['getDirectoryHandle', 'getFileHandle', 'removeEntry', 'resolve']],
    [proto('FileSystemFileHandle'), ['createSyncAccessHandle', 'getFile', 'createWritable']],
    [globalThis, ['fetch']],
    [proto('Response'), ['arrayBuffer', 'text', 'json', 'blob', 'formData']],
    [proto('Blob'), ['arrayBuffer', 'text', 'bytes']],
    [globalThis.WebAssembly, ['compile', 'instantiate']],
  ];
  for (const [object, names] of waits) for (const name of names) {
    replace(object, name, (original) => function (...args) {
      wake();
      rest();
      let answer;
      try { answer = original.apply(this, args); } catch (error) { wake(); throw error; }
      if (answer === null || typeof answer !== 'object' || typeof answer.then !== 'function') { wake(); return answer; }
      return answer.then((value) => { wake(); return value; }, (error) => { wake(); throw error; });
    });
  }
  // The tasks it is given: each one's start heard.
  const wrapped = new WeakMap();
  const heard = (listener) => {
    if (typeof listener !== 'function' && (listener === null || typeof listener !== 'object')) return listener;
    let own = wrapped.get(listener);
    if (own === undefined) {
      own = typeof listener === 'function'
        ? function (...args) { wake(); return listener.apply(this, args); }
        : function (...args) { wake(); return listener.handleEvent(...args); };
      wrapped.set(listener, own);
    }
    return own;
  };
  // Each of these calls also tells that the thread is at work (its script's first run among them).
  replace(proto('EventTarget'), 'addEventListener', (original) => function (type, listener, ...rest) { wake(); return original.call(this, type, heard(listener), ...rest); });
  replace(proto('EventTarget'), 'removeEventListener', (original) => function (type, listener, ...rest) { return original.call(this, type, wrapped.get(listener) ?? listener, ...rest); });
  for (const object of [globalThis, proto('MessagePort'), proto('BroadcastChannel')]) {
    for (const name of ['onmessage', 'onmessageerror', 'onerror']) {
      const owner = object === undefined ? undefined : ownerOf(object, name);
      const descriptor = owner === undefined ? undefined : Object.getOwnPropertyDescriptor(owner, name);
      if (descriptor?.set === undefined || descriptor.get === undefined) continue;
      const handlers = new WeakMap();
      Object.defineProperty(owner, name, {
        ...descriptor,
        get() { return handlers.get(this) ?? descriptor.get.call(this); },
        set(handler) {
          wake();
          if (typeof handler === 'function') handlers.set(this, handler); else handlers.delete(this);
          descriptor.set.call(this, typeof handler === 'function' ? heard(handler) : handler);
        },
      });
    }
  }
  // A timer's wait begins after the work before it is paid. The timers are put on the scope only
  // once the worker is let run, so the scope's own ones shadow them and find them when called.
  for (const name of ['setTimeout', 'setInterval']) {
    const own = function (callback, ...rest) {
      wake();
      pay();
      const original = Object.getPrototypeOf(globalThis)[name];
      return original.call(this ?? globalThis, typeof callback === 'function' ? heard(callback) : callback, ...rest);
    };
    own[hook] = true;
    Object.defineProperty(globalThis, name, { value: own, writable: true, enumerable: true, configurable: true });
    hooked.push([globalThis, name]);
  }
})()`;
}

/** A worker's tally as its script keeps it (`workerSlowdownScript`). */
export interface WorkerTally {
  readonly rate: number;
  /** Its own work so far, in ms. */
  readonly busy: number;
  /** The busy waits that followed it, in ms. */
  readonly waited: number;
  readonly tasks: number;
  readonly unhooked: readonly string[];
}

/** A worker slowed, by its script's address, with its tally, or what kept the tally from the bench. */
export interface SlowedWorker {
  readonly url: string;
  readonly tally?: WorkerTally;
  readonly unread?: string;
}

/** What the bench holds of the workers a page started. */
export interface SlowedWorkers {
  /** The workers slowed so far, by their script's address. */
  readonly slowed: readonly string[];
  /** Each worker's tally as it stands ("ended" in place of it once the worker ended). */
  tallies(): Promise<readonly SlowedWorker[]>;
  /** Throws the first refusal met (a worker then ran at the machine's speed). */
  check(): void;
}

interface ProtocolAnswer {
  readonly id?: number;
  readonly result?: { readonly result?: { readonly value?: unknown }; readonly exceptionDetails?: { readonly text?: string } };
  readonly error?: { readonly message?: string };
}

/**
 * From now on every dedicated worker that the page of `cdp` starts is held before its script
 * runs, given `workerSlowdownScript(rate)`, then let run. The protocol's sessions of the workers
 * are its older, unflattened form (their messages wrapped in the page's session), since
 * Playwright's sessions carry no session of their own.
 */
export async function slowDedicatedWorkers(cdp: CDPSession, rate: number): Promise<SlowedWorkers> {
  const slowed: string[] = [];
  const sessions: string[] = [];
  const refusals: string[] = [];
  const waiting = new Map<number, { readonly sessionId: string; readonly resolve: (answer: ProtocolAnswer) => void }>();
  let next = 1;
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const answer = JSON.parse(message) as ProtocolAnswer;
    if (answer.id === undefined) return;
    waiting.get(answer.id)?.resolve(answer);
    waiting.delete(answer.id);
  });
  const send = (sessionId: string, method: string, params: object = {}) =>
    new Promise<ProtocolAnswer>((resolve) => {
      const id = next++;
      waiting.set(id, { sessionId, resolve });
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((error: unknown) => resolve({ error: { message: String(error) } }));
    });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => {
    const at = sessions.indexOf(sessionId);
    if (at >= 0) sessions.splice(at, 1, '');
    // A worker that ends answers nothing more.
    for (const [id, asked] of waiting) {
      if (asked.sessionId !== sessionId) continue;
      waiting.delete(id);
      asked.resolve({ error: { message: 'ended' } });
    }
  });
  const refused = (answer: ProtocolAnswer) => answer.error?.message ?? answer.result?.exceptionDetails?.text;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo, waitingForDebugger }) => {
    void (async () => {
      if (targetInfo.type === 'worker') {
        const answer = await send(sessionId, 'Runtime.evaluate', { expression: workerSlowdownScript(rate) });
        const refusal = refused(answer);
        if (refusal === undefined) {
          slowed.push(targetInfo.url);
          sessions.push(sessionId);
        } else refusals.push(`the worker ${targetInfo.url} was not slowed: ${refusal}`);
      }
      if (waitingForDebugger) await send(sessionId, 'Runtime.runIfWaitingForDebugger');
    })();
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return {
    slowed,
    tallies: () =>
      Promise.all(
        sessions.map(async (sessionId, i): Promise<SlowedWorker> => {
          const url = slowed[i]!;
          if (sessionId === '') return { url, unread: 'ended' };
          const answer = await send(sessionId, 'Runtime.evaluate', { expression: `JSON.stringify(globalThis[Symbol.for('bench: worker slowdown')])`, returnByValue: true });
          const refusal = refused(answer);
          const value = answer.result?.result?.value;
          return refusal !== undefined || typeof value !== 'string' ? { url, unread: refusal ?? 'no tally' } : { url, tally: JSON.parse(value) as WorkerTally };
        }),
      ),
    check: () => {
      if (refusals.length > 0) throw new Error(refusals[0]);
    },
  };
}
