/*
 * Describes the events that the session page reacts to, as small value objects that hold data and
 * no behaviour. One abstract root requires a kind, and each concrete class sets it to a literal of
 * its own, which lets a receiver tell the events apart and narrow the type. The dialog events
 * repeat one set of payloads for three card kinds: memorization, exposed answer selection and
 * exposed unspecified item. Payloads travel from the constructor through a readonly property to
 * fields(), while the kind stays outside that list.
 */
import type { List } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type {
  AdditionToCustomCollectionCardActionCollectionInfo,
  CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { CardMistakeReportMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OnboardingMessageM } from '../onboarding_message_ms/onboarding_message_m.ts';
import type { TrainableLexicalItemPickingProgressM } from '../trainable_lexical_item_picking_progress_m.ts';

/** A one-shot event of the session page: it opens a dialog, shows or hides a message, or moves the bar. */
export abstract class SpacedRepetitionPageNotification extends Value {
  /**
   * Subclasses narrow this string to a literal type, so a switch over a union of them can select
   * the right payload.
   */
  abstract readonly kind: string;
}

/**
 * Has the same payload as the dismission event below, so fields() gives equal lists for the same
 * message; the kind tells showing from hiding.
 */
export class OnboardingMessageShowingNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'OnboardingMessageShowingNotification';
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  protected fields() {
    return [this.onboardingMessageM];
  }
}

export class OnboardingMessageDismissionNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'OnboardingMessageDismissionNotification';
  /**
   * Takes the message itself rather than a bare signal, so the event states which message is to
   * go.
   */
  constructor(readonly onboardingMessageM: OnboardingMessageM) {
    super();
  }
  protected fields() {
    return [this.onboardingMessageM];
  }
}

/**
 * Carries both ends of the change, so a receiver can go from the old progress to the new one
 * without remembering the last value itself. The answer results hold this event as an optional
 * member.
 */
export class TrainableLexicalItemPickingProgressChangeNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'TrainableLexicalItemPickingProgressChangeNotification';
  /**
   * The new progress comes first and the previous one second. Both have the same type, so swapped
   * arguments would compile and reverse the change.
   */
  constructor(
    readonly progressM: TrainableLexicalItemPickingProgressM,
    readonly previousProgressM: TrainableLexicalItemPickingProgressM,
  ) {
    super();
  }
  protected fields() {
    // The order matches the constructor: two events with the same new progress but different
    // previous progress give different lists.
    return [this.progressM, this.previousProgressM];
  }
}

/** Carries the card's action list: the page opens the card's action sheet with it. */
export abstract class CardActionDialogOpeningPageNotification extends SpacedRepetitionPageNotification {
  /**
   * The three subclasses below declare no constructor and inherit this one, so a change to its
   * parameters affects the creation of all three.
   */
  constructor(readonly cardActions: List<CardAction>) {
    super();
  }
  /**
   * Implemented once for the three subclasses; one that gains a property of its own must override
   * this and include the action list again.
   */
  protected fields() {
    return [this.cardActions];
  }
}

/**
 * Adds only the kind to its base. Without that literal the three action dialog events would have
 * identical members, and the type system could not tell them apart.
 */
export class MemorizationCardActionDialogOpeningNotification extends CardActionDialogOpeningPageNotification {
  readonly kind = 'MemorizationCardActionDialogOpeningNotification';
}

export class RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification extends CardActionDialogOpeningPageNotification {
  readonly kind = 'RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification';
}

export class UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification extends CardActionDialogOpeningPageNotification {
  readonly kind = 'UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification';
}

/** Carries the custom item to edit. */
export class MemorizationCardCustomLexicalItemEditingDialogOpeningNotification extends SpacedRepetitionPageNotification {
  /**
   * The kind is a separate string that repeats the class name, so renaming the class does not
   * change it; both have to be edited together.
   */
  readonly kind = 'MemorizationCardCustomLexicalItemEditingDialogOpeningNotification';
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
  protected fields() {
    return [this.customLexicalItem];
  }
}

