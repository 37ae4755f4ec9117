/*
 * Defines a closed set of install sources as shared instances, each with a name, an index and a
 * separate snake-case text.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The store the installed app came from. */
export class AppInstallationSource extends Enumeration {
  /**
   * The index equals the position in `values`; keep the two in step when adding a source.
   */
  static readonly appStore = new AppInstallationSource('appStore', 0, 'app_store');
  static readonly googlePlay = new AppInstallationSource('googlePlay', 1, 'google_play');
  static readonly ruStore = new AppInstallationSource('ruStore', 2, 'ru_store');
  static readonly nashStore = new AppInstallationSource('nashStore', 3, 'nash_store');
  static readonly local = new AppInstallationSource('local', 4, 'local');
  static readonly other = new AppInstallationSource('other', 5, 'other');
  /**
   * Must stay below the instances: static fields are initialised from top to bottom, and a list
   * placed earlier would hold undefined.
   */
  static readonly values = [
    AppInstallationSource.appStore,
    AppInstallationSource.googlePlay,
    AppInstallationSource.ruStore,
    AppInstallationSource.nashStore,
    AppInstallationSource.local,
    AppInstallationSource.other,
  ] as const;

  private constructor(name: string, index: number, text: string) {
    super('AppInstallationSource', name, index, text);
  }
}
