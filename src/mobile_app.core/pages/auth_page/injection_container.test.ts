/*
 * Checks the registration of the sign-in page's use cases against real containers: first with a
 * page container of the test's own over a filled core, then with the shared page container that
 * the core's routine fills.
 */
import { describe, expect, it } from 'vitest';
import { fillConfigForTesting } from '../../core/domain/config/config.ts';
import { Container } from '../../core/domain/container/container.ts';
import { init as initCore } from '../../injection_container.ts';
import { testCoreHost } from '../../testing/test_core_host.ts';
import { authPageContainer, authPageUseCases, init } from './injection_container.ts';
import { GetInitialDataToken } from './domain/use_cases/flow_requests.ts';
import { SignInWithEmailImpl, SignInWithEmailToken } from './domain/use_cases/sign_in_with_email.ts';

describe('auth page injection container', () => {
  it('registers every use case over services of the core container, which all resolve', async () => {
    fillConfigForTesting();
    const core = new Container('core');
    await initCore(core, testCoreHost());
    const page = new Container('auth page');
    await init(core, page);
    // `arrayContaining` allows further tokens, so a use case added to the page does not break this
    // test until it is listed; the two that open documents are registered without being named
    // here.
    expect(page.tokens.map(String)).toEqual(
      expect.arrayContaining(
        [
          'GetThirdPartyIdentityProviders', 'ValidateEmail', 'ValidateSigningInPassword', 'ValidateSigningUpPassword', 'CancelEmailVerification',
          'CompleteFlowChange', 'GetInitialData', 'HandleQuickAuthFlowRequest', 'HandleSigningInEmailInputTextChange', 'HandleSigningInPasswordInputTextChange',
          'HandleSigningUpEmailInputTextChange', 'HandleSigningUpPasswordInputTextChange', 'HandleSigningUpVerificationCodeInputTextChange',
          'SignInWithApple', 'SignInWithEmail', 'SignInWithGoogle', 'SignUpWithApple', 'SignUpWithEmail', 'SignUpWithGoogle', 'SwitchToSigningIn', 'SwitchToSigningUp',
        ].map((name) => `Token(AuthPage.${name})`),
      ),
    );
    // The lazy entries are built on their first lookup, so a core service they lack would show up
    // here and not during `init`.
    for (const token of page.tokens) expect(() => page.get(token), String(token)).not.toThrow();
    expect(Object.values(authPageUseCases(page)).every((useCase) => useCase !== undefined)).toBe(true);
    expect(page.get(SignInWithEmailToken)).toBeInstanceOf(SignInWithEmailImpl);
  });

  it('is filled by the time the core registration has finished, anew over another core', async () => {
    // `init` is not called directly before the check, so the core's routine has to do the
    // registration.
    await initCore(new Container('core'));
    expect(authPageContainer.isRegistered(SignInWithEmailToken)).toBe(true);
    const before = authPageContainer.get(GetInitialDataToken);
    // This core is empty, yet `init` succeeds because it looks up no core service while it
    // registers. `GetInitialData` can be built as well, since it depends on the page's container
    // alone.
    await init(new Container('core'));
    expect(authPageContainer.get(GetInitialDataToken)).not.toBe(before);
  });
});
