/*
 * Drives `LazyCode` with mock importers to pin down when it imports, what state it reports and how
 * often its listeners run. The holds sit in one module-wide set that every instance shares, so the
 * last test must settle each promise it holds before a later `preloadWhenFree` can start at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdPreloadsWhile, LazyCode } from './lazy_code.ts';

describe('LazyCode', () => {
  it('imports once however often it is asked, and tells its listeners when the module is in', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const code = new LazyCode(importer, 'a test page');
    const heard = vi.fn();
    code.subscribe(heard);
    expect(code.loaded).toBeUndefined();
    // `preload` already stores the pending promise, so both `load` calls below get that one and
    // the importer runs once for three requests.
    code.preload();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect([code.loaded, importer.mock.calls.length, heard.mock.calls.length]).toEqual([{ answer: 42 }, 1, 1]);
  });

  it('a failed import rejects, is marked failed and is tried again at the next load, its listeners told of each change', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ answer: 42 });
    const code = new LazyCode<{ answer: number }>(importer, 'a test page');
    const heard: (readonly [boolean, unknown])[] = [];
    code.subscribe(() => heard.push([code.failed, code.loaded]));
    await expect(code.load()).rejects.toThrow('offline');
    expect([code.failed, code.loaded]).toEqual([true, undefined]);
    const loading = code.load();
    // `load` clears the flag and notifies before it returns, so this holds while the second import
    // is still pending.
    expect(code.failed).toBe(false);
    await expect(loading).resolves.toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(heard).toEqual([[true, undefined], [false, undefined], [false, { answer: 42 }]]);
  });

  it('a load ahead of use waits for every work that holds loads back, whatever its outcome; a load for a use does not', async () => {
    const importer = vi.fn(async () => ({ answer: 42 }));
    const ahead = new LazyCode(importer, 'a tab');
    const used = new LazyCode(async () => ({ answer: 7 }), 'a shown tab');
    let endFirst!: () => void;
    let failSecond!: (error: Error) => void;
    holdPreloadsWhile(new Promise<void>((resolve) => (endFirst = resolve)));
    holdPreloadsWhile(new Promise<void>((_, reject) => (failSecond = reject)));
    ahead.preloadWhenFree();
    // The second call finds a wait already under way and returns, which keeps the importer at one
    // call.
    ahead.preloadWhenFree();
    await expect(used.load()).resolves.toEqual({ answer: 7 });
    endFirst();
    // A zero timeout runs after the pending promise callbacks, so a load released by the first
    // hold alone would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(importer).not.toHaveBeenCalled();
    failSecond(new Error('the start failed'));
    await vi.waitFor(() => expect(ahead.loaded).toEqual({ answer: 42 }));
    expect(importer).toHaveBeenCalledTimes(1);
    // With nothing held, the load starts at once.
    const free = new LazyCode(importer, 'another tab');
    free.preloadWhenFree();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
