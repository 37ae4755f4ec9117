/*
 * Checks the parts of the page that are generated from tables: the status enumerations, the result
 * classes and the failure lookup. Since those are built at run time and then cast to their types,
 * the compiler cannot vouch for their names, order or identity, and these tests do it instead.
 * Sample rows stand for the enumerations and kinds that share a shape.
 */
import { describe, expect, it } from 'vitest';
import { failureByKind } from '../use_cases/failure_by_kind.ts';
import { SigningInFlowM, SigningUpEmailEnteringFlowM } from './auth_flow_m.ts';
import {
  FailedAuthResult,
  IntermediateAuthResult,
  IntermediateSigningInWithAppleResult,
  IntermediateSigningInWithEmailResult,
  IntermediateSigningInWithGoogleResult,
  SigningInEmailInputTextChangeHandlingResult,
  SigningInPasswordInputTextChangeHandlingResult,
  FailedSigningUpWithAppleResult,
} from './auth_page_results.ts';
import {
  GoogleOneTapSigningInStatus,
  SigningInCredentialSubmissionStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialsWithVerificationCodeSubmissionStatus,
  SigningUpWithAppleStatus,
} from './auth_page_statuses.ts';
import { AuthWithAppleFailureNotification } from './auth_page_notification.ts';

describe('the page statuses, one row per enumeration', () => {
  // One row for each of the three step vocabularies: one-tap sign-in, submission and sign-up.
  it.each([
    { status: GoogleOneTapSigningInStatus, logs: ['GoogleOneTapSigningInStatus.notSignedIn', 'GoogleOneTapSigningInStatus.signingInInProgress', 'GoogleOneTapSigningInStatus.successfullySignedIn'] },
    { status: SigningInCredentialSubmissionStatus, logs: ['SigningInCredentialSubmissionStatus.notSubmitted', 'SigningInCredentialSubmissionStatus.submitting', 'SigningInCredentialSubmissionStatus.successfullySubmitted'] },
    { status: SigningUpWithAppleStatus, logs: ['SigningUpWithAppleStatus.notSignedUp', 'SigningUpWithAppleStatus.signingUpInProgress', 'SigningUpWithAppleStatus.successfullySignedUp'] },
  ])('$logs.0 …: members in their order, by name and in `values`', ({ status, logs }) => {
    expect(status.values.map((member) => member.toString())).toEqual(logs);
    expect(status.values.map((member) => member.index)).toEqual([0, 1, 2]);
    // `toBe` compares identity: the member found by name must be the very object in `values`, not
    // an equal copy. The cast is needed because the rows have different member names.
    for (const member of status.values) expect((status as unknown as Record<string, unknown>)[member.name]).toBe(member);
  });

  it('keeps the members of two enumerations of one shape apart', () => {
    // Both members have the same name and index 0, and differ only in the enumeration they belong
    // to.
    expect(SigningInWithAppleStatus.notSignedIn).not.toBe(SigningInWithGoogleStatus.notSignedIn);
    expect(SigningInCredentialSubmissionStatus.submitting).not.toBe(SigningUpCredentialsWithVerificationCodeSubmissionStatus.submitting);
    expect(Object.isFrozen(SigningInWithAppleStatus)).toBe(true);
  });
});

describe('the page results, one row per kind', () => {
  // Shared by the results below, so any inequality between them comes from their class and not
  // from their content.
  const flow = SigningInFlowM.idle('a@b.c', 'secret');

  it('names each class after its kind and keeps it of its shape', () => {
    const result = new IntermediateSigningInWithEmailResult(flow);
    expect(result.kind).toBe('IntermediateSigningInWithEmailResult');
    // `ofKind` sets this name explicitly; otherwise each generated class would be called `Kind`,
    // after the constant it is assigned to.
    expect(IntermediateSigningInWithEmailResult.name).toBe('IntermediateSigningInWithEmailResult');
    // The generated class really extends the shape, so `instanceof` still recognises the whole
    // family.
    expect(result).toBeInstanceOf(IntermediateAuthResult);
    expect(result.flowM).toBe(flow);
    const failed = new FailedSigningUpWithAppleResult(SigningUpEmailEnteringFlowM.idle('', ''), AuthWithAppleFailureNotification.instance);
    expect(failed).toBeInstanceOf(FailedAuthResult);
    expect(failed.notification).toBe(AuthWithAppleFailureNotification.instance);
  });

  it.each([
    { what: 'two requests of one family shape', a: new IntermediateSigningInWithGoogleResult(flow), b: new IntermediateSigningInWithAppleResult(flow) },
    { what: 'two text changes', a: new SigningInEmailInputTextChangeHandlingResult(flow), b: new SigningInPasswordInputTextChangeHandlingResult(flow) },
  ])('compares by value within a kind, never across kinds: $what', ({ a, b }) => {
    expect(a.equals(b)).toBe(false);
    // Rebuilds `a` through its own constructor with the same flow: a different object of the same
    // class, which must be equal.
    expect(a.equals(new (a.constructor as new (f: SigningInFlowM) => typeof a)(flow))).toBe(true);
  });
});

describe('failureByKind', () => {
  type Failure = { readonly kind: 'server' } | { readonly kind: 'network' };
  const table = { server: () => 'Server', network: () => 'Network' };

  it('maps each kind through its row', () => {
    expect(failureByKind<Failure['kind'], Failure, string>({ kind: 'network' }, table, 'failure')).toBe('Network');
  });

  // `toString` is the telling case: a plain object inherits it, so a bare `table[kind]` would find
  // a function there and return a result instead of refusing.
  it.each(['toString', 'unknown'])('refuses a kind the table does not name (%s), prototype names included', (kind) => {
    // The cast lets in a kind that the `Failure` type rules out. `toThrow` with a string passes
    // when the message contains it.
    expect(() => failureByKind<Failure['kind'], Failure, string>({ kind } as unknown as Failure, table, 'failure')).toThrow(`Unexpected failure "${kind}"`);
  });
});
