import { LogLevel } from '../core/domain/entities/configuration/log_level.ts';
import { printLogEvent, type LogEvent } from './log_printer.ts';

/** Where printed lines go; the console by default, a list in tests. */
export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join('\n');
  if (level.index >= LogLevel.error.index) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else if (level === LogLevel.info) console.info(text);
  else console.debug(text);
};

/** Development builds print; release builds print nothing, whatever the level. */
function isDevelopmentBuild(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  if (env?.DEV !== undefined) return env.DEV;
  return globalThis.process?.env?.NODE_ENV !== 'production';
}

class ConsoleLogger {
  constructor(
    readonly level: LogLevel,
    private readonly output: LogOutput,
    private readonly development: boolean,
  ) {}

  log(event: LogEvent): void {
    if (!this.development || this.level === LogLevel.off || event.level.index < this.level.index) return;
    this.output(event.level, printLogEvent(event));
  }
}

/** The process-wide logger. Levels: trace, debug, info, warning, error, fatal; `off` prints nothing. */
export class Logger {
  private static level: LogLevel = LogLevel.error;
  private static output: LogOutput = consoleOutput;
  private static development = isDevelopmentBuild();
  private static console = new ConsoleLogger(Logger.level, Logger.output, Logger.development);
  private static singleton: Logger | undefined;

  private constructor() {}

  static get instance(): Logger {
    Logger.singleton ??= new Logger();
    return Logger.singleton;
  }

  /** The console logger built for the current level; exposed so tests can tell when it is rebuilt. */
  static get consoleLogger(): object {
    return Logger.console;
  }

  static get logLevel(): LogLevel {
    return Logger.level;
  }

  static set logLevel(level: LogLevel) {
    if (level === Logger.level) return;
    Logger.level = level;
    Logger.console = new ConsoleLogger(level, Logger.output, Logger.development);
  }

  /** Redirects output (and optionally the build kind) — for tests and tools. */
  static configureOutput(output: LogOutput, development = Logger.development): void {
    Logger.output = output;
    Logger.development = development;
    Logger.console = new ConsoleLogger(Logger.level, output, development);
  }

  t(message: string): void {
    this.log(LogLevel.trace, message);
  }
  d(message: string): void {
    this.log(LogLevel.debug, message);
  }
  i(message: string): void {
    this.log(LogLevel.info, message);
  }
  w(message: string, error?: unknown): void {
    this.log(LogLevel.warning, message, error);
  }
  /** An error event: an optional message, the error, and an optional stack trace. */
  e(message: string | undefined, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.error, message, error, stackTrace);
  }
  f(message: string | undefined, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.fatal, message, error, stackTrace);
  }

  private log(level: LogLevel, message?: string, error?: unknown, stackTrace?: string): void {
    Logger.console.log({
      level,
      time: new Date(),
      ...(message === undefined ? {} : { message }),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    });
  }
}
