/*
 * Wires the sign-in page's use cases into the page's container and hands them to its bloc as one
 * object. `init` registers in two ways: use cases that need no core service are mostly made at
 * once, while those over core services are factories that read `core` on their first lookup. So
 * `init` can run before the core's services are registered, but `authPageUseCases` needs both
 * `init` and those services, because it looks up the lazy entries.
 */
import { ApiClientToken } from '../../core/domain/clients/api_client.ts';
import { Config } from '../../core/domain/config/config.ts';
import { Container } from '../../core/domain/container/container.ts';
import { GetClientPlatformToken } from '../../core/domain/helpers/account_and_device/get_client_platform.ts';
import { AuthApiRepositoryToken } from '../../core/domain/repositories/auth_api_repository.ts';
import { UserRepositoryToken } from '../../core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '../../core/domain/services/amplitude_analytics_service.ts';
import { AppleSigningInServiceToken } from '../../core/domain/services/apple_signing_in_service.ts';
import { GoogleSigningInServiceToken } from '../../core/domain/services/google_signing_in_service.ts';
import { MixpanelAnalyticsServiceToken } from '../../core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '../../core/domain/services/my_tracker_analytics_service.ts';
import { UrlLauncherToken } from '../../core/domain/services/url_launcher.ts';
import { OpenPrivacyPolicyImpl, OpenPrivacyPolicyToken, OpenTermsOfUseImpl, OpenTermsOfUseToken } from '../../core/domain/use_cases/open_documents.ts';
import { CrashlyticsToken } from '../../crashlytics/crashlytics.ts';
import type { AuthPageUseCases } from './application/auth_page_bloc.ts';
import type { AuthCollaborators } from './domain/use_cases/auth_collaborators.ts';
import {
  CancelEmailVerificationImpl,
  CancelEmailVerificationToken,
  CompleteFlowChangeImpl,
  CompleteFlowChangeToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  GetThirdPartyIdentityProvidersImpl,
  GetThirdPartyIdentityProvidersToken,
  HandleSigningInEmailInputTextChangeImpl,
  HandleSigningInEmailInputTextChangeToken,
  HandleSigningInPasswordInputTextChangeImpl,
  HandleSigningInPasswordInputTextChangeToken,
  HandleSigningUpEmailInputTextChangeImpl,
  HandleSigningUpEmailInputTextChangeToken,
  HandleSigningUpPasswordInputTextChangeImpl,
  HandleSigningUpPasswordInputTextChangeToken,
  SwitchToSigningInImpl,
  SwitchToSigningInToken,
  SwitchToSigningUpImpl,
  SwitchToSigningUpToken,
} from './domain/use_cases/flow_requests.ts';
import {
  HandleQuickAuthFlowRequestImpl,
  HandleQuickAuthFlowRequestToken,
  SignInWithAppleImpl,
  SignInWithAppleToken,
  SignInWithGoogleImpl,
  SignInWithGoogleToken,
  SignUpWithAppleImpl,
  SignUpWithAppleToken,
  SignUpWithGoogleImpl,
  SignUpWithGoogleToken,
  type GoogleAuthCollaborators,
} from './domain/use_cases/google_and_apple.ts';
import { SignInWithEmailImpl, SignInWithEmailToken } from './domain/use_cases/sign_in_with_email.ts';
import {
  HandleSigningUpVerificationCodeInputTextChangeImpl,
  HandleSigningUpVerificationCodeInputTextChangeToken,
  SignUpWithEmailImpl,
  SignUpWithEmailToken,
} from './domain/use_cases/sign_up_with_email.ts';
import { ValidateEmailImpl, ValidateEmailToken, ValidateSigningInPasswordImpl, ValidateSigningInPasswordToken, ValidateSigningUpPasswordImpl, ValidateSigningUpPasswordToken } from './domain/use_cases/validators.ts';

/** The sign-in page's own container. */
export const authPageContainer = new Container('auth page');

