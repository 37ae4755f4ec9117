import type { List } from 'immutable';
import { copyProps, type Producers } from '../../values/value.ts';
import { BaseLexicalItem, type CommonLexicalItemProps } from './lexical_item_base.ts';
import type { LexicalItemProgress } from '../learning_state/lexical_item_progress.ts';
import type { LexicalItemUsageExample } from './lexical_item_usage_example.ts';

export interface CustomLexicalItemProps extends CommonLexicalItemProps {
  /** A UUID v4 made when the item is created. */
  readonly id: string;
  readonly transcription: string | undefined;
}

/** The copyable fields of a custom item; its id never changes. */
export type CustomLexicalItemChanges = Producers<Omit<CustomLexicalItemProps, 'id'>>;

/** An item made by the user, with one optional transcription. */
export class CustomLexicalItem extends BaseLexicalItem {
  readonly kind = 'customLexicalItem';
  readonly id: string;
  readonly title: string;
  readonly translation: string;
  readonly transcription: string | undefined;
  readonly usageExamples: List<LexicalItemUsageExample>;
  readonly progress: LexicalItemProgress | undefined;
  readonly excluded: boolean;

  constructor(props: CustomLexicalItemProps) {
    super();
    this.id = props.id;
    this.title = props.title;
    this.translation = props.translation;
    this.transcription = props.transcription;
    this.usageExamples = props.usageExamples;
    this.progress = props.progress;
    this.excluded = props.excluded;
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
