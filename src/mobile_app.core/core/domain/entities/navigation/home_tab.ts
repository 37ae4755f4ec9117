/*
 * Defines a closed set of tabs as shared instances; the private constructor keeps other code from
 * adding more.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The tabs of the home page, left to right. */
export class HomeTab extends Enumeration {
  static readonly collections = new HomeTab('collections', 0);
  static readonly learning = new HomeTab('learning', 1);
  static readonly menu = new HomeTab('menu', 2);
  /**
   * Has to follow the tabs, as static fields initialise from top to bottom. Each tab's index
   * equals its position here: `menu` is 2 in both.
   */
  static readonly values = [HomeTab.collections, HomeTab.learning, HomeTab.menu] as const;

  private constructor(name: string, index: number) {
    super('HomeTab', name, index);
  }
}
