import type { Map as ImmutableMap } from 'immutable';
import { copyProps, type Producers } from '../../values/value.ts';
import type { Dialect } from '../pronunciation/dialect.ts';
import { BaseLexicalItem, type CommonLexicalItemProps, type LexicalItemTextsSource } from './lexical_item_base.ts';
import type { LexicalItemProgress } from '../learning_state/lexical_item_progress.ts';

export interface InbuiltLexicalItemProps extends CommonLexicalItemProps {
  /** The content asset's id of the item. */
  readonly id: string;
  readonly transcriptions: ImmutableMap<Dialect, string>;
  /** The picture's id on the picture server; none when the item has no picture. */
  readonly imageId: string | undefined;
  /** Frequency rank from the asset; lower is more frequent. */
  readonly rank: number;
}

/** The texts of an inbuilt item, which a reader of its stored form may make only when first read. */
export type InbuiltLexicalItemTexts = Pick<InbuiltLexicalItemProps, 'title' | 'translation' | 'transcriptions' | 'usageExamples' | 'imageId'>;

/** An inbuilt item's fields without its texts. */
export type InbuiltLexicalItemTextlessProps = Omit<InbuiltLexicalItemProps, keyof InbuiltLexicalItemTexts>;

export type InbuiltLexicalItemChanges = Producers<InbuiltLexicalItemProps>;

export type InbuiltLexicalItemKind =
  | 'inbuiltNoun'
  | 'inbuiltAdjective'
  | 'inbuiltVerb'
  | 'inbuiltPhrasalVerb'
  | 'inbuiltNumeral'
  | 'inbuiltAdverb'
  | 'inbuiltPronoun'
  | 'inbuiltConjunction'
  | 'inbuiltPreposition';

function textsOf({ title, translation, transcriptions, usageExamples, imageId }: InbuiltLexicalItemProps): InbuiltLexicalItemTexts {
  return { title, translation, transcriptions, usageExamples, imageId };
}

abstract class InbuiltLexicalItemBase extends BaseLexicalItem<InbuiltLexicalItemTexts> implements InbuiltLexicalItemProps {
  abstract readonly kind: InbuiltLexicalItemKind;
  readonly id: string;
  readonly rank: number;
  readonly progress: LexicalItemProgress | undefined;
  readonly excluded: boolean;

  constructor(props: InbuiltLexicalItemProps);
  /**
   * An item whose texts `source` makes at `place` when one is first read: for a reader that has
   * checked the stored form whole and need not make texts the launch does not show, the many items
   * of one reading sharing one source. `source` must not fail.
   */
  constructor(props: InbuiltLexicalItemTextlessProps, source: LexicalItemTextsSource<InbuiltLexicalItemTexts>, place: number);
  constructor(props: InbuiltLexicalItemTextlessProps & Partial<InbuiltLexicalItemTexts>, source?: LexicalItemTextsSource<InbuiltLexicalItemTexts>, place?: number) {
    super(source === undefined ? textsOf(props as InbuiltLexicalItemProps) : undefined, source, place);
    this.id = props.id;
    this.rank = props.rank;
    this.progress = props.progress;
    this.excluded = props.excluded;
  }

  get transcriptions(): ImmutableMap<Dialect, string> {
    return this.texts().transcriptions;
  }

  get imageId(): string | undefined {
    return this.texts().imageId;
  }

  abstract override copyWith(changes: InbuiltLexicalItemChanges): InbuiltLexicalItem;

  protected fields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.translation,
      this.transcriptions,
      this.usageExamples,
      this.imageId,
      this.rank,
      this.progress,
      this.excluded,
    ];
  }

  protected copiedProps(changes: InbuiltLexicalItemChanges): InbuiltLexicalItemProps {
    return copyProps<InbuiltLexicalItemProps>(
      {
        id: this.id,
        title: this.title,
        translation: this.translation,
        transcriptions: this.transcriptions,
        usageExamples: this.usageExamples,
        imageId: this.imageId,
        rank: this.rank,
        progress: this.progress,
        excluded: this.excluded,
      },
      changes,
    );
  }
}

abstract class InbuiltWordBase extends InbuiltLexicalItemBase {
  abstract override readonly kind: Exclude<InbuiltLexicalItemKind, 'inbuiltPhrasalVerb'>;
}

export class InbuiltNoun extends InbuiltWordBase {
  readonly kind = 'inbuiltNoun';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltNoun {
    return new InbuiltNoun(this.copiedProps(changes));
  }
}

