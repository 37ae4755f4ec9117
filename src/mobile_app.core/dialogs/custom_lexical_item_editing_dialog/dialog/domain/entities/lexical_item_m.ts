import type { List } from 'immutable';
import { copyProps, type Producers, Value } from '../../../../../core/domain/values/value.ts';

/**
 * One usage example while the dialog is open. Its id only tells the examples apart on screen and
 * is never stored with the item.
 */
export class UsageExampleM extends Value {
  readonly kind = 'UsageExampleM';

  constructor(
    readonly id: string,
    readonly titleMarkdown: string,
    readonly translationMarkdown: string,
    /** Its disappearance is running; it stays in the list until that ends. */
    readonly displayDeletion: boolean,
    /** It was just added and its appearance is running. */
    readonly displayAddition: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.titleMarkdown, this.translationMarkdown, this.displayDeletion, this.displayAddition];
  }

  /** The flags only go one way: a deletion cannot be taken back, an appearance cannot restart. */
  copyWith(c: {
    readonly titleMarkdown?: () => string;
    readonly translationMarkdown?: () => string;
    readonly displayDeletion?: () => true;
    readonly displayAddition?: () => false;
  }): UsageExampleM {
    return new UsageExampleM(
      this.id,
      c.titleMarkdown?.() ?? this.titleMarkdown,
      c.translationMarkdown?.() ?? this.translationMarkdown,
      c.displayDeletion?.() ?? this.displayDeletion,
      c.displayAddition?.() ?? this.displayAddition,
    );
  }
}

export interface LexicalItemMProps {
  readonly title: string;
  readonly translation: string;
  /** "" when the item has none. */
  readonly transcription: string;
  readonly usageExampleMs: List<UsageExampleM>;
}

/** The item as typed in the dialog; only a confirmation trims it. */
export class LexicalItemM extends Value implements LexicalItemMProps {
  readonly kind = 'LexicalItemM';
  readonly title: string;
  readonly translation: string;
  readonly transcription: string;
  readonly usageExampleMs: List<UsageExampleM>;

  constructor(p: LexicalItemMProps) {
    super();
    this.title = p.title;
    this.translation = p.translation;
    this.transcription = p.transcription;
    this.usageExampleMs = p.usageExampleMs;
  }

  protected fields(): readonly unknown[] {
    return [this.title, this.translation, this.transcription, this.usageExampleMs];
  }

  copyWith(c: Producers<LexicalItemMProps>): LexicalItemM {
    return new LexicalItemM(copyProps<LexicalItemMProps>(this, c));
  }

  /** The model with the example of `id` changed in place; an unknown id changes nothing. */
  withUsageExampleM(id: string, change: (example: UsageExampleM) => UsageExampleM): LexicalItemM {
    const index = this.usageExampleMs.findIndex((example) => example.id === id);
    if (index < 0) return this;
    return this.copyWith({ usageExampleMs: () => this.usageExampleMs.update(index, (example) => change(example!)) });
  }
}
