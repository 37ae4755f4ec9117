/*
 * Runs account deletion from the tap on the tile to its effects, against a real local test server.
 * The helper builds a signed-in menu whose dialogs are replaced by recorders, so a case chooses
 * the sheet's answer and reads the alerts as data. The cases then compare the requests, the
 * overlay's sequence, the auth state, the stored account and the bearer the client still sends.
 * The tap returns nothing to await, so the cases poll for each result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountServer } from '../../../../../tools/test_server/account_server.ts';
import { AuthorizedAuthBlocState, UnauthorizedAuthBlocState } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { UserDeletionFailureVariant } from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import { GoogleSigningInServiceToken, type GoogleSigningInService } from '@mobile_app.core/core/domain/services/google_signing_in_service.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { credentialsOf, menuPageTestHost, signedInUser } from '../../testing/menu_page_test_host.ts';
import { createMenuPageVloc } from '../menu_page.tsx';

const email = 'learner@example.com';

/**
 * Checks first and sleeps after, so a condition that already holds costs no wait. It gives up
 * after 300 rounds of 10 ms, about 3 seconds plus the time the checks take, and `what` names the
 * missing result in the error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/**
 * Stands in for the Google service and counts disconnections; signing in yields no token and
 * signing out does nothing.
 */
class RecordingGoogleSigningInService implements GoogleSigningInService {
  disconnections = 0;
  async signIn(): Promise<string | undefined> {
    return undefined;
  }
  async oneTapSignIn(): Promise<string | undefined> {
    return undefined;
  }
  async signOut(): Promise<void> {}
  async disconnect(): Promise<void> {
    this.disconnections++;
  }
}

let server: AccountServer;
let capture: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  capture = captureLogs();
  server = await AccountServer.start();
  server.addAccount(email, 'password');
});
afterEach(async () => {
  capture.restore();
  Config.resetForTesting();
  // The network case has already stopped the server, so an error from stopping it again is
  // ignored.
  await server.stop().catch(() => undefined);
});

/** A signed-in menu page whose confirmation sheet answers `answer` and whose alerts are recorded. */
async function signedInMenu(answer: boolean | undefined) {
  const issued = server.issueCredentials(email);
  const credentials = credentialsOf(issued.access_token, issued.refresh_token);
  const host = await menuPageTestHost({ config: { serverApiBaseUrl: server.baseUrl }, signedIn: credentials });
  const apiClient = host.core.get(ApiClientToken);
  // The host stores the credentials as signed in, but the client holds its own copy for the
  // bearer, so the same pair is given to both.
  apiClient.setAccessCredentials(credentials);
  const google = new RecordingGoogleSigningInService();
  // The existing registration is removed before the recorder takes its place, and both happen
  // before the vloc is created, so that it is the recorder the vloc finds.
  host.core.unregister(GoogleSigningInServiceToken);
  host.core.constant(GoogleSigningInServiceToken, google);
  const sheets: number[] = [];
  const alerts: UserDeletionFailureVariant[] = [];
  const vloc = createMenuPageVloc(
    { core: host.core, page: host.page },
    {
      showUserDeletionConfirmationDialog: async () => {
        sheets.push(sheets.length);
        return answer;
      },
      showUserDeletionErrorDialog: (failure) => alerts.push(failure),
    },
  );
  const overlay: string[] = [];
  // Turns each overlay state into one word. Activity is tested first, so a state with both
  // indicators on would read as "activity".
  host.overlayBloc.stream.subscribe((s) => overlay.push(s.activityIndicatorShown ? 'activity' : s.successIndicatorShown ? 'success' : 'hidden'));
  /** What the client sends next: the bearer it still holds, if any. */
  const nextAuthorization = async () => {
    // Sends a real request and reads the header the server received, so it shows what the client
    // does and not what it stores. A missing header gives `undefined`.
    await apiClient.send({ method: 'GET', url: `${server.baseUrl}/v1/user`, headers: {} });
    return server.requestsTo('GET', '/v1/user').at(-1)?.headers.authorization;
  };
  const stored = async () => [await host.userRepository.getUser(), await host.userRepository.getAccessCredentials()];
  const deletions = () => server.requestsTo('DELETE', '/v1/user');
  return { host, vloc, google, sheets, alerts, overlay, credentials, nextAuthorization, stored, deletions, apiClient };
}

