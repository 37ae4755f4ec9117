/*
 * Defines the two kinds of client as shared instances.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** The kind of client, as the account server knows it. */
export class ClientPlatform extends Enumeration {
  /**
   * The third argument is the server's spelling, not the code's: iosMobileApp goes by
   * 'ios_mobile_app', so renaming the field must leave it alone.
   */
  static readonly iosMobileApp = new ClientPlatform('iosMobileApp', 0, 'ios_mobile_app');
  static readonly androidMobileApp = new ClientPlatform('androidMobileApp', 1, 'android_mobile_app');
  static readonly values = [ClientPlatform.iosMobileApp, ClientPlatform.androidMobileApp] as const;

  private constructor(name: string, index: number, text: string) {
    super('ClientPlatform', name, index, text);
  }
}
