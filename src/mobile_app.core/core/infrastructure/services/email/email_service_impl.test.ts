/*
 * Checks which mail apps the service offers and which route a message takes: the composer, a
 * remembered app or the mailto link. Two in-memory fakes replace the platform and the link opener;
 * each test sets their answers, runs the service and then looks at what the fakes recorded. Fakes,
 * error reporter and log capture are made anew before each test, while several service instances
 * within one test share them. The last cases check the link's encoding by itself.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmailApp } from '../../../domain/entities/account_and_device/email_app.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { captureLogs, FakeErrorReporter } from '../../testing/log_and_report_capture.ts';
import type { UrlOpener } from '../links/url_opener.ts';
import { EmailServiceImpl, mailtoLink } from './email_service_impl.ts';
import type { InstalledMailApp, MailDraft, MailPlatform } from './mail_platform.ts';

/**
 * Mail platform whose answers are plain fields: an `Error` in a field makes the matching call
 * reject, any other value is what it resolves to. By default no app is installed, the composer
 * takes the message and so does any app it is handed to.
 */
class FakeMail implements MailPlatform {
  installed: readonly InstalledMailApp[] | Error = [];
  /**
   * 'never' stands for a check that hangs, which differs from one that fails: only the service's
   * own time limit can end it.
   */
  gmailInstalled: boolean | Error | 'never' = false;
  canSend: boolean | Error = false;
  composerFails = false;
  composeInAnswer: boolean | Error = true;
  readonly composed: MailDraft[] = [];
  readonly composedIn: { app: InstalledMailApp; draft: MailDraft }[] = [];

  getInstalledMailApps() {
    return this.installed instanceof Error ? Promise.reject(this.installed) : Promise.resolve(this.installed);
  }
  composeIn(app: InstalledMailApp, draft: MailDraft) {
    // Recorded before the answer is chosen, so an attempt that fails or is declined still shows up
    // in the list.
    this.composedIn.push({ app, draft });
    return this.composeInAnswer instanceof Error ? Promise.reject(this.composeInAnswer) : Promise.resolve(this.composeInAnswer);
  }
  isPackageInstalled(packageName: string) {
    // A wrong package name throws synchronously, before the service enters the `try` around its
    // check, so the test fails instead of the mismatch counting as "not installed".
    expect(packageName).toBe('com.google.android.gm');
    if (this.gmailInstalled === 'never') return new Promise<boolean>(() => {});
    return this.gmailInstalled instanceof Error ? Promise.reject(this.gmailInstalled) : Promise.resolve(this.gmailInstalled);
  }
  canSendMail() {
    return this.canSend instanceof Error ? Promise.reject(this.canSend) : Promise.resolve(this.canSend);
  }
  compose(draft: MailDraft) {
    this.composed.push(draft);
    return this.composerFails ? Promise.reject(new Error('composer failed')) : Promise.resolve();
  }
}

class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * The handle defaults to the name; a separate one tells apart two entries that share a name.
 */
const app = (name: string, handle = name): InstalledMailApp => ({ name, handle });

