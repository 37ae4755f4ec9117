/*
 * Defines the fixed set of build sources, each a shared constant with a name, a position and a
 * separate text form.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The store a build is published in, as the environment configuration names it. */
export class TargetAppInstallationSource extends Enumeration {
  /**
   * The third argument is the configuration text and can differ from the name: `appStore` carries
   * `app_store`, while `local` uses the same word for both.
   */
  static readonly appStore = new TargetAppInstallationSource('appStore', 0, 'app_store');
  static readonly googlePlay = new TargetAppInstallationSource('googlePlay', 1, 'google_play');
  static readonly ruStore = new TargetAppInstallationSource('ruStore', 2, 'ru_store');
  static readonly nashStore = new TargetAppInstallationSource('nashStore', 3, 'nash_store');
  static readonly local = new TargetAppInstallationSource('local', 4, 'local');
  /**
   * Has to follow the constants, since static fields initialise from top to bottom; `values[2]` is
   * `ruStore`, whose index is 2.
   */
  static readonly values = [
    TargetAppInstallationSource.appStore,
    TargetAppInstallationSource.googlePlay,
    TargetAppInstallationSource.ruStore,
    TargetAppInstallationSource.nashStore,
    TargetAppInstallationSource.local,
  ] as const;

  private constructor(name: string, index: number, text: string) {
    super('TargetAppInstallationSource', name, index, text);
  }
}
