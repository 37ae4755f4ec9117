/*
 * Models the activities the repetition page shows as one small class per kind of card, plus one
 * for the finish. Each card class ties an activity id to the view logic of its card and, where
 * that card needs them, to button handles, a focus handle, a count or a flag. The objects are not
 * edited in place: a changed count or flag comes from `copyWith`, which builds a new object around
 * the same handles and view logic. The functions at the end pick out the kinds with an
 * auto-pronounced flag and return a copy with that flag set.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { MemorizationCardVloc } from '../../../../../memorization_card/card/presentation/vloc/memorization_card_vloc.ts';
import type { RepetitionAnswerSelectionExposedCardVloc } from '../../../../../repetition_answer_selection_exposed_card/card/presentation/vloc/repetition_answer_selection_exposed_card_vloc.ts';
import type { RepetitionAnswerSelectionObscureCardVloc } from '../../../../../repetition_answer_selection_obscure_card/card/presentation/vloc/repetition_answer_selection_obscure_card_vloc.ts';
import type { RepetitionAnswerTypingCardVloc } from '../../../../../repetition_answer_typing_card/card/presentation/vloc/repetition_answer_typing_card_vloc.ts';
import type { ButtonKey } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import type { UnspecifiedLexicalItemExposedCardVloc } from '../../../../../unspecified_lexical_item_exposed_card/card/presentation/vloc/unspecified_lexical_item_exposed_card_vloc.ts';
import type { UnspecifiedLexicalItemObscureCardVloc } from '../../../../../unspecified_lexical_item_obscure_card/card/presentation/vloc/unspecified_lexical_item_obscure_card_vloc.ts';

/** A page's handle on a button: the element the view gives it, measured by onboarding messages. */
export interface MutableButtonKey extends ButtonKey {
  /**
   * Null until an element is assigned, so whoever measures the button has to allow for null. The
   * field is writable while the handle itself stays the same object, which lets copies of a PM see
   * the same element.
   */
  current: Element | null;
}

/**
 * Gives a fresh object on each call. Two buttons sharing one handle would overwrite each other's
 * element.
 */
export const newButtonKey = (): MutableButtonKey => ({ current: null });

/**
 * The page's model of one activity on screen or arriving: it owns the card's view logic (and the
 * typing card's focus). A copy shares them; only the copy the page state holds is ever disposed.
 */
export abstract class ActivityPM extends Value {
  /** The activity model's class name with `PM` for `M`. */
  abstract readonly kind: ActivityPMKind;
}

/**
 * A new subclass needs its name added here first, since its `kind` literal is checked against this
 * union.
 */
export type ActivityPMKind =
  | 'UnspecifiedLexicalItemObscureCardPM'
  | 'UnspecifiedLexicalItemExposedCardPM'
  | 'RepetitionAnswerTypingCardPM'
  | 'RepetitionAnswerSelectionObscureCardPM'
  | 'RepetitionAnswerSelectionExposedCardPM'
  | 'MemorizationCardPM'
  | 'LearningFinishPM';

export class UnspecifiedLexicalItemObscureCardPM extends ActivityPM {
  readonly kind = 'UnspecifiedLexicalItemObscureCardPM';
  constructor(
    readonly activityId: string,
    readonly lexicalItemId: string,
    readonly maybeAutoPronounced: boolean,
    readonly exposureButtonKey: MutableButtonKey,
    readonly vloc: UnspecifiedLexicalItemObscureCardVloc,
  ) {
    super();
  }
  /**
   * Lists the constructor's values in constructor order. `kind` stays out because it is constant
   * for the class.
   */
  protected fields() {
    return [this.activityId, this.lexicalItemId, this.maybeAutoPronounced, this.exposureButtonKey, this.vloc];
  }
  /**
   * Calls the function once, at once, and builds a new PM even when the flag does not change. With
   * `() => true` on a PM whose flag is false, the result has the flag true and the same ids,
   * button key and view logic.
   */
  copyWith(maybeAutoPronounced: () => boolean): UnspecifiedLexicalItemObscureCardPM {
    return new UnspecifiedLexicalItemObscureCardPM(this.activityId, this.lexicalItemId, maybeAutoPronounced(), this.exposureButtonKey, this.vloc);
  }
}

/**
 * Has no `copyWith`, as it holds neither a count nor a flag that could change while the card is
 * up.
 */
export class UnspecifiedLexicalItemExposedCardPM extends ActivityPM {
  readonly kind = 'UnspecifiedLexicalItemExposedCardPM';
  constructor(
    readonly activityId: string,
    readonly cardPrimaryButtonsKey: MutableButtonKey,
    readonly cardAdditionalContentRevealingButtonKey: MutableButtonKey,
    readonly vloc: UnspecifiedLexicalItemExposedCardVloc,
  ) {
    super();
  }
  protected fields() {
    return [this.activityId, this.cardPrimaryButtonsKey, this.cardAdditionalContentRevealingButtonKey, this.vloc];
  }
}

