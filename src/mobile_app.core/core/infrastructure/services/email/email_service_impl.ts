/*
 * Offers the mail apps a user can choose from and sends a message by the best route that works.
 * Listing remembers the reported entries, and sending later looks the chosen app up among them, so
 * an app other than the platform's default can be reached directly only after a successful listing
 * on the same instance. Sending tries the composer for the default app, then the remembered entry,
 * and finally a mailto link.
 */
import { List, OrderedSet } from 'immutable';
import { EmailApp } from '../../../domain/entities/account_and_device/email_app.ts';
import { Enumeration } from '../../../domain/values/enumeration.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import type { EmailMessage, EmailService } from '../../../domain/services/email_service.ts';
import { reportCaughtError, type ErrorReporter } from '../../../../crashlytics/report_caught_error.ts';
import type { UrlOpener } from '../links/url_opener.ts';
import { withTimeout } from '../with_timeout.ts';
import type { InstalledMailApp, MailPlatform } from './mail_platform.ts';

const gmailPackage = 'com.google.android.gm';

export interface EmailServiceTimeouts {
  readonly listingMs: number;
  readonly composerCheckMs: number;
}

export class EmailServiceImpl implements EmailService {
  /** The mail apps found by the last listing, as the facility reported them. */
  private installed: readonly InstalledMailApp[] = [];

  constructor(
    private readonly mail: MailPlatform,
    private readonly opener: UrlOpener,
    private readonly settings: { readonly platform: Platform },
    private readonly reporter: ErrorReporter,
    private readonly timeouts: EmailServiceTimeouts = { listingMs: 5000, composerCheckMs: 2000 },
  ) {}

  private get defaultApp(): EmailApp {
    return this.settings.platform === Platform.android ? EmailApp.gmail : EmailApp.appleMail;
  }

  async getAvailableEmailApps(): Promise<List<EmailApp>> {
    let apps: OrderedSet<EmailApp>;
    try {
      this.installed = await withTimeout(this.mail.getInstalledMailApps(), this.timeouts.listingMs, 'Listing the mail apps');
      // Names without a matching `EmailApp` are dropped, and a repeated app keeps its first
      // position.
      apps = OrderedSet(this.installed.flatMap((app) => Enumeration.byText(EmailApp.values, app.name) ?? []));
    } catch (error) {
      reportCaughtError(error, 'The mail apps could not be listed.', this.reporter);
      // Forgets the earlier listing too, so that sending does not use entries that could not be
      // confirmed.
      this.installed = [];
      return List();
    }
    const defaultApp = this.defaultApp;
    // The check overrules the listing for the default app: a yes appends it unless already
    // present, a no removes it even if it was listed.
    return List(((await this.hasDefaultApp()) ? apps.add(defaultApp) : apps.remove(defaultApp)).values());
  }

  async sendEmail({ body, emailApp, subject, recipient }: EmailMessage): Promise<void> {
    const draft = { to: recipient, subject: subject ?? '', body: body ?? '' };
    if (emailApp !== undefined && (await this.sendThrough(emailApp, draft))) return;
    const link = mailtoLink(recipient, subject, body);
    // When the link cannot be opened, the call ends quietly; an error from the opener itself goes
    // to the caller.
    if (await this.opener.canOpen(link)) await this.opener.open(link);
  }

  /** True once a mail app has taken the message; every failure on the way is logged and reported. */
  private async sendThrough(app: EmailApp, draft: { to: string; subject: string; body: string }): Promise<boolean> {
    // A composer failure does not end the attempt: the default app may also have a remembered
    // entry, which is tried next.
    if (app === this.defaultApp) {
      try {
        await this.mail.compose(draft);
        return true;
      } catch (error) {
        reportCaughtError(error, 'The mail composer did not take the message.', this.reporter);
      }
    }
    // Of several entries with the same name the last one wins.
    const entry = this.installed.findLast((installed) => installed.name === app.text);
    if (entry === undefined) return false;
    try {
      // The `await` keeps a rejection inside this `try`. A plain false also leads to the link, but
      // without a report.
      return await this.mail.composeIn(entry, draft);
    } catch (error) {
      reportCaughtError(error, `${app.text} did not take the message.`, this.reporter);
      return false;
    }
  }

  /** The composer's check of the platform's default app; a failure or a time-out counts as no. */
  private async hasDefaultApp(): Promise<boolean> {
    const check = this.settings.platform === Platform.android ? this.mail.isPackageInstalled(gmailPackage) : this.mail.canSendMail();
    try {
      return await withTimeout(check, this.timeouts.composerCheckMs, 'The mail composer check');
    } catch (error) {
      reportCaughtError(error, 'The mail composer check failed.', this.reporter);
      return false;
    }
  }
}

/**
 * "mailto:" with the subject and body encoded as URI components, so that "&", "#", "+" or "?" in
 * them stay text instead of cutting the link; a missing part is empty.
 */
export function mailtoLink(recipient: string, subject: string | undefined, body: string | undefined): string {
  // Encoding turns "@" into "%40"; it is put back because it separates the two halves of the
  // address.
  const address = encodeURIComponent(recipient).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(body ?? '')}`;
}