/** The core container each page container was filled over. */
const filledOver = new WeakMap<Container, Container>();

/**
 * Registers the sign-in page's use cases; the core's routine waits for it. The server-backed
 * ones take the core's services from `core` when first looked up. The page's container is the
 * process's own: a second start over the same core leaves it as it is, one over another core
 * (tests) fills it anew over that core.
 */
export async function init(core: Container, c: Container = authPageContainer): Promise<void> {
  // `undefined` for a container not filled yet, which then skips the clean-up below.
  const previous = filledOver.get(c);
  // Cores are compared by identity, not by name. Over the same core the use cases already built
  // stay, so objects that hold them keep sharing them with later lookups.
  if (previous === core) return;
  // The old entries must go, because their factories and the use cases already built hold services
  // of the previous core.
  if (previous !== undefined) for (const token of c.tokens) c.unregister(token);
  // There is no `await` in this function, so the mark and the registrations below happen in one
  // go: no other task can find the container half filled.
  filledOver.set(c, core);
  // From here to `SwitchToSigningUp` the objects are made at once, as they take nothing from the
  // core container; `Config` is passed in directly.
  c.constant(GetThirdPartyIdentityProvidersToken, new GetThirdPartyIdentityProvidersImpl(Config));
  // The validators are registered before their users, but the order is free: sign-in and sign-up
  // look them up inside their own factories.
  c.constant(ValidateEmailToken, new ValidateEmailImpl());
  c.constant(ValidateSigningInPasswordToken, new ValidateSigningInPasswordImpl());
  c.constant(ValidateSigningUpPasswordToken, new ValidateSigningUpPasswordImpl());
  c.constant(CancelEmailVerificationToken, new CancelEmailVerificationImpl());
  c.constant(CompleteFlowChangeToken, new CompleteFlowChangeImpl());
  c.constant(HandleSigningInEmailInputTextChangeToken, new HandleSigningInEmailInputTextChangeImpl());
  c.constant(HandleSigningInPasswordInputTextChangeToken, new HandleSigningInPasswordInputTextChangeImpl());
  c.constant(HandleSigningUpEmailInputTextChangeToken, new HandleSigningUpEmailInputTextChangeImpl());
  c.constant(HandleSigningUpPasswordInputTextChangeToken, new HandleSigningUpPasswordInputTextChangeImpl());
  c.constant(SwitchToSigningInToken, new SwitchToSigningInImpl());
  c.constant(SwitchToSigningUpToken, new SwitchToSigningUpImpl());
  // Its one dependency comes from the page's container `c`, not from `core`, so it can be built
  // over a core without services.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GetThirdPartyIdentityProvidersToken)));

  // A function and not a ready object, so the `core.get` calls wait until a factory runs. It looks
  // up eight services together: the first lookup of a use case built from it needs them all
  // registered, even if that use case uses fewer.
  const auth = (): AuthCollaborators => ({
    getClientPlatform: core.get(GetClientPlatformToken),
    authApiRepository: core.get(AuthApiRepositoryToken),
    userRepository: core.get(UserRepositoryToken),
    amplitude: core.get(AmplitudeAnalyticsServiceToken),
    mixpanel: core.get(MixpanelAnalyticsServiceToken),
    myTracker: core.get(MyTrackerAnalyticsServiceToken),
    apiClient: core.get(ApiClientToken),
    crashlytics: core.get(CrashlyticsToken),
  });
  // The same eight plus the Google service, kept apart so that the e-mail use cases can be built
  // without a Google service in the core.
  const google = (): GoogleAuthCollaborators => ({ ...auth(), googleSigningInService: core.get(GoogleSigningInServiceToken) });
  // Takes the Google set as well as `Config`, so a missing Google service would break the lookup
  // of this use case too, not just that of the two Google buttons' use cases.
  c.lazySingleton(HandleQuickAuthFlowRequestToken, () => new HandleQuickAuthFlowRequestImpl(google(), Config));
  c.lazySingleton(HandleSigningUpVerificationCodeInputTextChangeToken, () => new HandleSigningUpVerificationCodeInputTextChangeImpl(auth()));
  // Sign-in gets the password check that refuses just an empty text, while sign-up below gets the
  // full rules. "1234567" passes here and fails there on its length, so the two validators must
  // not be swapped.
  c.lazySingleton(SignInWithEmailToken, () => new SignInWithEmailImpl({ ...auth(), validateEmail: c.get(ValidateEmailToken), validateSigningInPassword: c.get(ValidateSigningInPasswordToken) }));
  c.lazySingleton(SignUpWithEmailToken, () => new SignUpWithEmailImpl({ ...auth(), validateEmail: c.get(ValidateEmailToken), validateSigningUpPassword: c.get(ValidateSigningUpPasswordToken) }));
  c.lazySingleton(SignInWithGoogleToken, () => new SignInWithGoogleImpl(google()));
  c.lazySingleton(SignUpWithGoogleToken, () => new SignUpWithGoogleImpl(google()));
  // The Apple pair gets a single core service and does without `auth()`, so it can be built
  // without the repositories or the analytics services.
  c.lazySingleton(SignInWithAppleToken, () => new SignInWithAppleImpl(core.get(AppleSigningInServiceToken)));
  c.lazySingleton(SignUpWithAppleToken, () => new SignUpWithAppleImpl(core.get(AppleSigningInServiceToken)));
  // The tokens and classes of these two come from the core, but the entries live in the page's
  // container, where `authPageUseCases` looks for them.
  c.lazySingleton(OpenTermsOfUseToken, () => new OpenTermsOfUseImpl(core.get(UrlLauncherToken), Config));
  c.lazySingleton(OpenPrivacyPolicyToken, () => new OpenPrivacyPolicyImpl(core.get(UrlLauncherToken), Config));
}

