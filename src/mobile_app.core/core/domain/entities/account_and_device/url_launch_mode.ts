/*
 * Offers two fixed ways of opening a link, as shared constants that a private constructor keeps
 * from being extended elsewhere, listed in index order.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** Where a link is opened. */
export class UrlLaunchMode extends Enumeration {
  static readonly inAppBrowser = new UrlLaunchMode('inAppBrowser', 0);
  static readonly externalApplication = new UrlLaunchMode('externalApplication', 1);
  static readonly values = [UrlLaunchMode.inAppBrowser, UrlLaunchMode.externalApplication] as const;

  private constructor(name: string, index: number) {
    super('UrlLaunchMode', name, index);
  }
}
