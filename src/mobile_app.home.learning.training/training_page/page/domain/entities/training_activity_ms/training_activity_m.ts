import type { List, Map as ImmutableMap, OrderedMap, Set as ImmutableSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';

/** Picture id → cached file path. */
export type CachedImagePathMap = ImmutableMap<string, string>;
/** Dialect → titles that must not be spoken in it. */
export type UnsafeToPronounceLexicalItemTitleMap = ImmutableMap<Dialect, ImmutableSet<string>>;

/**
 * Everything the training page can show. Models are plain frozen objects compared by identity:
 * every card gets a new id, so the same item and exercise asked twice are two cards.
 */
export type TrainingActivityM =
  | InitialMemorizationCardM
  | SubsequentMemorizationCardM
  | TranslationSelectionCardM
  | AudioCardM
  | TypingCardM
  | TrainingCompletionM;

export interface MemorizationCardMProps {
  readonly id?: string;
  readonly lexicalItem: LexicalItem;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
}

export interface MemorizationCardMChanges {
  readonly dialect?: () => Dialect;
  readonly imageEnablementEffective?: () => boolean;
  readonly cachedImagePathMap?: () => CachedImagePathMap;
}

function memorizationProps(card: MemorizationCardMProps, changes: MemorizationCardMChanges): Required<MemorizationCardMProps> {
  return {
    id: card.id as string,
    lexicalItem: card.lexicalItem,
    dialect: changes.dialect ? changes.dialect() : card.dialect,
    imageEnablementEffective: changes.imageEnablementEffective ? changes.imageEnablementEffective() : card.imageEnablementEffective,
    cachedImagePathMap: changes.cachedImagePathMap ? changes.cachedImagePathMap() : card.cachedImagePathMap,
    unsafeToPronounceLexicalItemTitleMap: card.unsafeToPronounceLexicalItemTitleMap,
  };
}

abstract class MemorizationCardMBase implements MemorizationCardMProps {
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: CachedImagePathMap;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;

  constructor(props: MemorizationCardMProps) {
    this.id = props.id ?? crypto.randomUUID();
    this.lexicalItem = props.lexicalItem;
    this.dialect = props.dialect;
    this.imageEnablementEffective = props.imageEnablementEffective;
    this.cachedImagePathMap = props.cachedImagePathMap;
    this.unsafeToPronounceLexicalItemTitleMap = props.unsafeToPronounceLexicalItemTitleMap;
  }
}

/** The first card of an item: the memorization exercise. */
export class InitialMemorizationCardM extends MemorizationCardMBase {
  readonly kind = 'InitialMemorizationCardM';

  constructor(props: MemorizationCardMProps) {
    super(props);
    Object.freeze(this);
  }

  /** The same card (same id) with the given fields replaced. */
  copyWith(changes: MemorizationCardMChanges): InitialMemorizationCardM {
    return new InitialMemorizationCardM(memorizationProps(this, changes));
  }
}

/** The memorization card shown again after a failed audio or typing card; it adds nothing to the history. */
export class SubsequentMemorizationCardM extends MemorizationCardMBase {
  readonly kind = 'SubsequentMemorizationCardM';

  constructor(props: MemorizationCardMProps) {
    super(props);
    Object.freeze(this);
  }

  copyWith(changes: MemorizationCardMChanges): SubsequentMemorizationCardM {
    return new SubsequentMemorizationCardM(memorizationProps(this, changes));
  }
}

export interface TranslationSelectionCardMProps {
  readonly id?: string;
  readonly lexicalItem: LexicalItem;
  /** Every item of the learning content: the source of the answer options. */
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly dialect: Dialect;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;
}

export class TranslationSelectionCardM implements TranslationSelectionCardMProps {
  readonly kind = 'TranslationSelectionCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly dialect: Dialect;
  readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap;

  constructor(props: TranslationSelectionCardMProps) {
    this.id = props.id ?? crypto.randomUUID();
    this.lexicalItem = props.lexicalItem;
    this.lexicalItemMap = props.lexicalItemMap;
    this.dialect = props.dialect;
    this.unsafeToPronounceLexicalItemTitleMap = props.unsafeToPronounceLexicalItemTitleMap;
    Object.freeze(this);
  }

  copyWith(changes: { readonly dialect?: () => Dialect }): TranslationSelectionCardM {
    return new TranslationSelectionCardM({ ...this, dialect: changes.dialect ? changes.dialect() : this.dialect });
  }
}

export interface HintedCardMProps {
  readonly id?: string;
  readonly lexicalItem: LexicalItem;
  readonly hintUsed?: boolean;
}

export class AudioCardM {
  readonly kind = 'AudioCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  /** A success after the hint does not count as passing the exercise. */
  readonly hintUsed: boolean;

  constructor(props: HintedCardMProps) {
    this.id = props.id ?? crypto.randomUUID();
    this.lexicalItem = props.lexicalItem;
    this.hintUsed = props.hintUsed ?? false;
    Object.freeze(this);
  }

  copyWith(changes: { readonly hintUsed?: () => boolean }): AudioCardM {
    return new AudioCardM({ ...this, hintUsed: changes.hintUsed ? changes.hintUsed() : this.hintUsed });
  }
}

export class TypingCardM {
  readonly kind = 'TypingCardM';
  readonly id: string;
  readonly lexicalItem: LexicalItem;
  readonly hintUsed: boolean;

  constructor(props: HintedCardMProps) {
    this.id = props.id ?? crypto.randomUUID();
    this.lexicalItem = props.lexicalItem;
    this.hintUsed = props.hintUsed ?? false;
    Object.freeze(this);
  }

  copyWith(changes: { readonly hintUsed?: () => boolean }): TypingCardM {
    return new TypingCardM({ ...this, hintUsed: changes.hintUsed ? changes.hintUsed() : this.hintUsed });
  }
}

/** The completion tab: the trained items after marking, by title, with their progress percents. */
export class TrainingCompletionM {
  readonly kind = 'TrainingCompletionM';

  constructor(
    readonly lexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: OrderedMap<string, number>,
  ) {
    Object.freeze(this);
  }
}

/** The card kinds, for callers that need a card's item. */
export type TrainingCardM = Exclude<TrainingActivityM, TrainingCompletionM>;
