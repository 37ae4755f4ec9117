/*
 * Defines the stores as a closed set of shared instances. Their names and indexes match the first
 * four of AppInstallationSource, but the two are separate types, so one is no substitute for the
 * other.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** A store whose review the app can ask for. */
export class ApplicationStore extends Enumeration {
  static readonly appStore = new ApplicationStore('appStore', 0);
  static readonly googlePlay = new ApplicationStore('googlePlay', 1);
  static readonly ruStore = new ApplicationStore('ruStore', 2);
  static readonly nashStore = new ApplicationStore('nashStore', 3);
  static readonly values = [
    ApplicationStore.appStore,
    ApplicationStore.googlePlay,
    ApplicationStore.ruStore,
    ApplicationStore.nashStore,
  ] as const;

  private constructor(name: string, index: number) {
    super('ApplicationStore', name, index);
  }
}
