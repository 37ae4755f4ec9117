/*
 * Maps the bloc's current and next flow, together with the shown and the incoming flow, to what
 * the page should do. With no next and no incoming flow the shown one is updated; a next flow
 * alone starts a change; an incoming flow alone, already current in the bloc, finishes one. The
 * lookup is stateless, so the caller must pass all four values each time.
 */
import type { AuthFlowMVariant } from '../../domain/entities/auth_flow_m.ts';
import type { AuthFlowPMVariant } from '../models/auth_flow_pms.ts';

type M = AuthFlowMVariant['kind'] | undefined;
type PM = AuthFlowPMVariant['kind'] | undefined;

/** What a bloc state does to the shown flows. */
export type FlowChangeAction =
  | { readonly row: 1 | 4 | 9; readonly action: 'update' }
  | { readonly row: 3; readonly action: 'startSigningInToSigningUp' }
  | { readonly row: 7; readonly action: 'startSigningUpToSigningIn' }
  | { readonly row: 8; readonly action: 'startEmailToCode' }
  | { readonly row: 11; readonly action: 'startCodeToEmail' }
  | { readonly row: 2 | 5 | 6 | 10; readonly action: 'finish' };

/**
 * The four-part keys are all different, so the order of the rows does not affect the result.
 * Changes run between signing in and email entering, and between email entering and code entering;
 * each direction needs both a start row and a finish row.
 */
const rows: readonly (readonly [M, M, PM, PM, FlowChangeAction])[] = [
  ['SigningInFlowM', undefined, 'SigningInFlowPM', undefined, { row: 1, action: 'update' }],
  ['SigningInFlowM', undefined, 'SigningUpEmailEnteringFlowPM', 'SigningInFlowPM', { row: 2, action: 'finish' }],
  ['SigningInFlowM', 'SigningUpEmailEnteringFlowM', 'SigningInFlowPM', undefined, { row: 3, action: 'startSigningInToSigningUp' }],
  ['SigningUpEmailEnteringFlowM', undefined, 'SigningUpEmailEnteringFlowPM', undefined, { row: 4, action: 'update' }],
  ['SigningUpEmailEnteringFlowM', undefined, 'SigningInFlowPM', 'SigningUpEmailEnteringFlowPM', { row: 5, action: 'finish' }],
  ['SigningUpEmailEnteringFlowM', undefined, 'SigningUpVerificationCodeEnteringFlowPM', 'SigningUpEmailEnteringFlowPM', { row: 6, action: 'finish' }],
  ['SigningUpEmailEnteringFlowM', 'SigningInFlowM', 'SigningUpEmailEnteringFlowPM', undefined, { row: 7, action: 'startSigningUpToSigningIn' }],
  ['SigningUpEmailEnteringFlowM', 'SigningUpVerificationCodeEnteringFlowM', 'SigningUpEmailEnteringFlowPM', undefined, { row: 8, action: 'startEmailToCode' }],
  ['SigningUpVerificationCodeEnteringFlowM', undefined, 'SigningUpVerificationCodeEnteringFlowPM', undefined, { row: 9, action: 'update' }],
  ['SigningUpVerificationCodeEnteringFlowM', undefined, 'SigningUpEmailEnteringFlowPM', 'SigningUpVerificationCodeEnteringFlowPM', { row: 10, action: 'finish' }],
  ['SigningUpVerificationCodeEnteringFlowM', 'SigningUpEmailEnteringFlowM', 'SigningUpVerificationCodeEnteringFlowPM', undefined, { row: 11, action: 'startCodeToEmail' }],
];

/**
 * The row for the bloc's current and next flow (M, N) against the shown and the incoming flow
 * (P, Q); none when no row matches, and then only the one-tap status follows the bloc.
 */
export function flowChangeActionOf(m: M, n: M, p: PM, q: PM): FlowChangeAction | undefined {
  // Undefined in a row is no wildcard: it matches only an undefined argument. The object returned
  // is the table's own entry, shared by all calls.
  return rows.find(([rm, rn, rp, rq]) => rm === m && rn === n && rp === p && rq === q)?.[4];
}
