import { copyProps, type Producers } from '../../values/value.ts';
import { BaseLexicalItem, type CommonLexicalItemProps, type LexicalItemTextsSource } from './lexical_item_base.ts';
import type { LexicalItemProgress } from '../learning_state/lexical_item_progress.ts';

export interface CustomLexicalItemProps extends CommonLexicalItemProps {
  /** A UUID v4 made when the item is created. */
  readonly id: string;
  readonly transcription: string | undefined;
}

/** The texts of a custom item, which a reader of its stored form may make only when first read. */
export type CustomLexicalItemTexts = Pick<CustomLexicalItemProps, 'title' | 'translation' | 'transcription' | 'usageExamples'>;

/** The copyable fields of a custom item; its id never changes. */
export type CustomLexicalItemChanges = Producers<Omit<CustomLexicalItemProps, 'id'>>;

function textsOf({ title, translation, transcription, usageExamples }: CustomLexicalItemProps): CustomLexicalItemTexts {
  return { title, translation, transcription, usageExamples };
}

/** An item made by the user, with one optional transcription. */
export class CustomLexicalItem extends BaseLexicalItem<CustomLexicalItemTexts> {
  readonly kind = 'customLexicalItem';
  readonly id: string;
  readonly progress: LexicalItemProgress | undefined;
  readonly excluded: boolean;

  constructor(props: CustomLexicalItemProps);
  /**
   * An item whose texts `readTexts` makes when one is first read: for a reader that has checked
   * the stored form whole and need not make texts the launch does not show. `readTexts` must not fail.
   */
  constructor(props: Omit<CustomLexicalItemProps, keyof CustomLexicalItemTexts>, readTexts: () => CustomLexicalItemTexts);
  /** The same, its texts made by `source` at `place` when one is first read: for the many items of one reading. */
  constructor(props: Omit<CustomLexicalItemProps, keyof CustomLexicalItemTexts>, source: LexicalItemTextsSource<CustomLexicalItemTexts>, place: number);
  constructor(
    props: Omit<CustomLexicalItemProps, keyof CustomLexicalItemTexts> & Partial<CustomLexicalItemTexts>,
    readTexts?: (() => CustomLexicalItemTexts) | LexicalItemTextsSource<CustomLexicalItemTexts>,
    place?: number,
  ) {
    super(readTexts === undefined ? textsOf(props as CustomLexicalItemProps) : undefined, readTexts, place);
    this.id = props.id;
    this.progress = props.progress;
    this.excluded = props.excluded;
  }

  get transcription(): string | undefined {
    return this.texts().transcription;
  }

  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.translation, this.transcription, this.usageExamples, this.progress, this.excluded];
  }

  copyWith(changes: CustomLexicalItemChanges): CustomLexicalItem {
    // `id` is not in the changes' type; dropping it here also guards callers that get past the types.
    const { id: _ignored, ...allowed } = changes as CustomLexicalItemChanges & { id?: unknown };
    return new CustomLexicalItem(copyProps<CustomLexicalItemProps>(this.props(), allowed));
  }

  private props(): CustomLexicalItemProps {
    return {
      id: this.id,
      title: this.title,
      translation: this.translation,
      transcription: this.transcription,
      usageExamples: this.usageExamples,
      progress: this.progress,
      excluded: this.excluded,
    };
  }
}
