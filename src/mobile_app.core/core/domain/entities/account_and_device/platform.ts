/*
 * Defines the two platforms as a closed set of shared instances, listed in index order.
 */
import { Enumeration } from '../../values/enumeration.ts';

export class Platform extends Enumeration {
  static readonly ios = new Platform('ios', 0);
  static readonly android = new Platform('android', 1);
  static readonly values = [Platform.ios, Platform.android] as const;

  private constructor(name: string, index: number) {
    super('Platform', name, index);
  }
}
