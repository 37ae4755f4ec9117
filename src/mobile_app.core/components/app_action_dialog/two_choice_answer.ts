/** A two-choice deletion sheet's answer: the first choice gives (true, none), the second (none, true). */
export type TwoChoiceAnswer = readonly [true | undefined, true | undefined];

export const firstChoiceAnswer: TwoChoiceAnswer = [true, undefined];
export const secondChoiceAnswer: TwoChoiceAnswer = [undefined, true];
