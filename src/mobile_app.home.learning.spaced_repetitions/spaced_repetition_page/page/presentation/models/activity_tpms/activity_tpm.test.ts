/*
 * Checks the generated change classes against expectations written out separately here. `events`
 * and `incomingOf` multiply out to the full list of class names, and `expected` restates each
 * form's motion as plain formulas. The tests compare names, layouts, durations and look-ups with
 * these, then set every class's controller to fixed points and compare the animated values. The
 * classes are built once and shared by the tests, while each TPM is created where it is needed.
 */
import { describe, expect, it } from 'vitest';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import type { Offset } from '@mobile_app.core/core/presentation/transitions/animated_value.ts';
import { activityTPMClasses, activityTPMClassNamed, activityTPMClassOf, createActivityTPM, easeOut, type ActivityChangeForm } from './activity_tpm.ts';

/**
 * Turns raw controller progress into eased progress. The formulas below are written in terms of
 * it.
 */
const e = (t: number) => easeOut.transform(t);

/** The outcomes that pick a change, per outgoing card that ends in several ways. */
const events = {
  MemorizationCard: ['proceeded', 'excludedFromLearning', 'vanished'],
  RepetitionAnswerSelectionExposedCard: ['markedAsRemembered', 'markedAsBadlyRemembered', 'markedAsUnremembered', 'markedAsCompletelyLearned', 'progressReset', 'excludedFromLearning', 'vanished'],
  UnspecifiedLexicalItemExposedCard: ['skipped', 'markedAsKnown', 'markedAsUnknown', 'progressReset', 'excludedFromLearning', 'vanished'],
} as const;

/**
 * Outgoing card to the cards that may follow it. Multiplied by the outcomes above, this gives 9 +
 * 6 + 28 + 2 + 24 + 1 = 70 changes.
 */
const incomingOf: Record<string, readonly string[]> = {
  MemorizationCard: ['LearningFinish', 'RepetitionAnswerTypingCard', 'UnspecifiedLexicalItemObscureCard'],
  RepetitionAnswerTypingCard: ['LearningFinish', 'MemorizationCard', 'RepetitionAnswerTypingCard', 'RepetitionAnswerSelectionExposedCard', 'RepetitionAnswerSelectionObscureCard', 'UnspecifiedLexicalItemObscureCard'],
  RepetitionAnswerSelectionExposedCard: ['LearningFinish', 'RepetitionAnswerTypingCard', 'RepetitionAnswerSelectionObscureCard', 'UnspecifiedLexicalItemObscureCard'],
  RepetitionAnswerSelectionObscureCard: ['RepetitionAnswerTypingCard', 'RepetitionAnswerSelectionExposedCard'],
  UnspecifiedLexicalItemExposedCard: ['LearningFinish', 'RepetitionAnswerTypingCard', 'RepetitionAnswerSelectionObscureCard', 'UnspecifiedLexicalItemObscureCard'],
  UnspecifiedLexicalItemObscureCard: ['UnspecifiedLexicalItemExposedCard'],
};

/**
 * Needs a non-empty string: the first character of an empty one is undefined and the call on it
 * would throw. The name builder below therefore tests for '' before calling it.
 */
const capital = (event: string) => event[0]!.toUpperCase() + event.slice(1);
/**
 * A card missing from `events` falls back to a single empty outcome and so gets one name without a
 * prefix. `MemorizationCard` with `proceeded` and `LearningFinish` gives
 * `ProceededMemorizationCardToLearningFinishTPM`.
 */
const expectedNames = Object.entries(incomingOf).flatMap(([from, tos]) =>
  tos.flatMap((to) => (events[from as keyof typeof events] ?? ['']).map((event: string) => `${event === '' ? '' : capital(event)}${from}To${to}TPM`)),
);

/** Each form's (outgoing, incoming) values at a raw controller value. */
const expected: Record<ActivityChangeForm, (t: number) => readonly [number | Offset, number | Offset | undefined]> = {
  fadeOut: (t) => [1 - e(t), undefined],
  swipe: (t) => [e(t), undefined],
  // The outgoing card is gone by 0.33 while the incoming one grows from 0.8 to 1 over the whole
  // run. The guard keeps the curve's input within 0 to 1: at 0.5 the quotient would be about 1.52.
  fadeOutWithScaleIn: (t) => [t >= 0.33 ? 0 : 1 - e(t / 0.33), 0.8 + 0.2 * e(t)],
  swipeWithScaleIn: (t) => [e(t), 0.8 + 0.2 * e(t)],
  crossFade: (t) => [1 - e(t), e(t)],
  slideOut: (t) => [{ dx: -e(t), dy: 0 }, undefined],
  slideWithScaleIn: (t) => [{ dx: -e(t), dy: 0 }, 0.8 + 0.2 * e(t)],
  // Both cards move in step, the incoming one always exactly 1 to the right of the outgoing one: 0
  // and 1 at the start, -1 and 0 at the end.
  slideOutIn: (t) => [{ dx: -e(t), dy: 0 }, { dx: 1 - e(t), dy: 0 }],
};

