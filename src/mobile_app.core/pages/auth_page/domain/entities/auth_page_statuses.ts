import { Enumeration } from '../../../../core/domain/values/enumeration.ts';

// The progress of each request of the sign-in page. They live in memory only: none is stored or sent.
// Every request moves through three steps: not started, under way, done. Each enumeration names
// them in its request's words, and is one row below.

/** One step of one request: a member of the enumeration named `E`. */
export class RequestStatus<E extends string, N extends string> extends Enumeration {
  declare readonly enumName: E;
  declare readonly name: N;

  constructor(enumName: E, name: N, index: number) {
    super(enumName, name, index);
  }
}

type Steps = readonly [string, string, string];

/** The enumeration `enumName` of a request's three steps, in order: its members by name, and `values`. */
function requestStatus<const E extends string, const S extends Steps>(enumName: E, steps: S) {
  const values = steps.map((step, index) => new RequestStatus<E, S[number]>(enumName, step, index));
  const members = Object.fromEntries(steps.map((step, index) => [step, values[index]]));
  return Object.freeze({ ...members, values }) as { readonly [K in S[number]]: RequestStatus<E, S[number]> } & { readonly values: readonly RequestStatus<E, S[number]>[] };
}

/** The member type of an enumeration made by `requestStatus`. */
type MemberOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

const submission = ['notSubmitted', 'submitting', 'successfullySubmitted'] as const;
const signingIn = ['notSignedIn', 'signingInInProgress', 'successfullySignedIn'] as const;
const signingUp = ['notSignedUp', 'signingUpInProgress', 'successfullySignedUp'] as const;

/** Google's one-tap sign-in as the page opens. */
export const GoogleOneTapSigningInStatus = requestStatus('GoogleOneTapSigningInStatus', signingIn);
export const SigningInCredentialSubmissionStatus = requestStatus('SigningInCredentialSubmissionStatus', submission);
export const SigningUpCredentialSubmissionStatus = requestStatus('SigningUpCredentialSubmissionStatus', submission);
export const SigningUpCredentialsWithVerificationCodeSubmissionStatus = requestStatus('SigningUpCredentialsWithVerificationCodeSubmissionStatus', submission);
export const SigningInWithAppleStatus = requestStatus('SigningInWithAppleStatus', signingIn);
export const SigningInWithGoogleStatus = requestStatus('SigningInWithGoogleStatus', signingIn);
export const SigningUpWithAppleStatus = requestStatus('SigningUpWithAppleStatus', signingUp);
export const SigningUpWithGoogleStatus = requestStatus('SigningUpWithGoogleStatus', signingUp);

export type GoogleOneTapSigningInStatus = MemberOf<typeof GoogleOneTapSigningInStatus>;
export type SigningInCredentialSubmissionStatus = MemberOf<typeof SigningInCredentialSubmissionStatus>;
export type SigningUpCredentialSubmissionStatus = MemberOf<typeof SigningUpCredentialSubmissionStatus>;
export type SigningUpCredentialsWithVerificationCodeSubmissionStatus = MemberOf<typeof SigningUpCredentialsWithVerificationCodeSubmissionStatus>;
export type SigningInWithAppleStatus = MemberOf<typeof SigningInWithAppleStatus>;
export type SigningInWithGoogleStatus = MemberOf<typeof SigningInWithGoogleStatus>;
export type SigningUpWithAppleStatus = MemberOf<typeof SigningUpWithAppleStatus>;
export type SigningUpWithGoogleStatus = MemberOf<typeof SigningUpWithGoogleStatus>;

/** The steps of an e-mail submission, by the names its three enumerations share. */
export type SubmissionStep = (typeof submission)[number];

/** The outside identity providers whose buttons the page offers, in the order shown. */
export class ThirdPartyIdentityProvider extends Enumeration {
  static readonly apple = new ThirdPartyIdentityProvider('apple', 0);
  static readonly google = new ThirdPartyIdentityProvider('google', 1);
  static readonly values = [ThirdPartyIdentityProvider.apple, ThirdPartyIdentityProvider.google] as const;
  private constructor(name: string, index: number) {
    super('ThirdPartyIdentityProvider', name, index);
  }
}
