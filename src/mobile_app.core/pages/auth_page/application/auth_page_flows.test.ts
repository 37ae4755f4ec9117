/*
 * Drives the auth page's bloc end to end against a test account server and checks sign-up by
 * mailed code, the Google buttons, one-tap and Apple on iOS. A test arranges the server and social
 * login answers on a host, opens a page there, calls the bloc's request methods, then compares
 * flows, notifications and the requests the server received. Order matters: Google answers wait in
 * one queue that one-tap and the buttons share, and opening a page on Android already draws from
 * it. Assertions come after a settle or a wait, because one-tap and the notifications finish on
 * their own time. Tests close their own pages, while the hooks replace and dispose the shared
 * host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthorizedAuthBlocState, UnauthorizedAuthBlocState } from '../../../core/application/blocs/auth_bloc.ts';
import { GoogleAccount } from '../../../core/domain/entities/account_and_device/google_account.ts';
import { Platform } from '../../../core/domain/entities/account_and_device/platform.ts';
import { captureLogs } from '../../../core/infrastructure/testing/log_and_report_capture.ts';
import { LogLevel } from '../../../core/domain/entities/configuration/log_level.ts';
import type { AccountServerOptions } from '../../../../../tools/test_server/account_server.ts';
import { AuthMode } from '../domain/entities/auth_mode.ts';
import {
  ExpiredVerificationCodeError,
  NotFoundVerificationCodeError,
  VerificationCodeSubmissionAttemptsOverError,
  WrongVerificationCodeError,
  type VerificationCodeErrorVariant,
} from '../domain/entities/auth_errors.ts';
import {
  AbsentEmailAuthWithGoogleFailure,
  AlreadyExistingUserSigningUpWithEmailFailure,
  EmailVerificationSigningUpWithEmailFailure,
  InvalidIdTokenAuthWithGoogleFailure,
  ServerAuthWithGoogleFailure,
  ServerSigningUpWithEmailFailure,
  type AuthWithGoogleFailureVariant,
  type SigningUpWithEmailFailureVariant,
} from '../domain/entities/auth_failures.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM, SigningUpVerificationCodeEnteringFlowM } from '../domain/entities/auth_flow_m.ts';
import {
  AuthWithAppleFailureNotification,
  AuthWithGoogleFailureNotification,
  SigningUpWithEmailFailureNotification,
  SucceededAuthNotification,
} from '../domain/entities/auth_page_notification.ts';
import {
  GoogleOneTapSigningInStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus as CodeStatus,
  SigningUpCredentialSubmissionStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from '../domain/entities/auth_page_statuses.ts';
import { authPageTestHost, settle, waitUntil, type AuthPageTestHost } from '../testing/auth_page_test_host.ts';

const email = 'new@example.com';
const password = 'Password1';
/**
 * The null photo is deliberate: the button test expects it as undefined in the resulting
 * GoogleAccount, so the conversion between the two is covered.
 */
const googleIdentity = { id: 'google-1', email: 'ann@gmail.com', emailVerified: true, name: 'Ann', photoUrl: null };
/**
 * Builds the complete expected code flow, so comparing against it also proves that the e-mail and
 * password were carried over from the first step. The default status fits both a step just entered
 * and one that has returned from a failed submission.
 */
const codeFlow = (code: string, status = CodeStatus.notSubmitted) => new SigningUpVerificationCodeEnteringFlowM(email, password, code, status);

