/*
 * Defines the known mail apps as a closed set of shared instances, each pairing a code name with
 * the text under which the composer reports it.
 */
import { Enumeration } from '../../values/enumeration.ts';

/** A mail app; the text form is the name by which the mail composer reports it. */
export class EmailApp extends Enumeration {
  /**
   * The text can differ from the name in spaces and capitals: appleMail has 'Apple Mail'. Keep it
   * exactly as the composer spells it.
   */
  static readonly appleMail = new EmailApp('appleMail', 0, 'Apple Mail');
  static readonly spark = new EmailApp('spark', 1, 'Spark');
  static readonly gmail = new EmailApp('gmail', 2, 'Gmail');
  static readonly outlook = new EmailApp('outlook', 3, 'Outlook');
  static readonly yahoo = new EmailApp('yahoo', 4, 'Yahoo');
  static readonly dispatch = new EmailApp('dispatch', 5, 'Dispatch');
  static readonly airmail = new EmailApp('airmail', 6, 'Airmail');
  static readonly fastmail = new EmailApp('fastmail', 7, 'Fastmail');
  static readonly superhuman = new EmailApp('superhuman', 8, 'Superhuman');
  static readonly protonMail = new EmailApp('protonMail', 9, 'ProtonMail');
  /**
   * Listed by index, 0 to 9; a new app needs an instance above and an entry here.
   */
  static readonly values = [
    EmailApp.appleMail,
    EmailApp.spark,
    EmailApp.gmail,
    EmailApp.outlook,
    EmailApp.yahoo,
    EmailApp.dispatch,
    EmailApp.airmail,
    EmailApp.fastmail,
    EmailApp.superhuman,
    EmailApp.protonMail,
  ] as const;

  private constructor(name: string, index: number, text: string) {
    super('EmailApp', name, index, text);
  }
}
