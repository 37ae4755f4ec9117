import { describe, expect, it } from 'vitest';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import type { Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import { activityTPMClasses, activityTPMClassOf, createActivityTPM, easeOut, type ActivityChangeForm } from './activity_tpm.ts';

const e = (t: number) => easeOut.transform(t);

/** Each form's (outgoing, incoming) values at a raw controller value. */
const expected: Record<ActivityChangeForm, (t: number) => readonly [number | Offset, number | Offset | undefined]> = {
  fadeOut: (t) => [1 - e(t), undefined],
  swipe: (t) => [e(t), undefined],
  fadeOutWithScaleIn: (t) => [t >= 0.33 ? 0 : 1 - e(t / 0.33), 0.8 + 0.2 * e(t)],
  swipeWithScaleIn: (t) => [e(t), 0.8 + 0.2 * e(t)],
  crossFade: (t) => [1 - e(t), e(t)],
  slideOut: (t) => [{ dx: -e(t), dy: 0 }, undefined],
  slideWithScaleIn: (t) => [{ dx: -e(t), dy: 0 }, 0.8 + 0.2 * e(t)],
  slideOutIn: (t) => [{ dx: -e(t), dy: 0 }, { dx: 1 - e(t), dy: 0 }],
};

const close = (actual: number | Offset | undefined, want: number | Offset | undefined) => {
  if (want === undefined) return expect(actual).toBeUndefined();
  if (typeof want === 'number') return expect(actual as number).toBeCloseTo(want, 6);
  expect((actual as Offset).dx).toBeCloseTo(want.dx, 6);
  expect((actual as Offset).dy).toBeCloseTo(want.dy, 6);
};

describe('the change models', () => {
  it('are one class per name, and the table has them all', () => {
    const names = activityTPMClasses.map((k) => k.tpmName);
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBe(59);
    for (const Kind of activityTPMClasses) expect(Kind.name).toBe(Kind.tpmName);
  });

  it.each([
    ['MarkedAsRememberedRepetitionAnswerSelectionExposedCardToUnspecifiedLexicalItemObscureCardTPM', 300, 'swipeWithScaleIn', 'counterclockwise'],
    ['MarkedAsBadlyRememberedRepetitionAnswerSelectionExposedCardToLearningFinishTPM', 300, 'swipe', 'clockwise'],
    ['SkippedUnspecifiedLexicalItemExposedCardToRepetitionAnswerTypingCardTPM', 100, 'fadeOut', undefined],
    ['ProgressResetUnspecifiedLexicalItemExposedCardToLearningFinishTPM', 300, 'fadeOut', undefined],
    ['ExcludedFromLearningRepetitionAnswerSelectionExposedCardToRepetitionAnswerTypingCardTPM', 100, 'fadeOut', undefined],
    ['RepetitionAnswerTypingCardToRepetitionAnswerTypingCardTPM', 300, 'slideOutIn', undefined],
    ['RepetitionAnswerTypingCardToMemorizationCardTPM', 100, 'crossFade', undefined],
    ['RepetitionAnswerTypingCardToLearningFinishTPM', 300, 'slideOut', undefined],
    ['ProceededMemorizationCardToRepetitionAnswerTypingCardTPM', 300, 'swipe', 'clockwise'],
    ['UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTPM', 100, 'crossFade', undefined],
  ] as const)('%s: %i ms, %s', (name, duration, form, direction) => {
    const Kind = activityTPMClasses.find((k) => k.tpmName === name)!;
    expect([Kind.duration, Kind.form, Kind.direction]).toEqual([duration, form, direction]);
  });

  it('choose by event only where the outgoing card ends in more than one way', () => {
    expect(activityTPMClassOf('UnspecifiedLexicalItemExposedCardM', 'markedAsKnown', 'LearningFinishM')?.tpmName).toBe('MarkedAsKnownUnspecifiedLexicalItemExposedCardToLearningFinishTPM');
    expect(activityTPMClassOf('UnspecifiedLexicalItemExposedCardM', undefined, 'LearningFinishM')).toBeUndefined();
    expect(activityTPMClassOf('RepetitionAnswerTypingCardM', 'markedAsRemembered', 'LearningFinishM')?.tpmName).toBe('RepetitionAnswerTypingCardToLearningFinishTPM');
    expect(activityTPMClassOf('MemorizationCardM', 'proceeded', 'RepetitionAnswerSelectionObscureCardM')).toBeUndefined();
  });

  it.each(activityTPMClasses.map((Kind) => ({ name: Kind.tpmName, Kind })))('$name plays its form on a controller at 0 that is not running', ({ Kind }) => {
    const pump = new ManualFramePump();
    let ticks = 0;
    const tpm = createActivityTPM(Kind, pump, () => (ticks += 1));
    expect(tpm).toBeInstanceOf(Kind);
    expect(tpm.animationController.value).toBe(0);
    expect(tpm.animationController.isAnimating).toBe(false);
    for (const t of [0, 0.2, 0.33, 0.5, 0.9, 1]) {
      tpm.animationController.value = t;
      const [first, second] = expected[Kind.form](t);
      close(tpm.currentActivityAnimation.value, first);
      close(tpm.nextActivityAnimation?.value, second);
    }
    expect(ticks).toBeGreaterThan(0);
    tpm.animationController.dispose();
  });
});