describe('account deletion', () => {
  it('asks first, and a cancelled sheet sends nothing and changes nothing', async () => {
    const menu = await signedInMenu(undefined);
    menu.vloc.onUserDeletionTilePressed();
    await until(() => menu.sheets.length === 1, 'the confirmation sheet');
    // Nothing is expected to happen, so there is nothing to poll for. The short wait gives a
    // request sent by mistake time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(menu.deletions()).toEqual([]);
    expect(menu.google.disconnections).toBe(0);
    expect(menu.host.blocs.authBloc.state).toBeInstanceOf(AuthorizedAuthBlocState);
    expect(menu.vloc.state.userDeletionActionReasonable).toBe(true);
    expect(menu.overlay).toEqual([]);
    expect(await menu.stored()).toEqual([signedInUser, menu.credentials]);
  });

  it.each([
    { answer: 'the server is stopped', failure: 'network', prepare: () => server.stop() },
    { answer: 'the server answers 500', failure: 'server', prepare: async () => server.respondOnce('DELETE', '/v1/user', 500, '{}') },
  ])('keeps the user signed in and shows the $failure alert when $answer', async ({ failure, prepare }) => {
    const menu = await signedInMenu(true);
    // The failure is set up after the sign-in and before the tap, because the helper needs the
    // running server to issue credentials.
    await prepare();
    menu.vloc.onUserDeletionTilePressed();
    await until(() => menu.alerts.length === 1, 'the alert');
    expect(menu.alerts.map((f) => f.kind)).toEqual([failure]);
    // The Google account is disconnected even though the deletion then fails.
    expect(menu.google.disconnections).toBe(1);
    expect(menu.overlay).toEqual(['activity', 'hidden']);
    expect(menu.host.blocs.authBloc.state).toBeInstanceOf(AuthorizedAuthBlocState);
    expect(menu.vloc.state.userDeletionActionReasonable).toBe(true);
    expect(await menu.stored()).toEqual([signedInUser, menu.credentials]);
    // Only the 500 case can check this, as a stopped server records no requests. The bearer must
    // still be the original one.
    if (failure === 'server') expect(await menu.nextAuthorization()).toBe(`Bearer ${menu.credentials.accessToken.data}`);
  });

  it('signs out on the device when the server refuses the refreshed credentials too (401)', async () => {
    const menu = await signedInMenu(true);
    // With the access token revoked the deletion itself is refused, which sends the client to
    // refresh; the next line has that refused as well. Both are needed, since a successful refresh
    // would let the deletion go on.
    server.revokeAccessTokens();
    server.respondOnce('POST', '/v1/refresh-token', 401, '{"error":"unauthorized"}');
    menu.vloc.onUserDeletionTilePressed();
    await until(() => menu.alerts.length === 1, 'the alert');
    expect(menu.alerts.map((f) => f.kind)).toEqual(['unauthorized']);
    expect(menu.overlay).toEqual(['activity', 'hidden']);
    expect(menu.host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
    expect([menu.vloc.state.user, menu.vloc.state.userDeletionActionReasonable]).toEqual([undefined, false]);
    // The auth state changes before the stored records are gone, so these are polled for
    // separately.
    await until(async () => (await menu.stored()).every((record) => record === undefined), 'the stored account to be cleared');
    expect(await menu.nextAuthorization()).toBeUndefined();
    // A sign-out forced by the server is reported to all three analytics services. The successful
    // deletion in the last case logs no such event.
    expect(menu.host.ports.analytics.eventNames()).toEqual({ amplitude: ['user is signed out by system'], mixpanel: ['user is signed out by system'], myTracker: ['user is signed out by system'] });
    expect(menu.host.crashReports.users.at(-1)).toEqual({ id: '$anonymous:device-1' });
  });

  it('signs the app out, with the indicator gone, when the server deletes the account after the page has closed', async () => {
    const menu = await signedInMenu(true);
    // The server keeps its answer back until `release` is called, which lets the page close while
    // the request is under way.
    const release = server.holdOnce('DELETE', '/v1/user');
    menu.vloc.onUserDeletionTilePressed();
    await until(() => menu.deletions().length === 1, 'the deletion request');
    // Must come after the request has arrived and before the release; in another order the case
    // would not cover an answer that reaches a closed page.
    menu.vloc.close();
    release();
    await until(() => menu.host.blocs.authBloc.state instanceof UnauthorizedAuthBlocState, 'the app to be signed out');
    expect(server.hasAccount(email)).toBe(false);
    await until(async () => (await menu.stored()).every((record) => record === undefined), 'the stored account to be cleared');
    // The indicators belong to the host's overlay and not to the page, so success still shows
    // after the page has closed.
    expect(menu.overlay).toEqual(['activity', 'hidden', 'success']);
    expect(menu.alerts).toEqual([]);
  });

  it('deletes the account once though confirmed twice, under the activity indicator, then signs out with the success indicator', async () => {
    const menu = await signedInMenu(true);
    menu.vloc.onUserDeletionTilePressed();
    // The second tap comes before the first sheet has answered. Both sheets open and both answer
    // true, yet only one request and one disconnection may follow.
    menu.vloc.onUserDeletionTilePressed();
    await until(() => menu.sheets.length === 2 && menu.overlay.includes('success'), 'the deletion');
    // Leaves time for a second deletion to show itself before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(menu.deletions()).toHaveLength(1);
    expect(JSON.parse(menu.deletions()[0]!.body)).toEqual({ client_platform: 'android_mobile_app' });
    expect(server.hasAccount(email)).toBe(false);
    // The activity indicator is hidden before success appears, and the second confirmation adds no
    // further "activity".
    expect(menu.overlay).toEqual(['activity', 'hidden', 'success']);
    expect(menu.alerts).toEqual([]);
    expect(menu.google.disconnections).toBe(1);
    expect(menu.host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
    expect([menu.vloc.state.user, menu.vloc.state.userDeletionActionReasonable]).toEqual([undefined, false]);
    await until(async () => (await menu.stored()).every((record) => record === undefined), 'the stored account to be cleared');
    // The client forgot the deleted account's tokens: the next call goes without a bearer.
    expect(await menu.nextAuthorization()).toBeUndefined();
    expect(menu.host.ports.analytics.eventNames().amplitude).toEqual([]);
    expect(capture.errors()).toEqual([]);
  });
});
