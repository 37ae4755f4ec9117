/*
 * Diverts log lines and error reports into plain arrays that can be inspected afterwards. The
 * logger half changes state shared through `Logger`, so whoever calls `captureLogs` must call
 * `restore` when finished, or later logging keeps landing in the list. The reporter half holds its
 * own list and touches nothing global.
 */
import { LogLevel } from '../../domain/entities/configuration/log_level.ts';
import { Logger } from '../../../logger/logger.ts';
import type { ErrorReporter } from '../../../crashlytics/report_caught_error.ts';

export interface CapturedLog {
  readonly level: LogLevel;
  readonly text: string;
}

/** Sends the logger's output to a list (as a development build at trace level) until `restore`. */
export function captureLogs(): { readonly logs: CapturedLog[]; readonly errors: () => string[]; restore(): void } {
  const logs: CapturedLog[] = [];
  const previousLevel = Logger.logLevel;
  Logger.configureOutput((level, lines) => logs.push({ level, text: lines.join('\n') }), true);
  Logger.logLevel = LogLevel.trace;
  return {
    logs,
    // Filters afresh on each call, so entries logged since the last call are included; only the
    // error level itself matches.
    errors: () => logs.filter((log) => log.level === LogLevel.error).map((log) => log.text),
    restore() {
      Logger.logLevel = previousLevel;
      Logger.configureOutput((level, lines) => {
        const text = lines.join('\n');
        // Goes by index here, so a level ranked above error also reaches `console.error`.
        if (level.index >= LogLevel.error.index) console.error(text);
        else if (level === LogLevel.warning) console.warn(text);
        else console.info(text);
      });
    },
  };
}

export interface CapturedReport {
  readonly error: unknown;
  readonly fatal: boolean;
}

/** Crash reporting that keeps its reports in a list. */
export class FakeErrorReporter implements ErrorReporter {
  readonly reports: CapturedReport[] = [];
  captureError(error: unknown, fatal: boolean): Promise<void> {
    this.reports.push({ error, fatal });
    return Promise.resolve();
  }
  get messages(): string[] {
    return this.reports.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));
  }
}
