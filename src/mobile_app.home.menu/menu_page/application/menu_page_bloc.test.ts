/*
 * Exercises the menu page's bloc through a test host that supplies the shared blocs, the ports and
 * the recorded analytics, mail links and crash reports. A test usually builds a host, creates the
 * bloc from it, subscribes to notifications if it needs them, calls one request and then checks
 * the bloc's state, the shared blocs and what the host recorded. Requests return before their work
 * is over, so the tests wait either one timer turn or by polling for an effect. Signing out also
 * runs against a local account server, to check what is sent and that its failures change nothing
 * on the device.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountServer } from '../../../../tools/test_server/account_server.ts';
import { AuthorizedAuthBlocState, UnauthorizedAuthBlocState } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { AboutPageModel, MenuPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { AuthMode } from '@mobile_app.core/pages/auth_page/domain/entities/auth_mode.ts';
import { AppLinkSharingDialogOpeningNotification, AuthPageOpeningNotification, EmailAppSelectionDialogOpeningNotification, type MenuPageNotification } from '../domain/entities/menu_page_notification.ts';
import { credentialsOf, menuPageTestHost, signedInUser } from '../testing/menu_page_test_host.ts';
import type { MenuPageBloc } from './menu_page_bloc.ts';

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for stream
 * deliveries and short promise chains. Work that goes through the network needs until instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Checks up to 200 times with 10 ms between checks, so it gives up after about two seconds plus
 * the time the condition itself takes. The text passed as what ends up in the error and names the
 * effect that never came.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/**
 * The returned array is live: it goes on filling after the return. Call it before the request
 * under test, so that nothing emitted by that request is missed.
 */
function notificationsOf(bloc: MenuPageBloc): MenuPageNotification[] {
  const received: MenuPageNotification[] = [];
  bloc.notifications.subscribe((n) => received.push(n));
  return received;
}

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => (capture = captureLogs()));
// Runs after a failed test as well, so neither the log capture nor changed Config values carry
// over into the next test.
afterEach(() => {
  capture.restore();
  Config.resetForTesting();
});

describe('the menu page bloc', () => {
  it('follows the sign-in state: the account tiles and the deletion group change with every state', async () => {
    const host = await menuPageTestHost();
    const bloc = host.createBloc();
    // The constructor computes the first state from the auth bloc's current state, so it can be
    // checked without waiting.
    expect([bloc.state.user, bloc.state.userDeletionActionReasonable]).toEqual([undefined, false]);
    expect([bloc.state.telegramChannelAddress, bloc.state.developersEmailAddress]).toEqual([`t.me/${Config.telegramChannelName}`, Config.supportEmail]);

    host.blocs.authBloc.updateWith({ accessCredentials: () => credentialsOf('a', 'r'), user: () => signedInUser });
    await settle();
    expect([bloc.state.user, bloc.state.userDeletionActionReasonable]).toEqual([signedInUser, true]);
    // The fields are passed as functions so that undefined can be given as a new value, here to
    // clear the user.
    host.blocs.authBloc.updateWith({ accessCredentials: () => undefined, user: () => undefined });
    await settle();
    expect([bloc.state.user, bloc.state.userDeletionActionReasonable]).toEqual([undefined, false]);

    // Closing ends the subscription to the auth bloc. The user was cleared just before, so the
    // sign-in that follows would show up in the state if the subscription were still alive.
    await bloc.close();
    host.blocs.authBloc.updateWith({ accessCredentials: () => credentialsOf('a', 'r'), user: () => signedInUser });
    await settle();
    expect(bloc.state.user).toBeUndefined();
  });

  // The test host is a browser's: it has no store page, so the App Store and Google Play fail and say so.
  it.each(ApplicationStore.values.map((store) => ({ store, name: store.name, failed: store === ApplicationStore.appStore || store === ApplicationStore.googlePlay })))(
    'offers the review of $name, the store the app info holds; where its page cannot open, the failure indicator shows ($failed)',
    async ({ store, failed }) => {
      const host = await menuPageTestHost({ applicationStore: store });
      const bloc = host.createBloc();
      expect(bloc.state.applicationStore).toBe(store);
      await bloc.requestApplicationStoreReview();
      await settle();
      expect(host.ports.analytics.eventNames().amplitude).toEqual(['application store review requested']);
      expect(host.ports.analytics.eventNames().mixpanel).toEqual(['application store review requested']);
      // Compared in both directions: the App Store and Google Play must raise the indicator, and
      // each other store must leave it down.
      expect(host.blocs.overlayBloc.state.failureIndicatorShown).toBe(failed);
    },
  );

  it('opens the sign-in page in its two modes, and pushes a new about or settings page on every tap', async () => {
    const host = await menuPageTestHost();
    const bloc = host.createBloc();
    const received = notificationsOf(bloc);
    bloc.requestSigningIn();
    bloc.requestSigningUp();
    bloc.requestAboutPageOpening();
    bloc.requestAboutPageOpening();
    await settle();
    // Only the two sign-in requests arrive here. The about page is opened by changing the menu
    // navigator's state, not by a notification.
    expect(received).toEqual([new AuthPageOpeningNotification(AuthMode.signingIn), new AuthPageOpeningNotification(AuthMode.signingUp)]);
    const navigator = host.blocs.menuNavigatorBloc.state!;
    const [root, first, second] = navigator.pageModels.toArray();
    expect([root, first, second].map((m) => m?.constructor)).toEqual([MenuPageModel, AboutPageModel, AboutPageModel]);
    // Transition info is looked up by page model, so two about pages on one stack have to be
    // unequal to keep an entry each.
    expect(first!.equals(second)).toBe(false);
    expect([navigator.transitionInfoMap.get(first!), navigator.transitionInfoMap.get(second!)]).toEqual([new AdditionNavigatorTransitionInfo(true), new AdditionNavigatorTransitionInfo(true)]);
  });
});