describe('EmailService', () => {
  let mail: FakeMail;
  let opener: FakeOpener;
  let reporter: FakeErrorReporter;
  let capture: ReturnType<typeof captureLogs>;
  // A function rather than a shared instance, because the fakes exist only once `beforeEach` has
  // run. The limits of 20 and 10 ms let the hanging check time out quickly.
  const service = (platform = Platform.android) =>
    new EmailServiceImpl(mail, opener, { platform }, reporter, { listingMs: 20, composerCheckMs: 10 });

  beforeEach(() => {
    mail = new FakeMail();
    opener = new FakeOpener();
    reporter = new FakeErrorReporter();
    capture = captureLogs();
  });
  // Ends the capture even after a failed test, so that it does not carry over into the next one.
  afterEach(() => capture.restore());

  describe('getAvailableEmailApps', () => {
    it.each([
      { name: 'no mail app', platform: Platform.android, installed: [], gmail: false, canSend: false, want: [] },
      {
        name: 'known apps in order, unknown ones and duplicates dropped, Gmail added at the end',
        platform: Platform.android,
        installed: [app('Outlook'), app('K-9 Mail'), app('Spark'), app('Outlook', 'second')],
        gmail: true,
        canSend: false,
        want: [EmailApp.outlook, EmailApp.spark, EmailApp.gmail],
      },
      {
        name: 'Gmail reported but not installed',
        platform: Platform.android,
        installed: [app('Gmail'), app('Yahoo')],
        gmail: false,
        canSend: false,
        want: [EmailApp.yahoo],
      },
      {
        name: 'Apple Mail on an iPhone that can send mail',
        platform: Platform.ios,
        installed: [app('Gmail')],
        gmail: false,
        canSend: true,
        want: [EmailApp.gmail, EmailApp.appleMail],
      },
    ])('$name', async ({ platform, installed, gmail, canSend, want }) => {
      // Both flags are set for every row, but the service asks only one: the Gmail package on
      // Android, the ability to send on iOS. In the second row Outlook, K-9 Mail, Spark, Outlook
      // becomes Outlook, Spark, and the positive check then appends Gmail.
      mail.installed = installed;
      mail.gmailInstalled = gmail;
      mail.canSend = canSend;
      expect(await service(platform).getAvailableEmailApps()).toStrictEqual(List(want));
    });

    it('counts a composer check that fails or hangs as no, logging and reporting it', async () => {
      mail.gmailInstalled = new Error('no launcher');
      expect(await service().getAvailableEmailApps()).toStrictEqual(List());
      mail.gmailInstalled = 'never';
      expect(await service().getAvailableEmailApps()).toStrictEqual(List());
      // Both runs use the same reporter, so it holds the rejection first and the time-out second.
      expect(reporter.messages).toEqual(['no launcher', expect.stringContaining('took longer than 10 ms')]);
      expect(capture.errors()).toHaveLength(2);
    });

    it('gives an empty list and forgets the apps when the listing fails', async () => {
      mail.installed = [app('Outlook')];
      mail.gmailInstalled = true;
      const s = service();
      await s.getAvailableEmailApps();
      // The first listing has remembered Outlook; this failing one has to clear it. Gmail still
      // counts as installed, yet the result is empty because a failed listing returns before the
      // composer check.
      mail.installed = new Error('listing failed');
      expect(await s.getAvailableEmailApps()).toStrictEqual(List());
      await s.sendEmail({ body: 'b', emailApp: EmailApp.outlook, subject: 's', recipient: 'help@example.com' });
      // Had Outlook stayed remembered, the message would have been handed to it here instead of
      // going to the link.
      expect(mail.composedIn).toEqual([]);
      expect(opener.opened).toEqual(['mailto:help@example.com?subject=s&body=b']);
    });
  });

  describe('sendEmail', () => {
    const message = { body: 'Body', subject: 'Feedback', recipient: 'help@example.com' };

    it('with no app opens the mailto link', async () => {
      await service().sendEmail({ ...message, emailApp: undefined });
      expect(opener.opened).toEqual(['mailto:help@example.com?subject=Feedback&body=Body']);
      expect(mail.composed).toEqual([]);
    });

    // No listing comes first: Gmail is the default app on Android, so the composer is tried
    // without any remembered entry.
    it('with Gmail on Android uses the composer and stops there', async () => {
      await service().sendEmail({ ...message, emailApp: EmailApp.gmail });
      expect(mail.composed).toEqual([{ to: 'help@example.com', subject: 'Feedback', body: 'Body' }]);
      expect(opener.opened).toEqual([]);
    });

    it('falls back from a failing composer to the remembered Gmail entry (the last one), then to the link', async () => {
      mail.installed = [app('Gmail', 'first'), app('Gmail', 'last')];
      mail.gmailInstalled = true;
      mail.composerFails = true;
      // The app declines without an error, which is why the reporter ends up with the composer's
      // failure alone.
      mail.composeInAnswer = false;
      const s = service();
      await s.getAvailableEmailApps();
      await s.sendEmail({ ...message, emailApp: EmailApp.gmail });
      expect(mail.composedIn.map((c) => c.app.handle)).toEqual(['last']);
      expect(opener.opened).toEqual(['mailto:help@example.com?subject=Feedback&body=Body']);
      expect(reporter.messages).toEqual(['composer failed']);
    });

    // Outlook is not Android's default app, so the composer is skipped, and without a listing
    // there is no entry to hand the message to.
    it('with an app that is not remembered goes straight to the link', async () => {
      await service().sendEmail({ ...message, emailApp: EmailApp.outlook });
      expect(mail.composed).toEqual([]);
      expect(mail.composedIn).toEqual([]);
      expect(opener.opened).toHaveLength(1);
    });

    it('stops when the chosen app takes the message', async () => {
      mail.installed = [app('Outlook')];
      const s = service();
      await s.getAvailableEmailApps();
      // The missing subject and body must reach the app as empty strings, not as undefined.
      await s.sendEmail({ ...message, emailApp: EmailApp.outlook, subject: undefined, body: undefined });
      expect(mail.composedIn.map((c) => c.draft)).toEqual([{ to: 'help@example.com', subject: '', body: '' }]);
      expect(opener.opened).toEqual([]);
    });

    it('does nothing when the platform cannot open the link, and passes an opener error on', async () => {
      opener.openable = false;
      await service().sendEmail({ ...message, emailApp: undefined });
      expect(opener.opened).toEqual([]);
      opener.openable = true;
      // Replaces the method on this one opener only; the next test gets a new one. The rejection
      // has to reach the caller, as the link is the last route.
      opener.open = () => Promise.reject(new Error('no handler'));
      await expect(service().sendEmail({ ...message, emailApp: undefined })).rejects.toThrow('no handler');
    });
  });

  it.each([
    { name: 'spaces and Cyrillic', subject: 'Mistake report', body: 'слово: кот', want: 'subject=Mistake%20report&body=%D1%81%D0%BB%D0%BE%D0%B2%D0%BE%3A%20%D0%BA%D0%BE%D1%82' },
    { name: '"&", "#", "+" and "?"', subject: 'A & B #1', body: 'x+y=z? yes&body=evil', want: 'subject=A%20%26%20B%20%231&body=x%2By%3Dz%3F%20yes%26body%3Devil' },
    { name: 'missing parts', subject: undefined, body: undefined, want: 'subject=&body=' },
  ])('encodes $name in the mailto link', ({ subject, body, want }) => {
    const link = mailtoLink('help@example.com', subject, body);
    expect(link).toBe(`mailto:help@example.com?${want}`);
    // Parsing the link back shows that nothing was cut or split: an unencoded "&body=" in the text
    // would start a second parameter, and an unencoded "+" would be read as a space. Missing parts
    // come back as "" rather than null, since their keys are still in the link.
    const parsed = new URL(link);
    expect(parsed.searchParams.get('subject')).toBe(subject ?? '');
    expect(parsed.searchParams.get('body')).toBe(body ?? '');
  });
});
