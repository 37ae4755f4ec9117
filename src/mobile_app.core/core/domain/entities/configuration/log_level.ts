/*
 * Defines seven log levels as fixed instances, numbered from trace at 0 to off at 6. Each index
 * equals the level's position in the values list, so inserting a level means renumbering those
 * after it.
 */
import { Enumeration } from '../../values/enumeration.ts';

export class LogLevel extends Enumeration {
  static readonly trace = new LogLevel('trace', 0);
  static readonly debug = new LogLevel('debug', 1);
  static readonly info = new LogLevel('info', 2);
  static readonly warning = new LogLevel('warning', 3);
  static readonly error = new LogLevel('error', 4);
  static readonly fatal = new LogLevel('fatal', 5);
  static readonly off = new LogLevel('off', 6);
  static readonly values = [
    LogLevel.trace, LogLevel.debug, LogLevel.info, LogLevel.warning, LogLevel.error, LogLevel.fatal, LogLevel.off,
  ] as const;

  private constructor(name: string, index: number) {
    super('LogLevel', name, index);
  }
}
