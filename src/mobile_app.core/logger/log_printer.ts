/*
 * Defines the shape of a log event and its conversion to text. The result has one to three
 * entries, and a stack stays a single entry even when it spans several lines.
 */
import type { LogLevel } from '../core/domain/entities/configuration/log_level.ts';
import { describeError } from '../core/domain/utils/describe_error.ts';

export interface LogEvent {
  readonly level: LogLevel;
  readonly time: Date;
  readonly message?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Turns one event into console lines: level, time, message, then the error and its stack. */
export function printLogEvent(event: LogEvent): string[] {
  const head = `[${event.level.name.toUpperCase()}] ${event.time.toISOString()}`;
  const lines = [event.message === undefined ? head : `${head} ${event.message}`];
  if (event.error !== undefined) lines.push(describeError(event.error));
  // A stack trace given explicitly wins over the error's own; a thrown value that is not an
  // `Error` has none to offer.
  const stack = event.stackTrace ?? (event.error instanceof Error ? event.error.stack : undefined);
  if (stack) lines.push(stack);
  return lines;
}
