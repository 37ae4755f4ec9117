import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthorizedAuthBlocState, UnauthorizedAuthBlocState } from '../../../core/application/blocs/auth_bloc.ts';
import { Platform } from '../../../core/domain/entities/account_and_device/platform.ts';
import { User } from '../../../core/domain/entities/account_and_device/user.ts';
import { captureLogs } from '../../../core/infrastructure/testing/log_and_report_capture.ts';
import { AuthMode } from '../domain/entities/auth_mode.ts';
import { EmptyPasswordSigningInPasswordError, InvalidSigningInEmailError } from '../domain/entities/auth_errors.ts';
import {
  InvalidEmailSigningInWithEmailFailure,
  InvalidPasswordSigningInWithEmailFailure,
  NetworkSigningInWithEmailFailure,
  ServerSigningInWithEmailFailure,
  WrongEmailOrPasswordSigningInWithEmailFailure,
} from '../domain/entities/auth_failures.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM, SigningUpVerificationCodeEnteringFlowM } from '../domain/entities/auth_flow_m.ts';
import { SigningInWithEmailFailureNotification, SucceededAuthNotification } from '../domain/entities/auth_page_notification.ts';
import {
  GoogleOneTapSigningInStatus,
  SigningInCredentialSubmissionStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  ThirdPartyIdentityProvider,
} from '../domain/entities/auth_page_statuses.ts';
import { authPageTestHost, deviceId, settle, type AuthPageTestHost } from '../testing/auth_page_test_host.ts';

const email = 'learner@example.com';
const password = 'secret-1';
const signInFlow = (emailText: string, passwordText: string, status = SigningInCredentialSubmissionStatus.notSubmitted) =>
  SigningInFlowM.idle(emailText, passwordText).copyWith({ signingInCredentialSubmissionStatus: () => status });

