/*
 * Pins down when and to whom a `BroadcastController` delivers. Each test adds events
 * synchronously, then awaits `settle` or the promise of `close` before it looks at what the
 * listeners recorded, because delivery happens in microtasks. The hook test needs no waiting: the
 * hooks run inside subscribe and unsubscribe themselves.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastController } from './broadcast_controller.ts';

/**
 * A zero timeout is a task of its own, so every microtask queued before it, and those queued by
 * these in turn, has run when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastController', () => {
  it('delivers after the adding call has returned, in order, to every listener', async () => {
    const controller = new BroadcastController<number>();
    const seen: string[] = [];
    controller.stream.subscribe((v) => seen.push(`a${v}`));
    controller.stream.subscribe((v) => seen.push(`b${v}`));
    controller.add(1);
    controller.add(2);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('keeps the order of events added by a listener while it is being served', async () => {
    const controller = new BroadcastController<number>();
    const seen: number[] = [];
    controller.stream.subscribe((v) => {
      seen.push(v);
      // The microtask for 2 is already queued when 1 is served, so 3 lines up behind it.
      if (v === 1) controller.add(3);
    });
    controller.add(1);
    controller.add(2);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('gives a listener only events added after it started, and none after it left', async () => {
    const controller = new BroadcastController<number>();
    const early: number[] = [];
    const late: number[] = [];
    const subscription = controller.stream.subscribe((v) => early.push(v));
    controller.add(1);
    controller.stream.subscribe((v) => late.push(v));
    controller.add(2);
    // Both 1 and 2 were added with this listener among their targets, but neither has been
    // delivered yet; a closed RxJS subscriber ignores `next`, so `early` stays empty.
    subscription.unsubscribe();
    controller.add(3);
    await settle();
    expect(early).toEqual([]);
    expect(late).toEqual([2, 3]);
  });

  it('calls its hooks on the first listener and when the last one leaves', () => {
    const calls: string[] = [];
    const controller = new BroadcastController<number>({ onListen: () => calls.push('listen'), onCancel: () => calls.push('cancel') });
    const a = controller.stream.subscribe();
    const b = controller.stream.subscribe();
    a.unsubscribe();
    b.unsubscribe();
    // The hooks follow the listener count, not the controller's lifetime: going from none to one
    // and back runs both again.
    controller.stream.subscribe().unsubscribe();
    expect(calls).toEqual(['listen', 'cancel', 'listen', 'cancel']);
  });

  it('ends after the queued events, ends late listeners at once and refuses new events', async () => {
    const controller = new BroadcastController<number>();
    const seen: unknown[] = [];
    controller.stream.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('done') });
    controller.add(1);
    const closed = controller.close();
    expect(() => controller.add(2)).toThrow('Cannot add an event after the stream was closed.');
    await closed;
    expect(seen).toEqual([1, 'done']);
    controller.stream.subscribe({ complete: () => seen.push('late done') });
    await settle();
    expect(seen).toEqual([1, 'done', 'late done']);
    // The first listener left the set when it completed, and the late one was never put into it.
    expect(controller.hasListener).toBe(false);
  });
});