describe('AuthPageBloc against the account server', () => {
  // Reassigned by start as well as by the hook, so a test must read this variable after calling
  // start and not keep an earlier reference.
  let host: AuthPageTestHost;
  let capture: ReturnType<typeof captureLogs>;
  // Filters at the moment of the call, so it has to be called after the action under test.
  const warnings = () => capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text);
  // Looks through the recorded states rather than the current one. The initial state is not
  // recorded, so a page whose one-tap has yet to begin cannot pass by accident. Where one-tap does
  // not run, as on iOS, nothing would end this wait, and those tests use settle instead.
  const oneTapDone = (page: ReturnType<AuthPageTestHost['open']>) =>
    waitUntil(() => page.states.some((s) => s.googleOneTapSigningInStatus !== GoogleOneTapSigningInStatus.signingInInProgress), 'the end of one-tap');
  // Swaps the host of the hook for one with other options, disposing the old one first. The
  // options are not merged with those of the hook: a test that needs the fixed code 4321 has to
  // pass it again.
  const start = async (options: { platform?: Platform; server?: AccountServerOptions; googleConfigured?: boolean } = {}) => {
    await host?.dispose();
    host = await authPageTestHost(options);
  };
  beforeEach(async () => {
    // Capturing starts before the host is built, so that logs written during its setup are caught
    // too.
    capture = captureLogs();
    host = await authPageTestHost({ server: { verificationCode: () => '4321' } });
  });
  afterEach(async () => {
    // Disposal comes before the restore, so whatever it logs still lands in the capture and not in
    // the test output.
    await host.dispose();
    capture.restore();
  });

  /** A page on the code step of `email`, after the server's pending answer. */
  async function onCodeStep() {
    const page = host.open(AuthMode.signingUp);
    // Gives the one-tap attempt started by opening the page time to end before the typing begins.
    await settle();
    // The padding is a plain space, an ideographic space and, on the password, a byte order mark.
    // Tests that compare with codeFlow expect the bare texts, so all three must be gone by then.
    page.bloc.requestSigningUpEmailInputTextChangedHandling(` ${email}\u3000`);
    page.bloc.requestSigningUpPasswordInputTextChangedHandling(`\uFEFF${password}`);
    await page.bloc.requestSigningUpWithEmail();
    // The pending answer only places the code flow in nextFlowM. This call makes it the current
    // flow; without it the page would still be on the e-mail step when a code is typed.
    page.bloc.requestFlowChangeCompletion();
    return page;
  }

  describe('sign-up with the code', () => {
    it('goes pending, moves to the code flow and signs in with the code the server mailed', async () => {
      const page = host.open(AuthMode.signingUp);
      await settle();
      page.bloc.requestSigningUpEmailInputTextChangedHandling(` ${email}`);
      // String.prototype.trim leaves U+0085 in place, so finding the bare password in the request
      // below shows that the stripping covers more than trim does.
      page.bloc.requestSigningUpPasswordInputTextChangedHandling(`${password}\u0085`);
      await page.bloc.requestSigningUpWithEmail();
      // The e-mail flow stays current and marked as submitted while the code flow waits beside it,
      // until the change is reported complete.
      expect(page.bloc.state.currentFlowM).toEqual(
        SigningUpEmailEnteringFlowM.idle(email, password).copyWith({ signingUpCredentialSubmissionStatus: () => SigningUpCredentialSubmissionStatus.successfullySubmitted }),
      );
      expect(page.bloc.state.nextFlowM).toEqual(codeFlow(''));
      page.bloc.requestFlowChangeCompletion();
      // There is no separate submit call: entering the fourth digit sends the code. It is read
      // back from the server, so the test follows whatever code was issued for this address.
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling(host.server.verificationCodeOf(email)!);
      await settle();
      // Both steps post to the same path with the same credentials, and only the presence of
      // email_verification_code tells the second from the first.
      expect(host.server.requestsTo('POST', '/v2/sign-up').map((r) => JSON.parse(r.body))).toEqual([
        { email, password, client_platform: 'android_mobile_app', device_id: 'device-1' },
        { email, password, client_platform: 'android_mobile_app', device_id: 'device-1', email_verification_code: '4321' },
      ]);
      expect(page.bloc.state.currentFlowM).toEqual(codeFlow('4321', CodeStatus.successfullySubmitted));
      expect(page.notifications).toEqual([SucceededAuthNotification.instance]);
      expect((host.blocs.authBloc.state as AuthorizedAuthBlocState).user.email).toBe(email);
      // The user must also have reached the repository, equal to the one in the auth bloc, and not
      // only live in memory.
      expect(await host.userRepository.getUser()).toEqual((host.blocs.authBloc.state as AuthorizedAuthBlocState).user);
      await page.bloc.close();
    });

    it('signs in at once when the server takes the first step without a code', async () => {
      // The credentials are issued for a different account, so the address that signs up stays
      // unregistered and the scripted answer alone decides the outcome.
      host.server.addAccount('other@example.com', 'x');
      const credentials = host.server.issueCredentials('other@example.com');
      host.server.respondOnce('POST', '/v2/sign-up', 200, JSON.stringify({ type: 'succeeded', access_credentials: credentials, user: { id: 'u9', email, linked_google_account: null } }));
      const page = host.open(AuthMode.signingUp);
      page.bloc.requestSigningUpEmailInputTextChangedHandling(email);
      page.bloc.requestSigningUpPasswordInputTextChangedHandling(password);
      await page.bloc.requestSigningUpWithEmail();
      await settle();
      // No code step may be prepared here, since the user is already signed in after the first
      // answer.
      expect(page.bloc.state.nextFlowM).toBeUndefined();
      expect(page.notifications).toEqual([SucceededAuthNotification.instance]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(AuthorizedAuthBlocState);
      await page.bloc.close();
    });

    // The field keeps the leading run of ASCII digits once outer white space is gone, and sends
    // from four digits on. For "12a34" it stops at the letter and keeps "12"; merely dropping the
    // letter would give "1234" and send it. "432100" is kept and sent whole, neither cut to four
    // nor held back. Arabic-Indic digits do not count, so nothing is kept.
    it.each([
      { name: 'two digits, a letter and two digits', text: '12a34', kept: '12', sent: undefined },
      { name: 'four digits inside white space', text: ' 4321 ', kept: '4321', sent: '4321' },
      { name: 'six pasted digits', text: '432100', kept: '432100', sent: '432100' },
      { name: 'digits of another script', text: '٤٣٢١', kept: '', sent: undefined },
    ])('the code field: $name keeps "$kept"', async ({ text, kept, sent }) => {
      const page = await onCodeStep();
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling(text);
      // The first request is the one onCodeStep made for the e-mail step, so it is skipped and
      // only code submissions remain.
      const codes = host.server.requestsTo('POST', '/v2/sign-up').slice(1).map((r) => JSON.parse(r.body).email_verification_code);
      expect(codes).toEqual(sent === undefined ? [] : [sent]);
      expect((page.bloc.state.currentFlowM as SigningUpVerificationCodeEnteringFlowM).verificationCodeInputText).toBe(kept);
      await page.bloc.close();
    });

    it('keeps a wrong code after its dialog; one digit less sends nothing, a new fourth digit sends again', async () => {
      const page = await onCodeStep();
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('1111');
      await settle();
      // The typed code survives the failure and the status is back to not submitted, which is what
      // lets the user correct it in place.
      expect(page.bloc.state.currentFlowM).toEqual(codeFlow('1111'));
      expect(page.notifications).toEqual([new SigningUpWithEmailFailureNotification(new EmailVerificationSigningUpWithEmailFailure(new WrongVerificationCodeError()))]);
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('111');
      // The two requests are the e-mail step and the submission of 1111; shortening the text to
      // three digits must not add a third.
      expect(host.server.requestsTo('POST', '/v2/sign-up')).toHaveLength(2);
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('4321');
      await settle();
      // Only the last notification is compared, because the dialog for the wrong code is still
      // first in the list.
      expect(page.notifications.at(-1)).toEqual(SucceededAuthNotification.instance);
      await page.bloc.close();
    });

    // Rows set several flags at once to fix their precedence: not found, then attempts over, then
    // expired, then wrong. The first row reports every fault together and still has to give not
    // found. The last two rows leave flags out, so an absent flag must count as no fault of that
    // sort.
    it.each([
      { name: 'not found first', body: { email_verification_code_found: false, email_verification_code_correct: false, email_verification_code_expired: true, email_verification_code_submission_attempts_over: true }, error: new NotFoundVerificationCodeError() },
      { name: 'attempts over before expiry', body: { email_verification_code_found: true, email_verification_code_correct: false, email_verification_code_expired: true, email_verification_code_submission_attempts_over: true }, error: new VerificationCodeSubmissionAttemptsOverError() },
      { name: 'expired before wrong', body: { email_verification_code_found: true, email_verification_code_correct: false, email_verification_code_expired: true }, error: new ExpiredVerificationCodeError() },
      { name: 'wrong', body: { email_verification_code_found: true, email_verification_code_correct: false }, error: new WrongVerificationCodeError() },
    ] satisfies { name: string; body: object; error: VerificationCodeErrorVariant }[])('maps the 403 flags in their priority: $name', async ({ body, error }) => {
      const page = await onCodeStep();
      // Scripted only after onCodeStep, because the e-mail step posts to the same path and would
      // use up the answer. The code typed next is the right one, so the failure can come only from
      // this body.
      host.server.respondOnce('POST', '/v2/sign-up', 403, JSON.stringify(body));
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('4321');
      await settle();
      expect(page.notifications).toEqual([new SigningUpWithEmailFailureNotification(new EmailVerificationSigningUpWithEmailFailure(error))]);
      expect(page.bloc.state.currentFlowM).toEqual(codeFlow('4321'));
      await page.bloc.close();
    });

    // Here the server's own rules produce the failure. With one attempt allowed, the wrong 9999
    // spends it and the answer is attempts over, not wrong. With a lifetime of -1 ms the code has
    // expired as soon as it is issued, and expiry outranks the mismatch of 9999.
    it.each([
      { name: 'the attempts allowed', server: { verificationCodeAttempts: 1 }, error: new VerificationCodeSubmissionAttemptsOverError() },
      { name: 'the code lifetime', server: { verificationCodeLifetimeMs: -1 }, error: new ExpiredVerificationCodeError() },
    ])('follows the server on $name', async ({ server, error }) => {
      await start({ server: { verificationCode: () => '4321', ...server } });
      const page = await onCodeStep();
      await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('9999');
      await settle();
      expect(page.notifications).toEqual([new SigningUpWithEmailFailureNotification(new EmailVerificationSigningUpWithEmailFailure(error))]);
      await page.bloc.close();
    });

    it('gives the existing-user dialog for a 409 at either step', async () => {
      // With the address already registered, the server's own check refuses the first step, so no
      // scripted answer is needed.
      host.server.addAccount(email, 'x');
      const first = host.open(AuthMode.signingUp);
      first.bloc.requestSigningUpEmailInputTextChangedHandling(email);
      first.bloc.requestSigningUpPasswordInputTextChangedHandling(password);
      await first.bloc.requestSigningUpWithEmail();
      await settle();
      expect(first.bloc.state.currentFlowM).toEqual(SigningUpEmailEnteringFlowM.idle(email, password));
      expect(first.notifications).toEqual([new SigningUpWithEmailFailureNotification(new AlreadyExistingUserSigningUpWithEmailFailure())]);
      await first.bloc.close();

      // A new host is needed because the account added above would block the first step again and
      // the code step could not be reached. The conflict at the second step is therefore scripted.
      await start({ server: { verificationCode: () => '4321' } });
      const second = await onCodeStep();
      host.server.respondOnce('POST', '/v2/sign-up', 409, '{}');
      await second.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('4321');
      await settle();
      expect(second.bloc.state.currentFlowM).toEqual(codeFlow('4321'));
      expect(second.notifications).toEqual([new SigningUpWithEmailFailureNotification(new AlreadyExistingUserSigningUpWithEmailFailure())]);
      await second.bloc.close();
    });

    // These answers make no sense for the step they reply to or cannot be read. A code fault means
    // nothing before a code was sent, a pending answer to a code leads nowhere, and a 403 whose
    // flags report no fault matches none of the code errors. All of them fall back to the general
    // server failure.
    it.each([
      { name: 'a verification failure to the first step', step: 'first', status: 403, body: '{"email_verification_code_found": false}' },
      { name: 'an unreadable 200 to the first step', step: 'first', status: 200, body: '{"type":"maybe"}' },
      { name: 'a pending answer to the code', step: 'code', status: 200, body: '{"type":"pending"}' },
      { name: 'a refusal of a found, correct, fresh code', step: 'code', status: 403, body: '{"email_verification_code_found": true, "email_verification_code_correct": true, "email_verification_code_expired": false, "email_verification_code_submission_attempts_over": false}' },
      { name: 'an unreadable 200 to the code', step: 'code', status: 200, body: '[]' },
    ])('ends $name as the server failure, with a usable flow', async ({ step, status, body }) => {
      const page = step === 'code' ? await onCodeStep() : host.open(AuthMode.signingUp);
      host.server.respondOnce('POST', '/v2/sign-up', status, body);
      if (step === 'code') {
        await page.bloc.requestSigningUpVerificationCodeInputTextChangedHandling('4321');
      } else {
        page.bloc.requestSigningUpEmailInputTextChangedHandling(email);
        page.bloc.requestSigningUpPasswordInputTextChangedHandling(password);
        await page.bloc.requestSigningUpWithEmail();
      }
      await settle();
      // The statuses are back at their start with the texts kept, so the user can submit again
      // without retyping.
      expect(page.bloc.state.currentFlowM).toEqual(step === 'code' ? codeFlow('4321') : SigningUpEmailEnteringFlowM.idle(email, password));
      expect(page.bloc.state.nextFlowM).toBeUndefined();
      expect(page.notifications).toEqual([new SigningUpWithEmailFailureNotification(new ServerSigningUpWithEmailFailure() as SigningUpWithEmailFailureVariant)]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
      await page.bloc.close();
    });
  });

  describe('Google', () => {
    // Shared by the tests of both buttons. The idle flow is expected after a failure or a closed
    // chooser, the done flow after a success; both contain the typed texts, so the comparison also
    // proves that they survive. The press takes the page as an argument because no page exists yet
    // when this table is built.
    const buttons = [
      {
        button: 'sign-in',
        mode: AuthMode.signingIn,
        press: (h: ReturnType<AuthPageTestHost['open']>) => h.bloc.requestSigningInWithGoogle(),
        idle: SigningInFlowM.idle('typed@example.com', 'typed'),
        done: SigningInFlowM.idle('typed@example.com', 'typed').copyWith({ signingInWithGoogleStatus: () => SigningInWithGoogleStatus.successfullySignedIn }),
      },
      {
        button: 'sign-up',
        mode: AuthMode.signingUp,
        press: (h: ReturnType<AuthPageTestHost['open']>) => h.bloc.requestSigningUpWithGoogle(),
        idle: SigningUpEmailEnteringFlowM.idle('typed@example.com', 'typed'),
        done: SigningUpEmailEnteringFlowM.idle('typed@example.com', 'typed').copyWith({ signingUpWithGoogleStatus: () => SigningUpWithGoogleStatus.successfullySignedUp }),
      },
    ];
    /** A page in `mode` with texts typed, after the one-tap sheet of its opening was closed. */
    async function openWithTexts(mode: AuthMode) {
      const page = host.open(mode);
      // One-tap takes from the same queue as the buttons. Waiting for it here, with the queue
      // still empty, makes sure that a token pushed afterwards goes to the button and not to the
      // sheet.
      await oneTapDone(page);
      if (mode === AuthMode.signingIn) {
        page.bloc.requestSigningInEmailInputTextChangedHandling('typed@example.com');
        page.bloc.requestSigningInPasswordInputTextChangedHandling('typed');
      } else {
        page.bloc.requestSigningUpEmailInputTextChangedHandling('typed@example.com');
        page.bloc.requestSigningUpPasswordInputTextChangedHandling('typed');
      }
      return page;
    }

    it.each(buttons)('the $button button signs in with the method of the button and keeps the texts', async ({ mode, press, done }) => {
      host.server.registerGoogleIdToken('google-token', googleIdentity);
      const page = await openWithTexts(mode);
      host.socialLogin.google.push({ idToken: 'google-token' });
      await press(page);
      await settle();
      // The dismissed one-tap sent nothing, so the first request belongs to the button. The method
      // is sign_in_with_google for the sign-up button too.
      expect(JSON.parse(host.server.requestsTo('POST', '/v1/auth-with-google')[0]!.body)).toEqual({
        id_token: 'google-token',
        client_platform: 'android_mobile_app',
        device_id: 'device-1',
        method: 'sign_in_with_google',
      });
      expect(page.bloc.state.currentFlowM).toEqual(done);
      expect(page.notifications).toEqual([SucceededAuthNotification.instance]);
      expect((host.blocs.authBloc.state as AuthorizedAuthBlocState).user.linkedGoogleAccount).toEqual(new GoogleAccount('google-1', 'ann@gmail.com', true, 'Ann', undefined));
      // Either button logs the same single event, even when the user came through sign-up.
      expect(host.ports.analytics.eventNames().amplitude).toEqual(['user signed in']);
      await page.bloc.close();
    });

    // Crosses the two buttons with four answers, giving eight tests. The 400 row registers
    // nothing, so the server does not know the token; the 422 row registers an identity without an
    // e-mail. The chooser row puts its error in front of the token already queued, so the press
    // meets the error first.
    it.each(
      buttons.flatMap((b) => [
        { ...b, answer: '400', register: () => {}, failure: new InvalidIdTokenAuthWithGoogleFailure() as AuthWithGoogleFailureVariant },
        { ...b, answer: '422', register: (h: AuthPageTestHost) => h.server.registerGoogleIdToken('google-token', { ...googleIdentity, email: null }), failure: new AbsentEmailAuthWithGoogleFailure() },
        { ...b, answer: 'an unreadable 200', register: (h: AuthPageTestHost) => h.server.respondOnce('POST', '/v1/auth-with-google', 200, 'no json'), failure: new ServerAuthWithGoogleFailure() },
        { ...b, answer: 'an error of the chooser', register: (h: AuthPageTestHost) => h.socialLogin.google.unshift(new Error('Play services are missing.')), failure: new ServerAuthWithGoogleFailure() },
      ]),
    )('the $button button answers $answer with one dialog and keeps the texts', async ({ mode, press, idle, register, failure }) => {
      const page = await openWithTexts(mode);
      host.socialLogin.google.push({ idToken: 'google-token' });
      // Has to run after the push above, since the chooser row relies on placing its error ahead
      // of that token.
      register(host);
      await press(page);
      await settle();
      expect(page.bloc.state.currentFlowM).toEqual(idle);
      expect(page.notifications).toEqual([new AuthWithGoogleFailureNotification(failure)]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
      await page.bloc.close();
    });

    it('without a Google client id, declines one-tap quietly and ends the button as the server failure', async () => {
      await start({ googleConfigured: false });
      const page = host.open(AuthMode.signingIn);
      await oneTapDone(page);
      expect(page.notifications).toEqual([]);
      await page.bloc.requestSigningInWithGoogle();
      await settle();
      // Without a client id neither one-tap nor the button may get as far as the social login.
      // They differ in what the user sees: one-tap was not asked for and stays silent, the button
      // reports a failure.
      expect(host.socialLogin.logins).toEqual([]);
      expect(page.bloc.state.currentFlowM).toEqual(SigningInFlowM.idle('', ''));
      expect(page.notifications).toEqual([new AuthWithGoogleFailureNotification(new ServerAuthWithGoogleFailure())]);
      await page.bloc.close();
    });

    it.each(buttons)('closing the chooser of the $button button returns to the start without a dialog', async ({ mode, press, idle }) => {
      const page = await openWithTexts(mode);
      // Nothing was queued for Google, which the host plays as a chooser closed by the user.
      await press(page);
      await settle();
      expect(page.bloc.state.currentFlowM).toEqual(idle);
      expect(page.notifications).toEqual([]);
      expect(host.server.requestsTo('POST', '/v1/auth-with-google')).toEqual([]);
      await page.bloc.close();
    });
  });

  describe('one-tap as the page opens', () => {
    it.each([AuthMode.signingIn, AuthMode.signingUp])('signs in on Android when opened in %s, leaving the flow alone', async (mode) => {
      host.server.registerGoogleIdToken('one-tap-token', googleIdentity);
      // The token has to be queued before the page opens, because opening it starts the one-tap
      // attempt.
      host.socialLogin.google.push({ idToken: 'one-tap-token' });
      const page = host.open(mode);
      const flowM = page.bloc.state.currentFlowM;
      await oneTapDone(page);
      expect(host.socialLogin.logins).toEqual(['google one-tap']);
      expect(JSON.parse(host.server.requestsTo('POST', '/v1/auth-with-google')[0]!.body).method).toBe('google_one_tap');
      // Exactly two states are allowed, so one-tap may not emit anything in between or afterwards.
      expect(page.states.map((s) => s.googleOneTapSigningInStatus)).toEqual([GoogleOneTapSigningInStatus.signingInInProgress, GoogleOneTapSigningInStatus.successfullySignedIn]);
      // Compares by identity: the flow must be the very same object, not an equal copy, which
      // shows that one-tap left it untouched.
      expect(page.bloc.state.currentFlowM).toBe(flowM);
      expect(page.notifications).toEqual([SucceededAuthNotification.instance]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(AuthorizedAuthBlocState);
      await page.bloc.close();
    });

    it('returns quietly when the sheet is dismissed, and with the dialog when the server refuses', async () => {
      const dismissed = host.open(AuthMode.signingIn);
      await oneTapDone(dismissed);
      expect(dismissed.bloc.state.googleOneTapSigningInStatus).toBe(GoogleOneTapSigningInStatus.notSignedIn);
      expect(dismissed.notifications).toEqual([]);
      expect(host.ports.analytics.eventNames().amplitude).toEqual([]);
      await dismissed.bloc.close();

      // This token was not registered, so the server rejects it. Unlike a dismissal, a refusal by
      // the server does get a dialog, although the user pressed no button.
      host.socialLogin.google.push({ idToken: 'unknown-token' });
      const refused = host.open(AuthMode.signingIn);
      await oneTapDone(refused);
      expect(refused.bloc.state.googleOneTapSigningInStatus).toBe(GoogleOneTapSigningInStatus.notSignedIn);
      expect(refused.notifications).toEqual([new AuthWithGoogleFailureNotification(new InvalidIdTokenAuthWithGoogleFailure())]);
      await refused.bloc.close();
    });

    // Technical faults of one-tap are kept from the user and go to the log and the crash reports
    // instead. This differs from the buttons, where the same kinds of fault end in the server
    // failure dialog.
    it.each([
      { name: 'an error of the sheet', arrange: (h: AuthPageTestHost) => h.socialLogin.google.push(new Error('The sheet broke.')), message: 'The sheet broke.' },
      {
        name: 'an unreadable 200',
        arrange: (h: AuthPageTestHost) => {
          h.socialLogin.google.push({ idToken: 'one-tap-token' });
          h.server.respondOnce('POST', '/v1/auth-with-google', 200, '{}');
        },
        message: 'not a JSON object',
      },
    ])('$name returns to the start with a warning and a report, but no dialog', async ({ arrange, message }) => {
      arrange(host);
      const page = host.open(AuthMode.signingIn);
      await oneTapDone(page);
      expect(page.bloc.state.googleOneTapSigningInStatus).toBe(GoogleOneTapSigningInStatus.notSignedIn);
      expect(page.notifications).toEqual([]);
      expect(warnings()).toEqual([expect.stringContaining('The one-tap Google sign-in failed.')]);
      // The report has level error although the log entry is only a warning, and there must be
      // exactly one.
      expect(host.crashReports.reports).toEqual([{ error: expect.objectContaining({ message: expect.stringContaining(message) }), level: 'error' }]);
      await page.bloc.close();
    });

    it('a success that arrives after the page closed still signs the app in', async () => {
      host.server.registerGoogleIdToken('one-tap-token', googleIdentity);
      host.socialLogin.google.push({ idToken: 'one-tap-token' });
      // Holds back the sheet's answer so that the page can close while the attempt is still
      // running. It must be set before the page opens.
      host.socialLogin.holdGoogle = true;
      const page = host.open(AuthMode.signingIn);
      await settle();
      await page.bloc.close();
      host.socialLogin.releaseGoogle();
      // Waits on the auth bloc because the closed page gives no more states to watch. The sign-in
      // has to outlive the page, while its notification and the success indicator must not appear.
      await waitUntil(() => host.blocs.authBloc.state instanceof AuthorizedAuthBlocState, 'the sign-in');
      expect(page.notifications).toEqual([]);
      expect(host.blocs.overlayBloc.state.successIndicatorShown).toBe(false);
      expect(host.blocs.authBloc.state).toBeInstanceOf(AuthorizedAuthBlocState);
    });

    it('does nothing on iOS', async () => {
      await start({ platform: Platform.ios });
      const page = host.open(AuthMode.signingIn);
      // Settles instead of waiting for the end of one-tap, which would not come: no state is
      // emitted here at all.
      await settle();
      expect(host.socialLogin.logins).toEqual([]);
      expect(page.states).toEqual([]);
      await page.bloc.close();
    });
  });

  describe('Apple on iOS', () => {
    // Runs after the outer hook, so the Android host made there is disposed and replaced.
    // Returning the promise makes the runner wait for the new host.
    beforeEach(() => start({ platform: Platform.ios }));

    // A credential and a failure show the same dialog, so the warned column is what tells them
    // apart; a cancellation stays silent. The const assertions keep the answers as literal types,
    // so they can be pushed to the Apple queue.
    it.each([
      { answer: 'credential' as const, notifications: [AuthWithAppleFailureNotification.instance], warned: true },
      { answer: 'failed' as const, notifications: [AuthWithAppleFailureNotification.instance], warned: false },
      { answer: 'cancelled' as const, notifications: [], warned: false },
    ])('a $answer answer returns the button to its start, sending nothing', async ({ answer, notifications, warned }) => {
      const page = host.open(AuthMode.signingIn);
      host.socialLogin.apple.push(answer);
      await page.bloc.requestSigningInWithApple();
      await settle();
      // One-tap does not run on iOS, so the press accounts for every recorded state and the list
      // can be compared whole.
      expect(page.states.map((s) => (s.currentFlowM as SigningInFlowM).signingInWithAppleStatus)).toEqual([SigningInWithAppleStatus.signingInInProgress, SigningInWithAppleStatus.notSignedIn]);
      expect(page.bloc.state.currentFlowM).toEqual(SigningInFlowM.idle('', ''));
      expect(page.notifications).toEqual(notifications);
      expect(host.server.requests).toEqual([]);
      expect(warnings().some((w) => w.includes('Apple granted a credential'))).toBe(warned);
      await page.bloc.close();
    });

    it('the sign-up button ends a credential the same way', async () => {
      const page = host.open(AuthMode.signingUp);
      host.socialLogin.apple.push('credential');
      await page.bloc.requestSigningUpWithApple();
      await settle();
      expect((page.bloc.state.currentFlowM as SigningUpEmailEnteringFlowM).signingUpWithAppleStatus).toBe(SigningUpWithAppleStatus.notSignedUp);
      expect(page.notifications).toEqual([AuthWithAppleFailureNotification.instance]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
      await page.bloc.close();
    });
  });
});