describe('AuthPageBloc', () => {
  let host: AuthPageTestHost;
  let capture: ReturnType<typeof captureLogs>;
  beforeEach(async () => {
    capture = captureLogs();
    host = await authPageTestHost();
  });
  afterEach(async () => {
    await host.dispose();
    capture.restore();
  });

  describe('page state and the requests on the device', () => {
    it.each([
      { mode: AuthMode.signingIn, platform: Platform.android, flowM: SigningInFlowM.idle('', ''), providers: [ThirdPartyIdentityProvider.google] },
      { mode: AuthMode.signingUp, platform: Platform.ios, flowM: SigningUpEmailEnteringFlowM.idle('', ''), providers: [ThirdPartyIdentityProvider.apple, ThirdPartyIdentityProvider.google] },
    ])('opens $mode on $platform with empty fields and the platform\'s providers', async ({ mode, platform, flowM, providers }) => {
      await host.dispose();
      host = await authPageTestHost({ platform });
      const { bloc } = host.open(mode);
      expect(bloc.state.currentFlowM).toEqual(flowM);
      expect(bloc.state.nextFlowM).toBeUndefined();
      expect(bloc.state.thirdPartyIdentityProviders.toArray()).toEqual(providers);
      expect(bloc.state.googleOneTapSigningInStatus).toBe(GoogleOneTapSigningInStatus.notSignedIn);
      await bloc.close();
    });

    it('keeps the texts as typed across a switch and back, with reset statuses', async () => {
      host.socialLogin.google.push('closed');
      const { bloc, states } = host.open(AuthMode.signingIn);
      await settle();
      bloc.requestSigningInEmailInputTextChangedHandling(' a@b.c ');
      bloc.requestSigningInPasswordInputTextChangedHandling('pw ');
      bloc.requestSwitchToSigningUp();
      expect(bloc.state.currentFlowM).toEqual(SigningInFlowM.idle(' a@b.c ', 'pw '));
      expect(bloc.state.nextFlowM).toEqual(SigningUpEmailEnteringFlowM.idle(' a@b.c ', 'pw '));
      bloc.requestFlowChangeCompletion();
      expect(bloc.state.currentFlowM).toEqual(SigningUpEmailEnteringFlowM.idle(' a@b.c ', 'pw '));
      expect(bloc.state.nextFlowM).toBeUndefined();
      bloc.requestSigningUpEmailInputTextChangedHandling('x@y.z');
      bloc.requestSwitchToSigningIn();
      bloc.requestFlowChangeCompletion();
      expect(bloc.state.currentFlowM).toEqual(SigningInFlowM.idle('x@y.z', 'pw '));
      await settle();
      const published = states.length;
      bloc.requestSigningInEmailInputTextChangedHandling('x@y.z');
      await settle();
      expect(states).toHaveLength(published);
      await bloc.close();
    });

    it('cancelling the code step gives back what was sent for registration, without the code', async () => {
      host.server.addAccount(email, password);
      const { bloc } = host.open(AuthMode.signingUp);
      bloc.requestSigningUpEmailInputTextChangedHandling(' new@example.com');
      bloc.requestSigningUpPasswordInputTextChangedHandling('Password1 ');
      await bloc.requestSigningUpWithEmail();
      bloc.requestFlowChangeCompletion();
      await bloc.requestSigningUpVerificationCodeInputTextChangedHandling('12');
      expect(bloc.state.currentFlowM).toEqual(
        new SigningUpVerificationCodeEnteringFlowM('new@example.com', 'Password1', '12', SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted),
      );
      bloc.requestEmailVerificationCancellation();
      bloc.requestFlowChangeCompletion();
      expect(bloc.state.currentFlowM).toEqual(SigningUpEmailEnteringFlowM.idle('new@example.com', 'Password1'));
      await bloc.close();
    });

    it('refuses a request of another flow, as a programming error', async () => {
      const { bloc } = host.open(AuthMode.signingIn);
      expect(() => bloc.requestSigningUpEmailInputTextChangedHandling('x')).toThrow('needs the flow SigningUpEmailEnteringFlowM');
      expect(() => bloc.requestFlowChangeCompletion()).toThrow('needs a flow change under way');
      await bloc.close();
    });
  });

  describe('e-mail sign-in against the account server', () => {
    it('signs in with trimmed texts and runs the sign-in completion, then signs the app in', async () => {
      const userId = host.server.addAccount(email, password);
      const { bloc, states, notifications } = host.open(AuthMode.signingIn);
      await settle();
      const mixpanelMark = host.ports.analytics.mixpanelClient.calls.length;
      bloc.requestSigningInEmailInputTextChangedHandling('\u0085 learner@example.com\uFEFF');
      bloc.requestSigningInPasswordInputTextChangedHandling(' secret-1\t');
      await settle();
      const before = states.length;
      await bloc.requestSigningInWithEmail();
      await settle();

      expect(JSON.parse(host.server.requestsTo('POST', '/v1/sign-in')[0]!.body)).toEqual({
        email,
        password,
        client_platform: 'android_mobile_app',
        device_id: deviceId,
        role: 'end_user',
      });
      expect(states.slice(before).map((s) => s.currentFlowM)).toEqual([
        signInFlow(email, password, SigningInCredentialSubmissionStatus.submitting),
        signInFlow(email, password, SigningInCredentialSubmissionStatus.successfullySubmitted),
      ]);
      expect(notifications).toEqual([SucceededAuthNotification.instance]);
      expect(host.blocs.overlayBloc.state.successIndicatorShown).toBe(true);

      const auth = host.blocs.authBloc.state as AuthorizedAuthBlocState;
      expect(auth).toBeInstanceOf(AuthorizedAuthBlocState);
      expect(auth.user).toEqual(new User(userId, email, undefined));
      // The API client carries the new token: the server knows the user.
      const me = await host.apiClient.send({ method: 'GET', url: `${host.server.baseUrl}/v1/user`, headers: {} });
      expect(me.status).toBe(200);
      await settle();
      expect(await host.userRepository.getUser()).toEqual(auth.user);
      expect(await host.userRepository.getAccessCredentials()).toEqual(auth.accessCredentials);
      const amplitudeUserId = await host.userRepository.getAmplitudeUserId();
      expect(amplitudeUserId).toMatch(/^amplitude-/);

      const amplitude = host.ports.analytics.amplitudeClients[0]!;
      expect(amplitude.userId).toBe(amplitudeUserId);
      expect(host.ports.analytics.eventNames()).toEqual({ amplitude: ['user signed in'], mixpanel: ['user signed in'], myTracker: ['user signed in'] });
      expect(amplitude.identifies.at(-1)).toEqual({ updates: [expect.objectContaining({ key: 'user_signed_in', value: true })], setOnce: false });
      expect(host.ports.analytics.mixpanelClient.calls.slice(mixpanelMark)).toEqual([
        { kind: 'track', eventName: 'user signed in', properties: undefined },
        { kind: 'identify', distinctId: userId },
        { kind: 'peopleSet', key: 'user signed in', value: true },
        { kind: 'register', properties: { 'user signed in': true } },
      ]);
      expect(host.crashReports.users.at(-1)).toEqual({ id: userId, email });
      await bloc.close();
    });

    it('sets and stores no analytics id when the answer has none', async () => {
      host.server.addAccount(email, password);
      const credentials = host.server.issueCredentials(email);
      host.server.respondOnce('POST', '/v1/sign-in', 200, JSON.stringify({ access_credentials: credentials, user: { id: 'u1', email, linked_google_account: null } }));
      const { bloc, notifications } = host.open(AuthMode.signingIn);
      bloc.requestSigningInEmailInputTextChangedHandling(email);
      bloc.requestSigningInPasswordInputTextChangedHandling(password);
      await bloc.requestSigningInWithEmail();
      await settle();
      expect(notifications).toEqual([SucceededAuthNotification.instance]);
      expect(await host.userRepository.getAmplitudeUserId()).toBeUndefined();
      expect(host.ports.analytics.amplitudeClients[0]!.userId).toBe('launch-amplitude-id');
      expect(await host.userRepository.getUser()).toEqual(new User('u1', email, undefined));
      await bloc.close();
    });

    it.each([
      { name: 'an invalid e-mail (before an empty password)', emailText: 'learner@example', passwordText: ' ', failure: new InvalidEmailSigningInWithEmailFailure(new InvalidSigningInEmailError()) },
      { name: 'a password of spaces only', emailText: email, passwordText: '  \u0085 ', failure: new InvalidPasswordSigningInWithEmailFailure(new EmptyPasswordSigningInPasswordError()) },
    ])('sends nothing for $name', async ({ emailText, passwordText, failure }) => {
      const { bloc, notifications } = host.open(AuthMode.signingIn);
      bloc.requestSigningInEmailInputTextChangedHandling(` ${emailText} `);
      bloc.requestSigningInPasswordInputTextChangedHandling(passwordText);
      await bloc.requestSigningInWithEmail();
      await settle();
      expect(host.server.requestsTo('POST', '/v1/sign-in')).toEqual([]);
      expect(bloc.state.currentFlowM).toEqual(signInFlow(emailText, passwordText.trim().replace('\u0085', '').trim()));
      expect(notifications).toEqual([new SigningInWithEmailFailureNotification(failure)]);
      await bloc.close();
    });

    it.each([
      { name: '404', answer: (h: AuthPageTestHost) => h.server.respondOnce('POST', '/v1/sign-in', 404, '{}'), failure: new WrongEmailOrPasswordSigningInWithEmailFailure() },
      { name: 'another status', answer: (h: AuthPageTestHost) => h.server.respondOnce('POST', '/v1/sign-in', 503, ''), failure: new ServerSigningInWithEmailFailure() },
      { name: 'a stopped server', answer: (h: AuthPageTestHost) => h.stopServer(), failure: new NetworkSigningInWithEmailFailure() },
      // A 200 that cannot be read raises in the repository; the loop turns it into the server's failure.
      { name: 'an unreadable 200', answer: (h: AuthPageTestHost) => h.server.respondOnce('POST', '/v1/sign-in', 200, '{"user":'), failure: new ServerSigningInWithEmailFailure() },
    ])('answers $name with one dialog and a usable flow, storing nothing', async ({ answer, failure }) => {
      await answer(host);
      const { bloc, notifications } = host.open(AuthMode.signingIn);
      bloc.requestSigningInEmailInputTextChangedHandling(email);
      bloc.requestSigningInPasswordInputTextChangedHandling(password);
      await bloc.requestSigningInWithEmail();
      await settle();
      expect(bloc.state.currentFlowM).toEqual(signInFlow(email, password));
      expect(notifications).toEqual([new SigningInWithEmailFailureNotification(failure)]);
      expect(host.blocs.authBloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
      expect(await host.userRepository.getUser()).toBeUndefined();
      await bloc.close();
    });

    it('still signs the app in when the page closes during the request, but shows nothing', async () => {
      host.server.addAccount(email, password);
      const { bloc, notifications } = host.open(AuthMode.signingIn);
      bloc.requestSigningInEmailInputTextChangedHandling(email);
      bloc.requestSigningInPasswordInputTextChangedHandling(password);
      const closing = new Promise<void>((resolve) => {
        bloc.stream.subscribe((state) => {
          const flowM = state.currentFlowM as SigningInFlowM;
          if (flowM.signingInCredentialSubmissionStatus === SigningInCredentialSubmissionStatus.submitting) resolve(bloc.close());
        });
      });
      const request = bloc.requestSigningInWithEmail();
      await closing;
      await request;
      await settle();
      expect(host.server.requestsTo('POST', '/v1/sign-in')).toHaveLength(1);
      expect(notifications).toEqual([]);
      expect(host.blocs.overlayBloc.state.successIndicatorShown).toBe(false);
      expect(bloc.state.currentFlowM).toEqual(signInFlow(email, password, SigningInCredentialSubmissionStatus.submitting));
      const auth = host.blocs.authBloc.state as AuthorizedAuthBlocState;
      expect(auth).toBeInstanceOf(AuthorizedAuthBlocState);
      expect(await host.userRepository.getAccessCredentials()).toEqual(auth.accessCredentials);
    });
  });
});
