import { AppLauncher } from '@capacitor/app-launcher';
import { EmailComposer } from 'capacitor-email-composer';
import { Logger } from '../../../../logger/logger.ts';

/** An installed mail app as the installed-mail-app facility reports it. */
export interface InstalledMailApp {
  readonly name: string;
  /** The facility's own handle of the app. */
  readonly handle: unknown;
}

export interface MailDraft {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
}

/** The mail facilities of the platform. */
export interface MailPlatform {
  /** The installed-mail-app facility's list. */
  getInstalledMailApps(): Promise<readonly InstalledMailApp[]>;
  /** Composes a new message in that app; false when the facility could not. */
  composeIn(app: InstalledMailApp, draft: MailDraft): Promise<boolean>;
  /** The mail composer's check on Android: is this package installed. */
  isPackageInstalled(packageName: string): Promise<boolean>;
  /** The mail composer's check on iOS: can the device send mail. */
  canSendMail(): Promise<boolean>;
  /** Hands a plain-text message to the mail composer. */
  compose(draft: MailDraft): Promise<void>;
}

/**
 * No shell plugin lists the installed mail apps, so the list is empty (said at debug level)
 * and the chosen app is reached through the mail composer or a "mailto:" link.
 */
const noInstalledMailApps = {
  getInstalledMailApps: async (): Promise<readonly InstalledMailApp[]> => {
    Logger.instance.d('This platform does not list its mail apps.');
    return [];
  },
  composeIn: async (): Promise<boolean> => false,
};

/** The e-mail composer and app-launcher plugins of the shells. */
export const capacitorMailPlatform: MailPlatform = {
  ...noInstalledMailApps,
  isPackageInstalled: async (packageName) => (await AppLauncher.canOpenUrl({ url: packageName })).value,
  canSendMail: async () => (await EmailComposer.hasAccount()).hasAccount,
  compose: (draft) => EmailComposer.open({ to: [draft.to], cc: [], bcc: [], subject: draft.subject, body: draft.body, isHtml: false, attachments: [] }),
};

/** A browser has neither a mail-app list nor a composer; its mail goes through "mailto:". */
export const browserMailPlatform: MailPlatform = {
  ...noInstalledMailApps,
  isPackageInstalled: async () => {
    Logger.instance.d('A browser cannot tell which apps are installed.');
    return false;
  },
  canSendMail: async () => {
    Logger.instance.d('A browser has no mail composer.');
    return false;
  },
  compose: () => Promise.reject(new Error('A browser has no mail composer.')),
};