export class RepetitionAnswerTypingCardPM extends ActivityPM {
  readonly kind = 'RepetitionAnswerTypingCardPM';
  constructor(
    readonly activityId: string,
    readonly repeatableLexicalItemCount: number,
    /** Owned here: the answer field registers with it, the page asks it for focus and disposes it. */
    readonly focusNode: FocusHandle,
    readonly vloc: RepetitionAnswerTypingCardVloc,
  ) {
    super();
  }
  protected fields() {
    return [this.activityId, this.repeatableLexicalItemCount, this.focusNode, this.vloc];
  }
  /**
   * Hands the same `focusNode` to the copy, so an answer field already registered with it can
   * still be focused through the new PM. A new handle here would cut that link.
   */
  copyWith(repeatableLexicalItemCount: () => number): RepetitionAnswerTypingCardPM {
    return new RepetitionAnswerTypingCardPM(this.activityId, repeatableLexicalItemCount(), this.focusNode, this.vloc);
  }
}

export class RepetitionAnswerSelectionObscureCardPM extends ActivityPM {
  readonly kind = 'RepetitionAnswerSelectionObscureCardPM';
  constructor(
    readonly activityId: string,
    readonly repeatableLexicalItemCount: number,
    readonly exposureButtonKey: MutableButtonKey,
    readonly vloc: RepetitionAnswerSelectionObscureCardVloc,
  ) {
    super();
  }
  protected fields() {
    return [this.activityId, this.repeatableLexicalItemCount, this.exposureButtonKey, this.vloc];
  }
  copyWith(repeatableLexicalItemCount: () => number): RepetitionAnswerSelectionObscureCardPM {
    return new RepetitionAnswerSelectionObscureCardPM(this.activityId, repeatableLexicalItemCount(), this.exposureButtonKey, this.vloc);
  }
}

/**
 * The one PM with both a count and an auto-pronounced flag, which is why its `copyWith` takes an
 * object of optional functions instead of a single function.
 */
export class RepetitionAnswerSelectionExposedCardPM extends ActivityPM {
  readonly kind = 'RepetitionAnswerSelectionExposedCardPM';
  constructor(
    readonly activityId: string,
    readonly lexicalItemId: string,
    readonly repeatableLexicalItemCount: number,
    readonly maybeAutoPronounced: boolean,
    readonly cardPrimaryButtonsKey: MutableButtonKey,
    readonly vloc: RepetitionAnswerSelectionExposedCardVloc,
  ) {
    super();
  }
  protected fields() {
    return [this.activityId, this.lexicalItemId, this.repeatableLexicalItemCount, this.maybeAutoPronounced, this.cardPrimaryButtonsKey, this.vloc];
  }
  /**
   * Tests whether a function was given, not what it returns, so 0 and false are accepted as new
   * values. From a count of 5 and a flag of true, `{ repeatableLexicalItemCount: () => 0 }` gives
   * a count of 0 and leaves the flag true.
   */
  copyWith(c: { readonly repeatableLexicalItemCount?: () => number; readonly maybeAutoPronounced?: () => boolean }): RepetitionAnswerSelectionExposedCardPM {
    return new RepetitionAnswerSelectionExposedCardPM(
      this.activityId,
      this.lexicalItemId,
      c.repeatableLexicalItemCount ? c.repeatableLexicalItemCount() : this.repeatableLexicalItemCount,
      c.maybeAutoPronounced ? c.maybeAutoPronounced() : this.maybeAutoPronounced,
      this.cardPrimaryButtonsKey,
      this.vloc,
    );
  }
}

export class MemorizationCardPM extends ActivityPM {
  readonly kind = 'MemorizationCardPM';
  constructor(
    readonly activityId: string,
    readonly lexicalItemId: string,
    readonly maybeAutoPronounced: boolean,
    readonly vloc: MemorizationCardVloc,
  ) {
    super();
  }
  protected fields() {
    return [this.activityId, this.lexicalItemId, this.maybeAutoPronounced, this.vloc];
  }
  copyWith(maybeAutoPronounced: () => boolean): MemorizationCardPM {
    return new MemorizationCardPM(this.activityId, this.lexicalItemId, maybeAutoPronounced(), this.vloc);
  }
}

/** The learning finish owns nothing: one constant. */
export class LearningFinishPM extends ActivityPM {
  /**
   * Created while the class itself is being defined. With the constructor private, other code has
   * to use this object, so it can be compared by identity.
   */
  static readonly instance = new LearningFinishPM();
  readonly kind = 'LearningFinishPM';
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}

/** The three kinds whose item is said once, halfway into the change that brings them (or at open). */
export type AutoPronouncedActivityPM = UnspecifiedLexicalItemObscureCardPM | RepetitionAnswerSelectionExposedCardPM | MemorizationCardPM;

/**
 * The compiler does not check this body against the union it narrows to. A kind added to
 * `AutoPronouncedActivityPM` must be added here by hand too.
 */
export function isAutoPronounced(pm: ActivityPM): pm is AutoPronouncedActivityPM {
  return pm instanceof UnspecifiedLexicalItemObscureCardPM || pm instanceof RepetitionAnswerSelectionExposedCardPM || pm instanceof MemorizationCardPM;
}

/**
 * Leaves its argument untouched, so the caller has to store the result in place of the old PM. A
 * PM already marked comes back as another marked copy.
 */
export function markedAutoPronounced(pm: AutoPronouncedActivityPM): AutoPronouncedActivityPM {
  // Handled first because this class takes an object. After the return, the type is narrowed to
  // the two classes whose `copyWith` takes a bare function.
  if (pm instanceof RepetitionAnswerSelectionExposedCardPM) return pm.copyWith({ maybeAutoPronounced: () => true });
  return pm.copyWith(() => true);
}

/** The PMs that carry a card's view logic. */
export type CardActivityPM = Exclude<ActivityPM, LearningFinishPM>;