export class InbuiltAdjective extends InbuiltWordBase {
  readonly kind = 'inbuiltAdjective';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltAdjective {
    return new InbuiltAdjective(this.copiedProps(changes));
  }
}

export class InbuiltVerb extends InbuiltWordBase {
  readonly kind = 'inbuiltVerb';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltVerb {
    return new InbuiltVerb(this.copiedProps(changes));
  }
}

/** The one inbuilt kind that is not a single word. */
export class InbuiltPhrasalVerb extends InbuiltLexicalItemBase {
  readonly kind = 'inbuiltPhrasalVerb';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltPhrasalVerb {
    return new InbuiltPhrasalVerb(this.copiedProps(changes));
  }
}

export class InbuiltNumeral extends InbuiltWordBase {
  readonly kind = 'inbuiltNumeral';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltNumeral {
    return new InbuiltNumeral(this.copiedProps(changes));
  }
}

export class InbuiltAdverb extends InbuiltWordBase {
  readonly kind = 'inbuiltAdverb';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltAdverb {
    return new InbuiltAdverb(this.copiedProps(changes));
  }
}

export class InbuiltPronoun extends InbuiltWordBase {
  readonly kind = 'inbuiltPronoun';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltPronoun {
    return new InbuiltPronoun(this.copiedProps(changes));
  }
}

export class InbuiltConjunction extends InbuiltWordBase {
  readonly kind = 'inbuiltConjunction';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltConjunction {
    return new InbuiltConjunction(this.copiedProps(changes));
  }
}

export class InbuiltPreposition extends InbuiltWordBase {
  readonly kind = 'inbuiltPreposition';
  copyWith(changes: InbuiltLexicalItemChanges): InbuiltPreposition {
    return new InbuiltPreposition(this.copiedProps(changes));
  }
}

/** The eight single-word inbuilt kinds: every inbuilt kind but `InbuiltPhrasalVerb`. */
export type InbuiltWord =
  | InbuiltNoun
  | InbuiltAdjective
  | InbuiltVerb
  | InbuiltNumeral
  | InbuiltAdverb
  | InbuiltPronoun
  | InbuiltConjunction
  | InbuiltPreposition;
/** For `instanceof` checks over the eight single-word kinds. */
export const InbuiltWord = InbuiltWordBase;

/** An item from the content asset; its class is its part of speech. */
export type InbuiltLexicalItem = InbuiltWord | InbuiltPhrasalVerb;
/** For `instanceof` checks over the nine inbuilt kinds. */
export const InbuiltLexicalItem = InbuiltLexicalItemBase;

const inbuiltLexicalItemClasses = {
  inbuiltNoun: InbuiltNoun,
  inbuiltAdjective: InbuiltAdjective,
  inbuiltVerb: InbuiltVerb,
  inbuiltPhrasalVerb: InbuiltPhrasalVerb,
  inbuiltNumeral: InbuiltNumeral,
  inbuiltAdverb: InbuiltAdverb,
  inbuiltPronoun: InbuiltPronoun,
  inbuiltConjunction: InbuiltConjunction,
  inbuiltPreposition: InbuiltPreposition,
} as const satisfies Record<
  InbuiltLexicalItemKind,
  {
    new (props: InbuiltLexicalItemProps): InbuiltLexicalItem;
    new (props: InbuiltLexicalItemTextlessProps, source: LexicalItemTextsSource<InbuiltLexicalItemTexts>, place: number): InbuiltLexicalItem;
  }
>;

/** The inbuilt kinds in their part-of-speech order. */
export const inbuiltLexicalItemKinds = Object.keys(inbuiltLexicalItemClasses) as readonly InbuiltLexicalItemKind[];

/** An item of the class that `kind` names, for readers that pick the class from a stored tag. */
export function createInbuiltLexicalItem(kind: InbuiltLexicalItemKind, props: InbuiltLexicalItemProps): InbuiltLexicalItem {
  return new inbuiltLexicalItemClasses[kind](props);
}

/** An item of the class that `kind` names whose texts `source` makes at `place` when one is first read (it must not fail). */
export function createInbuiltLexicalItemWithTextsAt(
  kind: InbuiltLexicalItemKind,
  props: InbuiltLexicalItemTextlessProps,
  source: LexicalItemTextsSource<InbuiltLexicalItemTexts>,
  place: number,
): InbuiltLexicalItem {
  return new inbuiltLexicalItemClasses[kind](props, source, place);
}