describe('signing out', () => {
  let server: AccountServer;
  // A fresh server for each case starts with no recorded requests, which the exact request counts
  // below rely on.
  beforeEach(async () => {
    server = await AccountServer.start();
    server.addAccount('learner@example.com', 'password');
  });
  // The "stopped" case has already stopped the server, so a rejection from this second stop is
  // ignored.
  afterEach(() => server.stop().catch(() => undefined));

  // The table is built before a server exists. The prepare functions read the variable only when
  // the test calls them, after beforeEach has set it.
  it.each([
    { server: 'up (it refuses a call without a bearer)', reached: true, prepare: async () => {} },
    { server: 'answering 401', reached: true, prepare: async () => server.respondOnce('POST', '/v1/sign-out', 401, '{"error":"unauthorized"}') },
    { server: 'answering 500', reached: true, prepare: async () => server.respondOnce('POST', '/v1/sign-out', 500, '{}') },
    { server: 'stopped', reached: false, prepare: () => server.stop() },
  ])('signs out on the device at once with the server $server', async ({ reached, prepare }) => {
    const issued = server.issueCredentials('learner@example.com');
    const credentials = credentialsOf(issued.access_token, issued.refresh_token);
    const host = await menuPageTestHost({ config: { serverApiBaseUrl: server.baseUrl }, signedIn: credentials });
    // Gives the API client a bearer to lose: without it, the later check that the sign-out call
    // carries no authorization header would prove nothing.
    host.core.get(ApiClientToken).setAccessCredentials(credentials);
    // Comes after the credentials are issued and the base URL is read, since both need the server
    // while one case stops it here.
    await prepare();
    const bloc = host.createBloc();
    expect(bloc.state.userDeletionActionReasonable).toBe(true);

    bloc.requestSigningOut();
    // Nothing is awaited: the page and the shared state change in the same call.
    expect([bloc.state.user, bloc.state.userDeletionActionReasonable]).toEqual([undefined, false]);
    expect(host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);

    // The stored credentials and user are cleared after the request has returned, so they are
    // polled for. This must happen in all four cases, also with no server to answer.
    await until(async () => (await host.userRepository.getAccessCredentials()) === undefined && (await host.userRepository.getUser()) === undefined, 'the stored account to be cleared');
    if (reached) {
      await until(() => server.requestsTo('POST', '/v1/sign-out').length === 1, 'the sign-out call');
      const [call] = server.requestsTo('POST', '/v1/sign-out');
      // The bearer is dropped before the call goes out, so the refresh token in the body is what
      // tells the server which session to end.
      expect(call!.headers.authorization).toBeUndefined();
      expect(JSON.parse(call!.body)).toEqual({ refresh_token: issued.refresh_token });
    }
    // Without credentials the client has nothing to refresh.
    expect(server.requestsTo('POST', '/v1/refresh-token')).toEqual([]);
    expect(host.ports.analytics.eventNames()).toEqual({ amplitude: ['user signed out'], mixpanel: ['user signed out'], myTracker: ['user signed out'] });
    expect(host.ports.analytics.amplitudeClients[0]!.identifies.at(-1)!.updates).toEqual([{ key: 'user_signed_in', value: false }]);
    expect(host.ports.analytics.mixpanelClient.calls.filter((c) => c.kind === 'peopleSet')).toEqual([{ kind: 'peopleSet', key: 'user signed in', value: false }]);
    // Crash reports go on under an anonymous id made from the device id. The last entry is taken
    // because earlier ones may belong to the signed-in user.
    expect(host.crashReports.users.at(-1)).toEqual({ id: '$anonymous:device-1' });
    // A 401, a 500 or an unreachable server is an expected outcome of signing out and must not be
    // logged as an error.
    expect(capture.errors()).toEqual([]);
  });

  it('does nothing when nobody is signed in any more', async () => {
    const host = await menuPageTestHost();
    const bloc = host.createBloc();
    bloc.requestSigningOut();
    await settle();
    // The request returns before it calls the use case, so not even the analytics event is
    // recorded.
    expect(host.ports.analytics.eventNames().amplitude).toEqual([]);
    expect(host.blocs.authBloc.state).not.toBeInstanceOf(AuthorizedAuthBlocState);
  });
});

