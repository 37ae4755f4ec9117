/*
 * Models what a learning session can show: six immutable card classes and a single finish value,
 * joined in one union. A card is built from its props, and later changes go through `copyWith`,
 * which makes a new card with the same id. Changes arrive as functions, one per field, so that
 * setting a field to undefined can be told apart from leaving it alone. A card is open while its
 * completion event is undefined; a copy with an event counts as finished, which the session's
 * requests check before they act on it.
 */
import type { List, Map as ImmutableMap, OrderedMap, Set as ImmutableSet } from 'immutable';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { MemorizationCardCompletionEvent } from './memorization_card_completion_event.ts';
import type { RepetitionAnswerSelectionExposedCardCompletionEvent } from './repetition_answer_selection_exposed_card_completion_event.ts';
import type { RepetitionAnswerSelectionObscureCardCompletionEvent } from './repetition_answer_selection_obscure_card_completion_event.ts';
import type { RepetitionAnswerTypingCardCompletionEvent } from './repetition_answer_typing_card_completion_event.ts';
import type { UnspecifiedLexicalItemExposedCardCompletionEvent } from './unspecified_lexical_item_exposed_card_completion_event.ts';
import type { UnspecifiedLexicalItemObscureCardCompletionEvent } from './unspecified_lexical_item_obscure_card_completion_event.ts';

/** Every item by its id, in the content's order. */
export type LexicalItemMap = OrderedMap<string, LexicalItem>;
/** Titles that must not be spoken, per dialect. */
export type UnsafeToPronounceLexicalItemTitleMap = ImmutableMap<Dialect, ImmutableSet<string>>;
/** Picture id → path of its cached file. */
export type CachedImagePathMap = ImmutableMap<string, string>;

/** A fresh card id: two cards of one item are two activities. */
export function newActivityId(): string {
  // Random, so no counter or shared state is needed. It relies on the global `crypto`, which
  // browsers give `randomUUID` only in secure contexts.
  return crypto.randomUUID();
}

/**
 * An onboarding flag can only be raised: a given producer sets it, whatever it returns, so a copy
 * never makes a card offer its message again.
 */
function raised(current: boolean, producer: (() => unknown) | undefined): boolean {
  // The producer is never called; its presence alone counts. With current false, `() => false`
  // still gives true, and with no producer a current true stays true and a false stays false.
  return producer === undefined ? current : true;
}

/**
 * The result is typed unknown because it is ignored.
 */
type Flag = () => unknown;

/**
 * The class implements this interface and its constructor takes it. A new prop therefore has to be
 * added in four places: here, as a class field, in the constructor and in `fields()`.
 */
export interface UnspecifiedLexicalItemObscureCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly dialect: Dialect;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  /**
   * Copies can only move this from false to true. A newly constructed card may start with either
   * value.
   */
  readonly primaryButtonOnboardingMessageShown: boolean;
  /**
   * Undefined while the card is open. Once set, the card is the outgoing one and no longer accepts
   * actions.
   */
  readonly completionEvent: UnspecifiedLexicalItemObscureCardCompletionEvent | undefined;
}

/** A new item with its translation hidden. */
export class UnspecifiedLexicalItemObscureCardM extends Value implements UnspecifiedLexicalItemObscureCardMProps {
  /**
   * The literal type tells the members of the union apart, so a check on `kind` narrows an
   * activity to its class.
   */
  readonly kind = 'UnspecifiedLexicalItemObscureCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly dialect: Dialect;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly completionEvent: UnspecifiedLexicalItemObscureCardCompletionEvent | undefined;

  constructor(p: UnspecifiedLexicalItemObscureCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.dialect = p.dialect;
    this.unsafeToPronounceLexicalItemTitleMap = p.unsafeToPronounceLexicalItemTitleMap;
    this.primaryButtonOnboardingMessageShown = p.primaryButtonOnboardingMessageShown;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    // Every prop is listed. One left out would be invisible to the base class, which learns the
    // card's contents from this list.
    return [this.id, this.lexicalItem, this.dialect, this.unsafeToPronounceLexicalItemTitleMap, this.primaryButtonOnboardingMessageShown, this.completionEvent];
  }

  /**
   * The id, the item and the title map are not offered, so a copy stays the same activity about
   * the same item data. The dialect can still change while the card is open.
   */
  copyWith(c: {
    readonly dialect?: () => Dialect;
    readonly primaryButtonOnboardingMessageShown?: Flag;
    readonly completionEvent?: () => UnspecifiedLexicalItemObscureCardCompletionEvent | undefined;
  }): UnspecifiedLexicalItemObscureCardM {
    // The flag stands after the spread so that the raised value wins. Placed before it, the old
    // value carried over by `copyProps` would overwrite it.
    return new UnspecifiedLexicalItemObscureCardM({
      ...copyProps<UnspecifiedLexicalItemObscureCardMProps>(this, { dialect: c.dialect, completionEvent: c.completionEvent }),
      primaryButtonOnboardingMessageShown: raised(this.primaryButtonOnboardingMessageShown, c.primaryButtonOnboardingMessageShown),
    });
  }
}

export interface UnspecifiedLexicalItemExposedCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  /**
   * Can be replaced through `copyWith`, so the card can take in paths that become known after it
   * was built.
   */
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly additionalContentRevealingButtonOnboardingMessageShown: boolean;
  readonly completionEvent: UnspecifiedLexicalItemExposedCardCompletionEvent | undefined;
}

/**
 * Splits the props of a card into three groups for `copyWith`: fixed ones cannot be passed at all,
 * flags take any function, and the rest take a typed producer. For the exposed new-item card, ten
 * props minus two fixed and two flags leave six with producers. The `keyof P` bounds turn a
 * misspelt name into a compile error.
 */
type Changeable<P, Fixed extends keyof P, Flags extends keyof P> = Producers<Omit<P, Fixed | Flags>> & { readonly [K in Flags]?: Flag };

/** A new item shown whole, with the choice between knowing and not knowing it. */
export class UnspecifiedLexicalItemExposedCardM extends Value implements UnspecifiedLexicalItemExposedCardMProps {
  readonly kind = 'UnspecifiedLexicalItemExposedCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly additionalContentRevealingButtonOnboardingMessageShown: boolean;
  readonly completionEvent: UnspecifiedLexicalItemExposedCardCompletionEvent | undefined;

  constructor(p: UnspecifiedLexicalItemExposedCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.cardActions = p.cardActions;
    this.dialect = p.dialect;
    this.imageEnablementEffective = p.imageEnablementEffective;
    this.cachedImagePathMap = p.cachedImagePathMap;
    this.unsafeToPronounceLexicalItemTitleMap = p.unsafeToPronounceLexicalItemTitleMap;
    this.primaryButtonOnboardingMessageShown = p.primaryButtonOnboardingMessageShown;
    this.additionalContentRevealingButtonOnboardingMessageShown = p.additionalContentRevealingButtonOnboardingMessageShown;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    return [
      this.id,
      this.lexicalItem,
      this.cardActions,
      this.dialect,
      this.imageEnablementEffective,
      this.cachedImagePathMap,
      this.unsafeToPronounceLexicalItemTitleMap,
      this.primaryButtonOnboardingMessageShown,
      this.additionalContentRevealingButtonOnboardingMessageShown,
      this.completionEvent,
    ];
  }

  /**
   * Unlike the obscure card, this one lets its item be replaced, along with the actions and the
   * picture settings. The id stays, so it is still the same activity.
   */
  copyWith(
    c: Changeable<
      UnspecifiedLexicalItemExposedCardMProps,
      'id' | 'unsafeToPronounceLexicalItemTitleMap',
      'primaryButtonOnboardingMessageShown' | 'additionalContentRevealingButtonOnboardingMessageShown'
    >,
  ): UnspecifiedLexicalItemExposedCardM {
    // The flags are taken out first because their functions return unknown, which `copyProps`
    // could not accept as producers of booleans. What remains in `rest` are ordinary producers.
    const { primaryButtonOnboardingMessageShown, additionalContentRevealingButtonOnboardingMessageShown, ...rest } = c;
    // The two flags are raised independently. From false and true, a call that passes only the
    // primary one gives true and true.
    return new UnspecifiedLexicalItemExposedCardM({
      ...copyProps<UnspecifiedLexicalItemExposedCardMProps>(this, rest),
      primaryButtonOnboardingMessageShown: raised(this.primaryButtonOnboardingMessageShown, primaryButtonOnboardingMessageShown),
      additionalContentRevealingButtonOnboardingMessageShown: raised(
        this.additionalContentRevealingButtonOnboardingMessageShown,
        additionalContentRevealingButtonOnboardingMessageShown,
      ),
    });
  }
}

/**
 * This card has no dialect, pictures, actions or onboarding flags, so its copies need no raising
 * step.
 */
export interface RepetitionAnswerTypingCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly repeatableLexicalItemCount: number;
  readonly hintUsed: boolean;
  readonly completionEvent: RepetitionAnswerTypingCardCompletionEvent | undefined;
}

/** A due item whose answer is typed. */
export class RepetitionAnswerTypingCardM extends Value implements RepetitionAnswerTypingCardMProps {
  readonly kind = 'RepetitionAnswerTypingCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  /** The number of due items when the card was chosen. */
  readonly repeatableLexicalItemCount: number;
  /**
   * An ordinary value, not an onboarding flag: its producer's result is used, so `() => false`
   * means false here.
   */
  readonly hintUsed: boolean;
  readonly completionEvent: RepetitionAnswerTypingCardCompletionEvent | undefined;

  constructor(p: RepetitionAnswerTypingCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.repeatableLexicalItemCount = p.repeatableLexicalItemCount;
    this.hintUsed = p.hintUsed;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    return [this.id, this.lexicalItem, this.repeatableLexicalItemCount, this.hintUsed, this.completionEvent];
  }

  /**
   * `Pick` names what may change, so a prop added later stays fixed until it is listed here. The
   * id and the due count cannot be altered by a copy.
   */
  copyWith(c: Producers<Pick<RepetitionAnswerTypingCardMProps, 'lexicalItem' | 'hintUsed' | 'completionEvent'>>): RepetitionAnswerTypingCardM {
    return new RepetitionAnswerTypingCardM(copyProps<RepetitionAnswerTypingCardMProps>(this, c));
  }
}

export interface RepetitionAnswerSelectionObscureCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly repeatableLexicalItemCount: number;
  readonly hintUsed: boolean;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly completionEvent: RepetitionAnswerSelectionObscureCardCompletionEvent | undefined;
}

/** A due item with its answer hidden. */
export class RepetitionAnswerSelectionObscureCardM extends Value implements RepetitionAnswerSelectionObscureCardMProps {
  readonly kind = 'RepetitionAnswerSelectionObscureCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  /**
   * Set at construction and not offered by `copyWith`, so the number stays put for the life of the
   * card.
   */
  readonly repeatableLexicalItemCount: number;
  /** Kept from a typing card of the same item, so that switching typing back on restores it. */
  readonly hintUsed: boolean;
  /**
   * When several copies are made in a row, one raise is enough: the later copies carry true along
   * without passing the flag again.
   */
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly completionEvent: RepetitionAnswerSelectionObscureCardCompletionEvent | undefined;

  constructor(p: RepetitionAnswerSelectionObscureCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.repeatableLexicalItemCount = p.repeatableLexicalItemCount;
    this.hintUsed = p.hintUsed;
    this.primaryButtonOnboardingMessageShown = p.primaryButtonOnboardingMessageShown;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    return [this.id, this.lexicalItem, this.repeatableLexicalItemCount, this.hintUsed, this.primaryButtonOnboardingMessageShown, this.completionEvent];
  }

  /**
   * Only the flag and the completion event can change. The hint mark is carried along but cannot
   * be edited here, since this card has no typing of its own.
   */
  copyWith(c: {
    readonly primaryButtonOnboardingMessageShown?: Flag;
    readonly completionEvent?: () => RepetitionAnswerSelectionObscureCardCompletionEvent | undefined;
  }): RepetitionAnswerSelectionObscureCardM {
    // `copyProps` receives the single ordinary producer; the id, the item, the due count and the
    // hint mark come from this card. The flag again follows the spread so that its raised value is
    // the one kept.
    return new RepetitionAnswerSelectionObscureCardM({
      ...copyProps<RepetitionAnswerSelectionObscureCardMProps>(this, { completionEvent: c.completionEvent }),
      primaryButtonOnboardingMessageShown: raised(this.primaryButtonOnboardingMessageShown, c.primaryButtonOnboardingMessageShown),
    });
  }
}

export interface RepetitionAnswerSelectionExposedCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  /**
   * Fixed for the card, as in the other due-item cards: `copyWith` excludes it by name.
   */
  readonly repeatableLexicalItemCount: number;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly completionEvent: RepetitionAnswerSelectionExposedCardCompletionEvent | undefined;
}

/** A due item shown whole, with the three marks. */
export class RepetitionAnswerSelectionExposedCardM extends Value implements RepetitionAnswerSelectionExposedCardMProps {
  readonly kind = 'RepetitionAnswerSelectionExposedCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  readonly repeatableLexicalItemCount: number;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly primaryButtonOnboardingMessageShown: boolean;
  readonly completionEvent: RepetitionAnswerSelectionExposedCardCompletionEvent | undefined;

  constructor(p: RepetitionAnswerSelectionExposedCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.cardActions = p.cardActions;
    this.repeatableLexicalItemCount = p.repeatableLexicalItemCount;
    this.dialect = p.dialect;
    this.imageEnablementEffective = p.imageEnablementEffective;
    this.cachedImagePathMap = p.cachedImagePathMap;
    this.unsafeToPronounceLexicalItemTitleMap = p.unsafeToPronounceLexicalItemTitleMap;
    this.primaryButtonOnboardingMessageShown = p.primaryButtonOnboardingMessageShown;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    return [
      this.id,
      this.lexicalItem,
      this.cardActions,
      this.repeatableLexicalItemCount,
      this.dialect,
      this.imageEnablementEffective,
      this.cachedImagePathMap,
      this.unsafeToPronounceLexicalItemTitleMap,
      this.primaryButtonOnboardingMessageShown,
      this.completionEvent,
    ];
  }

