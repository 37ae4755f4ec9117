import { copyProps, type Producers, Value } from '../../values/value.ts';

export interface LexicalItemUsageExampleProps {
  readonly example: string;
  readonly translation: string;
}

/**
 * An English sentence using an item, with its Russian translation. Both are light markdown: a
 * part between two "#" signs is emphasized.
 */
export class LexicalItemUsageExample extends Value {
  constructor(
    readonly example: string,
    readonly translation: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.example, this.translation];
  }

  copyWith(changes: Producers<LexicalItemUsageExampleProps>): LexicalItemUsageExample {
    const p = copyProps<LexicalItemUsageExampleProps>({ example: this.example, translation: this.translation }, changes);
    return new LexicalItemUsageExample(p.example, p.translation);
  }
}

/** One run of a light-markdown text. */
export interface MarkdownTextPart {
  readonly text: string;
  readonly emphasized: boolean;
}

/**
 * Splits a light-markdown text at "#": the parts at odd positions (second, fourth, …) are
 * emphasized. Empty runs are dropped, so "#cat#" gives one emphasized "cat". An unpaired last "#"
 * emphasizes the rest of the text, as the split rule says.
 */
export function splitLightMarkdown(text: string): MarkdownTextPart[] {
  return text
    .split('#')
    .map((part, index) => ({ text: part, emphasized: index % 2 === 1 }))
    .filter((part) => part.text.length > 0);
}