describe('writing to the developers', () => {
  const mailtoBody = (link: string) => decodeURIComponent(new URL(link).searchParams.get('body') ?? '');

  it.each([
    { apps: [], count: 0, dialog: false },
    { apps: [EmailApp.spark], count: 1, dialog: false },
    { apps: [EmailApp.spark, EmailApp.gmail], count: 2, dialog: true },
  ])('with $count mail apps: asks which one only for several, else writes at once', async ({ apps, dialog }) => {
    const host = await menuPageTestHost({ emailApps: apps });
    const bloc = host.createBloc();
    const received = notificationsOf(bloc);
    // Undefined means that no mail app has been chosen yet. With none or one available the mail is
    // written at once; with two the user is asked first.
    bloc.requestWritingToDevelopersByEmail(undefined);
    await settle();
    expect(received).toEqual(dialog ? [new EmailAppSelectionDialogOpeningNotification(List(apps))] : []);
    expect(host.urlOpener.opened.length).toBe(dialog ? 0 : 1);
    if (dialog) {
      // The second call stands for the choice made in the dialog: with an app named, the same
      // request writes the mail although two are available.
      bloc.requestWritingToDevelopersByEmail(EmailApp.spark);
      await until(() => host.urlOpener.opened.length === 1, 'the mail link');
    }
    const link = new URL(host.urlOpener.opened[0]!);
    expect([link.protocol, link.pathname, link.searchParams.get('subject')]).toEqual(['mailto:', Config.supportEmail, 'Feedback']);
  });

  // The dialect selects the voice: British takes the fourth argument, which is undefined and is
  // written as "null", while American takes the third, "Samantha", and ignores "Daniel". The same
  // system version, 34, reads "API level 34" on Android and "iOS 34" on iOS.
  it.each([
    { platform: Platform.android, name: 'Android', configuration: new PronunciationConfiguration(Dialect.br, 0.5, 'Samantha', undefined, 1), system: 'API level 34', voice: 'Voice: British, null' },
    { platform: Platform.ios, name: 'iOS', configuration: new PronunciationConfiguration(Dialect.am, 0.5, 'Samantha', 'Daniel', 1), system: 'iOS 34', voice: 'Voice: American, Samantha' },
  ])('writes the device facts on $name: "$voice"', async ({ platform, configuration, system, voice }) => {
    const host = await menuPageTestHost({ config: { platform } });
    host.blocs.configurationBloc.updateWith({ pronunciationConfiguration: () => configuration });
    host.createBloc().requestWritingToDevelopersByEmail(undefined);
    await until(() => host.urlOpener.opened.length === 1, 'the mail link');
    const rule = '-'.repeat(34);
    // The three leading line breaks leave room for the user's own text above the device facts,
    // which stand between two rules of 34 dashes.
    expect(mailtoBody(host.urlOpener.opened[0]!)).toBe(`\n\n\n${rule}\nPixel 8\n${system}\n${voice}\nv.2.4.1\n${rule}\n`);
  });
});

describe('sharing the app link', () => {
  // The order of the languages decides: "en" ahead of "ru" gives the English subject and "ru"
  // ahead of "en" the Russian one. A list with neither, such as "de" and "fr", falls back to
  // Russian.
  it.each([
    { codes: ['de', 'en', 'ru'], subject: 'Share' },
    { codes: ['uk', 'ru', 'en'], subject: 'Поделиться' },
    { codes: ['de', 'fr'], subject: 'Поделиться' },
  ])('takes the subject from the device languages $codes: "$subject"; the text is the same Russian text', async ({ codes, subject }) => {
    const host = await menuPageTestHost({ languageCodes: codes });
    const bloc = host.createBloc();
    const received = notificationsOf(bloc);
    bloc.requestAppLinkSharing();
    await settle();
    const text = [
      'Brindleaf \u2013 мобильное приложение для изучения английских слов.',
      `App Store: ${Config.appStoreAppLinkUrl}`,
      `Google Play: ${Config.googlePlayAppLinkUrl}`,
      `RuStore: ${Config.ruStoreAppLinkUrl}`,
    ].join('\n');
    expect(received).toEqual([new AppLinkSharingDialogOpeningNotification(text, subject)]);
    // The expected text above is built from the same Config value, so a missing link would match
    // itself there. This check makes sure that it is a real https address.
    expect(Config.ruStoreAppLinkUrl).toMatch(/^https:\/\//);
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['app link sharing requested']);
  });
});
