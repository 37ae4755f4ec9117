/*
 * Records onboarding progress as a set of flags that copying can only move from false to true. The
 * flagNames list drives the default, the comparison, the copying and the plain form, while the
 * constructor assigns the fields by hand. The list has to stand above the class, because the
 * static default reads it while the class is being defined. A new flag must be added to the
 * interface, the list, the class fields and the constructor alike.
 */
import { Value } from '../../values/value.ts';

/**
 * The plain form of the flags, taken by the constructor and returned by props(). The list below is
 * checked only for names that are not keys of this interface; a key missing from the list passes
 * the compiler, because the casts through unknown hide the gap.
 */
export interface OnboardingCompletionInfoProps {
  readonly introFinished: boolean;
  readonly learningStartButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: boolean;
  readonly trainingStartDialogShown: boolean;
  readonly trainingCompletionDialogShown: boolean;
  readonly learningSettingsButtonMessageShown: boolean;
  readonly collectionListItemAdditionButtonMessageShown: boolean;
  readonly repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: boolean;
  readonly repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: boolean;
}

/** In field order; equality and the stored form follow it. */
const flagNames = [
  'introFinished',
  'learningStartButtonMessageShown',
  'unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown',
  'unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown',
  'unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown',
  'trainingStartDialogShown',
  'trainingCompletionDialogShown',
  'learningSettingsButtonMessageShown',
  'collectionListItemAdditionButtonMessageShown',
  'repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown',
  'repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown',
] as const satisfies readonly (keyof OnboardingCompletionInfoProps)[];

/** Marks for `copyWith`: a flag whose function is given becomes true. */
export type OnboardingCompletionMarks = { readonly [K in keyof OnboardingCompletionInfoProps]?: () => unknown };

/** Which of the intro, onboarding messages and dialogs the user has already completed or seen. */
export class OnboardingCompletionInfo extends Value implements OnboardingCompletionInfoProps {
  /** Nothing completed or shown yet: stored at launch when nothing is stored. */
  static readonly default = new OnboardingCompletionInfo(
    Object.fromEntries(flagNames.map((name) => [name, false])) as unknown as OnboardingCompletionInfoProps,
  );

  readonly introFinished: boolean;
  readonly learningStartButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: boolean;
  readonly unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: boolean;
  readonly trainingStartDialogShown: boolean;
  readonly trainingCompletionDialogShown: boolean;
  readonly learningSettingsButtonMessageShown: boolean;
  readonly collectionListItemAdditionButtonMessageShown: boolean;
  readonly repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: boolean;
  readonly repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: boolean;

  /**
   * Takes the values as they are, false included, so the rule that a flag cannot go back holds for
   * copyWith and not for an instance built directly.
   */
  constructor(props: OnboardingCompletionInfoProps) {
    super();
    this.introFinished = props.introFinished;
    this.learningStartButtonMessageShown = props.learningStartButtonMessageShown;
    this.unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown =
      props.unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown;
    this.unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown =
      props.unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown;
    this.unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown =
      props.unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown;
    this.trainingStartDialogShown = props.trainingStartDialogShown;
    this.trainingCompletionDialogShown = props.trainingCompletionDialogShown;
    this.learningSettingsButtonMessageShown = props.learningSettingsButtonMessageShown;
    this.collectionListItemAdditionButtonMessageShown = props.collectionListItemAdditionButtonMessageShown;
    this.repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown =
      props.repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown;
    this.repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown =
      props.repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown;
  }

  /**
   * Reading the flags through the list keeps their order fixed, whatever the key order of the
   * object given to the constructor.
   */
  protected fields() {
    return flagNames.map((name) => this[name]);
  }

  /**
   * Marks the flags whose function is given as done; the others keep their values. A message
   * once shown is never offered again, so no flag goes back to false (the function's result
   * is not consulted).
   */
  copyWith(marks: OnboardingCompletionMarks = {}): OnboardingCompletionInfo {
    // A writable copy of the current flags; this instance and the shared default stay unchanged.
    const next: Record<keyof OnboardingCompletionInfoProps, boolean> = { ...this.props() };
    // Only the presence of a function counts, and it is not called. With introFinished false,
    // copyWith({ introFinished: () => false }) gives true, while a key set to undefined counts as
    // not given.
    for (const name of flagNames) if (marks[name] !== undefined) next[name] = true;
    return new OnboardingCompletionInfo(next);
  }

  /**
   * Builds a new object on every call, with its keys in list order. Passing it to the constructor
   * gives an equal instance, which is how copyWith carries over the flags that were not marked.
   */
  props(): OnboardingCompletionInfoProps {
    return Object.fromEntries(flagNames.map((name) => [name, this[name]])) as unknown as OnboardingCompletionInfoProps;
  }
}