/**
 * Compares to six decimals, which absorbs rounding and also the negative zero that `-e(0)` yields.
 */
const close = (actual: number | Offset | undefined, want: number | Offset | undefined) => {
  // Has to come first: a form without an incoming motion must give no value at all, and reading
  // `dx` of undefined below would throw.
  if (want === undefined) return expect(actual).toBeUndefined();
  if (typeof want === 'number') return expect(actual as number).toBeCloseTo(want, 6);
  expect((actual as Offset).dx).toBeCloseTo(want.dx, 6);
  expect((actual as Offset).dy).toBeCloseTo(want.dy, 6);
};

describe('the change models', () => {
  it('are one class per name: the outcome (of the three cards that end in several ways), the outgoing card, To, the incoming card, TPM', () => {
    const names = activityTPMClasses().map((k) => k.tpmName);
    // Two rows with the same outcome and cards would share a name, and the map behind the look-up
    // by name would then keep just the later one.
    expect(new Set(names).size).toBe(names.length);
    // Sorted on both sides, so the order of the table's rows is free to change.
    expect([...names].sort()).toEqual([...expectedNames].sort());
    for (const Kind of activityTPMClasses()) expect(Kind.name).toBe(Kind.tpmName);
  });

  it('are made once: every call and every look-up gives the same classes', () => {
    // Compared by identity, since a rebuilt class would look the same yet fail `instanceof` for
    // TPMs made from the earlier one.
    const first = activityTPMClasses();
    expect(activityTPMClasses()).toBe(first);
    for (const Kind of first) expect(activityTPMClassNamed(Kind.tpmName)).toBe(Kind);
  });

  it('move the incoming card in 37 changes and leave it still in the other 33', () => {
    const moving = activityTPMClasses().filter((Kind) => createActivityTPM(Kind, new ManualFramePump(), () => {}).nextActivityAnimation !== undefined);
    // The 33 still ones are the 17 changes to the finish plus 16 of the 18 overlays. The other two
    // overlays start from the typing card and slide, moving the incoming card as well.
    expect([moving.length, activityTPMClasses().length - moving.length]).toEqual([37, 33]);
  });

  it('lay out in five families of 17, 29, 18, 4 and 2 views', () => {
    const count = (layout: string) => activityTPMClasses().filter((k) => k.layout === layout).length;
    // The 29 columns are 12 from the unspecified exposed card, 14 from the answer selection
    // exposed card and 3 from the memorization card.
    expect(['finish', 'column', 'overlay', 'blankCardOverlay', 'reveal'].map(count)).toEqual([17, 29, 18, 4, 2]);
    expect(activityTPMClasses().filter((k) => !k.blocksPointers).map((k) => k.tpmName).sort()).toEqual([
      'RepetitionAnswerSelectionObscureCardToRepetitionAnswerSelectionExposedCardTPM',
      'UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTPM',
    ]);
    // Seven names: the six outcomes that lead from the exposed to the obscure unspecified card,
    // and the one change back.
    expect(activityTPMClasses().filter((k) => !k.titleFollows).map((k) => k.tpmName).sort()).toEqual([
      ...events.UnspecifiedLexicalItemExposedCard.map((e) => `${capital(e)}UnspecifiedLexicalItemExposedCardToUnspecifiedLexicalItemObscureCardTPM`),
      'UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTPM',
    ].sort());
  });

  // Samples each layout, with the special cases among them. Typing to typing ends with 'none' in
  // the trailing slot although a typing card otherwise gives 'disablement', and the typing card
  // and the finish get no dummy bar even in a stacked layout.
  it.each([
    ['RepetitionAnswerTypingCardToRepetitionAnswerTypingCardTPM', '_RepetitionAnswerTypingCardToRepetitionAnswerTypingCardTransitionView', 'overlay', undefined, ['disablement', 'none'], [false, false], false],
    ['RepetitionAnswerSelectionObscureCardToRepetitionAnswerTypingCardTPM', '_RepetitionAnswerSelectionObscureCardToRepetitionAnswerTypingCardTransitionView', 'blankCardOverlay', undefined, ['enablement', 'disablement'], [true, false], true],
    ['MarkedAsKnownUnspecifiedLexicalItemExposedCardToLearningFinishTPM', '_MarkedAsKnownUnspecifiedLexicalItemExposedCardToLearningFinishTransitionView', 'finish', -1, undefined, [true, false], false],
    ['ProceededMemorizationCardToUnspecifiedLexicalItemObscureCardTPM', '_ProceededMemorizationCardToUnspecifiedLexicalItemObscureCardTransitionView', 'column', 1, undefined, [false, false], false],
    ['MarkedAsRememberedRepetitionAnswerSelectionExposedCardToRepetitionAnswerSelectionObscureCardTPM', '_MarkedAsRememberedRepetitionAnswerSelectionExposedCardToRepetitionAnswerSelectionObscureCardTransitionView', 'column', -1, ['none', 'enablement'], [false, false], false],
    ['VanishedRepetitionAnswerSelectionExposedCardToRepetitionAnswerTypingCardTPM', '_VanishedRepetitionAnswerSelectionExposedCardToRepetitionAnswerTypingCardTransitionView', 'overlay', undefined, ['none', 'disablement'], [true, false], false],
    ['UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTPM', '_UnspecifiedLexicalItemObscureCardToUnspecifiedLexicalItemExposedCardTransitionView', 'reveal', undefined, undefined, [false, false], true],
    ['RepetitionAnswerTypingCardToMemorizationCardTPM', '_RepetitionAnswerTypingCardToMemorizationCardTransitionView', 'blankCardOverlay', undefined, ['disablement', 'none'], [false, true], true],
  ] as const)('%s is drawn by %s: %s, swipe %s, trailing %j, dummy bars %j, empty card %s', (name, viewName, layout, swipeSign, trailing, dummyBars, emptyCard) => {
    const Kind = activityTPMClassNamed(name)!;
    expect([Kind.viewName, Kind.layout, Kind.swipeSign, Kind.trailing, Kind.dummyBars, Kind.emptyCard]).toEqual([viewName, layout, swipeSign, trailing, dummyBars, emptyCard]);
  });

  it('have one class for every change the session makes', () => {
    for (const [from, tos] of Object.entries(incomingOf)) {
      // Cards with a single way to end run the inner loop once, with no event.
      const ends: readonly (string | undefined)[] = events[from as keyof typeof events] ?? [undefined];
      for (const to of tos) {
        for (const event of ends) {
          // The tables here leave out the final `M` of the domain kinds, so it is added back. The
          // casts are needed because a template string is not typed as one of those kinds.
          const Kind = activityTPMClassOf(`${from}M` as never, event, `${to}M` as never);
          expect(Kind?.tpmName, `${event ?? ''} ${from} to ${to}`).toBe(`${event === undefined ? '' : event[0]!.toUpperCase() + event.slice(1)}${from}To${to}TPM`);
        }
      }
    }
  });

  // The form alone does not fix the duration: `fadeOut` takes 100 ms after a skip and 300 ms after
  // a progress reset of the same card. Direction is set just for the swiping forms.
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
    const Kind = activityTPMClasses().find((k) => k.tpmName === name)!;
    expect([Kind.duration, Kind.form, Kind.direction]).toEqual([duration, form, direction]);
  });

  it('choose by event only where the outgoing card ends in more than one way', () => {
    expect(activityTPMClassOf('UnspecifiedLexicalItemExposedCardM', 'markedAsKnown', 'LearningFinishM')?.tpmName).toBe('MarkedAsKnownUnspecifiedLexicalItemExposedCardToLearningFinishTPM');
    // An exposed card without an event finds nothing rather than falling back to some class for
    // the same pair.
    expect(activityTPMClassOf('UnspecifiedLexicalItemExposedCardM', undefined, 'LearningFinishM')).toBeUndefined();
    // The typing card is matched by the pair alone, so an event passed along is ignored.
    expect(activityTPMClassOf('RepetitionAnswerTypingCardM', 'markedAsRemembered', 'LearningFinishM')?.tpmName).toBe('RepetitionAnswerTypingCardToLearningFinishTPM');
    // The event is valid, but no row leads from the memorization card to this one.
    expect(activityTPMClassOf('MemorizationCardM', 'proceeded', 'RepetitionAnswerSelectionObscureCardM')).toBeUndefined();
  });

  it.each(activityTPMClasses().map((Kind) => ({ name: Kind.tpmName, Kind })))('$name plays its form on a controller at 0 that is not running', ({ Kind }) => {
    const pump = new ManualFramePump();
    let ticks = 0;
    const tpm = createActivityTPM(Kind, pump, () => (ticks += 1));
    expect(tpm).toBeInstanceOf(Kind);
    expect(tpm.animationController.value).toBe(0);
    // Creating a TPM does not start it; starting the controller is left to the caller.
    expect(tpm.animationController.isAnimating).toBe(false);
    // 0.2 falls inside the short fade of `fadeOutWithScaleIn`, 0.33 is exactly its end, and the
    // later points check that the outgoing card stays at 0.
    for (const t of [0, 0.2, 0.33, 0.5, 0.9, 1]) {
      // Sets the raw value directly instead of pumping frames, so the class's duration plays no
      // part in the comparison.
      tpm.animationController.value = t;
      const [first, second] = expected[Kind.form](t);
      close(tpm.currentActivityAnimation.value, first);
      close(tpm.nextActivityAnimation?.value, second);
    }
    // Shows that `onTick` was attached to the controller; how often it fires is left open.
    expect(ticks).toBeGreaterThan(0);
    tpm.animationController.dispose();
  });
});
