/*
 * Checks level filtering, the printed format and the rebuilding of the console logger. Output is
 * redirected into a list, so the tests compare what was printed without touching the console.
 * Logger settings are static and outlive a test, so the hooks around each test set them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel } from '../core/domain/entities/configuration/log_level.ts';
import { Logger, type LogOutput } from './logger.ts';

describe('Logger', () => {
  let printed: { level: LogLevel; lines: readonly string[] }[];
  const output: LogOutput = (level, lines) => printed.push({ level, lines });

  beforeEach(() => {
    printed = [];
    // Passing true also undoes the release setting that the last test leaves behind.
    Logger.configureOutput(output, true);
  });
  afterEach(() => {
    // Puts back the level that `Logger` starts with.
    Logger.logLevel = LogLevel.error;
  });

  // Sends one event at each level, lowest first, so the printed names show exactly where the
  // threshold cuts.
  function logAll(): void {
    const log = Logger.instance;
    log.t('t');
    log.d('d');
    log.i('i');
    log.w('w');
    log.e('e', new Error('boom'));
    log.f('f');
  }

  it.each([
    { level: LogLevel.trace, want: ['trace', 'debug', 'info', 'warning', 'error', 'fatal'] },
    { level: LogLevel.info, want: ['info', 'warning', 'error', 'fatal'] },
    { level: LogLevel.error, want: ['error', 'fatal'] },
    { level: LogLevel.off, want: [] },
  ])('at $level prints only events at or above it', ({ level, want }) => {
    Logger.logLevel = level;
    logAll();
    expect(printed.map((p) => p.level.name)).toEqual(want);
  });

  it('prints the message, the error and its stack', () => {
    Logger.instance.e('Unexpected status code: 404.', new TypeError('boom'));
    const [event] = printed;
    expect(event?.lines[0]).toMatch(/^\[ERROR\] \d{4}-\d\d-\d\dT.*Z Unexpected status code: 404\.$/);
    expect(event?.lines[1]).toBe('TypeError: boom');
    // The error is created in this file and no stack is passed, so the third entry must come from
    // the error's own stack.
    expect(event?.lines[2]).toContain('logger.test.ts');
  });

  it('keeps its console logger when the level is set again, and rebuilds it for another level', () => {
    Logger.logLevel = LogLevel.info;
    const current = Logger.consoleLogger;
    Logger.logLevel = LogLevel.info;
    // Setting an equal level returns early and leaves the object in place.
    expect(Logger.consoleLogger).toBe(current);
    Logger.logLevel = LogLevel.debug;
    expect(Logger.consoleLogger).not.toBe(current);
  });

  it('prints nothing in a release build, whatever the level', () => {
    Logger.configureOutput(output, false);
    // The most permissive level, so only the build kind can be what silences the output.
    Logger.logLevel = LogLevel.trace;
    logAll();
    expect(printed).toEqual([]);
  });
});