/** Carries the custom item to edit. */
export class RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'RepetitionAnswerSelectionExposedCardCustomLexicalItemEditingDialogOpeningNotification';
  /**
   * Accepts only a CustomLexicalItem, so the code that creates the event must have narrowed a more
   * general item first.
   */
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
  protected fields() {
    return [this.customLexicalItem];
  }
}

/** Carries the custom item to edit. */
export class UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification extends SpacedRepetitionPageNotification {
  /**
   * Same payload as the two editing events above; the kind alone says that the request came from
   * the exposed unspecified-item card.
   */
  readonly kind = 'UnspecifiedLexicalItemExposedCardCustomLexicalItemEditingDialogOpeningNotification';
  constructor(readonly customLexicalItem: CustomLexicalItem) {
    super();
  }
  protected fields() {
    return [this.customLexicalItem];
  }
}

/** Carries the collections that the addition dialog offers. */
export class MemorizationCardAdditionToCollectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'MemorizationCardAdditionToCollectionDialogOpeningNotification';
  /**
   * The entries are the collection infos that the addition card action also uses, so they can be
   * handed over without conversion.
   */
  constructor(readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>) {
    super();
  }
  protected fields() {
    return [this.collectionInfos];
  }
}

/** Carries the collections that the addition dialog offers. */
export class RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'RepetitionAnswerSelectionExposedCardAdditionToCollectionDialogOpeningNotification';
  /**
   * An empty list is accepted and passed on as it is; the class does no check of its own.
   */
  constructor(readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>) {
    super();
  }
  protected fields() {
    return [this.collectionInfos];
  }
}

/** Carries the collections that the addition dialog offers. */
export class UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'UnspecifiedLexicalItemExposedCardAdditionToCollectionDialogOpeningNotification';
  constructor(readonly collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>) {
    super();
  }
  protected fields() {
    // The list is wrapped as a single element, not spread: three collections still give one field,
    // which keeps the number of fields constant.
    return [this.collectionInfos];
  }
}

/** Carries the offered report methods. */
export class MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification';
  /**
   * Holds the methods to choose from, not a choice; the selected method is not written back to
   * this readonly property.
   */
  constructor(readonly methods: List<CardMistakeReportMethod>) {
    super();
  }
  protected fields() {
    return [this.methods];
  }
}

/** Carries the offered report methods. */
export class RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification';
  constructor(readonly methods: List<CardMistakeReportMethod>) {
    super();
  }
  protected fields() {
    return [this.methods];
  }
}

/** Carries the offered report methods. */
export class UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification';
  /**
   * The order of the methods is kept as given, because the class neither sorts nor filters them.
   */
  constructor(readonly methods: List<CardMistakeReportMethod>) {
    super();
  }
  protected fields() {
    return [this.methods];
  }
}

/** Carries the available mail apps. */
export class MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification';
  /**
   * Belongs to a separate step from the method selection: it lists mail apps and does not carry
   * the report method.
   */
  constructor(readonly emailApps: List<EmailApp>) {
    super();
  }
  protected fields() {
    return [this.emailApps];
  }
}

/** Carries the available mail apps. */
export class RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  /**
   * Shares its payload type with the memorization event above, so code that handles the list can
   * be common once the kind has been checked.
   */
  readonly kind = 'RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification';
  constructor(readonly emailApps: List<EmailApp>) {
    super();
  }
  protected fields() {
    return [this.emailApps];
  }
}

/** Carries the available mail apps. */
export class UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification extends SpacedRepetitionPageNotification {
  readonly kind = 'UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification';
  constructor(readonly emailApps: List<EmailApp>) {
    super();
  }
  protected fields() {
    // Contains only the apps; the card kind is known from the class and its kind, not from this
    // list.
    return [this.emailApps];
  }
}
