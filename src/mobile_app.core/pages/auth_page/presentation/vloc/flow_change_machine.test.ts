/*
 * Exercises the flow-change lookup with two tables of inputs. The first gives the four arguments
 * for each of the eleven known rows and expects that row's number and action; the second gives
 * combinations that belong to no row and expects undefined.
 */
import { describe, expect, it } from 'vitest';
import { flowChangeActionOf } from './flow_change_machine.ts';

/**
 * The kinds are held in constants so that they keep their literal types and the tables below stay
 * narrow enough to read as columns.
 */
const inM = 'SigningInFlowM';
const upM = 'SigningUpEmailEnteringFlowM';
const codeM = 'SigningUpVerificationCodeEnteringFlowM';
const inPM = 'SigningInFlowPM';
const upPM = 'SigningUpEmailEnteringFlowPM';
const codePM = 'SigningUpVerificationCodeEnteringFlowPM';

describe('the flow-change machine', () => {
  it.each([
    { m: inM, n: undefined, p: inPM, q: undefined, row: 1, action: 'update' },
    { m: inM, n: undefined, p: upPM, q: inPM, row: 2, action: 'finish' },
    { m: inM, n: upM, p: inPM, q: undefined, row: 3, action: 'startSigningInToSigningUp' },
    { m: upM, n: undefined, p: upPM, q: undefined, row: 4, action: 'update' },
    { m: upM, n: undefined, p: inPM, q: upPM, row: 5, action: 'finish' },
    { m: upM, n: undefined, p: codePM, q: upPM, row: 6, action: 'finish' },
    { m: upM, n: inM, p: upPM, q: undefined, row: 7, action: 'startSigningUpToSigningIn' },
    { m: upM, n: codeM, p: upPM, q: undefined, row: 8, action: 'startEmailToCode' },
    { m: codeM, n: undefined, p: codePM, q: undefined, row: 9, action: 'update' },
    { m: codeM, n: undefined, p: upPM, q: codePM, row: 10, action: 'finish' },
    { m: codeM, n: upM, p: codePM, q: undefined, row: 11, action: 'startCodeToEmail' },
  ] as const)('row $row: ($m, $n, $p, $q) → $action', ({ m, n, p, q, row, action }) => {
    // The expected object is built here while the result comes from the machine's table, so they
    // are compared by content, not by identity.
    expect(flowChangeActionOf(m, n, p, q)).toEqual({ row, action });
  });

  // In the first two cases both n and q are set, and no row has that shape; the others pair kinds
  // that no row lists together.
  it.each([
    { why: 'a bloc state during a switch, before its completion', m: inM, n: upM, p: inPM, q: upPM },
    { why: 'a bloc state during the change to the code', m: upM, n: codeM, p: upPM, q: codePM },
    { why: 'a flow the shown model cannot hold', m: codeM, n: undefined, p: inPM, q: undefined },
    { why: 'a finish that does not match the change under way', m: inM, n: undefined, p: codePM, q: upPM },
    { why: 'a start while another change runs', m: upM, n: inM, p: inPM, q: upPM },
    { why: 'a change from the code to signing in, which the page never makes', m: codeM, n: inM, p: codePM, q: undefined },
  ] as const)('no row for $why', ({ m, n, p, q }) => {
    expect(flowChangeActionOf(m, n, p, q)).toBeUndefined();
  });
});