  /**
   * The fixed props are named and all others are open, so a prop added later becomes changeable
   * unless it is added to this list. Passing just `cardActions` yields a card with the new
   * actions, the same id and the onboarding flag as it was.
   */
  copyWith(
    c: Changeable<
      RepetitionAnswerSelectionExposedCardMProps,
      'id' | 'repeatableLexicalItemCount' | 'unsafeToPronounceLexicalItemTitleMap',
      'primaryButtonOnboardingMessageShown'
    >,
  ): RepetitionAnswerSelectionExposedCardM {
    // Separated for the same reason as in the new-item card: the flag must go through `raised`,
    // not through `copyProps`.
    const { primaryButtonOnboardingMessageShown, ...rest } = c;
    return new RepetitionAnswerSelectionExposedCardM({
      ...copyProps<RepetitionAnswerSelectionExposedCardMProps>(this, rest),
      primaryButtonOnboardingMessageShown: raised(this.primaryButtonOnboardingMessageShown, primaryButtonOnboardingMessageShown),
    });
  }
}

/**
 * Like the other fully shown cards, but without onboarding flags and without a due count.
 */
export interface MemorizationCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly completionEvent: MemorizationCardCompletionEvent | undefined;
}

/** An item to memorize after a failed typing. */
export class MemorizationCardM extends Value implements MemorizationCardMProps {
  readonly kind = 'MemorizationCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly cardActions: List<CardAction>;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
  readonly completionEvent: MemorizationCardCompletionEvent | undefined;

  constructor(p: MemorizationCardMProps) {
    super();
    this.id = p.id;
    this.lexicalItem = p.lexicalItem;
    this.cardActions = p.cardActions;
    this.dialect = p.dialect;
    this.imageEnablementEffective = p.imageEnablementEffective;
    this.cachedImagePathMap = p.cachedImagePathMap;
    this.unsafeToPronounceLexicalItemTitleMap = p.unsafeToPronounceLexicalItemTitleMap;
    this.completionEvent = p.completionEvent;
  }

  protected fields() {
    // The list has no fixed meaning by position elsewhere in the class, but it must keep the same
    // sequence for every instance, which a literal like this one ensures.
    return [
      this.id,
      this.lexicalItem,
      this.cardActions,
      this.dialect,
      this.imageEnablementEffective,
      this.cachedImagePathMap,
      this.unsafeToPronounceLexicalItemTitleMap,
      this.completionEvent,
    ];
  }

  /**
   * With no flags to protect, the producers go straight to `copyProps`. The type allows the
   * completion event's producer to return undefined, which is different from omitting it.
   */
  copyWith(c: Producers<Omit<MemorizationCardMProps, 'id' | 'unsafeToPronounceLexicalItemTitleMap'>>): MemorizationCardM {
    return new MemorizationCardM(copyProps<MemorizationCardMProps>(this, c));
  }
}

/** Nothing left to learn: the one value of its kind. */
export class LearningFinishM extends Value {
  /**
   * Created while the class itself is being initialised, the one place where the private
   * constructor can be reached. Callers share this object.
   */
  static readonly instance = new LearningFinishM();
  readonly kind = 'LearningFinishM';

  /**
   * Private, so code outside the class cannot make a second instance, and comparing with
   * `instance` is as good as an `instanceof` test.
   */
  private constructor() {
    super();
  }

  protected fields(): readonly unknown[] {
    // Empty because the value carries no data that could differ.
    return [];
  }
}

/** One card of a session, or the learning finish. */
export type ActivityM =
  | UnspecifiedLexicalItemObscureCardM
  | UnspecifiedLexicalItemExposedCardM
  | RepetitionAnswerTypingCardM
  | RepetitionAnswerSelectionObscureCardM
  | RepetitionAnswerSelectionExposedCardM
  | MemorizationCardM
  | LearningFinishM;

/** Every kind but the learning finish: the activities that show an item. */
export type CardActivityM = Exclude<ActivityM, LearningFinishM>;

/** Whether the activity is a card with a completion event, that is the outgoing card of a change. */
export function isActivityCompleted(activity: ActivityM): boolean {
  // The finish has no completion event, so it is ruled out first; that test also narrows the type
  // enough to read the field. A typing card gives false while its event is undefined and true once
  // a copy sets one. The finish gives false.
  return !(activity instanceof LearningFinishM) && activity.completionEvent !== undefined;
}