/** The page's use cases, for its bloc. */
export function authPageUseCases(c: Container = authPageContainer): AuthPageUseCases {
  // Each lookup returns the container's shared instance, so two blocs over the same container work
  // with the same use cases. Building this object also builds every lazy entry that `init`
  // registered, so a core service that one of them lacks fails here, when the bloc is made, and
  // not at a button press.
  return {
    cancelEmailVerification: c.get(CancelEmailVerificationToken),
    completeFlowChange: c.get(CompleteFlowChangeToken),
    getInitialData: c.get(GetInitialDataToken),
    handleQuickAuthFlowRequest: c.get(HandleQuickAuthFlowRequestToken),
    handleSigningInEmailInputTextChange: c.get(HandleSigningInEmailInputTextChangeToken),
    handleSigningInPasswordInputTextChange: c.get(HandleSigningInPasswordInputTextChangeToken),
    handleSigningUpEmailInputTextChange: c.get(HandleSigningUpEmailInputTextChangeToken),
    handleSigningUpPasswordInputTextChange: c.get(HandleSigningUpPasswordInputTextChangeToken),
    handleSigningUpVerificationCodeInputTextChange: c.get(HandleSigningUpVerificationCodeInputTextChangeToken),
    openPrivacyPolicy: c.get(OpenPrivacyPolicyToken),
    openTermsOfUse: c.get(OpenTermsOfUseToken),
    signInWithApple: c.get(SignInWithAppleToken),
    signInWithEmail: c.get(SignInWithEmailToken),
    signInWithGoogle: c.get(SignInWithGoogleToken),
    signUpWithApple: c.get(SignUpWithAppleToken),
    signUpWithEmail: c.get(SignUpWithEmailToken),
    signUpWithGoogle: c.get(SignUpWithGoogleToken),
    switchToSigningIn: c.get(SwitchToSigningInToken),
    switchToSigningUp: c.get(SwitchToSigningUpToken),
  };
}
