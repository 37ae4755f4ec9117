/*
 * Drives the browser lock with hand-made orientation objects and reads what it logs. One group of
 * cases captures the log and checks that a refusal or a missing lock still resolves; the last
 * checks that an open request holds nothing up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { browserPortraitLock } from './portrait_lock.ts';

describe('the browser portrait lock', () => {
  afterEach(() => {
    // The level is static, so it would otherwise leak into later tests.
    Logger.logLevel = LogLevel.error;
  });

  it.each([
    { name: 'refuses', orientation: { lock: () => Promise.reject(new Error('The page is not full screen.')) }, logged: 'The page is not full screen.' },
    { name: 'cannot lock', orientation: {}, logged: 'cannot lock the screen orientation' },
  ])('only logs when the browser $name', async ({ orientation, logged }) => {
    const lines: string[] = [];
    Logger.configureOutput((_, printed) => lines.push(printed.join(' ')), true);
    Logger.logLevel = LogLevel.trace;
    await expect(browserPortraitLock(() => orientation)()).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain(logged);
  });

  it("does not wait for the browser's answer, which changes nothing for the page", async () => {
    // This promise never settles, so awaiting the lock would time the test out.
    const unanswered = { lock: () => new Promise<void>(() => {}) };
    await expect(browserPortraitLock(() => unanswered)()).resolves.toBeUndefined();
  });
});
