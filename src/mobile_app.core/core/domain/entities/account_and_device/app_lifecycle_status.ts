/*
 * Defines the lifecycle states as a closed set of shared instances; unlike some other enumerations
 * here, they pass no separate text to the base class.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The lifecycle state of the app, as the platform reports it. */
export class AppLifecycleStatus extends Enumeration {
  static readonly resumed = new AppLifecycleStatus('resumed', 0);
  static readonly inactive = new AppLifecycleStatus('inactive', 1);
  static readonly hidden = new AppLifecycleStatus('hidden', 2);
  static readonly paused = new AppLifecycleStatus('paused', 3);
  static readonly detached = new AppLifecycleStatus('detached', 4);
  /**
   * Follows the index order, 0 to 4, and has to come after the instances it reads.
   */
  static readonly values = [
    AppLifecycleStatus.resumed,
    AppLifecycleStatus.inactive,
    AppLifecycleStatus.hidden,
    AppLifecycleStatus.paused,
    AppLifecycleStatus.detached,
  ] as const;

  private constructor(name: string, index: number) {
    super('AppLifecycleStatus', name, index);
  }
}
